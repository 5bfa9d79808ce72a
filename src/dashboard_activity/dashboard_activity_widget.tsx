import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { DashboardBody } from './dashboard_body';
import type { DashboardModel } from './dashboard_model';

// Seam: the screens work replaces this with the collapsing frame.
/** The dashboard screen in its frame. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return (
    <BaseActivityWidget model={model}>
      <DashboardBody model={model} />
    </BaseActivityWidget>
  );
}
