import type { ReactElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { lazyComponent } from '../toolkit/lazy_component';
import { DashboardModel } from './dashboard_model';

// The screen and its frame come in their own chunk, fetched while the splash counts down.
const screen = lazyComponent(
  () => import('./dashboard_activity_widget'),
  (module) => module.DashboardActivityWidget,
);

/** The dashboard activity: a grid of cards and section titles. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  override preload(): Promise<void> {
    return screen.preload();
  }

  protected isModelOfKind(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }

  protected buildScreen(model: DashboardModel): ReactElement {
    return <screen.Component model={model} />;
  }
}
