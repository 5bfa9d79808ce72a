import Box from '@mui/material/Box';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ElementType,
  type ReactNode,
  type UIEvent,
} from 'react';
import { scrollThumb } from './scroll_thumb';

interface Metrics {
  readonly viewport: number;
  readonly content: number;
  readonly offset: number;
}

/**
 * A vertical scroll view whose thumb is always shown while there is something to scroll. Phones draw
 * overlay scrollbars that fade out whatever the styles say, so the view draws its own thumb.
 */
export function ScrollViewWithThumb({
  children,
  component = 'div',
  sx,
  initialOffset = 0,
  onScroll,
  testId,
}: {
  children?: ReactNode;
  /** The element that scrolls (a list for list rows). */
  component?: ElementType;
  /** Layout of the whole view within its parent. */
  sx?: Record<string, unknown>;
  /** Where the view starts, in pixels from the top. */
  initialOffset?: number;
  onScroll?: (offset: number) => void;
  testId?: string;
}) {
  const scroller = useRef<HTMLElement>(null);
  const [metrics, setMetrics] = useState<Metrics>({ viewport: 0, content: 0, offset: 0 });

  const measure = useCallback(() => {
    const element = scroller.current;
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
  }, []);

  const startOffset = useRef(initialOffset);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = startOffset.current;
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The content's own size changes too (fonts, pictures), not only the view's.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [measure]);

  const thumb = scrollThumb(metrics.viewport, metrics.content, metrics.offset);
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', ...sx }}>
      <Box
        ref={scroller}
        component={component}
        data-testid={testId}
        onScroll={(event: UIEvent<HTMLElement>) => {
          measure();
          onScroll?.(event.currentTarget.scrollTop);
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          m: 0,
          p: 0,
          listStyle: 'none',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb && (
        <Box
          aria-hidden
          data-testid="scroll-thumb"
          sx={{
            position: 'absolute',
            insetInlineEnd: 2,
            top: thumb.top,
            height: thumb.height,
            width: 6,
            borderRadius: 3,
            bgcolor: 'rgba(0, 0, 0, 0.45)',
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
