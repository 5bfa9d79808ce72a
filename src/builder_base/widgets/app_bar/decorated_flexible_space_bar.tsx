import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { toolbarExtent } from './custom_sliver_delegate';

/**
 * The collapsing header's background: a full-width box (height + inset) and the flexible-space
 * layer whose content starts below the toolbar row and stays put while the header collapses.
 */
export function DecoratedFlexibleSpaceBar({
  height,
  topInset,
  extent,
  maxExtent,
  background,
}: {
  height: number;
  topInset: number;
  /** The header's current extent; over-scroll beyond `maxExtent` stretches the background. */
  extent: number;
  maxExtent: number;
  background?: ReactNode;
}) {
  const stretch = Math.max(1, extent / maxExtent);
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', top: 0, insetInline: 0, height: height + topInset }} />
      <Box
        sx={{
          position: 'absolute',
          top: toolbarExtent + topInset,
          insetInline: 0,
          bottom: 0,
          transform: stretch > 1 ? `scale(${stretch})` : undefined,
          transformOrigin: 'top center',
        }}
      >
        {background}
      </Box>
    </Box>
  );
}
