import type { Color } from './color';
import { ThemeRecord } from './theme_record';

export interface IconThemeFields {
  /** Logical pixels. */
  readonly size?: number;
  readonly color?: Color;
  /** 0 to 1. */
  readonly opacity?: number;
}

/** How icons are drawn: size, colour and opacity. */
export class IconThemeData extends ThemeRecord<IconThemeFields> implements IconThemeFields {
  readonly size?: number;
  readonly color?: Color;
  readonly opacity?: number;

  constructor(fields: IconThemeFields = {}) {
    super();
    this.size = fields.size;
    this.color = fields.color;
    this.opacity = fields.opacity;
  }

  protected fields(): IconThemeFields {
    return { size: this.size, color: this.color, opacity: this.opacity };
  }
}
