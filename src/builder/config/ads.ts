import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../builder_base/services/ads/ads_init';
import { AdmobBanner } from '../../builder_base/services/ads/admob_banner';
import { AdmobInterstitial } from '../../builder_base/services/ads/admob_interstitial';
import { AdmobNative } from '../../builder_base/services/ads/admob_native';
import type { BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import { lazyValue } from './lazy_value';
import { settings } from './settings';

// A kind of ad exists only where the board (or the build's environment) gives its ad unit.

export const bannerAds = lazyValue('bannerAds', (): readonly BannerController[] =>
  settings.bannerAdUnitId ? [new AdmobBanner(settings.bannerAdUnitId)] : [],
);

export const interstitialAds = lazyValue(
  'interstitialAds',
  (): readonly InsterstitialController[] =>
    settings.interstitialAdUnitId ? [new AdmobInterstitial(settings.interstitialAdUnitId)] : [],
);

export const nativeAds = lazyValue('nativeAds', (): readonly NativeAdController[] =>
  settings.nativeAdUnitId ? [new AdmobNative(settings.nativeAdUnitId)] : [],
);

/** The ad settings of an activity that shows the board's banner and interstitial ads. */
export function adTypes(): Pick<
  BaseActivityModelFields,
  | 'bannerEnabled'
  | 'interstitialEnabled'
  | 'bannerAdTypes'
  | 'interstitialAdTypes'
  | 'rewardedAdTypes'
> {
  const banner = settings.bannerAdUnitId !== '';
  const interstitial = settings.interstitialAdUnitId !== '';
  return {
    bannerEnabled: banner,
    interstitialEnabled: interstitial,
    bannerAdTypes: banner ? ['adMobBanner'] : [],
    interstitialAdTypes: interstitial ? ['adMobInterstitial'] : [],
    rewardedAdTypes: [],
  };
}

export const rewardAds = lazyValue('rewardAds', (): readonly RewardedController[] => []);
