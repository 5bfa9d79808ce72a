import type { SystemChrome } from './system_chrome';

/** Swallows a refusal, sync or async: browsers refuse fullscreen and orientation locks freely. */
function quietly(action: () => Promise<void> | void | undefined): void {
  try {
    const result = action();
    if (result) result.catch(() => undefined);
  } catch {
    // refused: the bars and orientation stay as they are
  }
}

/** System bars through the Fullscreen API and orientation through `screen.orientation`. */
export function createBrowserSystemChrome(doc: Document = document): SystemChrome {
  const orientation = (): ScreenOrientation | undefined => doc.defaultView?.screen?.orientation;
  return {
    hideSystemBars() {
      if (doc.fullscreenElement) return;
      // Fullscreen needs a user gesture; asking without one only earns a console warning.
      if (doc.defaultView?.navigator.userActivation?.isActive === false) return;
      quietly(() => doc.documentElement.requestFullscreen?.({ navigationUI: 'hide' }));
    },
    showSystemBars() {
      if (!doc.fullscreenElement) return;
      quietly(() => doc.exitFullscreen?.());
    },
    lockPortrait() {
      quietly(() => orientation()?.lock?.('portrait'));
    },
    unlockOrientation() {
      quietly(() => orientation()?.unlock?.());
    },
  } satisfies SystemChrome;
}
