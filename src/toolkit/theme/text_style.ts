import type { FontFamily } from '../../platform/fonts';
import type { Color } from './color';
import { ThemeRecord } from './theme_record';

export interface TextStyleFields {
  readonly fontFamily?: FontFamily;
  readonly color?: Color;
  /** Logical pixels. */
  readonly fontSize?: number;
  /** CSS weight, 100 to 900. */
  readonly fontWeight?: number;
  /** Logical pixels. */
  readonly letterSpacing?: number;
}

/** How a run of text is drawn; absent fields inherit from the surroundings. */
export class TextStyle extends ThemeRecord<TextStyleFields> implements TextStyleFields {
  readonly fontFamily?: FontFamily;
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;

  constructor(fields: TextStyleFields = {}) {
    super();
    this.fontFamily = fields.fontFamily;
    this.color = fields.color;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.letterSpacing = fields.letterSpacing;
  }

  /** This style with every field that `other` sets taken from `other`. */
  merge(other: TextStyle | undefined): TextStyle {
    if (!other) return this;
    return new TextStyle({
      fontFamily: other.fontFamily ?? this.fontFamily,
      color: other.color ?? this.color,
      fontSize: other.fontSize ?? this.fontSize,
      fontWeight: other.fontWeight ?? this.fontWeight,
      letterSpacing: other.letterSpacing ?? this.letterSpacing,
    });
  }

  protected fields(): TextStyleFields {
    return {
      fontFamily: this.fontFamily,
      color: this.color,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      letterSpacing: this.letterSpacing,
    };
  }
}
