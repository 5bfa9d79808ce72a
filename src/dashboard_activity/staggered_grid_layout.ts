import type { DashboardTile } from '../builder_base/widgets/dashboard_elements/dashboard_tile';

/** Where one element sits in the grid, in logical pixels from the grid's top start corner. */
export interface GridPlacement {
  /** First column the element covers. */
  readonly column: number;
  readonly columnSpan: number;
  readonly top: number;
  readonly height: number;
}

export interface GridLayout {
  readonly placements: readonly GridPlacement[];
  readonly columnWidth: number;
  /** Height of the whole grid: the bottom of its lowest element. */
  readonly height: number;
}

/**
 * Places tiles in list order, without gaps: each takes the highest position where its span fits,
 * leftmost among equals. A tile with a cell height is that many column widths tall; one without
 * takes `contentHeight(index)`, its measured content height.
 */
export function layoutStaggeredGrid(
  tiles: readonly DashboardTile[],
  columnCount: number,
  width: number,
  contentHeight: (index: number) => number = () => 0,
): GridLayout {
  if (columnCount < 1) throw new Error(`A grid needs at least one column, not ${columnCount}`);
  const columnWidth = width / columnCount;
  const bottoms = new Array<number>(columnCount).fill(0);
  const placements = tiles.map((tile, index): GridPlacement => {
    // A span wider than the grid takes the whole width rather than overflowing it.
    const span = Math.min(Math.max(1, Math.floor(tile.columnSpan)), columnCount);
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columnCount; start++) {
      const fits = Math.max(...bottoms.slice(start, start + span));
      if (fits < top) {
        top = fits;
        column = start;
      }
    }
    const height =
      tile.cellHeight === undefined ? contentHeight(index) : tile.cellHeight * columnWidth;
    for (let c = column; c < column + span; c++) bottoms[c] = top + height;
    return { column, columnSpan: span, top, height };
  });
  return { placements, columnWidth, height: Math.max(0, ...bottoms) };
}
