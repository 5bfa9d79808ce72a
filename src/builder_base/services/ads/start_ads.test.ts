import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '../../../platform/platform';
import { NavigationController } from '../navigation_controller';
import { AdReporter } from './ad_reporter';
import { AdReporterModel } from './ad_reporter_model';
import { AdmobBanner } from './admob_banner';
import { AdmobInterstitial } from './admob_interstitial';
import { AdmobNative } from './admob_native';
import { BannerController, RewardedController } from './ads_init';
import { adsPorts, friendlyWorld, type AdsWorld } from './ads_test_ports';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { startAds } from './start_ads';
import { recordingPorts, testAppModel, type Recorded } from './test_fixtures';

class ScriptedEntry extends BannerController {
  constructor(readonly initializeAds: () => Promise<boolean>) {
    super();
  }
}

const unit = (n: number) => `ca-app-pub-0000000000000000/000000000${n}`;

let recorded: Recorded;
let restores: (() => void)[];

function install(world: AdsWorld) {
  const fakes = recordingPorts();
  recorded = fakes.recorded;
  const ads = adsPorts(world);
  restores.push(overridePlatform({ ...fakes.ports, ...ads.ports }));
  return ads;
}

function fullModel() {
  return testAppModel({
    nativeAds: [new AdmobNative(unit(1))],
    bannerAds: [new AdmobBanner(unit(2)), new AdmobBanner(unit(3))],
    interstitialAds: [new AdmobInterstitial(unit(4))],
  });
}

beforeEach(() => {
  restores = [];
  NavigationController.resetForTests();
  BannerManager.resetForTests();
  NativeAdManager.resetForTests();
});

afterEach(() => {
  AdReporter.resetForTests();
  restores.reverse().forEach((restore) => restore());
});

describe('startAds', () => {
  it('on SDK level 19 runs the reporter and sets up nothing else', async () => {
    const ads = install(friendlyWorld({ sdkLevel: 19 }));
    await startAds(fullModel());
    expect(recorded.logs.some((line) => line.startsWith('Ping url -> '))).toBe(true);
    expect(ads.calls).toEqual([]);
    expect(ads.consentUpdates).not.toHaveBeenCalled();
    expect(ads.admobInit).not.toHaveBeenCalled();
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(NativeAdManager.instance.controllers).toEqual([]);
    expect(BannerManager.instance.controllers).toEqual([]);
  });

  it('with no placements asks for no consent and starts no SDK', async () => {
    const ads = install(friendlyWorld());
    await startAds(testAppModel());
    expect(AdReporter.exists).toBe(true);
    expect(ads.calls).toEqual([]);
    expect(ads.consentUpdates).not.toHaveBeenCalled();
    expect(ads.admobInit).not.toHaveBeenCalled();
    expect(NavigationController.instance.listeners).toEqual([]);
  });

  it('starts AdMob once and registers the interstitial then the banner manager', async () => {
    const ads = install(friendlyWorld());
    const model = fullModel();
    await startAds(model);
    expect(ads.admobInit).toHaveBeenCalledOnce();
    const [first, second, ...rest] = NavigationController.instance.listeners;
    expect(first).toBeInstanceOf(InterstitialManager);
    expect(second).toBe(BannerManager.instance);
    expect(rest).toEqual([]);

    const interstitials = first as InterstitialManager;
    expect(interstitials).toBe(AdReporter.instance.interstitialManager);
    expect(interstitials.minIntervalMs).toBe(300_000);
    expect(interstitials.controllers).toEqual(model.interstitialAds);
    expect((model.interstitialAds[0] as AdmobInterstitial)._listener).toBe(interstitials);
    expect(BannerManager.instance.controllers).toEqual(model.bannerAds);
    expect(model.bannerAds.map((b) => (b as AdmobBanner)._listener)).toEqual([
      BannerManager.instance,
      BannerManager.instance,
    ]);
    expect(NativeAdManager.instance.controllers).toEqual(model.nativeAds);
  });

  it('clears the consent string and asks for consent before starting AdMob', async () => {
    const order: string[] = [];
    const ads = install(
      friendlyWorld({
        channelAnswers: { 'ump_outdate/deleteTCString': () => order.push('delete') > 0 },
        admobInit: () => {
          order.push('init');
          return Promise.resolve(new Map());
        },
      }),
    );
    await startAds(fullModel());
    expect(order).toEqual(['delete', 'init']);
    expect(ads.consentUpdates).toHaveBeenCalledOnce();
  });

  it('initialises entries in order until one is ready', async () => {
    install(friendlyWorld());
    const answers = [false, true, true];
    const entries = answers.map(
      (answer) => new ScriptedEntry(vi.fn(() => Promise.resolve(answer))),
    );
    await startAds(testAppModel({ bannerAds: entries }));
    expect(entries.map((entry) => vi.mocked(entry.initializeAds).mock.calls.length)).toEqual([
      1, 1, 0,
    ]);
  });

  it('reports a failing consent-string clean-up and registers nothing', async () => {
    const ads = install(
      friendlyWorld({
        channelAnswers: {
          'ump_outdate/deleteTCString': () => {
            throw new Error('host refused');
          },
        },
      }),
    );
    await expect(startAds(fullModel())).resolves.toBeUndefined();
    expect(recorded.crashes.map((crash) => crash.hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: host refused' },
    ]);
    expect(recorded.debugPrints).toEqual(['Error: host refused']);
    expect(ads.admobInit).not.toHaveBeenCalled();
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(NativeAdManager.instance.controllers).toEqual([]);
  });

  it('reports a failing device-information read', async () => {
    install(friendlyWorld());
    restores.push(
      overridePlatform({
        deviceInfo: {
          androidSdkLevel: () => Promise.reject(new Error('no device info')),
          preferredLocales: () => [],
        },
      }),
    );
    await startAds(fullModel());
    expect(recorded.crashes).toHaveLength(1);
    expect(AdReporter.exists).toBe(true);
  });

  it.each([
    { name: 'an interval that arrived first is kept', reply: '{"interstitialDelay": 0}', ms: 0 },
    { name: 'no remote interval gives the configured one', reply: '{}', ms: 300_000 },
  ])('$name', async ({ reply, ms }) => {
    install(
      friendlyWorld({
        // A slow ad SDK start lets the first ping's reply land before the interval is set.
        admobInit: () => new Promise((resolve) => setTimeout(() => resolve(new Map()), 50)),
      }),
    );
    let replied = false;
    restores.push(
      overridePlatform({
        http: {
          get: () => {
            replied = true;
            return Promise.resolve({ status: 200, body: reply });
          },
        },
      }),
    );
    await startAds(fullModel());
    expect(replied).toBe(true);
    expect(AdReporter.instance.interstitialManager.minIntervalMs).toBe(ms);
  });

  it('leaves rewarded entries inert: no AdMob start, no navigation listener', async () => {
    class RewardedEntry extends RewardedController {
      initializeAds = vi.fn(() => Promise.resolve(true));
    }
    const entry = new RewardedEntry();
    const ads = install(friendlyWorld());
    await startAds(testAppModel({ rewardAds: [entry] }));
    expect(entry.initializeAds).not.toHaveBeenCalled();
    expect(ads.admobInit).not.toHaveBeenCalled();
    expect(NavigationController.instance.listeners).toEqual([]);
  });

  it('keeps the reporter quiet when it is switched off', async () => {
    install(friendlyWorld());
    await startAds(
      testAppModel({ adReporterModel: new AdReporterModel('https://a.test', 'k', 's', false) }),
    );
    expect(recorded.logs).toEqual([]);
  });
});
