import { useEffect, useRef } from 'react';
import type { StateSource } from './cubit';

/** Calls `listener` with each state the holder publishes while the component is mounted; no re-render. */
export function useHolderListener<S>(holder: StateSource<S>, listener: (state: S) => void): void {
  // The latest listener runs, so an inline function does not resubscribe on every render.
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = holder.stream.subscribe({ next: (state) => latest.current(state) });
    return () => subscription.unsubscribe();
  }, [holder]);
}
