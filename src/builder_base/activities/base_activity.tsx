import type { ReactElement } from 'react';
import { useAppModel } from '../app_model_scope';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';
import { findActivityByRoute } from './find_activity_by_route';

/** One screen type of the app: its configuration record and the dashboard elements it offers. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** Elements offered to dashboards: a dashboard's own items by item id, another activity's card by the dashboard's route. */
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** This activity's screen, built on the model of the first activity in the offered `activityList` with this route. */
  getActivity(): ReactElement {
    return <ActivityScreen activity={this} />;
  }

  /** The screen for this route given the registry: the first activity with the route, or this one when none has it. */
  screenFor(activityList: readonly BaseActivity[]): ReactElement {
    const owner = findActivityByRoute(activityList, this.model.route) ?? this;
    const model = owner.model;
    if (!this.isModelOfKind(model)) {
      throw new Error(`The activity at ${this.model.route} holds a ${model.typeName}`);
    }
    return this.buildScreen(model);
  }

  /** Fetches this kind of screen ahead of use, where it comes in a chunk of its own. */
  preload(): Promise<void> {
    return Promise.resolve();
  }

  /** Whether `model` is the record type this kind of activity draws. */
  protected abstract isModelOfKind(model: BaseActivityModel): model is M;

  /** The screen of this kind of activity, drawn on `model`. */
  protected abstract buildScreen(model: M): ReactElement;
}

function ActivityScreen({ activity }: { activity: BaseActivity }) {
  const { activityList } = useAppModel();
  return activity.screenFor(activityList);
}
