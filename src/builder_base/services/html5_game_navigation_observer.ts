import { RouteObserver } from '../../toolkit/route_observer';

/** Route-aware observer offered to every screen; game screens subscribe to hear when they are covered. */
export class Html5GameNavigationObserver extends RouteObserver {}
