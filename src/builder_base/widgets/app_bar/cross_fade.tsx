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
      <Layer shown={!showSecond} fill={fill} sx={layerSx}>
        {first}
      </Layer>
      <Layer shown={showSecond} fill={fill} sx={layerSx}>
        {second}
      </Layer>
    </Box>
  );
}

// Growing layers share one grid row; a hidden one gives up its height once faded out, so a tall
// page beneath cannot stretch the shown layer (centred messages stay in sight) or its scroll length.
function transitions(shown: boolean, collapses: boolean): string {
  const after = `linear ${fadeMs}ms`;
  const list = [`opacity ${fadeMs}ms linear`, shown ? 'visibility 0s' : `visibility 0s ${after}`];
  // `none` cannot be interpolated, so the cut waits for the fade as a discrete step.
  if (collapses && !shown) list.push(`max-height 0s ${after} allow-discrete`);
  return list.join(', ');
}

function Layer({
  shown,
  fill,
  sx,
  children,
}: {
  shown: boolean;
  fill: boolean;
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
        transition: transitions(shown, !fill),
        ...(fill ? { overflow: 'auto' } : { overflow: 'hidden', maxHeight: shown ? 'none' : 0 }),
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}
