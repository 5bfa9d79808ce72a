import { beforeAll, describe, expect, it } from 'vitest';
import { DashboardTile } from '../builder_base/widgets/dashboard_elements/dashboard_tile';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { NativeAdCard } from '../builder_base/widgets/dashboard_elements/native_ad_card';
import { createFontRegistry } from '../platform/font_registry';
import { overridePlatform } from '../platform/platform';
import { layoutStaggeredGrid, type GridLength, type GridPlacement } from './staggered_grid_layout';

/** A length of `cells` cells and `px` pixels. */
const len = (cells: number, px = 0): GridLength => ({ cells, px });

const at = (
  column: number,
  columnSpan: number,
  row: number,
  top: GridLength,
  height: GridLength,
): GridPlacement => ({ column, columnSpan, row, top, height });

describe('layoutStaggeredGrid', () => {
  // Cell widths 0 (not measured yet) and 100 give the same places where no height is measured.
  it.each(
    [0, 100].flatMap((cellWidth) => [
      {
        name: 'fills the highest free place first, leftmost among equals',
        cellWidth,
        tiles: [
          [1, 1],
          [1, 2],
          [1, 1],
          [1, 1],
          [2, 1],
          [1, 1],
        ],
        expected: [
          at(0, 1, 0, len(0), len(1)),
          at(1, 1, 0, len(0), len(2)),
          at(2, 1, 0, len(0), len(1)),
          at(0, 1, 0, len(1), len(1)),
          at(0, 2, 0, len(2), len(1)),
          at(2, 1, 0, len(1), len(1)),
        ],
      },
      {
        name: 'starts a full-width tile on a row of its own, below the tiles before it',
        cellWidth,
        tiles: [
          [2, 1],
          [1, 2],
          [3, 1],
          [1, 1],
        ],
        expected: [
          at(0, 2, 0, len(0), len(1)),
          at(2, 1, 0, len(0), len(2)),
          at(0, 3, 1, len(0), len(1)),
          at(0, 1, 2, len(0), len(1)),
        ],
      },
      {
        name: 'lets a tile wider than the grid take the whole width',
        cellWidth,
        tiles: [[5, 1]],
        expected: [at(0, 3, 0, len(0), len(1))],
      },
    ]) satisfies {
      name: string;
      cellWidth: number;
      tiles: [number, number][];
      expected: GridPlacement[];
    }[],
  )('$name (cell $cellWidth px)', ({ tiles, cellWidth, expected }) => {
    const layout = layoutStaggeredGrid(
      tiles.map(([span, cells]) => new DashboardTile(span, cells)),
      3,
      cellWidth,
    );
    expect(layout.placements).toEqual(expected);
    expect(layout.measured.size).toBe(0);
  });

  it('measures a tile without a cell height only where it shares a row', () => {
    const layout = layoutStaggeredGrid(
      [new DashboardTile(3), new DashboardTile(2), new DashboardTile(1, 1), new DashboardTile(2)],
      3,
      100,
      (i) => [37, 20, 999, 15][i]!,
    );
    expect(layout.placements).toEqual([
      at(0, 3, 0, len(0), len(0, 37)),
      at(0, 2, 1, len(0), len(0, 20)),
      at(2, 1, 1, len(0), len(1)),
      at(0, 2, 1, len(0, 20), len(0, 15)),
    ]);
    expect([...layout.measured]).toEqual([1, 3]);
  });

  // Which column is highest depends on the width when one column is cells and another pixels.
  it.each([
    { cellWidth: 100, expected: at(0, 1, 0, len(1), len(1)) },
    { cellWidth: 200, expected: at(1, 1, 0, len(0, 150), len(1)) },
  ])('places by the pixel heights with cells $cellWidth px wide', ({ cellWidth, expected }) => {
    const layout = layoutStaggeredGrid(
      [new DashboardTile(1, 1), new DashboardTile(1), new DashboardTile(1, 1)],
      2,
      cellWidth,
      (i) => (i === 1 ? 150 : 0),
    );
    expect(layout.placements[2]).toEqual(expected);
  });
});

describe("this app's dashboard", () => {
  let elements: readonly DashboardWidget[];
  // A fresh import pulls in every screen the activities draw, which is slow on a loaded machine.
  beforeAll(async () => {
    overridePlatform({ fonts: createFontRegistry() });
    const { activityList } = await import('../builder/config/activity_list');
    const { dashboardModel1725918208666995: dashboard } =
      await import('../builder/config/dashboard_activity_1725918208666995');
    elements = dashboard().resolveElements(activityList());
  }, 60_000);

  // Section titles are 42 and 11 pixels tall; nothing needs measuring, so no width is given.
  const titleHeights = new Map([
    [0, 42],
    [4, 11],
  ]);
  const layoutOf = (list: readonly DashboardWidget[]) =>
    layoutStaggeredGrid(
      list.map((e) => e.tile),
      3,
      0,
      (i) => titleHeights.get(i) ?? 0,
    );

  it('stacks the seven entries in rows of their own, the 2-column title too, measuring none', () => {
    const layout = layoutOf(elements);
    expect(layout.placements).toEqual([
      at(0, 3, 0, len(0), len(0, 42)),
      at(0, 3, 1, len(0), len(2)),
      // The pads card, right after the player's and as tall.
      at(0, 3, 2, len(0), len(2)),
      at(0, 3, 3, len(0), len(4)),
      at(0, 2, 4, len(0), len(0, 11)),
      at(0, 3, 5, len(0), len(1)),
      at(0, 3, 6, len(0), len(2)),
    ]);
    expect(layout.measured.size).toBe(0);
  });

  it('moves the rows after a removed native-ad card up by one', () => {
    const ad = elements.findIndex((e) => e instanceof NativeAdCard);
    expect(ad).toBe(3);
    const layout = layoutOf(elements.filter((_, i) => i !== ad));
    expect(layout.placements.map((p) => [p.columnSpan, p.row])).toEqual([
      [3, 0],
      [3, 1],
      [3, 2],
      [2, 3],
      [3, 4],
      [3, 5],
    ]);
    expect(layout.measured.size).toBe(0);
  });
});
