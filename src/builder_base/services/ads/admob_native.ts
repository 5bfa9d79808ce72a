import { NativeAdController } from './ads_init';
import { AdmobInitializerImpl } from './admob_initializer';

/** What a native-ad wrapper view is made from. */
export interface AdmobNativeWrapperProps {
  readonly onFailed: () => void;
  readonly onLoaded: (entry: AdmobNative) => void;
  readonly adUnitId: string;
  readonly entry: AdmobNative;
}

/** An AdMob native-ad placement. */
export class AdmobNative extends NativeAdController {
  constructor(readonly adUnitId: string) {
    super();
  }

  initializeAds(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }

  /** A new wrapper view for this entry that reports its load outcome. */
  getWidget(onFailed: () => void, onLoaded: (entry: AdmobNative) => void): AdmobNativeWrapperProps {
    return { onFailed, onLoaded, adUnitId: this.adUnitId, entry: this };
  }
}
