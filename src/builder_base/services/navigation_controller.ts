import { platform } from '../../platform/platform';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { findActivityByRoute } from '../activities/find_activity_by_route';
import { logEvent } from './firebase/log_event';
import type { NavigationListener } from './navigation_listener';

/** Anything that can push a named route, and tell which one is on top. */
export interface RouteNavigator {
  readonly current: { readonly name: string };
  pushNamed(name: string, args?: unknown): unknown;
}

/** A navigator a link can wait on: its top route and word of every change. */
export interface LinkNavigator extends RouteNavigator {
  subscribe(listener: () => void): () => void;
}

/** Reaches the app's navigator while it is mounted. */
export interface NavigatorKey {
  readonly currentNavigator: LinkNavigator | undefined;
}

/** The shell's first route; on leaving it replaces the whole stack with the start activity. */
export const splashRoute = '/splash';

/** A tapped push notification, as far as links care. */
export interface NotificationLink {
  readonly launchUrl?: string;
  readonly additionalData?: Record<string, unknown>;
}

/** An activity as far as link resolution cares. */
export interface RoutedActivity {
  readonly model: BaseActivityModel;
}

const linkSchemes = ['quarvelV3://', 'quarvelv3://'] as const;

/** The activity kind named in crash reports for a model. */
export function activityKindOf(model: BaseActivityModel): string {
  switch (model.typeName) {
    case 'DashboardModel':
      return 'dashboard_activity';
    case 'AudioPlayerModel':
      return 'audio_player_activity';
    case 'EcommerceProductModel':
      return 'ecommerce_product_activity';
    case 'PadsModel':
      return 'pads_activity';
    default:
      return 'about_activity';
  }
}

/** Every move to an activity goes through here, so listeners (ads, analytics) can react or take it over. */
export class NavigationController {
  private static _instance: NavigationController | undefined;

  /** The process-wide controller, created on first use. */
  static get instance(): NavigationController {
    return (NavigationController._instance ??= new NavigationController());
  }

  /** Drops the process-wide controller (tests). */
  static resetForTests(): void {
    NavigationController._instance = undefined;
  }

  /** Asked in order before every move; only ever appended to. */
  readonly listeners: NavigationListener[] = [];

  private _pending = 0;
  /** The latest move whose push has not run; a listener may drop older ones for a newer move. */
  private _onItsWay: { readonly route: string } | undefined;

  /** Moves asked for whose push has not run yet (waiting for listeners, or taken over by one). */
  get pendingNavigations(): number {
    return this._pending;
  }

  /** Lets the listeners react to or take over the move to `model`, then runs `push` unless one took it. */
  async navigate(model: BaseActivityModel, push: () => unknown): Promise<void> {
    // A move taken over may never be completed once a newer one replaces it (an interstitial keeps
    // only the latest), so only the newest move counts as on its way.
    const move = { route: model.route };
    this._onItsWay = move;
    let pending = true;
    this._pending++;
    const proceed = (): void => {
      if (pending) {
        pending = false;
        this._pending--;
        if (this._onItsWay === move) this._onItsWay = undefined;
      }
      logEvent('v3-navigation', { to: model.typeName });
      for (const listener of this.listeners) listener.onNavigated(model);
      push();
    };
    try {
      const asked = [...this.listeners];
      let takenOver = false;
      for (const listener of asked) {
        if (await listener.intercept(model, proceed)) takenOver = true;
        if (!sameList(asked, this.listeners)) {
          throw new Error('Navigation listeners changed during navigation');
        }
      }
      if (!takenOver) proceed();
    } catch (error) {
      try {
        await platform().crashReporting.captureException(error, {
          exception: `Error when navigating to ${activityKindOf(model)}`,
        });
      } catch {
        // A failing crash reporter must not cost the user the move.
      }
      proceed();
    }
  }

  /**
   * Navigates to `model` by pushing its route on `navigator`, with `args` for the screen if given.
   * A move to the screen on top, or to the one already on its way, is dropped: a second tap must
   * not stack the same screen twice.
   */
  openActivity(model: BaseActivityModel, navigator: RouteNavigator, args?: unknown): Promise<void> {
    const route = model.route;
    if (navigator.current.name === route || this._onItsWay?.route === route) {
      return Promise.resolve();
    }
    return this.navigate(model, () =>
      args === undefined ? navigator.pushNamed(route) : navigator.pushNamed(route, args),
    );
  }

  /** Follows a tapped notification: an outside web address, or an internal link to an activity. */
  async handleNotificationLink(
    notification: NotificationLink,
    activityList: readonly RoutedActivity[],
    navigatorKey: NavigatorKey,
  ): Promise<void> {
    const { launchUrl, additionalData } = notification;
    try {
      if (launchUrl !== undefined && launchUrl !== null) {
        if (launchUrl.startsWith('https://') || launchUrl.startsWith('http://')) {
          const launcher = platform().urlLauncher;
          if (await launcher.canLaunch(launchUrl)) await launcher.launch(launchUrl);
        }
        return;
      }
      if (additionalData === undefined || additionalData === null) return;
      const path = additionalData['path'];
      if (typeof path !== 'string' || !linkSchemes.some((scheme) => path.startsWith(scheme))) {
        return;
      }
      const route = `/${path.split('://')[1] ?? ''}`;
      const activity = findActivityByRoute(activityList, route);
      if (!activity) return;
      const navigator = navigatorKey.currentNavigator;
      if (!navigator) return;
      // A screen pushed over the splash would be swept away when the splash leaves.
      await pastSplash(navigator);
      await this.openActivity(activity.model, navigator);
    } catch {
      // Unusable links are dropped without a report.
    }
  }
}

/** Resolves once the splash has left the top of `navigator`. */
export function pastSplash(navigator: LinkNavigator): Promise<void> {
  if (navigator.current.name !== splashRoute) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = navigator.subscribe(() => {
      if (navigator.current.name === splashRoute) return;
      unsubscribe();
      resolve();
    });
  });
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
