import { BannerController } from './ads_init';
import { AdmobInitializerImpl } from './admob_initializer';
import type { BannerManager } from './banner_manager';

/** An AdMob banner placement. */
export class AdmobBanner extends BannerController {
  /** The owning manager; set by the ads start-up. */
  _listener: BannerManager | undefined = undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeAds(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }
}
