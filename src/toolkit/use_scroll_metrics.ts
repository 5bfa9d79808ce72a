import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';

/** A vertical scroll view's visible height, content height and offset, in pixels. */
export interface ScrollMetrics {
  readonly viewport: number;
  readonly content: number;
  readonly offset: number;
}

/**
 * Follows `ref`'s scroll metrics while it is mounted: its own size and its children's sizes are
 * watched; `remeasure` is for the scroll handler. The view starts at `initialOffset`.
 */
export function useScrollMetrics(
  ref: RefObject<HTMLElement | null>,
  initialOffset = 0,
): { metrics: ScrollMetrics; remeasure: () => void } {
  const [metrics, setMetrics] = useState<ScrollMetrics>({ viewport: 0, content: 0, offset: 0 });
  const remeasure = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    const next = {
      viewport: element.clientHeight,
      content: element.scrollHeight,
      offset: element.scrollTop,
    };
    setMetrics((old) =>
      old.viewport === next.viewport && old.content === next.content && old.offset === next.offset
        ? old
        : next,
    );
  }, [ref]);

  const [startOffset] = useState(initialOffset);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.scrollTop = startOffset;
    remeasure();
    if (typeof ResizeObserver === 'undefined') return;
    // The content's own size changes too (fonts, pictures), not only the view's.
    const observer = new ResizeObserver(remeasure);
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [ref, remeasure, startOffset]);

  return { metrics, remeasure };
}
