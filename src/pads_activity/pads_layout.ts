// Where each pad sits in the scrolled grid, so that only the rows in view are drawn and the pads
// nearest the view are decoded first.

export interface PadsHeadingRow {
  readonly kind: 'heading';
  readonly text: string;
  readonly top: number;
  readonly height: number;
}

export interface PadsGridRow {
  readonly kind: 'pads';
  readonly ids: readonly string[];
  readonly top: number;
  readonly height: number;
}

export type PadsRow = PadsHeadingRow | PadsGridRow;

export interface PadsLayout {
  readonly rows: readonly PadsRow[];
  readonly height: number;
  readonly columns: number;
}

export const favouritesHeading = 'Favourites';
export const othersHeading = 'All sounds';
export const mineHeading = 'My sounds';
const headingHeight = 40;
const smallestPad = 104;

/** Columns that fit `width`: pads at least 104 px wide, never fewer than 2. */
export function columnsFor(width: number): number {
  return Math.max(2, Math.floor(width / smallestPad));
}

/** Pads kept on the device under a heading of their own (an imported board), after the board's. */
export interface PadsSection {
  readonly heading: string;
  readonly ids: readonly string[];
}

/**
 * The rows of the grid: favourites first under their heading (then the others under theirs), each
 * pad once, in board order within its group; a person's own sounds (`mine`, in their order) under
 * theirs after the board's, their favourites after the board's favourites; then each section (an
 * imported board) under its own heading.
 */
export function padsLayout(
  ids: readonly string[],
  favourites: readonly string[],
  width: number,
  mine: readonly string[] = [],
  sections: readonly PadsSection[] = [],
): PadsLayout {
  const columns = columnsFor(width);
  const padHeight = Math.floor(width / columns);
  const rows: PadsRow[] = [];
  let top = 0;
  const group = (heading: string | undefined, members: readonly string[]) => {
    if (members.length === 0) return;
    if (heading !== undefined) {
      rows.push({ kind: 'heading', text: heading, top, height: headingHeight });
      top += headingHeight;
    }
    for (let i = 0; i < members.length; i += columns) {
      rows.push({ kind: 'pads', ids: members.slice(i, i + columns), top, height: padHeight });
      top += padHeight;
    }
  };
  const liked = new Set(favourites);
  const others = ids.filter((id) => !liked.has(id));
  const mineOthers = mine.filter((id) => !liked.has(id));
  const favouriteIds = [...ids, ...mine, ...sections.flatMap((section) => section.ids)].filter(
    (id) => liked.has(id),
  );
  if (favouriteIds.length > 0) {
    group(favouritesHeading, favouriteIds);
    group(othersHeading, others);
  } else {
    group(undefined, others);
  }
  group(mineHeading, mineOthers);
  for (const section of sections) {
    group(
      section.heading,
      section.ids.filter((id) => !liked.has(id)),
    );
  }
  return { rows, height: top, columns };
}

/** The rows that meet the view from `scrollTop` down `viewHeight`, with `overscan` px either side. */
export function rowsInView(
  layout: PadsLayout,
  scrollTop: number,
  viewHeight: number,
  overscan = 0,
): PadsRow[] {
  const from = scrollTop - overscan;
  const to = scrollTop + viewHeight + overscan;
  return layout.rows.filter((row) => row.top + row.height > from && row.top < to);
}

/** The row that holds pad `id`. */
export function rowOf(layout: PadsLayout, id: string): PadsGridRow | undefined {
  return layout.rows.find((row): row is PadsGridRow => row.kind === 'pads' && row.ids.includes(id));
}

/** Every pad, those in view first, then the others by their distance from the view. */
export function nearestFirst(layout: PadsLayout, scrollTop: number, viewHeight: number): string[] {
  const distance = (row: PadsRow) =>
    Math.max(0, row.top - (scrollTop + viewHeight), scrollTop - (row.top + row.height));
  return layout.rows
    .filter((row): row is PadsGridRow => row.kind === 'pads')
    .map((row, index) => ({ row, index, distance: distance(row) }))
    .sort((a, b) => a.distance - b.distance || a.index - b.index)
    .flatMap(({ row }) => row.ids);
}
