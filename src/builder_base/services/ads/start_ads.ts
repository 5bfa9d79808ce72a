import { platform } from '../../../platform/platform';
import type { AppModel } from '../../models/app_model';
import { NavigationController } from '../navigation_controller';
import { AdReporter } from './ad_reporter';
import type { AdsInit } from './ads_init';
import { BannerManager } from './banner_manager';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { RewardedManager } from './rewarded_manager';

/** Ads need Android 4.4W (SDK level 20) or newer. */
const minimumAndroidSdkLevel = 20;

/** Sets up the ad services: reporter, consent, AdMob and the managers. Never rejects; failures are reported. */
export async function startAds(appModel: AppModel): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager();
    const rewardedManager = new RewardedManager();
    new AdReporter(interstitialManager, appModel.adReporterModel);

    if ((await platform().deviceInfo.androidSdkLevel()) < minimumAndroidSdkLevel) return;

    const { nativeAds, bannerAds, interstitialAds, rewardAds } = appModel;
    const entries: AdsInit[] = [...nativeAds, ...bannerAds, ...interstitialAds];
    if (entries.length > 0) await GoogleMobileAdsConsent.instance.requestConsent();
    for (const entry of entries) {
      if (await entry.initializeAds()) break;
    }

    if (nativeAds.length > 0) NativeAdManager.instance.controllers.push(...nativeAds);

    const navigation = NavigationController.instance;
    if (interstitialAds.length > 0) {
      interstitialManager.controllers.push(...interstitialAds);
      navigation.listeners.push(interstitialManager);
      interstitialManager.setConfiguredInterval(appModel.interstitialInterval);
      interstitialManager.registerControllers();
    }

    if (rewardAds.length > 0) rewardedManager.controllers.push(...rewardAds);

    if (bannerAds.length > 0) {
      const bannerManager = BannerManager.instance;
      bannerManager.controllers.push(...bannerAds);
      navigation.listeners.push(bannerManager);
      bannerManager.registerControllers();
    }
  } catch (error) {
    const text = String(error);
    const { crashReporting, diagnostics } = platform();
    try {
      crashReporting
        .captureException(error, { 'Exception in ads initialization: ': text })
        .catch(() => undefined);
    } catch {
      // The app starts without ads whatever the crash reporter does.
    }
    diagnostics.debugPrint(text);
  }
}
