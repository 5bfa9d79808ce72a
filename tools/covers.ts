// Cover pictures embedded in the tracks' tags: one motif and colour pair per title, with the
// title written along the bottom.

import { hashText, seededRandom } from './random.ts';
import { Canvas, hex, mix, starPoints, textWidth, type Rgba } from './raster.ts';

export const COVER_SIZE = 300;

interface CoverRecipe {
  readonly from: string;
  readonly to: string;
  readonly draw: (c: Canvas) => void;
}

const S = COVER_SIZE;
const white = hex('#ffffff');

function coin(c: Canvas, x: number, y: number, r: number): void {
  c.disc(x + r * 0.08, y + r * 0.08, r, hex('#000000', 80));
  c.disc(x, y, r, hex('#c98a00'));
  c.disc(x, y, r * 0.86, hex('#ffc83d'));
  c.ring(x, y, r * 0.62, r * 0.7, hex('#e0a000'));
  c.roundRect(x - r * 0.12, y - r * 0.42, x + r * 0.12, y + r * 0.42, r * 0.1, hex('#fff1a8'));
}

const heart = [
  '.RR...RR.',
  'RWRR.RRRR',
  'RWRRRRRRR',
  'RRRRRRRRR',
  '.RRRRRRR.',
  '..RRRRR..',
  '...RRR...',
  '....R....',
];

const skull = [
  '..WWWWWWW..',
  '.WWWWWWWWW.',
  'WWWWWWWWWWW',
  'WW..WWW..WW',
  'WW..WWW..WW',
  'WWWWW.WWWWW',
  '.WWWW.WWWW.',
  '..WWWWWWW..',
  '..W.W.W.W..',
  '..WWWWWWW..',
];

const monster = [
  'G...........G',
  'GG.........GG',
  '.GGPPPPPPPGG.',
  '..PPPPPPPPP..',
  '.PPYYPPPYYPP.',
  '.PPYKPPPYKPP.',
  '.PPPPPPPPPPP.',
  '.PPKKKKKKKPP.',
  '.PPKWKWKWKPP.',
  '..PPPPPPPPP..',
  '...PP...PP...',
];

const covers: Record<string, CoverRecipe> = {
  'Coin Drop': {
    from: '#00897b',
    to: '#004d40',
    draw: (c) => {
      coin(c, 150, 135, 70);
      coin(c, 70, 50, 24);
      coin(c, 238, 70, 18);
    },
  },
  'Power Up': {
    from: '#43a047',
    to: '#0b3d0b',
    draw: (c) => {
      for (let i = 0; i < 3; i++) {
        const y = 200 - i * 55;
        c.polygon(
          [
            [150, y - 50],
            [225, y + 10],
            [195, y + 10],
            [150, y - 25],
            [105, y + 10],
            [75, y + 10],
          ],
          mix(hex('#ffeb3b'), hex('#ffffff'), i / 2),
        );
      }
      c.polygon(starPoints(245, 50, 22, 9), hex('#fff59d'));
    },
  },
  'Laser Zap': {
    from: '#0d0d2b',
    to: '#1a0033',
    draw: (c) => {
      const beams: [number, Rgba][] = [
        [60, hex('#00e5ff')],
        [130, hex('#ff2a9d')],
        [200, hex('#76ff03')],
      ];
      for (const [y, colour] of beams) {
        c.line(20, y + 60, 280, y - 40, 22, [colour[0], colour[1], colour[2], 70]);
        c.line(20, y + 60, 280, y - 40, 8, colour);
        c.line(20, y + 60, 280, y - 40, 3, white);
      }
    },
  },
  Explosion: {
    from: '#b71c1c',
    to: '#2b0000',
    draw: (c) => {
      const random = seededRandom(hashText('Explosion'));
      const burst = (r: number, colour: Rgba) => {
        const pts = starPoints(150, 130, r, r * 0.45, 14).map(([x, y], i): [number, number] => {
          const k = i % 2 === 0 ? 0.8 + random() * 0.3 : 1;
          return [150 + (x - 150) * k, 130 + (y - 130) * k];
        });
        c.polygon(pts, colour);
      };
      burst(120, hex('#ff6d00'));
      burst(85, hex('#ffd600'));
      c.disc(150, 130, 34, hex('#fffde7'));
    },
  },
  'Level Complete': {
    from: '#29b6f6',
    to: '#01579b',
    draw: (c) => {
      c.fill(hex('#5d4037'), 72, 40, 82, 240);
      c.disc(77, 38, 9, hex('#ffd23f'));
      for (let j = 0; j < 4; j++) {
        for (let i = 0; i < 6; i++) {
          const colour = (i + j) % 2 === 0 ? white : hex('#111111');
          const x = 82 + i * 26;
          const wave = Math.round(6 * Math.sin(i * 0.9));
          c.fill(colour, x, 52 + j * 26 + wave, x + 26, 78 + j * 26 + wave);
        }
      }
    },
  },
  'Game Over': {
    from: '#212121',
    to: '#000000',
    draw: (c) => {
      c.pixelArt(skull, 95, 30, 10, { W: hex('#eeeeee') });
      c.text('GAME', 150 - textWidth('GAME', 6) / 2, 150, 6, hex('#ff1744'));
      c.text('OVER', 150 - textWidth('OVER', 6) / 2, 200, 6, hex('#ff1744'));
    },
  },
  'Extra Life': {
    from: '#f06292',
    to: '#880e4f',
    draw: (c) => {
      c.pixelArt(heart, 60, 45, 20, { R: hex('#ff1744'), W: hex('#ffcdd2') });
      c.text('+1', 205, 40, 7, white);
    },
  },
  'Alarm Siren': {
    from: '#1a237e',
    to: '#000033',
    draw: (c) => {
      for (let r = 140; r > 20; r -= 24) {
        c.ring(150, 150, r - 10, r, r % 48 === 44 ? hex('#ff1744', 120) : hex('#2979ff', 120));
      }
      c.shape(
        [95, 60, 205, 170],
        (x, y) => y <= 170 && Math.hypot(x - 150, y - 170) <= 55,
        hex('#ff1744'),
      );
      c.disc(130, 140, 12, hex('#ff8a80'));
      c.roundRect(80, 168, 220, 196, 6, hex('#cfd8dc'));
      for (const [x0, y0, x1, y1] of [
        [150, 90, 150, 55],
        [95, 120, 62, 98],
        [205, 120, 238, 98],
      ] as const) {
        c.line(x0, y0 - 20, x1, y1 - 20, 7, hex('#ffea00'));
      }
    },
  },
  'Boss Battle': {
    from: '#4a0072',
    to: '#12001f',
    draw: (c) => {
      c.pixelArt(monster, 52, 25, 15, {
        G: hex('#e0e0e0'),
        P: hex('#7cb342'),
        Y: hex('#ffeb3b'),
        K: hex('#1b1b1b'),
        W: white,
      });
    },
  },
  'Bonus Round': {
    from: '#ffca28',
    to: '#e65100',
    draw: (c) => {
      c.polygon(
        [
          [150, 215],
          [75, 120],
          [105, 80],
          [195, 80],
          [225, 120],
        ],
        hex('#00b8d4'),
      );
      c.polygon(
        [
          [150, 215],
          [120, 120],
          [150, 80],
          [180, 120],
        ],
        hex('#84ffff'),
      );
      c.fill(hex('#e0ffff'), 75, 118, 225, 122);
      for (const [x, y, r] of [
        [50, 60, 20],
        [250, 55, 16],
        [245, 200, 22],
        [55, 195, 14],
      ] as const) {
        c.polygon(starPoints(x, y, r, r * 0.42), white);
      }
    },
  },
  'Menu Blip': {
    from: '#283593',
    to: '#0d1440',
    draw: (c) => {
      for (let i = 0; i < 3; i++) {
        const y = 50 + i * 60;
        const on = i === 1;
        c.roundRect(90, y, 260, y + 42, 10, on ? hex('#ffd23f') : hex('#5c6bc0'));
        c.fill(on ? hex('#283593') : hex('#c5cae9'), 110, y + 17, 110 + (i + 2) * 30, y + 25);
      }
      c.polygon(
        [
          [40, 108],
          [75, 131],
          [40, 154],
        ],
        white,
      );
    },
  },
};

export const coverTitles = (): readonly string[] => Object.keys(covers);

/** The cover picture of a track title, COVER_SIZE square. */
export function cover(title: string): Canvas {
  const cover = covers[title];
  if (!cover) throw new Error(`No cover design for the track "${title}"`);
  const from = hex(cover.from);
  const to = hex(cover.to);
  const c = new Canvas(S, S);
  c.fill((x, y) => mix(from, to, (x + y) / (2 * S)));
  cover.draw(c);
  const label = title.toUpperCase();
  const scale = textWidth(label, 3) <= S - 20 ? 3 : 2;
  c.fill(hex('#000000', 150), 0, S - 42, S, S);
  c.textCentred(label, S / 2, S - 21 - (7 * scale) / 2, scale, white);
  return c;
}
