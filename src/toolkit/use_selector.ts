import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { StateSource } from './cubit';
import { valueEquals } from './equality';

/** A slice of a holder's state; the component re-renders only when the slice changes by `equals`. */
export function useSelector<S, T>(
  holder: StateSource<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = valueEquals,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.subscribe({ next: onChange });
      return () => subscription.unsubscribe();
    },
    [holder],
  );

  // The slice last rendered, kept across new `select` functions so an equal slice keeps its identity.
  const rendered = useRef<{ value: T } | null>(null);

  const getSlice = useMemo(() => {
    let memo: { state: S; value: T } | null = null;
    return () => {
      const state = holder.state;
      if (memo && Object.is(memo.state, state)) return memo.value;
      const next = select(state);
      const previous = memo ?? rendered.current;
      const value = previous && equals(previous.value, next) ? previous.value : next;
      memo = { state, value };
      return value;
    };
  }, [holder, select, equals]);

  const slice = useSyncExternalStore(subscribe, getSlice, getSlice);
  useEffect(() => {
    rendered.current = { value: slice };
  }, [slice]);
  return slice;
}

/** The holder's whole current state, re-rendering on each published state. */
export function useHolderState<S>(holder: StateSource<S>): S {
  return useSelector(holder, identity);
}

function identity<S>(state: S): S {
  return state;
}
