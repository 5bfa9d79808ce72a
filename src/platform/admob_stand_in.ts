import type {
  AdError,
  AdMob,
  AdSize,
  AdapterStatus,
  BannerAd,
  FullScreenAdPresence,
  FullScreenContentCallback,
  InterstitialAd,
  NativeAd,
  NativeAdCustomOptions,
  ResponseInfo,
} from './admob';
import type { NativeAdAssets, NativeAdFactory } from './admob_native_ad_factory';
import type { Harness } from './harness/harness';

/** The adapter map the SDK's test mode reports. */
const testAdapters: ReadonlyMap<string, AdapterStatus> = new Map([
  ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Test mode' }],
]);

/** Test ads are served by the network itself, through its own adapter. */
const testResponse: ResponseInfo = {
  mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
};

const noFill: AdError = { code: 3, message: 'No fill.' };

/** How the test ads draw, with the native ad factories the platform side registers by id. */
interface TestAdViews {
  drawTestBanner(doc: Document, width: number, height: number): HTMLElement;
  showTestInterstitial(doc: Document, onClose: () => void): () => void;
  nativeAdFactories: ReadonlyMap<string, NativeAdFactory>;
  testNativeAdAssets: NativeAdAssets;
}

// The views come in chunks of their own, fetched alongside the first ad load that draws one (the
// splash and the first frame draw none); an ad reports itself loaded once they are here.
let views: TestAdViews | undefined;
let viewsArrival: Promise<TestAdViews | undefined> | undefined;

/** The views once they are here; undefined when they could not be fetched. */
function testAdViews(): Promise<TestAdViews | undefined> {
  viewsArrival ??= Promise.all([
    import('./admob_test_views'),
    import('./admob_native_ad_factory'),
  ]).then(
    ([drawn, native]) =>
      (views = {
        drawTestBanner: drawn.drawTestBanner,
        showTestInterstitial: drawn.showTestInterstitial,
        nativeAdFactories: new Map([['quarvelNativeAd', native.quarvelNativeAdFactory]]),
        testNativeAdAssets: native.testNativeAdAssets,
      }),
    () => {
      // Tried again with the next load.
      viewsArrival = undefined;
      return undefined;
    },
  );
  return viewsArrival;
}

const viewsMissing: AdError = { code: 0, message: 'The ad could not be drawn.' };

/**
 * The mobile ads SDK in test mode: every ad is a visible test ad, and the harness decides how
 * initialisation and each load end, and how long a load takes.
 */
export function createAdMobStandIn(harness?: Harness, doc: () => Document = () => document): AdMob {
  const ads = () => harness?.scenario.ads;
  let nextId = 0;

  // Loads end on a later turn; a zero delay needs no timer, so a paused test clock does not hold it.
  const afterLoad = (callback: () => void) => {
    const delay = ads()?.loadDelayMs ?? 0;
    if (delay > 0) setTimeout(callback, delay);
    else void Promise.resolve().then(callback);
  };
  const later = (callback: () => void) => void Promise.resolve().then(callback);

  // The closers of the test interstitials on screen, the newest last.
  const onScreen: (() => void)[] = [];
  const presenceListeners = new Set<() => void>();
  const presenceChanged = () => {
    for (const listener of [...presenceListeners]) listener();
  };
  const fullScreenAd: FullScreenAdPresence = {
    get isShowing() {
      return onScreen.length > 0;
    },
    subscribe(listener) {
      presenceListeners.add(listener);
      return () => presenceListeners.delete(listener);
    },
    pressBack() {
      const close = onScreen.at(-1);
      close?.();
      return close !== undefined;
    },
  };

  return {
    fullScreenAd,

    initialize() {
      harness?.recordSdkCall('admob.initialize');
      const settings = ads();
      if (settings?.init === 'never') return new Promise<never>(() => undefined);
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          if (settings?.init === 'error') reject(new Error('Mobile ads initialisation failed'));
          else resolve(new Map(testAdapters));
        }, settings?.initDelayMs ?? 0);
      });
    },

    loadInterstitial(adUnitId, _request, callback) {
      harness?.recordAdCount('interstitialLoads');
      const outcome = ads()?.interstitial ?? 'load';
      afterLoad(() => {
        if (outcome === 'fail') callback.onAdFailedToLoad(noFill);
        else callback.onAdLoaded(interstitial(adUnitId, outcome === 'failToShow', ++nextId));
      });
    },

    createBanner({ adUnitId, size, listener }) {
      const id = ++nextId;
      let state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
      let impressed = false;
      const banner: BannerAd = {
        adUnitId,
        size,
        get responseInfo() {
          return state === 'loaded' ? testResponse : null;
        },
        async load() {
          if (state !== 'new') return;
          state = 'loading';
          harness?.recordAdCount('bannerLoads');
          const fails = ads()?.banner === 'fail';
          const drawn = fails ? undefined : testAdViews();
          afterLoad(() => {
            const end = (error: AdError | undefined) => {
              if (state !== 'loading') return;
              state = error ? 'failed' : 'loaded';
              if (error) listener.onAdFailedToLoad?.(banner, error);
              else listener.onAdLoaded?.(banner);
            };
            if (!drawn) end(noFill);
            else if (views) end(undefined);
            else void drawn.then((arrived) => end(arrived ? undefined : viewsMissing));
          });
        },
        mount(container) {
          if (state !== 'loaded' || !views) return () => undefined;
          const view = views.drawTestBanner(doc(), size.width, size.height);
          container.append(view);
          if (!impressed) {
            impressed = true;
            later(() => state === 'loaded' && listener.onAdImpression?.(banner));
          }
          return () => view.remove();
        },
        async dispose() {
          state = 'disposed';
        },
        toString: () => `BannerAd#${id}(${adUnitId}, ${sizeText(size)})`,
      };
      return banner;
    },

    createNativeAd({ adUnitId, factoryId, customOptions, listener }) {
      const id = ++nextId;
      let state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
      const nativeAd: NativeAd = {
        adUnitId,
        factoryId,
        customOptions: copyOptions(customOptions),
        get responseInfo() {
          return state === 'loaded' ? testResponse : null;
        },
        async load() {
          if (state !== 'new') return;
          state = 'loading';
          harness?.recordAdCount('nativeLoads');
          const fails = ads()?.native === 'fail';
          const drawn = testAdViews();
          afterLoad(() => {
            const end = (error: AdError | undefined) => {
              if (state !== 'loading') return;
              state = error ? 'failed' : 'loaded';
              if (error) listener.onAdFailedToLoad?.(nativeAd, error);
              else listener.onAdLoaded?.(nativeAd);
            };
            const outcome = ({ nativeAdFactories }: TestAdViews) =>
              !nativeAdFactories.has(factoryId)
                ? { code: 0, message: `No native ad factory registered under "${factoryId}"` }
                : fails
                  ? noFill
                  : undefined;
            if (views) end(outcome(views));
            else void drawn.then((arrived) => end(arrived ? outcome(arrived) : viewsMissing));
          });
        },
        mount(container) {
          const factory = views?.nativeAdFactories.get(factoryId);
          if (state !== 'loaded' || !views || !factory) return () => undefined;
          const view = factory(doc(), views.testNativeAdAssets, nativeAd.customOptions);
          container.append(view);
          return () => view.remove();
        },
        async dispose() {
          state = 'disposed';
        },
        toString: () => `NativeAd#${id}(${adUnitId}, ${factoryId})`,
      };
      return nativeAd;
    },
  } satisfies AdMob;

  function interstitial(adUnitId: string, failsToShow: boolean, id: number): InterstitialAd {
    let used = false;
    let disposed = false;
    const ad: InterstitialAd = {
      adUnitId,
      responseInfo: testResponse,
      fullScreenContentCallback: undefined as FullScreenContentCallback | undefined,
      async show() {
        const callbacks = () => ad.fullScreenContentCallback;
        const refuse = (error: AdError) => {
          used = true;
          later(() => callbacks()?.onAdFailedToShowFullScreenContent?.(ad, error));
        };
        if (used || disposed || failsToShow) {
          refuse(
            failsToShow
              ? { code: 0, message: 'The ad could not be shown.' }
              : { code: 1, message: 'The ad has already been shown or disposed.' },
          );
          return;
        }
        used = true;
        // Drawn at once when the views are here (banners and native ads usually fetched them),
        // otherwise once they arrive.
        const drawing = views ?? (await testAdViews());
        if (!drawing) {
          refuse(viewsMissing);
          return;
        }
        harness?.recordAdCount('interstitialShows');
        let detach: () => void = () => undefined;
        const close = drawing.showTestInterstitial(doc(), () => {
          detach();
          onScreen.splice(onScreen.indexOf(close), 1);
          presenceChanged();
          later(() => callbacks()?.onAdDismissedFullScreenContent?.(ad));
        });
        if (harness) detach = harness.onCloseInterstitial(close);
        onScreen.push(close);
        presenceChanged();
        later(() => callbacks()?.onAdImpression?.(ad));
      },
      async dispose() {
        disposed = true;
      },
      toString: () => `InterstitialAd#${id}(${adUnitId})`,
    };
    return ad;
  }
}

function sizeText(size: AdSize): string {
  return `${size.width}x${size.height}`;
}

function copyOptions(options: NativeAdCustomOptions): NativeAdCustomOptions {
  return Object.fromEntries(Object.entries(options).map(([key, value]) => [key, { ...value }]));
}
