import { findActivityByRoute } from '../builder_base/activities/find_activity_by_route';
import type { AppModel } from '../builder_base/models/app_model';
import { yieldToBrowser } from '../toolkit/yield_to_browser';

/**
 * Fetches the screens that come in chunks of their own while the splash counts down: the start
 * activity's first, then the others in list order, then `extras` (dialogs and bars), one after
 * another so each chunk's evaluation is a task of its own. A failed fetch is left to the screen's
 * first use, which tries again.
 */
export async function preloadScreens(
  appModel: AppModel,
  extras: readonly (() => Promise<void>)[] = [],
): Promise<void> {
  const start = findActivityByRoute(appModel.activityList, appModel.startRoute);
  const rest = appModel.activityList.filter((activity) => activity !== start);
  const loads = [...(start ? [start] : []), ...rest].map((activity) => () => activity.preload());
  for (const load of [...loads, ...extras]) {
    await load().catch(() => undefined);
    await yieldToBrowser();
  }
}
