import { describe, expect, it } from 'vitest';
import { DashboardTile } from '../builder_base/widgets/dashboard_elements/dashboard_tile';
import { laneCount, tilesInLanes } from './dashboard_lanes';
import { layoutStaggeredGrid } from './staggered_grid_layout';

describe('dashboard lanes', () => {
  it.each([
    { width: 0, lanes: 1 },
    { width: 360, lanes: 1 },
    { width: 480, lanes: 1 },
    { width: 481, lanes: 2 },
    { width: 1280, lanes: 3 },
    { width: 1920, lanes: 4 },
  ])('a grid $width px wide has $lanes lane(s), none wider than 480 px', ({ width, lanes }) => {
    expect(laneCount(width)).toBe(lanes);
  });

  // This app's dashboard: heading, player card, native ad, a two-column heading, two link cards.
  const tiles = [
    new DashboardTile(3),
    new DashboardTile(3, 2),
    new DashboardTile(3, 4),
    new DashboardTile(2),
    new DashboardTile(3, 1),
    new DashboardTile(3, 2),
  ];

  it('leaves the tiles of one lane as they are', () => {
    expect(tilesInLanes(tiles, 3, 1)).toBe(tiles);
  });

  it('puts cards side by side in lanes, under a heading across the whole width', () => {
    const wide = tilesInLanes(tiles, 3, 3);
    const layout = layoutStaggeredGrid(wide, 9, 140, () => 40);
    const places = layout.placements.map((p) => ({
      column: p.column,
      span: p.columnSpan,
      row: p.row,
      top: p.top,
    }));
    expect(places).toEqual([
      { column: 0, span: 9, row: 0, top: { cells: 0, px: 0 } },
      { column: 0, span: 3, row: 1, top: { cells: 0, px: 0 } },
      { column: 3, span: 3, row: 1, top: { cells: 0, px: 0 } },
      // The two-column heading takes two lanes' width where it first fits: under the tallest card.
      { column: 0, span: 6, row: 1, top: { cells: 4, px: 0 } },
      { column: 6, span: 3, row: 1, top: { cells: 0, px: 0 } },
      { column: 6, span: 3, row: 1, top: { cells: 1, px: 0 } },
    ]);
  });

  it('keeps a span wider than the configured grid to one grid width', () => {
    expect(tilesInLanes([new DashboardTile(5)], 3, 2)).toEqual([new DashboardTile(6)]);
  });
});
