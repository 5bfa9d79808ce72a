/** An ad placement entry of the configuration. */
export abstract class AdsInit {
  /** Makes the ad service ready; yields true when it is. */
  abstract initializeAds(): Promise<boolean>;
}

export abstract class BannerController extends AdsInit {}

/** The class name keeps the configuration's spelling. */
export abstract class InsterstitialController extends AdsInit {}

export abstract class NativeAdController extends AdsInit {}

export abstract class RewardedController extends AdsInit {}
