import { defaultAdRequest, type InterstitialAd } from '../../../platform/admob';
import { platform } from '../../../platform/platform';
import { hasWaited } from '../../../toolkit/wait_checks';
import { logEvent } from '../firebase/log_event';
import { AdReporter } from './ad_reporter';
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
  loadedAd: InterstitialAd | undefined = undefined;
  /** Epoch milliseconds of the last load failure; 0 when none. */
  lastLoadFailureMs = 0;
  /** Loads asked for and not yet answered. */
  private readonly _pendingLoads = new Set<object>();
  /** Ads whose close path has run, so a show that fails in two ways closes once. */
  private readonly _closed = new WeakSet<InterstitialAd>();

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeAds(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }

  /** Whether a load may start now, given the back-off after a failure. */
  canLoadAt(nowMs: number): boolean {
    return hasWaited(this.lastLoadFailureMs, interstitialLoadBackoffMs, nowMs);
  }

  /**
   * Starts loading an ad unless one is loaded already or a recent failure blocks it. Loads may
   * overlap (a move while the ad is on screen, then its close); each answer acts only for its own
   * request, once, and never takes away an ad another request loaded.
   */
  load(): void {
    if (this.isLoaded || !this.canLoadAt(Date.now())) return;
    const request = {};
    this._pendingLoads.add(request);
    this.isLoading = true;
    platform().admob.loadInterstitial(this.adUnitId, defaultAdRequest, {
      onAdLoaded: (ad) => {
        if (!this._settle(request) || this.isLoaded) {
          // One ad is kept loaded; a second answer is not needed.
          if (ad !== this.loadedAd) void ad.dispose().catch(() => undefined);
          return;
        }
        this.isLoaded = true;
        this.isLoading = false;
        this.loadedAd = ad;
        ad.fullScreenContentCallback = {
          onAdImpression: (shown) => this._onImpression(shown),
          onAdDismissedFullScreenContent: (shown) => this._onClosed(shown),
          onAdFailedToShowFullScreenContent: (shown) => this._onClosed(shown),
        };
      },
      onAdFailedToLoad: () => {
        if (!this._settle(request)) return;
        this.lastLoadFailureMs = Date.now();
      },
    });
  }

  /** Marks `request` answered; false when it already was. */
  private _settle(request: object): boolean {
    if (!this._pendingLoads.delete(request)) return false;
    this.isLoading = !this.isLoaded && this._pendingLoads.size > 0;
    return true;
  }

  /** Puts the loaded ad on screen; does nothing when none is loaded. */
  show(): void {
    const ad = this.loadedAd;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    void ad.show().catch(() => this._onClosed(ad));
  }

  private _onImpression(ad: InterstitialAd): void {
    logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    if (AdReporter.exists) void AdReporter.instance.reportImpression();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    platform().diagnostics.developerLog(`Admob interstitial imp ${String(ad)} loaded: ${adapter}`);
  }

  /** Dismissed or failed to show: the held move goes on and the next ad starts loading. */
  private _onClosed(ad: InterstitialAd): void {
    if (this._closed.has(ad)) return;
    this._closed.add(ad);
    const manager = this._listener;
    const pending = manager?.pendingNavigation;
    try {
      if (manager && pending) {
        manager.pendingNavigation = undefined;
        pending();
      }
    } finally {
      // A failing move must not leave the entry without its next ad.
      void ad.dispose().catch(() => undefined);
      if (this.loadedAd === ad) this.loadedAd = undefined;
      this.load();
    }
  }
}
