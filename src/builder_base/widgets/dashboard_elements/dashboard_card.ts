import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { Color } from '../../../toolkit/theme/color';
import type { IconThemeData } from '../../../toolkit/theme/icon_theme_data';
import type { EdgeInsets, RoundedRectangleBorder } from '../../../toolkit/theme/shapes';
import type { TextStyle } from '../../../toolkit/theme/text_style';
import { DashboardTile } from './dashboard_tile';
import { uniqueElementKey, type DashboardWidget } from './dashboard_widget';

/** What a card's tap is given by the dashboard screen it was tapped on. */
export interface DashboardTapContext {
  /** Opens an activity of the app through the navigation listeners. */
  openActivity(model: BaseActivityModel): void | Promise<void>;
}

export interface DashboardCardFields {
  /** A fresh unique key when absent. */
  readonly key?: string;
  readonly cellHeight: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Color;
  /** Asset path of a picture filling the card. */
  readonly image?: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** Carried, not drawn. */
  readonly secondaryTextStyle: TextStyle;
  readonly titleBackground: Color;
  /** Carried, not read. */
  readonly flag: boolean;
  /** Carried, not drawn. */
  readonly iconTheme: IconThemeData;
}

/** The common dashboard card: a picture with a title band, three columns wide, running `onTap` when tapped. */
export abstract class DashboardCard implements DashboardWidget, DashboardCardFields {
  readonly key: string;
  readonly columnSpan = 3;
  readonly cellHeight: number;
  readonly tile: DashboardTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Color;
  readonly image?: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondaryTextStyle: TextStyle;
  readonly titleBackground: Color;
  readonly flag: boolean;
  readonly iconTheme: IconThemeData;

  constructor(fields: DashboardCardFields) {
    this.key = fields.key ?? uniqueElementKey();
    this.cellHeight = fields.cellHeight;
    this.tile = new DashboardTile(this.columnSpan, fields.cellHeight);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.secondaryTextStyle = fields.secondaryTextStyle;
    this.titleBackground = fields.titleBackground;
    this.flag = fields.flag;
    this.iconTheme = fields.iconTheme;
  }

  /** What a tap on the card does. */
  abstract onTap(context: DashboardTapContext): Promise<void>;
}
