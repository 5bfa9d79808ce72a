import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationListener } from '../navigation_listener';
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

  /** Hands every entry this manager as its listener and starts its first load. */
  registerControllers(): void {
    for (const controller of this.controllers) {
      if (controller instanceof AdmobInterstitial) {
        controller._listener = this;
        controller.load();
      }
    }
  }

  intercept(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    // Until interstitials can be shown, every move goes on at once.
    return Promise.resolve(false);
  }

  onNavigated(_model: BaseActivityModel): void {}
}
