import { DashboardTile } from '../builder_base/widgets/dashboard_elements/dashboard_tile';

/** The widest a card is drawn: a wider window gets another lane of cards instead. */
export const widestLane = 480;

/** How many lanes of cards a grid `width` pixels wide holds: one on a phone. */
export function laneCount(width: number): number {
  return Math.max(1, Math.ceil(width / widestLane));
}

/**
 * The tiles of a grid of `columnCount` columns laid out in `lanes` such grids side by side: a card
 * (sized in cells) keeps its span and so stays within a lane's width and proportions; a tile fitted
 * to its content, a heading, spans the same share of the whole width as it did of one lane.
 */
export function tilesInLanes(
  tiles: readonly DashboardTile[],
  columnCount: number,
  lanes: number,
): readonly DashboardTile[] {
  if (lanes === 1) return tiles;
  return tiles.map((tile) =>
    tile.cellHeight === undefined
      ? new DashboardTile(Math.min(Math.max(1, tile.columnSpan), columnCount) * lanes)
      : tile,
  );
}
