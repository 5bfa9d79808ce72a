/*
 * Turns the theme into one sheet of global CSS for the pads screen, taking colours, shadows and
 * font from the theme and sizes from plain pixel numbers. Selectors start at `.pads-grid`, the
 * class PadsBody puts on its scroller, and attributes such as `data-sounding` pick a pad's look.
 * Rules of equal specificity are settled by their order here: a pad both highlighted and sounding
 * takes the secondary border from the later rule but keeps the highlight's deeper shadow. Likewise
 * `[hidden]` must stay below `.pads-art` and `.pads-cover`, whose own `display` would otherwise
 * show a hidden element, and the media query must follow `.pads-key`.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';

// Every look of a pad is a fixed rule keyed on its attributes, inserted once: a tap that changes
// a pad's state adds no style of its own.
const styles = (theme: Theme) => ({
  '.pads-grid .pads-pad': {
    position: 'relative' as const,
    height: '100%',
    padding: 4,
    boxSizing: 'border-box' as const,
  },
  '.pads-grid .pads-main': {
    all: 'unset' as const,
    boxSizing: 'border-box' as const,
    position: 'relative' as const,
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 8,
    fontFamily: theme.typography.fontFamily,
    cursor: 'pointer',
    borderRadius: 8,
    border: `3px solid ${theme.palette.divider}`,
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    boxShadow: theme.shadows[1],
    touchAction: 'manipulation',
    userSelect: 'none' as const,
    WebkitTouchCallout: 'none',
    WebkitTapHighlightColor: 'transparent',
    transition: 'border-color 60ms',
  },
  '.pads-grid .pads-main:active': { filter: 'brightness(0.92)' },
  '.pads-grid .pads-main:focus-visible': {
    outline: `3px solid ${theme.palette.secondary.main}`,
    outlineOffset: 2,
  },
  '.pads-grid .pads-main[data-highlighted]': {
    borderColor: theme.palette.primary.main,
    boxShadow: theme.shadows[6],
  },
  '.pads-grid .pads-main[data-sounding]': { borderColor: theme.palette.secondary.main },
  '.pads-grid .pads-main[data-failed]': { opacity: 0.5 },
  '.pads-grid .pads-art': {
    width: 36,
    height: 36,
    display: 'grid',
    placeItems: 'center',
  },
  '.pads-grid .pads-cover': {
    width: 36,
    height: 36,
    borderRadius: 4,
    objectFit: 'cover' as const,
    display: 'block',
  },
  '.pads-grid .pads-note': { width: 28, height: 28, fill: 'currentColor', opacity: 0.7 },
  '.pads-grid [hidden]': { display: 'none' },
  '.pads-grid .pads-ring': {
    width: 36,
    height: 36,
    transform: 'rotate(-90deg)',
    fill: 'none',
    stroke: theme.palette.secondary.main,
    strokeWidth: 4,
  },
  '.pads-grid .pads-spinner': {
    width: 24,
    height: 24,
    borderRadius: '50%',
    border: `3px solid ${theme.palette.secondary.main}`,
    borderInlineEndColor: 'transparent',
    animation: 'pads-spin 0.8s linear infinite',
  },
  '@keyframes pads-spin': { to: { transform: 'rotate(360deg)' } },
  '.pads-grid .pads-title': {
    fontSize: 14,
    fontWeight: 700,
    lineHeight: 1.2,
    textAlign: 'center' as const,
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical' as const,
    overflowWrap: 'anywhere' as const,
  },
  // Keys show only where there is a keyboard to press them.
  '.pads-grid .pads-key': {
    display: 'none',
    position: 'absolute' as const,
    insetInlineStart: 6,
    bottom: 4,
    padding: '0 5px',
    fontSize: 12,
    fontFamily: 'monospace',
    textTransform: 'uppercase' as const,
    border: `1px solid ${theme.palette.divider}`,
    borderRadius: 4,
  },
  '@media (hover: hover) and (pointer: fine)': {
    '.pads-grid .pads-key': { display: 'block' },
  },
  '.pads-grid .pads-more': {
    all: 'unset' as const,
    position: 'absolute' as const,
    // A finger's hit area, though the dots are small.
    top: 4,
    insetInlineEnd: 4,
    width: 48,
    height: 48,
    display: 'grid',
    placeItems: 'center',
    borderRadius: '50%',
    cursor: 'pointer',
    color: theme.palette.text.secondary,
  },
  '.pads-grid .pads-more svg': { width: 20, height: 20, fill: 'currentColor' },
  '.pads-grid .pads-more:focus-visible': {
    outline: `3px solid ${theme.palette.secondary.main}`,
  },
  '.pads-grid .pads-heading': {
    position: 'absolute' as const,
    insetInline: 8,
    margin: 0,
    fontFamily: theme.typography.fontFamily,
    fontSize: 16,
    fontWeight: 700,
    color: theme.palette.text.primary,
  },
});

/** The pads' style rules, once for the screen. */
export const PadsGridStyles = memo(function PadsGridStyles() {
  // GlobalStyles calls `styles` with the current theme, and the rules stay in the page only while
  // this component is mounted. It takes no props, so `memo` skips it when PadsBody renders again
  // for a scroll or a menu; a theme change still gets through, since context passes `memo`. Keep
  // `styles` at module level, so that each render hands over the same function. The sizes must
  // agree with the layout's rows: padding counts inside a pad's height, so a 104 px row leaves 104
  // - 2 × 4 = 96 px for the button, and a heading's zero margin keeps it at the `top` given
  // inline.
  return <GlobalStyles styles={styles} />;
});
