import type { NavigatorObserver, RouteInfo } from '../../../toolkit/navigator_observer';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationController, RoutedActivity } from '../navigation_controller';

/** Route name → activity model; a later activity with the same route wins. */
export function routeToModelMap(
  activityList: readonly RoutedActivity[],
): ReadonlyMap<string, BaseActivityModel> {
  const map = new Map<string, BaseActivityModel>();
  for (const activity of activityList) map.set(activity.model.route, activity.model);
  return map;
}

/** Makes going back from an activity count as a move, so an interstitial may follow it. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  /** Name of the last popped route that had one. */
  lastPoppedRouteName: string | undefined = undefined;

  constructor(
    readonly navigationController: NavigationController,
    readonly routeModels: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  // Every entry on this app's navigator is a full-page route, so any pop with a route below counts.
  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (route.name) this.lastPoppedRouteName = route.name;
    const model =
      this.lastPoppedRouteName === undefined
        ? undefined
        : this.routeModels.get(this.lastPoppedRouteName);
    if (previousRoute && model) {
      // The screen has already changed: the move has nothing left to push.
      void this.navigationController.navigate(model, () => undefined);
    }
  }
}
