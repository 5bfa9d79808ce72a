import { buildAppModel } from './config/app_model_settings';
import { settings } from './config/settings';
import { configureCrashScope, crashReportingOptions } from './crash_reporting_setup';
import { AppStateContainer } from './app_state_container';
import { MyApp, preloadShellParts } from './my_app';
import { preloadScreens } from './preload_screens';
import type { StartUpSteps } from './start_up';
import { startAds } from '../builder_base/services/ads/start_ads';
import { GdprConsent } from '../builder_base/services/ads/gdpr_consent';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { startFlurry } from '../builder_base/services/firebase/start_flurry';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { createBrowserPlatform } from '../platform/browser_platform';
import { platform, setPlatformFactory } from '../platform/platform';
import { registerServiceWorker } from '../platform/service_worker_registration';
import { runApp } from '../toolkit/run_app';
import { afterNextPaint, yieldToBrowser } from '../toolkit/yield_to_browser';

/** The start-up's steps in the browser. */
export const appStartUpSteps: StartUpSteps = {
  preparePlatform: () => setPlatformFactory(createBrowserPlatform),
  setUpAppointments: () => AppointmentRepository.setUp(),
  yieldToBrowser,
  buildAppModel,
  silenceDebugPrint: () => platform().diagnostics.setDebugPrint(() => {}),
  setConsentTestDevice: () => {
    GdprConsent.instance.testDeviceId = settings.gdprTestDeviceId;
  },
  initCrashReporting: (appModel) => platform().crashReporting.init(crashReportingOptions(appModel)),
  startAds,
  configureCrashScope,
  startFirebase: () => {
    const { firebase, diagnostics } = platform();
    firebase.initializeApp().then(
      () => NavigationController.instance.listeners.push(Analytics.instance),
      (error: unknown) => {
        diagnostics.developerLog('Firebase init(analytics) failed');
        diagnostics.developerLog(String(error));
      },
    );
  },
  runApp: (appModel, appointmentRepository) =>
    runApp(
      <AppStateContainer ecommerceSettings={null}>
        <MyApp appModel={appModel} appointmentRepository={appointmentRepository} />
      </AppStateContainer>,
    ),
  startFlurry,
  afterNextPaint,
  loadCrashReporting: () => platform().crashReporting.start(),
  registerServiceWorker: () =>
    registerServiceWorker((error) =>
      platform().diagnostics.developerLog(`Offline use unavailable: ${String(error)}`),
    ),
  preloadScreens: (appModel) => preloadScreens(appModel, preloadShellParts),
};
