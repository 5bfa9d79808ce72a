/** The smallest target a finger is sure to hit, in CSS pixels. */
export const minTargetSize = 48;

/**
 * Styles that give a smaller control a hit area of at least 48 × 48 around its centre without
 * changing what is drawn or where: an invisible pseudo-element that takes the taps. It lies under
 * the control's own content (a text field's text stays selectable) and over what is around it.
 */
export const minHitArea = {
  position: 'relative',
  zIndex: 0,
  '&::before': {
    zIndex: -1,
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: minTargetSize,
    minHeight: minTargetSize,
    transform: 'translate(-50%, -50%)',
  },
} as const;
