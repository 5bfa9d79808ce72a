import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** A component that comes in a chunk of its own. */
export interface LazyComponent<P extends object> {
  /** Draws nothing until the chunk is there, then the component; a mounted one fetches it. */
  readonly Component: (props: P) => ReactElement | null;
  /** Fetches the chunk ahead of use; a failed fetch is tried again by the next use. */
  preload(): Promise<void>;
}

/**
 * Keeps a component out of the first download. Unlike `React.lazy` it needs no Suspense boundary:
 * nothing waits on the reveal timers Suspense uses, so a test's paused clock sees the component as
 * soon as its chunk has arrived, and a chunk fetched ahead of time draws in the first render.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchChunk = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Component(props: P): ReactElement | null {
    const [Shown, setShown] = useState(() => loaded);
    useEffect(() => {
      if (Shown) return;
      let live = true;
      fetchChunk().then(
        (component) => live && setShown(() => component),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Shown]);
    return Shown ? <Shown {...props} /> : null;
  }

  return {
    Component,
    preload: () => fetchChunk().then(() => undefined),
  };
}
