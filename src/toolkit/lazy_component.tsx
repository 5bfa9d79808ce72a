import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { chunkImport } from './chunk_import';

/** A component that comes in a chunk of its own. */
export interface LazyComponent<P extends object> {
  /**
   * Draws nothing until the chunk is there, then the component; a mounted one fetches it, and after
   * a failed fetch fetches it again once the browser is back online.
   */
  readonly Component: (props: P) => ReactElement | null;
  /** Fetches the chunk ahead of use; a failed fetch is tried again by the next use. */
  preload(): Promise<void>;
}

/**
 * Keeps a component out of the first download. Unlike `React.lazy` it needs no Suspense boundary:
 * nothing waits on the reveal timers Suspense uses, so a test's paused clock sees the component as
 * soon as its chunk has arrived, and a chunk fetched ahead of time draws in the first render.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyComponent<P> {
  const importChunk = chunkImport(load);
  let loaded: ComponentType<P> | undefined;
  const fetchChunk = () => importChunk().then((module) => (loaded ??= pick(module)));

  function Component(props: P): ReactElement | null {
    const [Shown, setShown] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Shown) return;
      let live = true;
      const again = () => setAttempt((n) => n + 1);
      fetchChunk().then(
        (component) => live && setShown(() => component),
        // The network dropped: a screen left empty would stay empty after it came back.
        () => live && window.addEventListener('online', again, { once: true }),
      );
      return () => {
        live = false;
        window.removeEventListener('online', again);
      };
    }, [Shown, attempt]);
    return Shown ? <Shown {...props} /> : null;
  }

  return {
    Component,
    preload: () => fetchChunk().then(() => undefined),
  };
}
