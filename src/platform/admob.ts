export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** What the ad network says about the ad it served. */
export interface ResponseInfo {
  /** The mediation adapter that served the ad; null when none did. */
  readonly mediationAdapterClassName: string | null;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** A request with no targeting, test devices or content tags. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const defaultAdRequest: AdRequest = {};

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner size. */
export const bannerAdSize: AdSize = { width: 320, height: 50 };

/** Something that draws itself into a host element; the returned function takes it out again. */
export interface AdViewSource {
  mount(container: HTMLElement): () => void;
}

interface AdHandle {
  readonly adUnitId: string;
  /** Set once the ad has loaded. */
  readonly responseInfo: ResponseInfo | null;
  dispose(): Promise<void>;
  /** The handle's text form, as the log lines print it. */
  toString(): string;
}

export interface FullScreenContentCallback {
  onAdImpression?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd extends AdHandle {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  show(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd extends AdHandle, AdViewSource {
  readonly size: AdSize;
  load(): Promise<void>;
}

export interface NativeAdListener {
  onAdLoaded?(ad: NativeAd): void;
  onAdFailedToLoad?(ad: NativeAd, error: AdError): void;
}

/** Custom options handed to a native ad factory: nested maps of texts and numbers. */
export type NativeAdCustomOptions = Readonly<
  Record<string, Readonly<Record<string, string | number>>>
>;

export interface NativeAd extends AdHandle, AdViewSource {
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  load(): Promise<void>;
}

/**
 * Whether a full-screen ad covers the app. On a phone such an ad is a screen of its own, so the
 * back key closes it instead of reaching the app's screens.
 */
export interface FullScreenAdPresence {
  readonly isShowing: boolean;
  /** Told after each change of `isShowing`; returns the unsubscribing function. */
  subscribe(listener: () => void): () => void;
  /** The back key: closes the ad on screen as its close button would; false when none is up. */
  pressBack(): boolean;
}

/** The mobile ads SDK. */
export interface AdMob {
  readonly fullScreenAd: FullScreenAdPresence;
  /** Resolves with the adapter status map, rejects on error, or may never settle. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): void;
  createBanner(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd;
  /** A native ad laid out by the platform-side factory registered under `factoryId`. */
  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    customOptions: NativeAdCustomOptions;
    request: AdRequest;
    listener: NativeAdListener;
  }): NativeAd;
}
