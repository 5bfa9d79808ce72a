import type { FullScreenAdPresence } from '../../platform/admob';
import { platform } from '../../platform/platform';
import type { AppModel } from '../models/app_model';
import type { RateAppConfig } from '../models/rate_app_config';
import { Cubit } from '../../toolkit/cubit';
import { RatePrompt, type RateDialogRequest, type RatePromptEvent } from './rate_prompt';

/** Asks the user to rate the app once it has been installed for a while. */
export class RateApp {
  private static _instance: RateApp | undefined;

  /** The process-wide prompt, created on first use. */
  static get instance(): RateApp {
    return (RateApp._instance ??= new RateApp());
  }

  /** Drops the process-wide prompt (tests). */
  static resetForTests(): void {
    RateApp._instance = undefined;
  }

  /** The dialog on screen, or null; the shell's host draws it. */
  readonly dialog = new Cubit<RateDialogRequest | null>(null);
  private _rateApp: RatePrompt | undefined;
  private _config: RateAppConfig | undefined;
  /** True once the prompt has read and counted its stored values. */
  initialized = false;
  /** Settles when the start begun by `init` has finished. */
  ready: Promise<void> = Promise.resolve();

  /** Unsubscribes from the full-screen ad that holds back a due prompt; set while one does. */
  private _waitingForAd: (() => void) | undefined;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly fullScreenAd: () => FullScreenAdPresence = () => platform().admob.fullScreenAd,
  ) {}

  /** The configured prompt; undefined before `init`. */
  get prompt(): RatePrompt | undefined {
    return this._rateApp;
  }

  /** One of the dialog's buttons was pressed. */
  pressed(event: RatePromptEvent): Promise<void> {
    return this._rateApp?.pressed(event) ?? Promise.resolve();
  }

  /** The dialog was closed without a button. */
  dismissed(): void {
    this._rateApp?.dismissed();
  }

  /** Configures the prompt from the app model and starts it; later calls change nothing. */
  init(appModel: Pick<AppModel, 'rateAppConfig'>): void {
    if (this._rateApp) return;
    const config = appModel.rateAppConfig;
    this._config = config;
    const prompt = new RatePrompt(
      {
        preferencesPrefix: 'rateApp_',
        googlePlayIdentifier: config.storeId,
        minDays: config.minDays,
        remindDays: config.remindDays,
        minLaunches: 0,
      },
      this.now,
      this.dialog,
    );
    this._rateApp = prompt;
    this.ready = prompt.init().then(
      () => {
        this.initialized = true;
      },
      () => undefined,
    );
  }

  /** Called after every build of an activity frame; shows the prompt when it is due and not already shown. */
  showIfNeeded(_context?: unknown): void {
    const prompt = this._rateApp;
    const config = this._config;
    if (!this.initialized || !prompt || !config) return;
    // Frames build often; one dialog at a time.
    if (prompt.isDialogOpen || !prompt.shouldOpenDialog()) return;
    // A dialog under a full-screen ad would be answered unseen by the next back press.
    const ad = this.fullScreenAd();
    if (ad.isShowing) {
      this._showAfter(ad);
      return;
    }
    prompt.showRateDialog({
      title: 'Rate app',
      message: config.message,
      rateButton: 'Rate',
      noButton: 'No thanks',
      laterButton: 'Maybe later',
      barrierDismissible: true,
      onDismissed: () => void prompt.callEvent('later'),
    });
  }

  /** Asks again once the ad is closed; the prompt opens then if it is still due. */
  private _showAfter(ad: FullScreenAdPresence): void {
    if (this._waitingForAd) return;
    this._waitingForAd = ad.subscribe(() => {
      if (ad.isShowing) return;
      this._waitingForAd?.();
      this._waitingForAd = undefined;
      this.showIfNeeded();
    });
  }
}
