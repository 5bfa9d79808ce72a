import type { Navigator } from './navigator';

/** The part of `window` the binding uses; tests may hand in their own. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const MARK = '__navigatorEntry';
type Mark = 'base' | 'guard';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  return mark === 'base' || mark === 'guard' ? mark : undefined;
}

/**
 * Ties the browser's (or phone's) back button to `navigator.maybePop()`; returns the unbinding function.
 *
 * The app owns two history entries at most: its base entry (the one it was opened on) and, while a back
 * press should stay inside the app, one guard entry above it with the same URL. A back press moves from
 * the guard to the base; the binding then asks the navigator and pushes the guard again if the app still
 * wants the next press. When nothing can pop, there is no guard, so back leaves the app's history as the
 * browser would (the page before the app in a tab, closing the window of an installed app). Route names
 * stay out of the URL: the app is one index.html and must work opened at its root, and a reload starts
 * afresh at the splash anyway. Chrome skips entries pushed without a user gesture; guards are pushed
 * after taps (or after the first one), so they count.
 */
export function bindBrowserHistory(navigator: Navigator, host: HistoryHost = window): () => void {
  const { history } = host;
  // Where we are: on our base or guard entry, going back from the guard on our own, or on another entry.
  let position: 'base' | 'guard' | 'disarming' | 'away';

  if (markOf(history.state) === 'guard') {
    // A reload on the guard: the base is already below it.
    position = 'guard';
  } else {
    if (markOf(history.state) !== 'base') history.replaceState(marked(history.state, 'base'), '');
    position = 'base';
  }

  function settle(): void {
    const wanted = navigator.interceptsBack;
    if (wanted && position === 'base') {
      history.pushState(marked(null, 'guard'), '');
      position = 'guard';
    } else if (!wanted && position === 'guard') {
      position = 'disarming';
      history.back();
    }
  }

  function onPopState(): void {
    const mark = markOf(history.state);
    if (mark === 'guard') {
      position = 'guard';
      settle();
      return;
    }
    if (mark !== 'base') {
      position = 'away';
      return;
    }
    const pressedBack = position === 'guard';
    position = 'base';
    if (pressedBack && navigator.maybePop() === 'bubble') {
      position = 'away';
      history.back();
      return;
    }
    settle();
  }

  function onNavigatorChange(): void {
    // Leaving may have gone nowhere (no page before the app): then we are still on the base.
    if (position === 'away' && markOf(history.state) === 'base') position = 'base';
    if (position === 'base' || position === 'guard') settle();
  }

  host.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(onNavigatorChange);
  settle();

  return () => {
    host.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

function marked(state: unknown, mark: Mark): Record<string, unknown> {
  const rest =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...rest, [MARK]: mark };
}
