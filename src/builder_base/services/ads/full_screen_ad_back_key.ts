import type { FullScreenAdPresence } from '../../../platform/admob';
import type { NavigatorKey } from '../../../toolkit/navigator_key';
import type { RouteInfo } from '../../../toolkit/navigator_observer';

/**
 * While a full-screen ad covers the app, the back key closes the ad (which then lets a held move
 * go on) and leaves the screens as they are. Returns the unbinding function.
 */
export function bindFullScreenAdBackKey(
  presence: FullScreenAdPresence,
  navigatorKey: NavigatorKey,
): () => void {
  let held: { route: RouteInfo; release: () => void } | undefined;
  let stopFollowing: (() => void) | undefined;
  // Adding or removing the refusal notifies the navigator's listeners, this one among them.
  let updating = false;

  const release = () => {
    held?.release();
    held = undefined;
  };

  // The refusal sits on the top screen, so a screen pushed while the ad is up takes it over.
  const update = () => {
    if (updating) return;
    updating = true;
    try {
      const navigator = navigatorKey.currentNavigator;
      if (!presence.isShowing || !navigator) {
        release();
        stopFollowing?.();
        stopFollowing = undefined;
        return;
      }
      stopFollowing ??= navigator.subscribe(update);
      const top = navigator.current;
      if (held?.route.key === top.key) return;
      release();
      held = {
        route: top,
        release: navigator.addWillPopHandler(top, () => {
          presence.pressBack();
          return false;
        }),
      };
    } finally {
      updating = false;
    }
  };

  const unsubscribe = presence.subscribe(update);
  update();
  return () => {
    unsubscribe();
    release();
    stopFollowing?.();
    stopFollowing = undefined;
  };
}
