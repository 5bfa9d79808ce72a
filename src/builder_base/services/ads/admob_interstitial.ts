import { InsterstitialController } from './ads_init';
import { AdmobInitializerImpl } from './admob_initializer';
import type { InterstitialManager } from './interstitial_manager';

/** A failed load blocks new loads for this long. */
export const interstitialLoadBackoffMs = 30_000;

/** An AdMob interstitial placement that keeps one ad preloaded. */
export class AdmobInterstitial extends InsterstitialController {
  /** The owning manager; set when the manager registers the entry. */
  _listener: InterstitialManager | undefined = undefined;
  isLoaded = false;
  isLoading = false;
  /** The loaded ad handle, kept while it is loaded or on screen. */
  loadedAd: unknown = undefined;
  /** Epoch milliseconds of the last load failure; 0 when none. */
  lastLoadFailureMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeAds(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }

  /** Whether a load may start now, given the back-off after a failure. */
  canLoadAt(nowMs: number): boolean {
    return nowMs >= this.lastLoadFailureMs + interstitialLoadBackoffMs;
  }

  /** Starts loading an ad unless a recent failure blocks it. */
  load(): void {
    // The AdMob port offers no interstitial format yet, so nothing is requested here.
    if (!this.canLoadAt(Date.now())) return;
  }
}
