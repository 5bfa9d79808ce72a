// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { preloadRightToLeftStyles } from '../toolkit/theme/text_direction';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testAboutActivity } from '../about_activity/test_about_activity';
import { SplashScreenActivity } from '../builder_base/activities/splash_screen_activity/splash_screen_activity';
import { AdReporter } from '../builder_base/services/ads/ad_reporter';
import { InterstitialManager } from '../builder_base/services/ads/interstitial_manager';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { OneSignalWrapper } from '../builder_base/services/one_signal_wrapper';
import { RateApp } from '../builder_base/services/rate_app';
import { recordingPorts, testAppModel } from '../builder_base/services/ads/test_fixtures';
import { overridePlatform } from '../platform/platform';
import { createFakeAppInstallation } from '../platform/fake_app_installation';
import { buildRouteTable, MyApp } from './my_app';
import type * as yielding from '../toolkit/yield_to_browser';

// The app's own steps from one browser task to the next, counted until each has run, so a test can
// wait until the app has no step left on its way.
const waitingSteps = vi.hoisted(() => ({ count: 0 }));
vi.mock('../toolkit/yield_to_browser', async (original) => {
  const actual = await original<typeof yielding>();
  return {
    ...actual,
    yieldToBrowser: () => {
      waitingSteps.count++;
      return actual.yieldToBrowser().finally(() => waitingSteps.count--);
    },
  };
});

/** Runs message tasks, which the fake clock does not hold, until the app has no step on its way. */
async function appStepsRun(): Promise<void> {
  const { yieldToBrowser } = await vi.importActual<typeof yielding>('../toolkit/yield_to_browser');
  do await yieldToBrowser();
  while (waitingSteps.count > 0);
}

describe('buildRouteTable', () => {
  it('maps a repeated route to the later activity and adds "/splash" last', () => {
    const first = testAboutActivity({ route: '/same', title: 'First' });
    const second = testAboutActivity({ route: '/same', title: 'Second' });
    const start = testAboutActivity({ route: '/start' });
    const shadowed = testAboutActivity({ route: '/splash' });
    const routes = buildRouteTable(
      testAppModel({ activityList: [first, second, start, shadowed], startRoute: '/start' }),
    );
    expect(Object.keys(routes)).toEqual(['/same', '/start', '/splash']);

    const later = vi.spyOn(second, 'getActivity');
    routes['/same']!({ key: 'k', name: '/same' });
    expect(later).toHaveBeenCalledOnce();

    const splash = routes['/splash']!({ key: 's', name: '/splash' });
    expect(isValidElement(splash) && splash.type).toBe(SplashScreenActivity);
  });

  it('fails to build the splash when no activity has the start route', () => {
    const routes = buildRouteTable(
      testAppModel({ activityList: [testAboutActivity({ route: '/a' })], startRoute: '/missing' }),
    );
    expect(() => routes['/splash']!({ key: 's', name: '/splash' })).toThrow('/missing');
  });
});

describe('MyApp', () => {
  // The screens and the right-to-left styles come in chunks of their own; fetched first, they
  // draw as soon as they are pushed.
  beforeAll(() => Promise.all([testAboutActivity({}).preload(), preloadRightToLeftStyles()]));
  let restore = () => {};
  let recorded: ReturnType<typeof recordingPorts>['recorded'];
  const systemChrome = {
    hideSystemBars: vi.fn(),
    showSystemBars: vi.fn(),
    lockPortrait: vi.fn(),
    unlockOrientation: vi.fn(),
  };

  beforeEach(() => {
    const made = recordingPorts();
    const ports = made.ports;
    recorded = made.recorded;
    restore = overridePlatform({
      installation: createFakeAppInstallation().installation,
      ...ports,
      deviceInfo: { androidSdkLevel: async () => 34, preferredLocales: () => ['iw-IL', 'en-US'] },
      assets: { url: (path) => `/${path}`, load: async () => new ArrayBuffer(0) },
      systemChrome,
      lifecycle: { subscribe: () => () => {} },
      http: { get: vi.fn() },
      preferences: { get: async () => undefined, set: async () => {}, remove: async () => {} },
      push: {
        initialize: vi.fn(),
        requestPermission: async () => false,
        addClickListener: vi.fn(),
      },
    });
    const model = testAppModel();
    new AdReporter(new InterstitialManager(), { ...model.adReporterModel, enabled: false });
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.clearAllMocks();
    restore();
    AdReporter.resetForTests();
    NavigationController.resetForTests();
    OneSignalWrapper.resetForTests();
    RateApp.resetForTests();
  });

  it('shows the splash first whatever the start route, laid out right to left for Hebrew', async () => {
    const start = testAboutActivity({ route: '/about', title: 'About' });
    const appModel = testAppModel({ activityList: [start], startRoute: '/about' });
    render(<MyApp appModel={appModel} appointmentRepository={AppointmentRepository.setUp()} />);
    await act(async () => {});

    expect(screen.getByRole('main', { name: 'Splash screen' })).toBeTruthy();
    expect(screen.queryByRole('main', { name: start.model.pageLabel })).toBeNull();
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('he-IL');
    expect(document.title).toBe(appModel.appTitle);
  });

  function renderApp() {
    const start = testAboutActivity({ route: '/about', title: 'About' });
    const appModel = testAppModel({ activityList: [start], startRoute: '/about' });
    return render(
      <MyApp appModel={appModel} appointmentRepository={AppointmentRepository.setUp()} />,
    );
  }

  it('hides the system bars during the splash, then replaces it with the start activity', async () => {
    vi.useFakeTimers();
    renderApp();
    await act(async () => {});
    expect(systemChrome.hideSystemBars).toHaveBeenCalledOnce();

    await act(() => vi.advanceTimersByTimeAsync(2_999));
    expect(screen.queryByRole('main', { name: 'About page' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2_001));

    expect(screen.getByRole('main', { name: 'About page' })).toBeTruthy();
    expect(screen.queryByRole('main', { name: 'Splash screen' })).toBeNull();
    expect(systemChrome.showSystemBars).toHaveBeenCalledOnce();
    expect(recorded.events).toEqual([{ name: 'v3-navigation', params: { to: 'AboutModel' } }]);
  });

  it('shows the first of two activities with the same route, whichever one the table keeps', async () => {
    vi.useFakeTimers();
    const first = testAboutActivity({ route: '/same', title: 'First' });
    const second = testAboutActivity({ route: '/same', title: 'Second' });
    const appModel = testAppModel({ activityList: [first, second], startRoute: '/same' });
    render(<MyApp appModel={appModel} appointmentRepository={AppointmentRepository.setUp()} />);
    await act(() => vi.advanceTimersByTimeAsync(5_000));

    const page = screen.getByRole('main', { name: 'About page' });
    expect(within(page).getAllByText('First').length).toBeGreaterThan(0);
    expect(within(page).queryByText('Second')).toBeNull();
  });

  it('builds the start activity once when its chunk arrives after the splash has moved on', async () => {
    vi.useFakeTimers();
    const start = testAboutActivity({ route: '/about', title: 'About' });
    let arrive = () => {};
    vi.spyOn(start, 'preload').mockReturnValue(new Promise<void>((r) => (arrive = r)));
    const appModel = testAppModel({ activityList: [start], startRoute: '/about' });
    render(<MyApp appModel={appModel} appointmentRepository={AppointmentRepository.setUp()} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
      // The chunk arrives between the push and the commit that takes the splash away.
      arrive();
      await appStepsRun();
    });
    // A screen prepared now would sit hidden beside the shown one for good.
    expect(document.querySelectorAll('[data-route="/about"]')).toHaveLength(1);
    expect(screen.getByRole('main', { name: 'About page' })).toBeTruthy();
  });

  it('moves nowhere when the splash is gone before its timer fires', async () => {
    vi.useFakeTimers();
    const view = renderApp();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    view.unmount();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(recorded.events).toEqual([]);
    expect(systemChrome.showSystemBars).toHaveBeenCalledOnce();
  });
});
