import { keyframes } from '@emotion/react';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { minHitArea } from '../toolkit/hit_area';

const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';
const grow = keyframes`
  from { transform: scale(0); opacity: 0.1; }
  to { transform: scale(1); opacity: 0.3; }
`;

// The look of MUI's centred ripple, drawn by CSS alone: MUI's ripple is a component whose every
// press renders the button again, just when the press should start the audio at once.
const pressEffect = {
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    backgroundColor: 'currentColor',
    opacity: 0,
    pointerEvents: 'none',
    transition: `opacity 550ms ${easing}`,
  },
  '&:active::after': { opacity: 0.3, animation: `${grow} 550ms ${easing}`, transition: 'none' },
  '@media (prefers-reduced-motion: reduce)': { '&:active::after': { animation: 'none' } },
  // Outside the button, clear of the play button's ring.
  '&:focus-visible': { outlineOffset: 2 },
} as const;

/** An icon button of the transport row, with a press effect that does not redraw it. */
export function TransportButton({ sx, ...props }: IconButtonProps) {
  // Both: the touch handlers would still mount MUI's ripple, and that renders the button.
  return (
    <IconButton
      {...props}
      disableRipple
      disableTouchRipple
      sx={[minHitArea, pressEffect, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
