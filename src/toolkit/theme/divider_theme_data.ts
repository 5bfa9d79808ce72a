import type { Color } from './color';
import { ThemeRecord } from './theme_record';

export interface DividerThemeFields {
  readonly color?: Color;
  /** Logical pixels. */
  readonly thickness?: number;
  /** Space before the line's start, logical pixels. */
  readonly indent?: number;
}

/** The look of divider lines. */
export class DividerThemeData
  extends ThemeRecord<DividerThemeFields>
  implements DividerThemeFields
{
  readonly color?: Color;
  readonly thickness?: number;
  readonly indent?: number;

  constructor(fields: DividerThemeFields = {}) {
    super();
    this.color = fields.color;
    this.thickness = fields.thickness;
    this.indent = fields.indent;
  }

  protected fields(): DividerThemeFields {
    return { color: this.color, thickness: this.thickness, indent: this.indent };
  }
}
