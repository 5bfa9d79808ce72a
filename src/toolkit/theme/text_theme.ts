import type { Color } from './color';
import type { TextStyle } from './text_style';
import { ThemeRecord } from './theme_record';

/** The thirteen text roles of a theme, largest first. */
export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];

export type TextThemeFields = { readonly [R in TextThemeRole]?: TextStyle };

/** One text style per role; any role may be absent. */
export class TextTheme extends ThemeRecord<TextThemeFields> implements TextThemeFields {
  readonly displayLarge?: TextStyle;
  readonly displayMedium?: TextStyle;
  readonly displaySmall?: TextStyle;
  readonly headlineMedium?: TextStyle;
  readonly headlineSmall?: TextStyle;
  readonly titleLarge?: TextStyle;
  readonly titleMedium?: TextStyle;
  readonly titleSmall?: TextStyle;
  readonly bodyLarge?: TextStyle;
  readonly bodyMedium?: TextStyle;
  readonly bodySmall?: TextStyle;
  readonly labelLarge?: TextStyle;
  readonly labelSmall?: TextStyle;

  constructor(fields: TextThemeFields = {}) {
    super();
    this.displayLarge = fields.displayLarge;
    this.displayMedium = fields.displayMedium;
    this.displaySmall = fields.displaySmall;
    this.headlineMedium = fields.headlineMedium;
    this.headlineSmall = fields.headlineSmall;
    this.titleLarge = fields.titleLarge;
    this.titleMedium = fields.titleMedium;
    this.titleSmall = fields.titleSmall;
    this.bodyLarge = fields.bodyLarge;
    this.bodyMedium = fields.bodyMedium;
    this.bodySmall = fields.bodySmall;
    this.labelLarge = fields.labelLarge;
    this.labelSmall = fields.labelSmall;
  }

  /** Role by role: this style merged with `other`'s, or whichever of the two exists. */
  merge(other: TextTheme | undefined): TextTheme {
    if (!other) return this;
    return this.map((style, role) => (style ? style.merge(other[role]) : other[role]));
  }

  /** Every present role with its colour replaced; absent roles stay absent. */
  recolored(color: Color): TextTheme {
    return this.map((style) => style?.copyWith({ color }));
  }

  /** A text theme made role by role from this one. */
  map(
    transform: (style: TextStyle | undefined, role: TextThemeRole) => TextStyle | undefined,
  ): TextTheme {
    const fields: { [R in TextThemeRole]?: TextStyle } = {};
    for (const role of textThemeRoles) fields[role] = transform(this[role], role);
    return new TextTheme(fields);
  }

  protected fields(): TextThemeFields {
    const fields: { [R in TextThemeRole]?: TextStyle } = {};
    for (const role of textThemeRoles) fields[role] = this[role];
    return fields;
  }
}
