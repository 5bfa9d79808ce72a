import type { NavigatorObserver, RouteInfo } from './navigator_observer';

/** Asked before a back press pops its route; returning false keeps the route (the screen handles the press). */
export type WillPopHandler = () => boolean;

/** What a back press did: popped the top route, was refused by it, or found nothing to pop. */
export type PopDisposition = 'popped' | 'refused' | 'bubble';

/** How a navigator starts. */
export interface NavigatorOptions {
  /** The names that may be pushed. */
  routeNames: Iterable<string>;
  initialRoute: string;
  initialArgs?: unknown;
  /** Told of every change, in list order. */
  observers?: readonly NavigatorObserver[];
}

type Notice = (observer: NavigatorObserver) => void;

// Shared across navigators so route keys stay unique even when observers watch more than one.
let lastKey = 0;

/** The stack of routes: named pushes, pops, back-press handling and observers, free of any view. */
export class Navigator {
  private stack: readonly RouteInfo[];
  private names: ReadonlySet<string>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly willPop = new Map<string, WillPopHandler[]>();
  private readonly backHandlers: WillPopHandler[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly notices: Notice[] = [];
  private delivering = false;
  private started = false;
  private preparedRoute: RouteInfo | undefined;

  constructor(options: NavigatorOptions) {
    this.names = new Set(options.routeNames);
    this.observers = [...(options.observers ?? [])];
    this.stack = [this.makeRoute(options.initialRoute, options.initialArgs)];
  }

  /** The route on top. */
  get current(): RouteInfo {
    return this.stack[this.stack.length - 1]!;
  }

  /** Every route from bottom to top; a new array after each change. */
  get routes(): readonly RouteInfo[] {
    return this.stack;
  }

  /** Replaces the names that may be pushed; routes already on the stack stay. */
  setRouteNames(names: Iterable<string>): void {
    this.names = new Set(names);
  }

  hasRoute(name: string): boolean {
    return this.names.has(name);
  }

  /**
   * A route made ahead of its push, so its screen can be built while nothing shows it; the next
   * push of `name` without arguments takes this very route. Observers hear of it only when pushed.
   */
  prepare(name: string): void {
    if (this.preparedRoute?.name === name) return;
    this.preparedRoute = this.makeRoute(name, undefined);
    this.notifyListeners();
  }

  /** The route made ahead by `prepare` and not pushed yet. */
  get prepared(): RouteInfo | undefined {
    return this.preparedRoute;
  }

  /** Tells observers of the initial route; runs once, and before any other change is reported. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const initial = this.stack[0]!;
    this.commit([(o) => o.didPush?.(initial, undefined)]);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether a back press stays inside the app: something to pop, or a handler that wants to refuse. */
  get interceptsBack(): boolean {
    return (
      this.backHandlers.length > 0 ||
      this.canPop() ||
      (this.willPop.get(this.current.key)?.length ?? 0) > 0
    );
  }

  /**
   * Pushes `name`, unless that very screen (same name and arguments) is already on top: a second
   * tap that lands before the first one's screen has covered the control must not stack a copy.
   * Returns the route on top afterwards.
   */
  pushNamed(name: string, args?: unknown): RouteInfo {
    const top = this.current;
    if (top.name === name && Object.is(top.args, args)) return top;
    const route = this.routeToPush(name, args);
    this.start();
    const previous = this.current;
    this.stack = [...this.stack, route];
    this.commit([(o) => o.didPush?.(route, previous)]);
    return route;
  }

  /** Pushes `name` and removes every route below it, leaving it the only route. */
  pushNamedAndRemoveAll(name: string, args?: unknown): RouteInfo {
    const route = this.routeToPush(name, args);
    this.start();
    const removed = this.stack;
    const previous = this.current;
    this.stack = [route];
    for (const old of removed) this.willPop.delete(old.key);
    // Observers see the push first, then each removal from the top down, as a user would unwind them.
    const notices: Notice[] = [(o) => o.didPush?.(route, previous)];
    for (let i = removed.length - 1; i >= 0; i--) {
      const gone = removed[i]!;
      const below = removed[i - 1];
      notices.push((o) => o.didRemove?.(gone, below));
    }
    this.commit(notices);
    return route;
  }

  /** Pops the top route unless it is the only one; returns whether it popped. */
  pop(): boolean {
    this.start();
    if (!this.canPop()) return false;
    const popped = this.current;
    this.stack = this.stack.slice(0, -1);
    this.willPop.delete(popped.key);
    const below = this.current;
    this.commit([(o) => o.didPop?.(popped, below)]);
    return true;
  }

  /** A back press: the top route's will-pop handlers may refuse; otherwise pops when there is something to pop. */
  maybePop(): PopDisposition {
    this.start();
    // A layer over every screen is nearer the user than the screen on top; the newest is nearest.
    for (const handler of [...this.backHandlers].reverse()) {
      if (!handler()) return 'refused';
    }
    const top = this.current;
    for (const handler of [...(this.willPop.get(top.key) ?? [])]) {
      if (!handler()) return 'refused';
    }
    return this.pop() ? 'popped' : 'bubble';
  }

  /** Puts a new route named `name` where `oldRoute` is. */
  replace(oldRoute: RouteInfo, name: string, args?: unknown): RouteInfo {
    const route = this.routeToPush(name, args);
    this.start();
    const index = this.indexOf(oldRoute);
    this.stack = this.stack.map((r, i) => (i === index ? route : r));
    this.willPop.delete(oldRoute.key);
    this.commit([(o) => o.didReplace?.(route, oldRoute)]);
    return route;
  }

  /** Takes `route` off the stack wherever it is; the last route cannot be removed. */
  removeRoute(route: RouteInfo): void {
    this.start();
    const index = this.indexOf(route);
    if (this.stack.length === 1) throw new Error(`Cannot remove "${route.name}", the only route`);
    const below = this.stack[index - 1];
    this.stack = this.stack.filter((_, i) => i !== index);
    this.willPop.delete(route.key);
    this.commit([(o) => o.didRemove?.(route, below)]);
  }

  /** Registers a handler asked when a back press would pop `route`; returns the unregistering function. */
  addWillPopHandler(route: RouteInfo, handler: WillPopHandler): () => void {
    if (!this.stack.some((r) => r.key === route.key)) return () => {};
    const handlers = this.willPop.get(route.key) ?? [];
    this.willPop.set(route.key, [...handlers, handler]);
    this.notifyListeners();
    return () => {
      const list = this.willPop.get(route.key);
      if (!list?.includes(handler)) return;
      const rest = list.filter((h) => h !== handler);
      if (rest.length > 0) this.willPop.set(route.key, rest);
      else this.willPop.delete(route.key);
      this.notifyListeners();
    };
  }

  /**
   * Registers a handler asked first on every back press, whichever route is on top: for a layer
   * drawn over all screens (a dialog, a full-screen ad). Returns the unregistering function.
   */
  addBackHandler(handler: WillPopHandler): () => void {
    this.backHandlers.push(handler);
    this.notifyListeners();
    return () => {
      const index = this.backHandlers.indexOf(handler);
      if (index < 0) return;
      this.backHandlers.splice(index, 1);
      this.notifyListeners();
    };
  }

  /** How many change listeners, will-pop handlers and back handlers are registered: leaks show here. */
  get registrations(): { listeners: number; willPopHandlers: number; backHandlers: number } {
    let willPopHandlers = 0;
    for (const handlers of this.willPop.values()) willPopHandlers += handlers.length;
    return {
      listeners: this.listeners.size,
      willPopHandlers,
      backHandlers: this.backHandlers.length,
    };
  }

  /** Called after every change of the stack or of the back handlers. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private routeToPush(name: string, args: unknown): RouteInfo {
    const prepared = this.preparedRoute;
    if (args !== undefined || prepared?.name !== name || !this.names.has(name)) {
      return this.makeRoute(name, args);
    }
    this.preparedRoute = undefined;
    return prepared;
  }

  private makeRoute(name: string, args: unknown): RouteInfo {
    if (!this.names.has(name)) throw new Error(`No route named "${name}" in the route table`);
    const key = `route-${++lastKey}`;
    return args === undefined ? { key, name } : { key, name, args };
  }

  private indexOf(route: RouteInfo): number {
    const index = this.stack.findIndex((r) => r.key === route.key);
    if (index < 0) throw new Error(`Route "${route.name}" is not on the stack`);
    return index;
  }

  // An observer that navigates while being told of a change queues its own change behind the current
  // one, so every observer sees the changes in the order they happened.
  private commit(notices: readonly Notice[]): void {
    this.notices.push(...notices);
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let notice = this.notices.shift(); notice; notice = this.notices.shift()) {
        for (const observer of this.observers) notice(observer);
      }
    } finally {
      this.notices.length = 0;
      this.delivering = false;
      this.notifyListeners();
    }
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
