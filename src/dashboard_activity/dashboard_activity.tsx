import type { ReactElement } from 'react';
import { ActivityPagePlaceholder } from '../builder_base/activities/activity_page_placeholder';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { DashboardModel } from './dashboard_model';

/** The dashboard activity: a grid of cards and section titles. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected isModelOfKind(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }

  protected buildScreen(model: DashboardModel): ReactElement {
    return <ActivityPagePlaceholder model={model} />;
  }
}
