import { Colors, type Color } from './color';
import { ThemeRecord } from './theme_record';

export interface BorderSideFields {
  readonly color: Color;
  /** Logical pixels. */
  readonly width: number;
}

/** One border line: colour and width. */
export class BorderSide extends ThemeRecord<BorderSideFields> implements BorderSideFields {
  readonly color: Color;
  readonly width: number;

  constructor(fields: Partial<BorderSideFields> = {}) {
    super();
    this.color = fields.color ?? Colors.black;
    this.width = fields.width ?? 1;
  }

  protected fields(): BorderSideFields {
    return { color: this.color, width: this.width };
  }
}

export interface RoundedRectangleBorderFields {
  /** Corner radius in logical pixels. */
  readonly radius: number;
  /** Absent: no border line. */
  readonly side?: BorderSide;
}

/** A rounded rectangle with an optional border line. */
export class RoundedRectangleBorder
  extends ThemeRecord<RoundedRectangleBorderFields>
  implements RoundedRectangleBorderFields
{
  readonly radius: number;
  readonly side?: BorderSide;

  constructor(fields: RoundedRectangleBorderFields) {
    super();
    this.radius = fields.radius;
    this.side = fields.side;
  }

  protected fields(): RoundedRectangleBorderFields {
    return { radius: this.radius, side: this.side };
  }
}

export interface EdgeInsetsFields {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Space on the four sides of a box, in logical pixels. */
export class EdgeInsets extends ThemeRecord<EdgeInsetsFields> implements EdgeInsetsFields {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;

  constructor(fields: EdgeInsetsFields) {
    super();
    this.left = fields.left;
    this.top = fields.top;
    this.right = fields.right;
    this.bottom = fields.bottom;
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }

  static fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return new EdgeInsets({ left, top, right, bottom });
  }

  protected fields(): EdgeInsetsFields {
    return { left: this.left, top: this.top, right: this.right, bottom: this.bottom };
  }
}
