import { beforeAll, describe, expect, it } from 'vitest';
import { DashboardTile } from '../builder_base/widgets/dashboard_elements/dashboard_tile';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { NativeAdCard } from '../builder_base/widgets/dashboard_elements/native_ad_card';
import { createFontRegistry } from '../platform/font_registry';
import { overridePlatform } from '../platform/platform';
import {
  gridLengthPx,
  layoutStaggeredGrid,
  type GridLength,
  type GridPlacement,
} from './staggered_grid_layout';

/** A length of `cells` cells and `px` pixels. */
const len = (cells: number, px = 0): GridLength => ({ cells, px });

const at = (
  column: number,
  columnSpan: number,
  top: GridLength,
  height: GridLength,
): GridPlacement => ({ column, columnSpan, top, height });

describe('layoutStaggeredGrid', () => {
  it.each([
    {
      name: 'fills the highest free place first, leftmost among equals',
      tiles: [
        [1, 1],
        [1, 2],
        [1, 1],
        [1, 1],
        [2, 1],
        [1, 1],
      ],
      expected: [
        at(0, 1, len(0), len(1)),
        at(1, 1, len(0), len(2)),
        at(2, 1, len(0), len(1)),
        at(0, 1, len(1), len(1)),
        at(0, 2, len(2), len(1)),
        at(2, 1, len(1), len(1)),
      ],
    },
    {
      name: 'starts a full-width tile below the lowest column it covers',
      tiles: [
        [2, 1],
        [3, 1],
      ],
      expected: [at(0, 2, len(0), len(1)), at(0, 3, len(1), len(1))],
    },
    {
      name: 'lets a tile wider than the grid take the whole width',
      tiles: [[5, 1]],
      expected: [at(0, 3, len(0), len(1))],
    },
  ] satisfies { name: string; tiles: [number, number][]; expected: GridPlacement[] }[])(
    '$name',
    ({ tiles, expected }) => {
      const layout = layoutStaggeredGrid(
        tiles.map(([span, cells]) => new DashboardTile(span, cells)),
        3,
        300,
      );
      expect(layout.placements).toEqual(expected);
    },
  );

  it('gives a tile without a cell height its measured content height', () => {
    const layout = layoutStaggeredGrid(
      [new DashboardTile(3), new DashboardTile(3, 1)],
      3,
      300,
      (i) => [37, 999][i]!,
    );
    expect(layout.placements).toEqual([at(0, 3, len(0), len(0, 37)), at(0, 3, len(0, 37), len(1))]);
    expect(layout.columnBottoms).toEqual([len(1, 37), len(1, 37), len(1, 37)]);
  });

  // Which column is highest depends on the width when one column is cells and another pixels.
  it.each([
    { width: 200, expected: at(0, 1, len(1), len(1)) },
    { width: 400, expected: at(1, 1, len(0, 150), len(1)) },
  ])('places by the pixel heights at width $width', ({ width, expected }) => {
    const layout = layoutStaggeredGrid(
      [new DashboardTile(1, 1), new DashboardTile(1), new DashboardTile(1, 1)],
      2,
      width,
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

  // Phone width 412: a column is a third of it. Section titles measure 42 and 11 pixels.
  const width = 412;
  const cell = width / 3;
  const titleHeights = new Map([
    [0, 42],
    [3, 11],
  ]);
  const layoutOf = (list: readonly DashboardWidget[]) =>
    layoutStaggeredGrid(
      list.map((e) => e.tile),
      3,
      width,
      (i) => titleHeights.get(i) ?? 0,
    );

  it('stacks the six entries in order, the link card after the 2-column title on the next row', () => {
    const layout = layoutOf(elements);
    expect(layout.placements).toEqual([
      at(0, 3, len(0), len(0, 42)),
      at(0, 3, len(0, 42), len(2)),
      at(0, 3, len(2, 42), len(4)),
      at(0, 2, len(6, 42), len(0, 11)),
      at(0, 3, len(6, 53), len(1)),
      at(0, 3, len(7, 53), len(2)),
    ]);
    expect(Math.max(...layout.columnBottoms.map((b) => gridLengthPx(b, cell)))).toBeCloseTo(
      53 + 9 * cell,
    );
  });

  it('moves the cards after a removed native-ad card up by its height', () => {
    const ad = elements.findIndex((e) => e instanceof NativeAdCard);
    expect(ad).toBe(2);
    const rest = elements.filter((_, i) => i !== ad);
    const heights = new Map([
      [0, 42],
      [2, 11],
    ]);
    const layout = layoutStaggeredGrid(
      rest.map((e) => e.tile),
      3,
      width,
      (i) => heights.get(i) ?? 0,
    );
    expect(layout.placements.map((p) => [p.columnSpan, p.top])).toEqual([
      [3, len(0)],
      [3, len(0, 42)],
      [2, len(2, 42)],
      [3, len(2, 53)],
      [3, len(3, 53)],
    ]);
  });
});
