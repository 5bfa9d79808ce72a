import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

const fadeMs = 200;

/**
 * Cross-fades between two children kept mounted in the same place, the shown one on top. The hidden
 * one keeps its state (scroll offsets, players) but is invisible, inert and out of the accessibility tree.
 */
export function CrossFade({
  showSecond,
  first,
  second,
  fill = false,
  layerSx,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  /** Both layers exactly the box's size, each scrolling on its own; otherwise they grow with their content. */
  fill?: boolean;
  /** Extra style for both layers. */
  layerSx?: Record<string, unknown>;
}) {
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'grid',
        gridTemplate: fill ? 'minmax(0, 1fr) / minmax(0, 1fr)' : 'auto / minmax(0, 1fr)',
      }}
    >
      <Layer shown={!showSecond} sx={{ ...(fill ? { overflow: 'auto' } : {}), ...layerSx }}>
        {first}
      </Layer>
      <Layer shown={showSecond} sx={{ ...(fill ? { overflow: 'auto' } : {}), ...layerSx }}>
        {second}
      </Layer>
    </Box>
  );
}

function Layer({
  shown,
  sx,
  children,
}: {
  shown: boolean;
  sx?: Record<string, unknown>;
  children: ReactNode;
}) {
  return (
    <Box
      inert={!shown}
      aria-hidden={!shown}
      sx={{
        gridArea: '1 / 1',
        minWidth: 0,
        minHeight: 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'inherit' : 'hidden',
        zIndex: shown ? 1 : 0,
        transition: shown
          ? `opacity ${fadeMs}ms linear, visibility 0s`
          : `opacity ${fadeMs}ms linear, visibility 0s linear ${fadeMs}ms`,
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}
