import { fieldsEqual } from '../../toolkit/equality';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import type { AppBarAction } from '../models/app_bar_action';

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

/** The icon font of the activity icons: Font Awesome's solid style. */
export const fontAwesomeSolidFamily = 'FontAwesomeSolid';

/** An icon glyph: a code point in an icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
}

export class NativeAdActivitySettings {
  constructor(readonly nativeAdTypes: readonly string[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NativeAdActivitySettings &&
      fieldsEqual(this.nativeAdTypes, other.nativeAdTypes)
    );
  }
}

export interface BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationType: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeData;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly rewardedAdTypes: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/** An activity's configuration record; equal by value over the common fields and the subclass's own. */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  /** The model's type name as analytics reports it ("DashboardModel"); survives minification. */
  abstract readonly typeName: string;
  /** Accessibility label of the activity's whole screen. */
  abstract readonly pageLabel: string;

  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationType: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeData;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly rewardedAdTypes: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;

  constructor(fields: BaseActivityModelFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.tags = fields.tags;
    this.navigationType = fields.navigationType;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerAdTypes = fields.bannerAdTypes;
    this.interstitialAdTypes = fields.interstitialAdTypes;
    this.rewardedAdTypes = fields.rewardedAdTypes;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** The subclass's own fields that take part in equality. */
  protected abstract ownFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (!(other instanceof BaseActivityModel) || other.constructor !== this.constructor) {
      return false;
    }
    return (
      fieldsEqual(this.commonFields(), other.commonFields()) &&
      fieldsEqual(this.ownFields(), other.ownFields())
    );
  }

  private commonFields(): readonly unknown[] {
    return [
      this.route,
      this.icon.codePoint,
      this.icon.fontFamily,
      this.title,
      this.searchType,
      this.tags,
      this.navigationType,
      this.appBarActions,
      this.theme,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerAdTypes,
      this.interstitialAdTypes,
      this.rewardedAdTypes,
      this.nativeAdSettings,
    ];
  }
}
