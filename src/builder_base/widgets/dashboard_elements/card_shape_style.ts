import { toCssRgba } from '../../../toolkit/theme/color';
import type { EdgeInsets, RoundedRectangleBorder } from '../../../toolkit/theme/shapes';

/** Position, corners and border of a card that fills its tile less its margin. */
export function cardBoxStyle(shape: RoundedRectangleBorder, margin: EdgeInsets) {
  const side = shape.side;
  return {
    position: 'absolute',
    top: margin.top,
    bottom: margin.bottom,
    insetInlineStart: margin.left,
    insetInlineEnd: margin.right,
    borderRadius: `${shape.radius}px`,
    border: side ? `${side.width}px solid ${toCssRgba(side.color)}` : 'none',
    boxSizing: 'border-box',
    overflow: 'hidden',
  } as const;
}
