import { buildAppModel } from './config/app_model_settings';
import { settings } from './config/settings';
import { configureCrashScope, crashReportingOptions } from './crash_reporting_setup';
import { AppStateContainer } from './app_state_container';
import { MyApp, preloadShellParts } from './my_app';
import { preloadScreens } from './preload_screens';
import type { AppModel } from '../builder_base/models/app_model';
import { startAds } from '../builder_base/services/ads/start_ads';
import { GdprConsent } from '../builder_base/services/ads/gdpr_consent';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { startFlurry } from '../builder_base/services/firebase/start_flurry';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { FirstMoveListener } from '../builder_base/services/offline/first_move_listener';
import { createBrowserPlatform } from '../platform/browser_platform';
import type { CrashReportingOptions } from '../platform/crash_reporting';
import { platform, setPlatformFactory } from '../platform/platform';
import { runApp } from '../toolkit/run_app';
import { afterNextPaint, yieldToBrowser } from '../toolkit/yield_to_browser';

/**
 * Crash reporting takes its options once, then runs the app runner exactly once. The SDK itself is
 * fetched after the first screen has been painted (see `afterAdsStartUp`); until then its port
 * keeps every report, tag and user in order.
 */
function startCrashReporting(options: () => CrashReportingOptions, appRunner: () => void): void {
  platform().crashReporting.init(options());
  appRunner();
}

function afterAdsStartUp(appModel: AppModel, appointmentRepository: AppointmentRepository): void {
  const { firebase, diagnostics } = platform();
  const firstMove = new FirstMoveListener();
  NavigationController.instance.listeners.push(firstMove);
  firebase.initializeApp().then(
    () => NavigationController.instance.listeners.push(Analytics.instance),
    (error: unknown) => {
      diagnostics.developerLog('Firebase init(analytics) failed');
      diagnostics.developerLog(String(error));
    },
  );
  const firstScreen = runApp(
    <AppStateContainer ecommerceSettings={null}>
      <MyApp appModel={appModel} appointmentRepository={appointmentRepository} />
    </AppStateContainer>,
  );
  startFlurry(appModel);
  // What the first screen does not need follows once it has been painted.
  void firstScreen.then(afterNextPaint).then(() => {
    platform()
      .crashReporting.start()
      .catch(() => undefined);
    platform().offlineCache.register((error) =>
      diagnostics.developerLog(`Offline use unavailable: ${String(error)}`),
    );
    const screensFetched = preloadScreens(appModel, preloadShellParts);
    // The sounds wait for the start screen, so that their downloads never slow the way to it.
    void Promise.all([screensFetched, firstMove.moved])
      .then(() => afterNextPaint())
      .then(() => import('../builder_base/services/offline/offline_readiness'))
      .then((offline) => offline.makeReadyForOffline())
      .catch((error: unknown) =>
        diagnostics.developerLog(`Offline use unavailable: ${String(error)}`),
      );
    return screensFetched;
  });
}

async function main(): Promise<void> {
  setPlatformFactory(createBrowserPlatform);
  const appointmentRepository = AppointmentRepository.setUp();
  await yieldToBrowser();
  const appModel = buildAppModel();
  await yieldToBrowser();
  platform().diagnostics.setDebugPrint(() => {});
  GdprConsent.instance.testDeviceId = settings.gdprTestDeviceId;

  startCrashReporting(
    () => crashReportingOptions(appModel),
    () => {
      void startAds(appModel).then(() => afterAdsStartUp(appModel, appointmentRepository));
    },
  );
  configureCrashScope(appModel);
}

void main();
