import type { DashboardTile } from '../builder_base/widgets/dashboard_elements/dashboard_tile';

/**
 * A length of so many cells (a cell is one column wide) plus so many logical pixels. Drawn as such,
 * it follows the grid's width without anyone measuring it.
 */
export interface GridLength {
  readonly cells: number;
  readonly px: number;
}

/** Where one element sits in the grid, from the grid's top start corner. */
export interface GridPlacement {
  /** First column the element covers. */
  readonly column: number;
  readonly columnSpan: number;
  readonly top: GridLength;
  readonly height: GridLength;
}

export interface GridLayout {
  readonly placements: readonly GridPlacement[];
  /** The bottom of each column; the grid is as tall as the lowest. */
  readonly columnBottoms: readonly GridLength[];
}

const zero: GridLength = { cells: 0, px: 0 };

const plus = (a: GridLength, b: GridLength): GridLength => ({
  cells: a.cells + b.cells,
  px: a.px + b.px,
});

/** `length` in pixels, for a cell `cellWidth` wide. */
export function gridLengthPx(length: GridLength, cellWidth: number): number {
  return length.cells * cellWidth + length.px;
}

/**
 * Places tiles in list order, without gaps: each takes the highest position where its span fits,
 * leftmost among equals, for a grid `width` wide. A tile with a cell height is that many cells
 * tall; one without takes `contentHeight(index)` pixels, its measured content height.
 */
export function layoutStaggeredGrid(
  tiles: readonly DashboardTile[],
  columnCount: number,
  width: number,
  contentHeight: (index: number) => number = () => 0,
): GridLayout {
  if (columnCount < 1) throw new Error(`A grid needs at least one column, not ${columnCount}`);
  const cellWidth = width / columnCount;
  const px = (length: GridLength) => gridLengthPx(length, cellWidth);
  const bottoms = new Array<GridLength>(columnCount).fill(zero);
  const placements = tiles.map((tile, index): GridPlacement => {
    // A span wider than the grid takes the whole width rather than overflowing it.
    const span = Math.min(Math.max(1, Math.floor(tile.columnSpan)), columnCount);
    let column = 0;
    let top: GridLength | undefined;
    for (let start = 0; start + span <= columnCount; start++) {
      const covered = bottoms.slice(start, start + span);
      const fits = covered.reduce((low, b) => (px(b) > px(low) ? b : low));
      if (top === undefined || px(fits) < px(top)) {
        top = fits;
        column = start;
      }
    }
    const height: GridLength =
      tile.cellHeight === undefined
        ? { cells: 0, px: contentHeight(index) }
        : { cells: tile.cellHeight, px: 0 };
    for (let c = column; c < column + span; c++) bottoms[c] = plus(top!, height);
    return { column, columnSpan: span, top: top!, height };
  });
  return { placements, columnBottoms: bottoms };
}
