import type { BaseActivityModel } from '../../activities/base_activity_model';
import {
  DashboardCard,
  type DashboardCardFields,
  type DashboardTapContext,
} from './dashboard_card';

/** A dashboard card that opens an activity of the app. */
export class ActivityCard extends DashboardCard {
  constructor(
    fields: DashboardCardFields,
    readonly targetModel: BaseActivityModel,
  ) {
    super(fields);
  }

  async onTap(context: DashboardTapContext): Promise<void> {
    await context.openActivity(this.targetModel);
  }
}
