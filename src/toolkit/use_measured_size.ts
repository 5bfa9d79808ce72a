import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

interface Size {
  readonly width: number;
  readonly height: number;
}

type SizeListener = (width: number, height: number) => void;

// One observer for every measured element, so all sizes of a frame are drawn in one update.
const listeners = new Map<Element, SizeListener>();
let observer: ResizeObserver | undefined;

function observe(element: Element, listener: SizeListener): () => void {
  observer ??= new ResizeObserver((entries) =>
    flushSync(() => {
      for (const entry of entries) {
        const box = entry.borderBoxSize?.[0];
        if (box) listeners.get(entry.target)?.(box.inlineSize, box.blockSize);
      }
    }),
  );
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    listeners.delete(element);
    observer?.unobserve(element);
  };
}

/**
 * The element's border-box width and height, kept up to date while it is mounted and `enabled`
 * (otherwise the last size stays). They come from a ResizeObserver, which reports after the
 * browser's own layout: nothing forces a layout inside React's commit. The new sizes are drawn at
 * once, still before that frame is painted.
 */
export function useMeasuredSize(ref: RefObject<HTMLElement | null>, enabled = true): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !enabled) return;
    const keep = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    if (typeof ResizeObserver === 'undefined') {
      keep(element.offsetWidth, element.offsetHeight);
      return;
    }
    return observe(element, keep);
  }, [ref, enabled]);
  return size;
}
