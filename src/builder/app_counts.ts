import { NavigationController } from '../builder_base/services/navigation_controller';
import { activeHarness } from '../platform/harness/harness';
import { liveHolderCounts } from '../toolkit/cubit';
import type { NavigatorKey } from '../toolkit/navigator_key';

/** Lets browser tests read what the app holds (pending moves, listeners, holders); nothing without the harness. */
export function offerAppCounts(navigatorKey: NavigatorKey): void {
  activeHarness()?.setAppCountsReader(() => ({
    pendingNavigations: NavigationController.instance.pendingNavigations,
    navigationListeners: {
      total: NavigationController.instance.listeners.length,
      distinct: new Set(NavigationController.instance.listeners).size,
    },
    navigator: navigatorKey.currentNavigator?.registrations ?? {
      listeners: 0,
      willPopHandlers: 0,
      backHandlers: 0,
    },
    liveHolders: liveHolderCounts(),
  }));
}
