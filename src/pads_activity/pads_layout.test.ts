import { describe, expect, it } from 'vitest';
import { nearestFirst, padsLayout, rowOf, rowsInView, type PadsSection } from './pads_layout';

const ids = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
const shape = (layout: ReturnType<typeof padsLayout>) =>
  layout.rows.map((row) => (row.kind === 'heading' ? row.text : row.ids.join('')));

describe('padsLayout', () => {
  it.each([
    { width: 312, favourites: [], rows: ['abc', 'def', 'g'] },
    { width: 420, favourites: [], rows: ['abcd', 'efg'] },
    // Never fewer than two columns, however narrow.
    { width: 150, favourites: [], rows: ['ab', 'cd', 'ef', 'g'] },
    // Favourites come first, in board order whatever order they were chosen in; each pad once.
    { width: 312, favourites: ['f', 'b'], rows: ['Favourites', 'bf', 'All sounds', 'acd', 'eg'] },
    { width: 312, favourites: ids, rows: ['Favourites', 'abc', 'def', 'g'] },
    // Imported boards follow the board's and the person's sounds, each under its title.
    {
      width: 312,
      favourites: [],
      mine: ['m'],
      sections: [
        { heading: 'Owls', ids: ['x', 'y'] },
        { heading: 'Owls', ids: ['z'] },
      ],
      rows: ['abc', 'def', 'g', 'My sounds', 'm', 'Owls', 'xy', 'Owls', 'z'],
    },
    // A starred pad of a section moves up to the favourites; an emptied section has no heading.
    {
      width: 312,
      favourites: ['z', 'a'],
      sections: [
        { heading: 'Owls', ids: ['x', 'y'] },
        { heading: 'Bats', ids: ['z'] },
      ],
      rows: ['Favourites', 'az', 'All sounds', 'bcd', 'efg', 'Owls', 'xy'],
    },
  ] as {
    width: number;
    favourites: string[];
    mine?: string[];
    sections?: PadsSection[];
    rows: string[];
  }[])(
    'lays $width px with favourites $favourites out as $rows',
    ({ width, favourites, mine, sections, rows }) => {
      expect(shape(padsLayout(ids, favourites, width, mine, sections))).toEqual(rows);
    },
  );

  it.each([
    { favourites: [], rows: ['abc', 'def', 'g', 'My sounds', 'xy'] },
    // A starred sound of the person's joins the favourites after the board's ones.
    {
      favourites: ['y', 'b'],
      rows: ['Favourites', 'by', 'All sounds', 'acd', 'efg', 'My sounds', 'x'],
    },
    { favourites: ['x', 'y'], rows: ['Favourites', 'xy', 'All sounds', 'abc', 'def', 'g'] },
  ])("puts a person's sounds after the board's, favourites $favourites", ({ favourites, rows }) => {
    expect(shape(padsLayout(ids, favourites, 312, ['x', 'y']))).toEqual(rows);
  });

  it('stacks rows without gaps: square pads, headings 40 px', () => {
    const layout = padsLayout(ids, ['a'], 312);
    expect(layout.rows.map((row) => [row.top, row.height])).toEqual([
      [0, 40],
      [40, 104],
      [144, 40],
      [184, 104],
      [288, 104],
    ]);
    expect(layout.height).toBe(392);
  });
});

describe('what is drawn and decoded first', () => {
  const many = Array.from({ length: 30 }, (_, i) => `p${i}`);
  // Three columns of 104 px: ten rows.
  const layout = padsLayout(many, [], 312);

  it('draws the rows that meet the view, with the overscan either side', () => {
    expect(rowsInView(layout, 260, 200).map((row) => row.top)).toEqual([208, 312, 416]);
    expect(rowsInView(layout, 260, 200, 100).map((row) => row.top)).toEqual([
      104, 208, 312, 416, 520,
    ]);
    expect(rowsInView(layout, 2000, 200)).toEqual([]);
  });

  it('decodes the pads in view first, then outwards by distance from the view', () => {
    // The view shows 364 to 404 px: inside the fourth row, nearer the fifth than the third.
    const order = nearestFirst(layout, 364, 40);
    expect(order.slice(0, 9)).toEqual(['p9', 'p10', 'p11', 'p12', 'p13', 'p14', 'p6', 'p7', 'p8']);
    expect(new Set(order).size).toBe(30);
    // At the top, in board order.
    expect(nearestFirst(layout, 0, 208)).toEqual(many);
  });

  it('finds the row of a pad, and none for an unknown id', () => {
    expect(rowOf(layout, 'p29')?.top).toBe(936);
    expect(rowOf(layout, 'nope')).toBeUndefined();
  });
});
