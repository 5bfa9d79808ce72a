import type {
  AdMob,
  AdSize,
  AdapterStatus,
  BannerAd,
  BannerAdListener,
  FullScreenAdPresence,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
  ResponseInfo,
} from '../../../platform/admob';

const response: ResponseInfo = { mediationAdapterClassName: 'TestAdapter' };
const noFill = { code: 3, message: 'No fill.' };

/** An interstitial whose full-screen events a test fires by hand. */
export class FakeInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined = undefined;
  readonly responseInfo = response;
  shows = 0;
  disposed = false;
  /** Between a show and its dismissal or show failure. */
  onScreen = false;

  constructor(
    readonly adUnitId: string,
    readonly id: number,
    private readonly _onShow: (ad: FakeInterstitial) => void,
    private readonly _onScreenChanged: () => void = () => undefined,
  ) {}

  async show(): Promise<void> {
    this.shows++;
    this._onShow(this);
    this._setOnScreen(true);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismiss(): void {
    this._setOnScreen(false);
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(): void {
    this._setOnScreen(false);
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, noFill);
  }

  private _setOnScreen(onScreen: boolean): void {
    if (this.onScreen === onScreen) return;
    this.onScreen = onScreen;
    this._onScreenChanged();
  }

  toString(): string {
    return `FakeInterstitial#${this.id}`;
  }
}

abstract class FakeViewAd {
  loads = 0;
  disposed = false;
  loaded = false;

  constructor(readonly adUnitId: string) {}

  get responseInfo(): ResponseInfo | null {
    return this.loaded ? response : null;
  }

  async load(): Promise<void> {
    this.loads++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  mount(container: HTMLElement): () => void {
    const view = container.ownerDocument.createElement('div');
    view.setAttribute('role', 'region');
    view.setAttribute('aria-label', this.label);
    container.append(view);
    return () => view.remove();
  }

  protected abstract readonly label: string;
}

export class FakeBanner extends FakeViewAd implements BannerAd {
  protected override readonly label = 'Banner ad';

  constructor(
    adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {
    super(adUnitId);
  }

  succeed(): void {
    this.loaded = true;
    this.listener.onAdLoaded?.(this);
  }

  fail(): void {
    this.listener.onAdFailedToLoad?.(this, noFill);
  }

  impression(): void {
    this.listener.onAdImpression?.(this);
  }

  override toString(): string {
    return `FakeBanner(${this.adUnitId})`;
  }
}

export class FakeNative extends FakeViewAd implements NativeAd {
  protected override readonly label = 'Native ad';

  constructor(
    adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdCustomOptions,
    readonly listener: NativeAdListener,
  ) {
    super(adUnitId);
  }

  succeed(): void {
    this.loaded = true;
    this.listener.onAdLoaded?.(this);
  }

  fail(): void {
    this.listener.onAdFailedToLoad?.(this, noFill);
  }

  override toString(): string {
    return `FakeNative(${this.adUnitId})`;
  }
}

/** An AdMob port that records every request and lets the test answer each one. */
export class FakeAdMob implements AdMob {
  readonly interstitialRequests: { adUnitId: string; callback: InterstitialAdLoadCallback }[] = [];
  /** Interstitials put on screen, oldest first. */
  readonly shown: FakeInterstitial[] = [];
  readonly banners: FakeBanner[] = [];
  readonly natives: FakeNative[] = [];
  private _nextId = 0;
  private readonly _presenceListeners = new Set<() => void>();

  private readonly _presence = {
    isShowing: false as boolean,
    subscribe: (listener) => {
      this._presenceListeners.add(listener);
      return () => this._presenceListeners.delete(listener);
    },
    pressBack: () => {
      const ad = [...this.shown].reverse().find((shown) => shown.onScreen);
      ad?.dismiss();
      return ad !== undefined;
    },
  } satisfies FullScreenAdPresence;

  get fullScreenAd(): FullScreenAdPresence {
    return this._presence;
  }

  constructor(
    readonly initialize: () => Promise<ReadonlyMap<string, AdapterStatus>> = () =>
      Promise.resolve(new Map()),
  ) {}

  loadInterstitial(
    adUnitId: string,
    _request: unknown,
    callback: InterstitialAdLoadCallback,
  ): void {
    this.interstitialRequests.push({ adUnitId, callback });
  }

  /** Answers the oldest unanswered interstitial load; yields the ad when it loaded. */
  answerInterstitial(outcome: 'load' | 'fail'): FakeInterstitial | undefined {
    const request = this.interstitialRequests.shift();
    if (!request) throw new Error('No interstitial load is pending');
    if (outcome === 'fail') {
      request.callback.onAdFailedToLoad(noFill);
      return undefined;
    }
    const ad = new FakeInterstitial(
      request.adUnitId,
      ++this._nextId,
      (shown) => this.shown.push(shown),
      () => {
        this._presence.isShowing = this.shown.some((shown) => shown.onScreen);
        for (const listener of [...this._presenceListeners]) listener();
      },
    );
    request.callback.onAdLoaded(ad);
    return ad;
  }

  createBanner(options: {
    adUnitId: string;
    size: AdSize;
    listener: BannerAdListener;
  }): FakeBanner {
    const banner = new FakeBanner(options.adUnitId, options.size, options.listener);
    this.banners.push(banner);
    return banner;
  }

  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    customOptions: NativeAdCustomOptions;
    listener: NativeAdListener;
  }): FakeNative {
    const ad = new FakeNative(
      options.adUnitId,
      options.factoryId,
      options.customOptions,
      options.listener,
    );
    this.natives.push(ad);
    return ad;
  }
}
