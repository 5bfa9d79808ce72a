import type { Color } from './color';
import type { RoundedRectangleBorder } from './shapes';
import { ThemeRecord } from './theme_record';

export interface CardThemeFields {
  readonly color?: Color;
  readonly shape?: RoundedRectangleBorder;
}

/** The look of cards: colour and shape. */
export class CardThemeData extends ThemeRecord<CardThemeFields> implements CardThemeFields {
  readonly color?: Color;
  readonly shape?: RoundedRectangleBorder;

  constructor(fields: CardThemeFields = {}) {
    super();
    this.color = fields.color;
    this.shape = fields.shape;
  }

  protected fields(): CardThemeFields {
    return { color: this.color, shape: this.shape };
  }
}
