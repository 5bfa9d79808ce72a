import { NativeAdController } from './ads_init';
import { AdmobInitializerImpl } from './admob_initializer';

/** An AdMob native-ad placement. */
export class AdmobNative extends NativeAdController {
  constructor(readonly adUnitId: string) {
    super();
  }

  initializeAds(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }
}
