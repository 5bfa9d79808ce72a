import type { DashboardTile } from '../builder_base/widgets/dashboard_elements/dashboard_tile';

/**
 * A length of so many cells (a cell is one column wide) plus so many logical pixels. Drawn as such,
 * it follows the grid's width without anyone measuring it.
 */
export interface GridLength {
  readonly cells: number;
  readonly px: number;
}

/** Where one element sits in the grid. */
export interface GridPlacement {
  /** First column the element covers. */
  readonly column: number;
  readonly columnSpan: number;
  /**
   * The row it is in. A tile as wide as the grid is a row of its own; the tiles between two such
   * tiles share one, which is as tall as the lowest of them.
   */
  readonly row: number;
  /** From the top of its row. */
  readonly top: GridLength;
  readonly height: GridLength;
}

export interface GridLayout {
  readonly placements: readonly GridPlacement[];
  /**
   * The tiles without a cell height whose height moves a neighbour, so it has to be measured: those
   * that share a row. One alone in its row is drawn as tall as its content, measured or not.
   */
  readonly measured: ReadonlySet<number>;
}

const zero: GridLength = { cells: 0, px: 0 };

const plus = (a: GridLength, b: GridLength): GridLength => ({
  cells: a.cells + b.cells,
  px: a.px + b.px,
});

/**
 * Places tiles in list order, without gaps: each takes the highest position where its span fits,
 * leftmost among equals, in a grid whose cells are `cellWidth` wide. A tile with a cell height is
 * that many cells tall; one without takes `contentHeight(index)` pixels, its measured content
 * height. Within a row of cell heights alone, the places do not depend on the width at all.
 */
export function layoutStaggeredGrid(
  tiles: readonly DashboardTile[],
  columnCount: number,
  cellWidth: number,
  contentHeight: (index: number) => number = () => 0,
): GridLayout {
  if (columnCount < 1) throw new Error(`A grid needs at least one column, not ${columnCount}`);
  // A span wider than the grid takes the whole width rather than overflowing it.
  const spans = tiles.map((tile) =>
    Math.min(Math.max(1, Math.floor(tile.columnSpan)), columnCount),
  );
  const rows: number[][] = [];
  spans.forEach((span, index) => {
    const last = rows.at(-1);
    const full = span === columnCount;
    if (!full && last && spans[last[0]!] !== columnCount) last.push(index);
    else rows.push([index]);
  });

  const placements: GridPlacement[] = [];
  const measured = new Set<number>();
  rows.forEach((members, row) => {
    const fitted = members.filter((i) => tiles[i]!.cellHeight === undefined);
    if (members.length > 1) for (const i of fitted) measured.add(i);
    // Only a row with measured heights needs the width to tell which column is the highest.
    const lower =
      members.length > 1 && fitted.length > 0
        ? (a: GridLength, b: GridLength) => a.cells * cellWidth + a.px < b.cells * cellWidth + b.px
        : (a: GridLength, b: GridLength) => a.cells < b.cells;
    const bottoms = new Array<GridLength>(columnCount).fill(zero);
    for (const index of members) {
      const span = spans[index]!;
      const cellHeight = tiles[index]!.cellHeight;
      let column = 0;
      let top: GridLength | undefined;
      for (let start = 0; start + span <= columnCount; start++) {
        const covered = bottoms.slice(start, start + span);
        const fits = covered.reduce((low, b) => (lower(low, b) ? b : low));
        if (top === undefined || lower(fits, top)) {
          top = fits;
          column = start;
        }
      }
      const height: GridLength =
        cellHeight === undefined
          ? { cells: 0, px: contentHeight(index) }
          : { cells: cellHeight, px: 0 };
      for (let c = column; c < column + span; c++) bottoms[c] = plus(top!, height);
      placements[index] = { column, columnSpan: span, row, top: top!, height };
    }
  });
  return { placements, measured };
}
