// The colour pairs a board's screens draw text and icons with, checked against WCAG's minimums,
// so that a board's author hears of an unreadable pair when building, not from its users.

import type { ResolvedBoard } from '../../src/builder/config/resolved_board.ts';
import { contrastRatio, isLargeText, largeTextContrast, over, textContrast } from './contrast.ts';

/** One pair below its minimum, naming the board's fields. */
export interface ContrastWarning {
  readonly foreground: string;
  readonly background: string;
  readonly ratio: number;
  readonly minimum: number;
  readonly where: string;
}

interface Pair {
  readonly foreground: [field: string, argb: number];
  /** Bottom layer first: each later layer is painted over the ones before it. */
  readonly background: [field: string, argb: number][];
  readonly minimum: number;
  readonly where: string;
}

// Text the board makes nearly invisible on purpose is not meant to be read.
const hidden = (argb: number) => argb >>> 24 < 0x10;

const white = 0xffffffff;

function pairs(board: ResolvedBoard): Pair[] {
  const { scheme } = board.colors;
  const drawer = board.drawer.colors;
  const s = (name: keyof typeof scheme) =>
    [`$.colors.scheme.${name}`, scheme[name]] as [string, number];
  const d = (name: keyof typeof drawer) =>
    [`$.drawer.colors.${name}`, drawer[name]] as [string, number];
  const list: Pair[] = [
    {
      foreground: s('onBackground'),
      background: [s('background')],
      minimum: textContrast,
      where: 'text of every screen',
    },
    {
      foreground: ['white (the toolbar title)', white],
      background: [['$.colors.appBar', board.colors.appBar]],
      minimum: textContrast,
      where: 'toolbar title',
    },
    {
      foreground: ['white (the toolbar title)', white],
      background: [s('background'), ['$.colors.dashboardAppBar', board.colors.dashboardAppBar]],
      minimum: largeTextContrast,
      where: "dashboard's header title",
    },
    {
      foreground: s('secondary'),
      background: [
        s('onSecondary'),
        ['$.colors.scheme.secondary at 25 %', (scheme.secondary & 0xffffff) | 0x40000000],
      ],
      minimum: largeTextContrast,
      where: "about screen's developer button",
    },
    {
      foreground: s('secondary'),
      background: [s('onSecondary')],
      minimum: largeTextContrast,
      where: 'Loop button when on',
    },
    {
      foreground: scheme.brightness === 'dark' ? s('surface') : s('primary'),
      background: [s('onPrimary')],
      minimum: textContrast,
      where: 'current playlist row',
    },
    {
      foreground: d('onBackground'),
      background: [d('background')],
      minimum: textContrast,
      where: 'drawer entries',
    },
    {
      foreground: d('primaryContainer'),
      background: [d('background')],
      minimum: largeTextContrast,
      where: "drawer's About icon",
    },
  ];
  if (board.drawer.headerImage === null) {
    list.push({
      foreground: d('onBackground'),
      background: [d('primary')],
      minimum: largeTextContrast,
      where: 'drawer header title',
    });
  }
  list.push({
    foreground: ['$.player.cardTitleColor', board.player.cardTitleColor],
    background: [
      s('background'),
      ['$.player.cardColor', board.player.cardColor],
      ['$.player.cardTitleBackground', board.player.cardTitleBackground],
    ],
    minimum: largeTextContrast,
    where: "player card's title",
  });
  board.dashboard.items.forEach((item, i) => {
    const at = `$.dashboard.items[${i}]`;
    if (item.type === 'sectionTitle') {
      list.push({
        foreground: [`${at}.color`, item.color],
        background: [s('background')],
        minimum: isLargeText(item.fontSize, 700) ? largeTextContrast : textContrast,
        where: 'section title',
      });
    } else if (item.type === 'linkCard') {
      list.push({
        foreground: [`${at}.titleColor`, item.titleColor],
        background: [
          s('background'),
          ['$.colors.card', board.colors.card],
          [`${at}.titleBackground`, item.titleBackground],
        ],
        minimum: textContrast,
        where: "link card's title",
      });
    }
  });
  return list;
}

/** The board's colour pairs that fall below their minimum contrast. */
export function contrastWarnings(board: ResolvedBoard): ContrastWarning[] {
  return pairs(board).flatMap(({ foreground, background, minimum, where }) => {
    if (hidden(foreground[1])) return [];
    const behind = background.reduce((under, [, argb]) => over(argb, under), 0xffffffff);
    const ratio = contrastRatio(foreground[1], behind);
    if (ratio >= minimum) return [];
    const shown = background
      .filter(([, argb]) => argb >>> 24 !== 0)
      .map(([field]) => field)
      .reverse();
    return [{ foreground: foreground[0], background: shown.join(' over '), ratio, minimum, where }];
  });
}

/** One line per warning, naming the file and the fields. */
export function contrastWarningLines(file: string, board: ResolvedBoard): string[] {
  return contrastWarnings(board).map(
    (w) =>
      `${file}: ${w.foreground} on ${w.background}: contrast ${w.ratio.toFixed(2)}:1, below ${w.minimum}:1 (${w.where})`,
  );
}
