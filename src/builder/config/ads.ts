import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../builder_base/services/ads/ads_init';
import { AdmobBanner } from '../../builder_base/services/ads/admob_banner';
import { AdmobInterstitial } from '../../builder_base/services/ads/admob_interstitial';
import { AdmobNative } from '../../builder_base/services/ads/admob_native';
import { lazyValue } from './lazy_value';
import { settings } from './settings';

export const bannerAds = lazyValue('bannerAds', (): readonly BannerController[] => [
  new AdmobBanner(settings.bannerAdUnitId),
]);

export const interstitialAds = lazyValue(
  'interstitialAds',
  (): readonly InsterstitialController[] => [new AdmobInterstitial(settings.interstitialAdUnitId)],
);

export const nativeAds = lazyValue('nativeAds', (): readonly NativeAdController[] => [
  new AdmobNative(settings.nativeAdUnitId),
]);

export const rewardAds = lazyValue('rewardAds', (): readonly RewardedController[] => []);
