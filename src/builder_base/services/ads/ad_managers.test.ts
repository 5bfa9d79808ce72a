import { describe, expect, it } from 'vitest';
import { NativeAdActivitySettings } from '../../activities/base_activity_model';
import { AdmobBanner } from './admob_banner';
import { AdmobInterstitial } from './admob_interstitial';
import { AdmobNative } from './admob_native';
import { BannerManager, shuffled } from './banner_manager';
import { NativeAdManager } from './native_ad_manager';
import { nativeAdStyleMap } from './native_ad_style';
import { testModel } from './test_fixtures';

const unit = (n: number) => `ca-app-pub-0000000000000000/000000000${n}`;

describe('BannerManager.bannerFor', () => {
  const banners = [new AdmobBanner(unit(1)), new AdmobBanner(unit(2))];

  it.each([
    { name: 'banners off', enabled: false, types: ['adMobBanner'], registered: true, found: false },
    {
      name: 'no banner type',
      enabled: true,
      types: ['facebookNative'],
      registered: true,
      found: false,
    },
    {
      name: 'nothing registered',
      enabled: true,
      types: ['adMobBanner'],
      registered: false,
      found: false,
    },
    {
      name: 'an eligible banner',
      enabled: true,
      types: ['adMobBanner'],
      registered: true,
      found: true,
    },
  ])('$name', ({ enabled, types, registered, found }) => {
    const manager = new BannerManager();
    if (registered) manager.controllers.push(...banners);
    const model = testModel('/d', 'DashboardModel', {
      bannerEnabled: enabled,
      bannerAdTypes: types,
    });
    expect(manager.bannerFor(model) !== undefined).toBe(found);
  });

  it('picks among the eligible banners at random', () => {
    const manager = new BannerManager();
    manager.controllers.push(...banners);
    const model = testModel('/d', 'DashboardModel', {
      bannerEnabled: true,
      bannerAdTypes: ['adMobBanner'],
    });
    expect(manager.bannerFor(model, () => 0)?.adUnitId).toBe(unit(2));
    expect(manager.bannerFor(model, () => 0.99)?.adUnitId).toBe(unit(1));
  });
});

describe('NativeAdManager.widgetFor', () => {
  it.each([
    { name: 'no native settings', settings: undefined, found: false },
    {
      name: 'only facebookNative',
      settings: new NativeAdActivitySettings(['facebookNative']),
      found: false,
    },
    {
      name: 'adMobNative listed',
      settings: new NativeAdActivitySettings(['adMobNative', 'facebookNative']),
      found: true,
    },
  ])('$name', ({ settings, found }) => {
    const manager = new NativeAdManager();
    manager.controllers.push(new AdmobNative(unit(3)));
    const model = testModel('/d', 'DashboardModel', { nativeAdSettings: settings });
    expect(manager.widgetFor(model, () => undefined) !== undefined).toBe(found);
  });
});

describe('nativeAdStyleMap', () => {
  it('writes colours as ARGB hex without leading zeros and sizes as integers', () => {
    const map = nativeAdStyleMap({
      onSurface: 0xff000000,
      secondary: 0xff03dac6,
      onSecondary: 0x0000ff00,
    });
    expect(Object.keys(map)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(map).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ff00', backgroundColor: '#ff03dac6' },
    });
  });
});

describe('shuffled', () => {
  it('reaches every order of three items', () => {
    const seen = new Set<string>();
    for (const a of [0, 0.4, 0.9]) {
      for (const b of [0, 0.9]) {
        const draws = [a, b];
        seen.add(shuffled(['x', 'y', 'z'], () => draws.shift() ?? 0).join(''));
      }
    }
    expect(seen.size).toBe(6);
  });
});

describe('AdmobInterstitial', () => {
  it.each([
    { sinceFailure: 29_999, allowed: false },
    { sinceFailure: 30_000, allowed: true },
  ])(
    'a load $sinceFailure ms after a failure is allowed: $allowed',
    ({ sinceFailure, allowed }) => {
      const entry = new AdmobInterstitial(unit(4));
      entry.lastLoadFailureMs = 1_700_000_000_000;
      expect(entry.canLoadAt(entry.lastLoadFailureMs + sinceFailure)).toBe(allowed);
    },
  );

  it('starts idle with no ad', () => {
    const entry = new AdmobInterstitial(unit(4));
    expect([entry.isLoaded, entry.isLoading, entry.loadedAd, entry.lastLoadFailureMs]).toEqual([
      false,
      false,
      undefined,
      0,
    ]);
  });
});
