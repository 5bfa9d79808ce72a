import type { Color } from './color';
import type { IconThemeData } from './icon_theme_data';
import type { TextStyle } from './text_style';
import { ThemeRecord } from './theme_record';

/** Which status-bar icons suit the app bar: `light` icons for a dark bar, `dark` for a light one. */
export enum StatusBarStyle {
  light = 'light',
  dark = 'dark',
}

export interface AppBarThemeFields {
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly statusBarStyle?: StatusBarStyle;
}

/** The look of toolbars; absent fields fall back to the theme's primary colours. */
export class AppBarThemeData extends ThemeRecord<AppBarThemeFields> implements AppBarThemeFields {
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly statusBarStyle?: StatusBarStyle;

  constructor(fields: AppBarThemeFields = {}) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.iconTheme = fields.iconTheme;
    this.actionsIconTheme = fields.actionsIconTheme;
    this.titleTextStyle = fields.titleTextStyle;
    this.statusBarStyle = fields.statusBarStyle;
  }

  protected fields(): AppBarThemeFields {
    return {
      backgroundColor: this.backgroundColor,
      iconTheme: this.iconTheme,
      actionsIconTheme: this.actionsIconTheme,
      titleTextStyle: this.titleTextStyle,
      statusBarStyle: this.statusBarStyle,
    };
  }
}
