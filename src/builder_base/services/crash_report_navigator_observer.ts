import type { NavigatorObserver, RouteInfo } from '../../toolkit/navigator_observer';
import { platform } from '../../platform/platform';

/** Leaves a navigation breadcrumb for every route change, so a crash report shows how the user got there. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.trail('didPush', route, previousRoute);
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.trail('didPop', route, previousRoute);
  }

  didRemove(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.trail('didRemove', route, previousRoute);
  }

  didReplace(newRoute: RouteInfo | undefined, oldRoute: RouteInfo | undefined): void {
    if (newRoute) this.trail('didReplace', newRoute, oldRoute);
  }

  private trail(state: string, to: RouteInfo, from: RouteInfo | undefined): void {
    platform().crashReporting.addBreadcrumb('navigation', state, {
      to: to.name,
      ...(from ? { from: from.name } : {}),
    });
  }
}
