import type { EdgeInsets } from '../../../toolkit/theme/shapes';
import type { TextStyle } from '../../../toolkit/theme/text_style';
import { DashboardTile } from './dashboard_tile';
import { uniqueElementKey, type DashboardWidget } from './dashboard_widget';

/** A heading in the dashboard grid, as tall as its text. */
export class SectionTitleDashboardWidget implements DashboardWidget {
  readonly key = uniqueElementKey();
  readonly tile: DashboardTile;

  constructor(
    readonly text: string,
    readonly textStyle: TextStyle,
    columnSpan: number,
    /** Space around the text. */
    readonly inset: EdgeInsets,
  ) {
    this.tile = new DashboardTile(columnSpan);
  }
}
