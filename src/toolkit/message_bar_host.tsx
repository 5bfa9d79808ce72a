import { useCallback, useSyncExternalStore, type ReactElement } from 'react';
import { lazyComponent } from './lazy_component';
import { messageBars, type MessageBarQueue } from './message_bar';

// The bar itself (the toolkit's snackbar) comes in a chunk of its own: no first screen shows one.
const shownBar = lazyComponent(
  () => import('./shown_message_bar'),
  (module) => module.ShownBar,
);

/** Fetches the bar's chunk ahead of the first message. */
export const preloadMessageBars = shownBar.preload;

/** Draws the queue's current message bar at the bottom of the screen; place one in the app. */
export function MessageBarHost(props: { queue?: MessageBarQueue }): ReactElement | null {
  const queue = props.queue ?? messageBars;
  const subscribe = useCallback((onChange: () => void) => queue.subscribe(onChange), [queue]);
  const getCurrent = useCallback(() => queue.current, [queue]);
  const bar = useSyncExternalStore(subscribe, getCurrent, getCurrent);
  if (!bar) return null;
  // A fresh element per bar, so each one opens with its own timer.
  return <shownBar.Component key={bar.id} bar={bar} onGone={() => queue.dismiss(bar)} />;
}
