import type { BaseActivityModel } from '../../activities/base_activity_model';
import { Colors, type Color } from '../../../toolkit/theme/color';
import type { EdgeInsets, RoundedRectangleBorder } from '../../../toolkit/theme/shapes';
import { DashboardTile } from './dashboard_tile';
import { uniqueElementKey, type DashboardWidget } from './dashboard_widget';

/** A native ad slot on a dashboard, three columns by four cells, on a white card. */
export class NativeAdCard implements DashboardWidget {
  readonly key = uniqueElementKey();
  readonly tile = new DashboardTile(3, 4);
  readonly backgroundColor: Color = Colors.white;

  constructor(
    /** The dashboard's model, whose native ad settings choose the ad. */
    readonly dashboardModel: BaseActivityModel,
    readonly shape: RoundedRectangleBorder,
    readonly margin: EdgeInsets,
  ) {}
}
