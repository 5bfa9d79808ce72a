import {
  Activity,
  createContext,
  memo,
  use,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { bindBrowserHistory, type HistoryHost } from './browser_history';
import { Navigator, type WillPopHandler } from './navigator';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorObserver, RouteInfo } from './navigator_observer';
import { ScreenErrorBoundary } from './screen_error_boundary';

/** Builds the screen of one pushed route. */
export type RouteBuilder = (route: RouteInfo) => ReactNode;

/** Route name to screen builder. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** What a screen that failed to render shows instead, and where its failure is told. */
export interface ScreenFailureHandling {
  fallback: (route: RouteInfo, error: unknown) => ReactNode;
  report: (route: RouteInfo, error: unknown) => void;
}

// Without handling, a failed screen is left empty; the other screens stay.
const quietFailure: ScreenFailureHandling = { fallback: () => null, report: () => undefined };

/** Props of {@link NavigatorView}. */
export interface NavigatorViewProps {
  routes: RouteTable;
  initialRoute: string;
  initialArgs?: unknown;
  /** Read once, when the navigator is made. */
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** Where the back button comes from; null leaves the history alone. */
  history?: HistoryHost | null;
  /** Read once, when the navigator is made. */
  screenFailure?: ScreenFailureHandling;
}

const NavigatorContext = createContext<Navigator | null>(null);
// Three contexts, so that covering or showing a screen re-renders only what reads its status, and
// what reads only the route (will-pop handlers, the navigator) never re-renders for it.
const RouteContext = createContext<RouteInfo | null>(null);
const CurrentContext = createContext<boolean | null>(null);
const FirstContext = createContext<boolean | null>(null);

// The navigator is the whole app screen, whatever its parents measure.
const stackStyle: CSSProperties = { position: 'fixed', inset: 0 };

// Covered screens stay laid out but invisible: unlike display:none this keeps their scroll offsets,
// and inert keeps them out of focus, pointer and the accessibility tree.
const shownStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };
const coveredStyle: CSSProperties = { ...shownStyle, visibility: 'hidden' };

function viewOf(navigator: Navigator) {
  return { stack: navigator.routes, prepared: navigator.prepared };
}

function builderOf(routes: RouteTable, name: string): RouteBuilder | undefined {
  return Object.hasOwn(routes, name) ? routes[name] : undefined;
}

/** The app's navigator: every pushed screen stays mounted, only the top one is shown. */
export function NavigatorView(props: NavigatorViewProps): ReactElement {
  const { routes, navigatorKey, history = window } = props;
  const [screenFailure] = useState(() => props.screenFailure ?? quietFailure);
  const [navigator] = useState(
    () =>
      new Navigator({
        routeNames: Object.keys(routes),
        initialRoute: props.initialRoute,
        initialArgs: props.initialArgs,
        observers: props.observers ?? [],
      }),
  );

  useLayoutEffect(() => navigator.setRouteNames(Object.keys(routes)), [navigator, routes]);
  useLayoutEffect(() => {
    navigator.start();
    return navigatorKey?.attach(navigator);
  }, [navigator, navigatorKey]);
  useEffect(
    () => (history ? bindBrowserHistory(navigator, history) : undefined),
    [navigator, history],
  );

  // State rather than useSyncExternalStore, which always renders at once: a change made outside an
  // input (the splash's timer, a finished load) renders at default priority, and the effects of the
  // screen it shows run in a task after the commit that shows it, not in the same long one.
  const [{ stack, prepared }, setView] = useState(() => viewOf(navigator));
  useLayoutEffect(() => {
    const update = () =>
      setView((old) =>
        old.stack === navigator.routes && old.prepared === navigator.prepared
          ? old
          : viewOf(navigator),
      );
    // Whatever changed between the first render and this subscription.
    update();
    return navigator.subscribe(update);
  }, [navigator]);

  // Every screen sits in an Activity keyed by its route, all in one list, so a prepared screen,
  // built hidden with its effects held back, is the very element that shows once its route is pushed.
  const hosts = stack.map((route, i) => (
    <Activity key={route.key} mode="visible">
      <RouteHost
        route={route}
        isCurrent={i === stack.length - 1}
        isFirst={i === 0}
        builder={builderOf(routes, route.name)}
        failure={screenFailure}
      />
    </Activity>
  ));
  if (prepared) {
    hosts.push(
      <Activity key={prepared.key} mode="hidden">
        <RouteHost
          route={prepared}
          isCurrent={false}
          isFirst={false}
          builder={builderOf(routes, prepared.name)}
          failure={screenFailure}
        />
      </Activity>,
    );
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={stackStyle}>{hosts}</div>
    </NavigatorContext.Provider>
  );
}

const RouteHost = memo(function RouteHost(props: {
  route: RouteInfo;
  isCurrent: boolean;
  isFirst: boolean;
  builder: RouteBuilder | undefined;
  failure: ScreenFailureHandling;
}): ReactElement {
  const { route, isCurrent, isFirst, builder, failure } = props;
  // Built once per route: covering, uncovering or showing a prepared screen re-renders only the
  // parts that read the route's status, not the whole screen.
  const screen = useMemo(() => builder?.(route), [builder, route]);
  return (
    <div
      data-route={route.name}
      style={isCurrent ? shownStyle : coveredStyle}
      inert={!isCurrent}
      aria-hidden={!isCurrent}
    >
      <RouteContext.Provider value={route}>
        <FirstContext.Provider value={isFirst}>
          <CurrentContext.Provider value={isCurrent}>
            <ScreenErrorBoundary
              fallback={(error) => failure.fallback(route, error)}
              onError={(error) => failure.report(route, error)}
            >
              {screen}
            </ScreenErrorBoundary>
          </CurrentContext.Provider>
        </FirstContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

/** The navigator of the view this element is in. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a NavigatorView');
  return navigator;
}

function outsideScreen(): never {
  throw new Error('A route hook is used outside a screen of a NavigatorView');
}

/** The route this screen was pushed as. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext) ?? outsideScreen();
}

/** Whether this screen is on top, and whether it is the bottom one (nothing to go back to). */
export function useRouteStatus(): { isCurrent: boolean; isFirst: boolean } {
  const isCurrent = useContext(CurrentContext);
  const isFirst = useContext(FirstContext);
  if (isCurrent === null || isFirst === null) outsideScreen();
  return { isCurrent, isFirst };
}

/** Whether this screen is the bottom one; unlike `useRouteStatus`, covering it re-renders nothing. */
export function useIsFirstRoute(): boolean {
  return useContext(FirstContext) ?? outsideScreen();
}

/**
 * Asks `handler` before a back press pops this screen; false refuses the pop. Register it only while
 * the screen would refuse (`enabled`), so that back on the last screen leaves the app in one press.
 */
export function useWillPop(handler: WillPopHandler, enabled = true): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return navigator.addWillPopHandler(route, () => latest.current());
  }, [navigator, route, enabled]);
}

/**
 * A popup of this screen (drawer, menu, popover) while `open`: the back key closes it instead of
 * leaving the screen, and a screen pushed over this one closes it, so it never sits over that screen
 * nor takes a later back press meant for it. Outside a navigator (a widget shown on its own) it
 * does neither.
 */
export function useScreenPopup(open: boolean, close: () => void): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  // Read only while open, so a closed popup's component does not re-render as its screen is
  // covered or shown.
  const covered = open && use(CurrentContext) === false;
  useEffect(() => {
    if (!open || !navigator || !route) return;
    return navigator.addWillPopHandler(route, () => {
      latest.current();
      return false;
    });
  }, [navigator, route, open]);
  // Before paint, so the covered screen's popup is not drawn over the new screen even once.
  useLayoutEffect(() => {
    if (covered) latest.current();
  }, [covered]);
}
