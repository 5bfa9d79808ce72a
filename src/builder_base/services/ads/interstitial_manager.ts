import type { BaseActivityModel } from '../../activities/base_activity_model';
import { hasWaited } from '../../../toolkit/wait_checks';
import { NavigationListener } from '../navigation_listener';
import { AdReporter } from './ad_reporter';
import type { InsterstitialController } from './ads_init';
import { AdmobInterstitial } from './admob_interstitial';

/** Shows interstitials between screens, at most one per `minIntervalMs`. */
export class InterstitialManager extends NavigationListener {
  readonly controllers: InsterstitialController[] = [];
  /** Minimum time between two interstitials; the remote settings may replace it. */
  minIntervalMs = 0;
  /** The move to complete when the ad on screen closes. */
  pendingNavigation: (() => void) | undefined = undefined;
  /** Epoch milliseconds of the last interstitial shown; 0 means never. */
  lastShownAtMs = 0;
  lastShownController: InsterstitialController | undefined = undefined;
  private _hasRemoteInterval = false;

  /** The app's configured interval; a remote value that already arrived is the later word and stays. */
  setConfiguredInterval(ms: number): void {
    if (!this._hasRemoteInterval) this.minIntervalMs = ms;
  }

  /** The interval the remote ad settings sent. */
  setRemoteInterval(ms: number): void {
    this._hasRemoteInterval = true;
    this.minIntervalMs = ms;
  }

  /** Hands every entry this manager as its listener and starts its first load. */
  registerControllers(): void {
    for (const controller of this.controllers) {
      if (controller instanceof AdmobInterstitial) {
        controller._listener = this;
        controller.load();
      }
    }
  }

  /** Shows a loaded, due interstitial and holds the move until it closes. */
  async intercept(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.controllers.length === 0 || !model.interstitialEnabled) return false;
    if (model.interstitialAdTypes.length === 0) return false;
    const eligible = this.controllers.filter(
      (c): c is AdmobInterstitial =>
        c instanceof AdmobInterstitial && model.interstitialAdTypes.includes('adMobInterstitial'),
    );
    if (eligible.length === 0) return false;

    const now = Date.now();
    this.pendingNavigation = undefined;
    if (this.lastShownAtMs !== 0 && !hasWaited(this.lastShownAtMs, this.minIntervalMs, now)) {
      return false;
    }

    let fallback: AdmobInterstitial | undefined;
    for (const entry of eligible) {
      if (!entry.isLoading && !entry.isLoaded) entry.load();
      if (!entry.isLoaded) continue;
      if (!remoteSettingsAllow()) continue;
      if (entry !== this.lastShownController) {
        this.pendingNavigation = proceed;
        this.lastShownAtMs = now;
        this.lastShownController = entry;
        entry.show();
        return true;
      }
      fallback = entry;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAtMs = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigated(_model: BaseActivityModel): void {}
}

function remoteSettingsAllow(): boolean {
  return AdReporter.instance.allowsInterstitials;
}
