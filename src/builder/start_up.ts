import type { AppModel } from '../builder_base/models/app_model';
import type { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';

/** What the start-up does, one step each, in the order `startUp` runs them. */
export interface StartUpSteps {
  preparePlatform(): void;
  /** Starts loading the preferences; not awaited. */
  setUpAppointments(): AppointmentRepository;
  /** Gives the browser a turn between the longer steps. */
  yieldToBrowser(): Promise<void>;
  buildAppModel(): AppModel;
  silenceDebugPrint(): void;
  setConsentTestDevice(): void;
  /** Takes the options before anything is reported; the SDK itself comes later. */
  initCrashReporting(appModel: AppModel): void;
  /** Completes when the ads start-up has, which catches its own failures. */
  startAds(appModel: AppModel): Promise<void>;
  configureCrashScope(appModel: AppModel): void;
  /** Adds the analytics listener once Firebase is up; logs a failure. */
  startFirebase(): void;
  /** Resolves once the first screen is on the page. */
  runApp(appModel: AppModel, appointmentRepository: AppointmentRepository): Promise<void>;
  startFlurry(appModel: AppModel): void;
  afterNextPaint(): Promise<void>;
  /** Fetches and starts the crash-report SDK; the reports kept until then follow. */
  loadCrashReporting(): Promise<void>;
  registerServiceWorker(): void;
  preloadScreens(appModel: AppModel): Promise<void>;
}

/**
 * Crash reporting takes its options once, then runs the app runner exactly once. Until its SDK
 * has arrived its port keeps every report, tag and user in order, so nothing here waits for it.
 */
function startCrashReporting(steps: StartUpSteps, appModel: AppModel, appRunner: () => void): void {
  steps.initCrashReporting(appModel);
  appRunner();
}

function afterAdsStartUp(
  steps: StartUpSteps,
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
): void {
  steps.startFirebase();
  const firstScreen = steps.runApp(appModel, appointmentRepository);
  steps.startFlurry(appModel);
  // What the first screen does not need follows once it has been painted.
  void firstScreen
    .then(() => steps.afterNextPaint())
    .then(() => {
      steps.loadCrashReporting().catch(() => undefined);
      steps.registerServiceWorker();
      return steps.preloadScreens(appModel);
    });
}

/** Runs the app's start-up: the app shell is attached only once the ads start-up has completed. */
export async function startUp(steps: StartUpSteps): Promise<void> {
  steps.preparePlatform();
  const appointmentRepository = steps.setUpAppointments();
  await steps.yieldToBrowser();
  const appModel = steps.buildAppModel();
  await steps.yieldToBrowser();
  steps.silenceDebugPrint();
  steps.setConsentTestDevice();
  startCrashReporting(steps, appModel, () => {
    void steps
      .startAds(appModel)
      .then(() => afterAdsStartUp(steps, appModel, appointmentRepository));
  });
  steps.configureCrashScope(appModel);
}
