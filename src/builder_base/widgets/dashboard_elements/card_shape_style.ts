import { toCssRgba } from '../../../toolkit/theme/color';
import type { EdgeInsets, RoundedRectangleBorder } from '../../../toolkit/theme/shapes';

/**
 * Position, corners and border of a card that fills its tile less its margin. The border is drawn
 * over the content, as a shape's outline is, so a transparent border shows the picture beneath it.
 */
export function cardBoxStyle(shape: RoundedRectangleBorder, margin: EdgeInsets) {
  const side = shape.side;
  const radius = `${shape.radius}px`;
  return {
    position: 'absolute',
    top: margin.top,
    bottom: margin.bottom,
    insetInlineStart: margin.left,
    insetInlineEnd: margin.right,
    borderRadius: radius,
    border: 'none',
    overflow: 'hidden',
    '&::after': side
      ? {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          border: `${side.width}px solid ${toCssRgba(side.color)}`,
          pointerEvents: 'none',
        }
      : undefined,
  } as const;
}
