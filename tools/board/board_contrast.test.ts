import { describe, expect, it } from 'vitest';
import type { BoardDashboardItem, ResolvedBoard } from '../../src/builder/config/resolved_board';
import { contrastWarningLines, contrastWarnings } from './board_contrast';
import { loadBoard, projectRoot } from './load_board';

const sample = (name: string) => loadBoard(`${projectRoot}/boards/${name}`);

const link = (titleColor: number, titleBackground: number): BoardDashboardItem => ({
  type: 'linkCard',
  id: '1',
  title: 'More',
  url: 'https://example.com/',
  image: null,
  height: 1,
  titleColor,
  titleBackground,
});

describe("a board's colour pairs", () => {
  it.each(['arcade-sound-fx', 'night-owls'])(
    'the sample board %s has none below its minimum',
    async (name) => {
      const { board } = await sample(name);
      expect(contrastWarnings(board)).toEqual([]);
    },
  );

  it.each<{ kind: string; change: (board: ResolvedBoard) => ResolvedBoard; expected: object[] }>([
    {
      kind: 'a pale secondary colour with a white partner',
      change: (b) => ({
        ...b,
        colors: {
          ...b.colors,
          scheme: { ...b.colors.scheme, secondary: 0xffffca28, onSecondary: 0xffffffff },
        },
      }),
      expected: [
        {
          foreground: '$.colors.scheme.secondary',
          background: '$.colors.scheme.secondary at 25 % over $.colors.scheme.onSecondary',
          minimum: 3,
        },
        {
          foreground: '$.colors.scheme.secondary',
          background: '$.colors.scheme.onSecondary',
          minimum: 3,
        },
      ],
    },
    {
      kind: 'a dark drawer header without a picture under black text',
      change: (b) => ({
        ...b,
        drawer: {
          ...b.drawer,
          headerImage: null,
          colors: { ...b.drawer.colors, primary: 0xff4527a0 },
        },
      }),
      expected: [
        {
          foreground: '$.drawer.colors.onBackground',
          background: '$.drawer.colors.primary',
          minimum: 3,
        },
      ],
    },
    {
      kind: 'white link text on a transparent band over a white card',
      change: (b) => ({
        ...b,
        colors: { ...b.colors, card: 0xffffffff },
        dashboard: {
          ...b.dashboard,
          items: [link(0xff000000, 0xfff1f7f5), link(0xffffffff, 0x00000000)],
        },
      }),
      expected: [
        {
          foreground: '$.dashboard.items[1].titleColor',
          background: '$.colors.card over $.colors.scheme.background',
          minimum: 4.5,
        },
      ],
    },
    {
      kind: 'a title made nearly invisible on purpose',
      change: (b) => ({
        ...b,
        dashboard: { ...b.dashboard, items: [link(0x03000000, 0x00000000)] },
      }),
      expected: [],
    },
  ])('names the fields of $kind', async ({ change, expected }) => {
    const { board } = await sample('arcade-sound-fx');
    expect(contrastWarnings(change(board))).toEqual(
      expected.map((e) => expect.objectContaining(e)),
    );
  });

  it('says the file, the fields, the ratio and the place in one line', async () => {
    const { board } = await sample('arcade-sound-fx');
    const pale = {
      ...board,
      drawer: { ...board.drawer, colors: { ...board.drawer.colors, onBackground: 0xff8fd9c1 } },
    };
    expect(contrastWarningLines('boards/x/board.json', pale)).toEqual([
      expect.stringMatching(
        /^boards\/x\/board\.json: \$\.drawer\.colors\.onBackground on \$\.drawer\.colors\.background: contrast 1\.\d\d:1, below 4\.5:1 \(drawer entries\)$/,
      ),
    ]);
  });
});
