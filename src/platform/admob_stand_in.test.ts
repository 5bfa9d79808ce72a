// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerAdSize, defaultAdRequest, type InterstitialAd } from './admob';
import { createAdMobStandIn } from './admob_stand_in';
import { Harness } from './harness/harness';
import type { HarnessScenario } from './harness/scenario';

function settleState(promise: Promise<unknown>) {
  const state = { value: 'pending' as 'pending' | 'resolved' | 'rejected' };
  promise.then(
    () => (state.value = 'resolved'),
    () => (state.value = 'rejected'),
  );
  return state;
}

describe('AdMob stand-in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { ads: {}, before: 'resolved', after: 'resolved' },
    { ads: { initDelayMs: 5000 }, before: 'pending', after: 'resolved' },
    { ads: { init: 'error', initDelayMs: 5000 }, before: 'pending', after: 'rejected' },
    { ads: { init: 'never' }, before: 'pending', after: 'pending' },
  ] satisfies { ads: HarnessScenario['ads']; before: string; after: string }[])(
    'with $ads initialisation is $before at 4.9 s and $after later',
    async ({ ads, before, after }) => {
      const harness = new Harness({ ads });
      const state = settleState(createAdMobStandIn(harness).initialize());
      await vi.advanceTimersByTimeAsync(4900);
      expect(state.value).toBe(before);
      await vi.advanceTimersByTimeAsync(3_600_000);
      expect(state.value).toBe(after);
      expect(harness.api().sdkCalls()).toEqual(['admob.initialize']);
    },
  );

  it('reports the test-mode adapter', async () => {
    const adapters = createAdMobStandIn().initialize();
    await vi.runAllTimersAsync();
    expect([...(await adapters)]).toEqual([
      ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Test mode' }],
    ]);
  });
});

describe('AdMob stand-in ads', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function loadInterstitial(ads: HarnessScenario['ads']) {
    const harness = new Harness({ ads });
    const events: string[] = [];
    let loaded: InterstitialAd | undefined;
    const admob = createAdMobStandIn(harness);
    admob.loadInterstitial('unit', defaultAdRequest, {
      onAdLoaded: (ad) => {
        loaded = ad;
        events.push('loaded');
        ad.fullScreenContentCallback = {
          onAdImpression: () => events.push('impression'),
          onAdDismissedFullScreenContent: () => events.push('dismissed'),
          onAdFailedToShowFullScreenContent: () => events.push('failedToShow'),
        };
      },
      onAdFailedToLoad: () => events.push('failedToLoad'),
    });
    return { harness, events, ad: () => loaded, admob };
  }

  const dialog = () => document.querySelector('[role="dialog"][aria-label="Advertisement"]');

  it('shows a test interstitial that the harness or its button closes once', async () => {
    const { harness, events, ad } = loadInterstitial({});
    await vi.advanceTimersByTimeAsync(0);
    await ad()?.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog()).not.toBeNull();
    expect(harness.api().ads()).toEqual({
      interstitialLoads: 1,
      interstitialShows: 1,
      bannerLoads: 0,
      nativeLoads: 0,
    });
    harness.api().closeInterstitial();
    harness.api().closeInterstitial();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog()).toBeNull();
    expect(events).toEqual(['loaded', 'impression', 'dismissed']);
    await ad()?.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('failedToShow');
  });

  it('tells when the interstitial covers the app; back closes it as its button would', async () => {
    const { events, ad, admob } = loadInterstitial({});
    const presence: boolean[] = [];
    admob.fullScreenAd.subscribe(() => presence.push(admob.fullScreenAd.isShowing));
    await vi.advanceTimersByTimeAsync(0);
    expect(admob.fullScreenAd.pressBack()).toBe(false);
    await ad()?.show();
    expect(admob.fullScreenAd.isShowing).toBe(true);
    expect(admob.fullScreenAd.pressBack()).toBe(true);
    expect(dialog()).toBeNull();
    expect(admob.fullScreenAd.pressBack()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(presence).toEqual([true, false]);
    expect(events).toEqual(['loaded', 'impression', 'dismissed']);
  });

  it.each([
    { ads: { interstitial: 'fail' }, events: ['failedToLoad'], shows: 0 },
    { ads: { interstitial: 'failToShow' }, events: ['loaded', 'failedToShow'], shows: 0 },
    { ads: { loadDelayMs: 2000 }, events: ['loaded', 'impression'], shows: 1 },
  ] satisfies { ads: HarnessScenario['ads']; events: string[]; shows: number }[])(
    'with $ads the interstitial gives $events',
    async ({ ads, events: expected, shows }) => {
      const { harness, events, ad } = loadInterstitial(ads);
      await vi.advanceTimersByTimeAsync(1999);
      expect(events).toEqual((ads.loadDelayMs ?? 0) > 0 ? [] : expected.slice(0, 1));
      await vi.advanceTimersByTimeAsync(1);
      await ad()?.show();
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual(expected);
      expect(harness.api().ads().interstitialShows).toBe(shows);
    },
  );

  it('draws a loaded banner once mounted and reports one impression', async () => {
    const harness = new Harness({});
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
    const banner = createAdMobStandIn(harness).createBanner({
      adUnitId: 'unit',
      size: bannerAdSize,
      request: defaultAdRequest,
      listener,
    });
    await banner.load();
    await banner.load();
    await vi.advanceTimersByTimeAsync(0);
    const host = document.createElement('div');
    document.body.append(host);
    const unmount = banner.mount(host);
    unmount();
    banner.mount(host);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.querySelector('[aria-label="Banner ad"]')).not.toBeNull();
    expect(listener.onAdLoaded).toHaveBeenCalledOnce();
    expect(listener.onAdImpression).toHaveBeenCalledOnce();
    expect(harness.api().ads().bannerLoads).toBe(1);
  });

  it.each([
    { name: 'a failing native scenario', ads: { native: 'fail' }, factoryId: 'quarvelNativeAd' },
    { name: 'an unknown factory', ads: {}, factoryId: 'otherFactory' },
  ] satisfies { name: string; ads: HarnessScenario['ads']; factoryId: string }[])(
    'fails the native load for $name',
    async ({ ads, factoryId }) => {
      const harness = new Harness({ ads });
      const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
      const ad = createAdMobStandIn(harness).createNativeAd({
        adUnitId: 'unit',
        factoryId,
        customOptions: {},
        request: defaultAdRequest,
        listener,
      });
      await ad.load();
      await vi.advanceTimersByTimeAsync(0);
      expect(listener.onAdFailedToLoad).toHaveBeenCalledOnce();
      expect(listener.onAdLoaded).not.toHaveBeenCalled();
      expect(harness.api().ads().nativeLoads).toBe(1);
    },
  );

  it('lays the native ad out with the style map', async () => {
    const ad = createAdMobStandIn().createNativeAd({
      adUnitId: 'unit',
      factoryId: 'quarvelNativeAd',
      customOptions: {
        headlineTextStyle: { fontSize: 16, color: '#ff000000' },
        callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#80ff0000' },
      },
      request: defaultAdRequest,
      listener: {},
    });
    await ad.load();
    await vi.advanceTimersByTimeAsync(0);
    const host = document.createElement('div');
    ad.mount(host);
    const headline = [...host.querySelectorAll('p')].find((p) =>
      p.textContent?.startsWith('Test Ad:'),
    );
    expect(headline?.style.fontSize).toBe('1rem');
    expect(headline?.style.color).toBe('rgb(0, 0, 0)');
    const action = [...host.querySelectorAll('span')].find((s) => s.textContent === 'Install');
    expect(action?.style.background).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('AdMob stand-in whose ad views cannot be fetched', () => {
  afterEach(() => {
    vi.doUnmock('./admob_test_views');
    vi.resetModules();
  });

  it('fails banner and native loads and the interstitial show, drawing nothing', async () => {
    vi.resetModules();
    vi.doMock('./admob_test_views', () => {
      throw new Error('offline');
    });
    const { createAdMobStandIn: offlineStandIn } = await import('./admob_stand_in');
    const admob = offlineStandIn(new Harness({}));
    const drawn = { code: 0, message: 'The ad could not be drawn.' };

    const bannerListener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const banner = admob.createBanner({
      adUnitId: 'unit',
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: bannerListener,
    });
    const nativeListener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const native = admob.createNativeAd({
      adUnitId: 'unit',
      factoryId: 'quarvelNativeAd',
      customOptions: {},
      request: defaultAdRequest,
      listener: nativeListener,
    });
    await Promise.all([banner.load(), native.load()]);
    await vi.waitFor(() => {
      expect(bannerListener.onAdFailedToLoad).toHaveBeenCalledWith(banner, drawn);
      expect(nativeListener.onAdFailedToLoad).toHaveBeenCalledWith(native, drawn);
    });
    expect(bannerListener.onAdLoaded).not.toHaveBeenCalled();
    expect(nativeListener.onAdLoaded).not.toHaveBeenCalled();

    const loaded = new Promise<InterstitialAd>((resolve) =>
      admob.loadInterstitial('unit', defaultAdRequest, {
        onAdLoaded: resolve,
        onAdFailedToLoad: () => undefined,
      }),
    );
    const interstitial = await loaded;
    const failedToShow = vi.fn();
    interstitial.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: failedToShow };
    await interstitial.show();
    await vi.waitFor(() => expect(failedToShow).toHaveBeenCalledWith(interstitial, drawn));
    expect(admob.fullScreenAd.isShowing).toBe(false);
    expect(document.querySelector('[aria-label="Banner ad"], [aria-label="Native ad"]')).toBeNull();
  });
});
