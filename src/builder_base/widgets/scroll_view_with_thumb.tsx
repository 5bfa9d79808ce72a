import Box from '@mui/material/Box';
import { useRef, type ElementType, type ReactNode, type UIEvent } from 'react';
import { useScrollMetrics } from '../../toolkit/use_scroll_metrics';
import { scrollThumb } from './scroll_thumb';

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
  const { metrics, remeasure } = useScrollMetrics(scroller, initialOffset);

  const thumb = scrollThumb(metrics.viewport, metrics.content, metrics.offset);
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', ...sx }}>
      <Box
        ref={scroller}
        component={component}
        data-testid={testId}
        onScroll={(event: UIEvent<HTMLElement>) => {
          remeasure();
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
