import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Every step the entry point takes is replaced by one that writes its name to the log; the awaited
// ones wait until the test lets them go.
const run = vi.hoisted(() => {
  const deferred = () => {
    let resolve = () => {};
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  };
  const state = {
    log: [] as string[],
    ads: deferred(),
    firstScreen: deferred(),
    paint: deferred(),
    moved: deferred(),
    crashStart: () => Promise.resolve(),
    shown: undefined as unknown,
    appModel: { name: 'appModel' },
    repository: { name: 'repository' },
    shellParts: [] as const,
    reset() {
      state.log = [];
      state.ads = deferred();
      state.firstScreen = deferred();
      state.paint = deferred();
      state.moved = deferred();
      state.crashStart = () => Promise.resolve();
    },
  };
  return state;
});
const step =
  <R,>(name: string, result: () => R) =>
  (...args: unknown[]) => {
    const named = args
      .filter((a) => a !== undefined)
      .map((a) => (a === run.appModel ? 'appModel' : typeof a));
    run.log.push(named.length ? `${name}(${named.join(', ')})` : name);
    return result();
  };

vi.mock('../platform/platform', () => ({
  setPlatformFactory: step('setPlatformFactory', () => {}),
  platform: () => ({
    diagnostics: { setDebugPrint: step('setDebugPrint', () => {}), developerLog: () => {} },
    crashReporting: {
      init: step('crashReporting.init', () => {}),
      start: step('crashReporting.start', () => run.crashStart()),
    },
    firebase: { initializeApp: step('firebase.initializeApp', () => new Promise(() => {})) },
    offlineCache: { register: step('offlineCache.register', () => {}) },
  }),
}));
vi.mock('../platform/browser_platform', () => ({ createBrowserPlatform: () => ({}) }));
vi.mock('../builder_base/services/appointment/appointment_repository', () => ({
  AppointmentRepository: { setUp: step('AppointmentRepository.setUp', () => run.repository) },
}));
vi.mock('../toolkit/yield_to_browser', () => ({
  yieldToBrowser: step('yield', () => Promise.resolve()),
  afterNextPaint: step('afterNextPaint', () => run.paint.promise),
}));
vi.mock('./config/app_model_settings', () => ({
  buildAppModel: step('buildAppModel', () => run.appModel),
}));
vi.mock('./config/settings', () => ({ settings: { gdprTestDeviceId: 'device' } }));
vi.mock('../builder_base/services/ads/gdpr_consent', () => ({
  GdprConsent: {
    instance: {
      set testDeviceId(id: string) {
        run.log.push(`GdprConsent.testDeviceId = ${id}`);
      },
    },
  },
}));
vi.mock('./crash_reporting_setup', () => ({
  crashReportingOptions: step('crashReportingOptions', () => ({})),
  configureCrashScope: step('configureCrashScope', () => {}),
}));
vi.mock('../builder_base/services/ads/start_ads', () => ({
  startAds: step('startAds', () => run.ads.promise),
}));
vi.mock('../builder_base/services/navigation_controller', () => ({
  NavigationController: { instance: { listeners: [] } },
}));
vi.mock('../builder_base/services/firebase/analytics', () => ({ Analytics: { instance: {} } }));
vi.mock('./app_state_container', () => ({ AppStateContainer: () => null }));
vi.mock('./my_app', () => ({ MyApp: () => null, preloadShellParts: run.shellParts }));
vi.mock('../toolkit/run_app', () => ({
  runApp: (root: ReactElement) => {
    run.shown = root;
    return step('runApp', () => run.firstScreen.promise)();
  },
}));
vi.mock('../builder_base/services/firebase/start_flurry', () => ({
  startFlurry: step('startFlurry', () => {}),
}));
vi.mock('../builder_base/services/offline/first_move_listener', () => ({
  FirstMoveListener: class {
    readonly moved = run.moved.promise;
  },
}));
vi.mock('../builder_base/services/offline/offline_readiness', () => ({
  makeReadyForOffline: step('makeReadyForOffline', () => Promise.resolve()),
}));
vi.mock('./preload_screens', () => ({
  preloadScreens: (appModel: unknown, extras: unknown) =>
    step(extras === run.shellParts ? 'preloadScreens(+ shell parts)' : 'preloadScreens', () =>
      Promise.resolve(),
    )(appModel),
}));

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

async function start() {
  vi.resetModules();
  await import('./main');
  await settle();
}

const beforeAds = [
  'setPlatformFactory(function)',
  'AppointmentRepository.setUp',
  'yield',
  'buildAppModel',
  'yield',
  'setDebugPrint(function)',
  'GdprConsent.testDeviceId = device',
  'crashReportingOptions(appModel)',
  'crashReporting.init(object)',
  'startAds(appModel)',
  'configureCrashScope(appModel)',
];
const shell = ['firebase.initializeApp', 'runApp', 'startFlurry(appModel)'];
const afterPaint = [
  'afterNextPaint',
  'crashReporting.start',
  'offlineCache.register(function)',
  'preloadScreens(+ shell parts)(appModel)',
];

describe('the start-up', () => {
  beforeEach(() => run.reset());

  it('runs its steps in order: the shell after the ads start-up, the rest after its first paint', async () => {
    await start();
    expect(run.log).toEqual(beforeAds);

    run.ads.resolve();
    await settle();
    expect(run.log).toEqual([...beforeAds, ...shell]);
    // The shell is built with the app model and the appointment repository.
    const shown = run.shown as ReactElement<{ children: ReactElement<Record<string, unknown>> }>;
    expect(isValidElement(shown.props.children) && shown.props.children.props).toEqual({
      appModel: run.appModel,
      appointmentRepository: run.repository,
    });

    run.firstScreen.resolve();
    await settle();
    expect(run.log).toEqual([...beforeAds, ...shell, afterPaint[0]]);

    run.paint.resolve();
    await settle();
    expect(run.log).toEqual([...beforeAds, ...shell, ...afterPaint]);

    // The sounds wait for the first move to the start screen, and its paint.
    run.moved.resolve();
    await vi.waitFor(() =>
      expect(run.log.slice(-2)).toEqual(['afterNextPaint', 'makeReadyForOffline']),
    );
  });

  it('prepares the screens ahead even when the crash-report SDK does not load', async () => {
    run.crashStart = () => Promise.reject(new Error('offline'));
    run.ads.resolve();
    run.firstScreen.resolve();
    run.paint.resolve();
    await start();
    expect(run.log.slice(-3)).toEqual(afterPaint.slice(1));
  });
});
