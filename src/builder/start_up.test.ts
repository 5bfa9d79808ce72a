import { describe, expect, it } from 'vitest';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { testAppModel } from '../builder_base/services/ads/test_fixtures';
import { startUp, type StartUpSteps } from './start_up';

function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** Steps that write their name to `log`; the awaited ones wait until the test lets them go. */
function recordingSteps(overrides: Partial<StartUpSteps> = {}) {
  const log: string[] = [];
  const appModel = testAppModel();
  const repository = new AppointmentRepository();
  const ads = deferred();
  const firstScreen = deferred();
  const paint = deferred();
  const step =
    <R>(name: string, result: () => R) =>
    (...args: unknown[]) => {
      log.push(args[0] === appModel ? `${name}(appModel)` : name);
      return result();
    };
  const done = () => Promise.resolve();
  const steps: StartUpSteps = {
    preparePlatform: step('preparePlatform', () => {}),
    setUpAppointments: step('setUpAppointments', () => repository),
    yieldToBrowser: step('yield', done),
    buildAppModel: step('buildAppModel', () => appModel),
    silenceDebugPrint: step('silenceDebugPrint', () => {}),
    setConsentTestDevice: step('setConsentTestDevice', () => {}),
    initCrashReporting: step('initCrashReporting', () => {}),
    startAds: step('startAds', () => ads.promise),
    configureCrashScope: step('configureCrashScope', () => {}),
    startFirebase: step('startFirebase', () => {}),
    runApp: (model, appointments) => {
      log.push(
        model === appModel && appointments === repository ? 'runApp(appModel, repo)' : 'runApp',
      );
      return firstScreen.promise;
    },
    startFlurry: step('startFlurry', () => {}),
    afterNextPaint: step('afterNextPaint', () => paint.promise),
    loadCrashReporting: step('loadCrashReporting', done),
    registerServiceWorker: step('registerServiceWorker', () => {}),
    preloadScreens: step('preloadScreens', done),
    ...overrides,
  };
  return { steps, log, ads, firstScreen, paint };
}

describe('startUp', () => {
  it('runs the steps in order, the shell only after the ads and the rest after its first paint', async () => {
    const { steps, log, ads, firstScreen, paint } = recordingSteps();
    await startUp(steps);
    const beforeAds = [
      'preparePlatform',
      'setUpAppointments',
      'yield',
      'buildAppModel',
      'yield',
      'silenceDebugPrint',
      'setConsentTestDevice',
      'initCrashReporting(appModel)',
      'startAds(appModel)',
      'configureCrashScope(appModel)',
    ];
    await settle();
    expect(log).toEqual(beforeAds);

    ads.resolve();
    await settle();
    const shell = ['startFirebase', 'runApp(appModel, repo)', 'startFlurry(appModel)'];
    expect(log).toEqual([...beforeAds, ...shell]);

    firstScreen.resolve();
    await settle();
    expect(log).toEqual([...beforeAds, ...shell, 'afterNextPaint']);

    paint.resolve();
    await settle();
    expect(log).toEqual([
      ...beforeAds,
      ...shell,
      'afterNextPaint',
      'loadCrashReporting',
      'registerServiceWorker',
      'preloadScreens(appModel)',
    ]);
  });

  it('goes on to the service worker and the screens when the crash-report SDK does not load', async () => {
    const { steps, log, ads, firstScreen, paint } = recordingSteps({
      loadCrashReporting: () => Promise.reject(new Error('offline')),
    });
    ads.resolve();
    firstScreen.resolve();
    paint.resolve();
    await startUp(steps);
    await settle();
    expect(log.slice(-2)).toEqual(['registerServiceWorker', 'preloadScreens(appModel)']);
  });
});
