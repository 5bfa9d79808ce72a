import type { BaseActivityModel } from '../../activities/base_activity_model';
import { logEvent } from '../firebase/log_event';
import { NavigationListener } from '../navigation_listener';
import type { BannerController } from './ads_init';
import { AdmobBanner } from './admob_banner';

/** What a banner view is made from: the ad unit to load and what an impression does. */
export interface AdmobBannerView {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** Owns the banner entries; a banner never holds up a move. */
export class BannerManager extends NavigationListener {
  private static _instance: BannerManager | undefined;

  /** The process-wide manager, created on first use. */
  static get instance(): BannerManager {
    return (BannerManager._instance ??= new BannerManager());
  }

  /** Drops the process-wide manager (tests). */
  static resetForTests(): void {
    BannerManager._instance = undefined;
  }

  readonly controllers: BannerController[] = [];

  /** Makes this manager the listener of every banner entry it holds. */
  registerControllers(): void {
    for (const controller of this.controllers) {
      if (controller instanceof AdmobBanner) controller._listener = this;
    }
  }

  /** The banner entry a screen of `model` may show, chosen at random among the eligible ones. */
  bannerEntryFor(
    model: BaseActivityModel,
    random: () => number = Math.random,
  ): AdmobBanner | undefined {
    if (this.controllers.length === 0 || !model.bannerEnabled) return undefined;
    const eligible = this.controllers.filter(
      (c): c is AdmobBanner =>
        c instanceof AdmobBanner && model.bannerAdTypes.includes('adMobBanner'),
    );
    return shuffled(eligible, random)[0];
  }

  /** The banner view for a screen of `model`, or undefined when it shows none. */
  bannerFor(
    model: BaseActivityModel,
    random: () => number = Math.random,
  ): AdmobBannerView | undefined {
    const entry = this.bannerEntryFor(model, random);
    if (!entry) return undefined;
    return {
      adUnitId: entry.adUnitId,
      onImpression: () => logEvent('v3-imp-banner-ad', { name: 'adMobBanner' }),
    };
  }

  intercept(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_model: BaseActivityModel): void {}
}

/** A uniformly shuffled copy (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let n = out.length; n >= 2; n--) {
    const j = Math.floor(random() * n);
    const a = out[n - 1] as T;
    out[n - 1] = out[j] as T;
    out[j] = a;
  }
  return out;
}
