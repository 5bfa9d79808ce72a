/** A route on the navigator's stack as observers see it. */
export interface RouteInfo {
  /** Unique per pushed entry. */
  readonly key: string;
  /** The route name it was pushed under, e.g. "/about". */
  readonly name: string;
  readonly args?: unknown;
}

/** Told of every change to the navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  /** `previousRoute` is the route below the popped one, which is now on top. */
  didPop?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didReplace?(newRoute: RouteInfo | undefined, oldRoute: RouteInfo | undefined): void;
}
