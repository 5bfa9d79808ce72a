import type { NavigatorObserver, RouteInfo } from './navigator_observer';

/** A subscriber told about one route's place on the stack. */
export interface RouteAware {
  /** The route was pushed; also told at once on subscribing. */
  didPush?(): void;
  /** The route was popped. */
  didPop?(): void;
  /** Another route was pushed over this one. */
  didPushNext?(): void;
  /** The route above this one was popped, so this one is on top again. */
  didPopNext?(): void;
}

/** Keeps subscribers per route and tells each of them when its route is pushed, popped, covered or uncovered. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  /** Subscribes to `route`; the subscriber hears `didPush` at once, as its route is already on the stack. */
  subscribe(subscriber: RouteAware, route: RouteInfo): void {
    const set = this.subscribers.get(route.key) ?? new Set<RouteAware>();
    this.subscribers.set(route.key, set);
    if (set.has(subscriber)) return;
    set.add(subscriber);
    subscriber.didPush?.();
  }

  /** Drops the subscriber from every route it follows. */
  unsubscribe(subscriber: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (previousRoute) for (const s of this.of(previousRoute)) s.didPushNext?.();
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    for (const s of this.of(route)) s.didPop?.();
    if (previousRoute) for (const s of this.of(previousRoute)) s.didPopNext?.();
  }

  // A copy, so a subscriber may unsubscribe while being told.
  private of(route: RouteInfo): RouteAware[] {
    return [...(this.subscribers.get(route.key) ?? [])];
  }
}
