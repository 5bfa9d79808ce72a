import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';
import type { Harness } from './harness/harness';

/** Lifecycle from the page's visibility: hidden is "paused", visible is "resumed". */
export function createBrowserAppLifecycle(
  doc: Document = document,
  harness?: Harness,
): AppLifecycle {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const publish = (state: AppLifecycleState) => {
    for (const listener of [...listeners]) listener(state);
  };
  doc.addEventListener('visibilitychange', () => {
    publish(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  });
  harness?.onLifecycleTrigger(publish);
  return {
    subscribe(listener) {
      // A wrapper per subscription, so subscribing the same function twice needs two unsubscribes.
      const entry = (state: AppLifecycleState) => listener(state);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  } satisfies AppLifecycle;
}
