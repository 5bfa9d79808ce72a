import type { FullScreenAdPresence } from '../../../platform/admob';
import type { NavigatorKey } from '../../../toolkit/navigator_key';

/**
 * While a full-screen ad covers the app, the back key closes the ad (which then lets a held move
 * go on) and leaves the screens as they are. Returns the unbinding function.
 */
export function bindFullScreenAdBackKey(
  presence: FullScreenAdPresence,
  navigatorKey: NavigatorKey,
): () => void {
  let release: (() => void) | undefined;
  const update = () => {
    const navigator = navigatorKey.currentNavigator;
    if (presence.isShowing && navigator) {
      release ??= navigator.addBackHandler(() => {
        presence.pressBack();
        return false;
      });
    } else {
      release?.();
      release = undefined;
    }
  };
  const unsubscribe = presence.subscribe(update);
  update();
  return () => {
    unsubscribe();
    release?.();
    release = undefined;
  };
}
