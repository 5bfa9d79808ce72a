import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NativeAdController } from './ads_init';
import { AdmobNative, type AdmobNativeWrapperProps } from './admob_native';
import { shuffled } from './banner_manager';

/** What a native-ad view is made from: its wrapper's builder and what a failure does. */
export interface NativeAdWidgetProps {
  readonly builder: (
    onFailed: () => void,
    onLoaded: (entry: AdmobNative) => void,
  ) => AdmobNativeWrapperProps;
  readonly onError: () => void;
}

/** Owns the native-ad entries; not a navigation listener. */
export class NativeAdManager {
  private static _instance: NativeAdManager | undefined;

  /** The process-wide manager, created on first use. */
  static get instance(): NativeAdManager {
    return (NativeAdManager._instance ??= new NativeAdManager());
  }

  /** Drops the process-wide manager (tests). */
  static resetForTests(): void {
    NativeAdManager._instance = undefined;
  }

  readonly controllers: NativeAdController[] = [];

  /** The native-ad view for a screen of `model`, or undefined when it shows none. */
  widgetFor(
    model: BaseActivityModel,
    onError: () => void,
    random: () => number = Math.random,
  ): NativeAdWidgetProps | undefined {
    const entry = this.nativeEntryFor(model, random);
    if (!entry) return undefined;
    return { builder: (onFailed, onLoaded) => entry.getWidget(onFailed, onLoaded), onError };
  }

  /** The native-ad entry a screen of `model` may show, chosen at random among the eligible ones. */
  nativeEntryFor(
    model: BaseActivityModel,
    random: () => number = Math.random,
  ): AdmobNative | undefined {
    const settings = model.nativeAdSettings;
    if (!settings || this.controllers.length === 0) return undefined;
    if (!settings.nativeAdTypes.includes('adMobNative')) return undefined;
    const eligible = this.controllers.filter((c): c is AdmobNative => c instanceof AdmobNative);
    return shuffled(eligible, random)[0];
  }
}
