// The app's pictures: splash background, logo and icons, card images, drawer header and the
// default cover. All drawn from primitives; nothing comes from outside.

import { seededRandom } from './random.ts';
import { Canvas, hex, mix, ramp, starPoints, textWidth, type Paint, type Rgba } from './raster.ts';

const white = hex('#ffffff');
const yellow = hex('#ffd23f');
const cyan = hex('#3df5ff');
const magenta = hex('#ff2a9d');
const night = hex('#1a0633');

/** The logo, resolution-free: a gold-rimmed disc holding a speaker with two sound waves. */
export function drawLogo(c: Canvas, cx: number, cy: number, size: number): void {
  const u = size;
  c.disc(cx, cy, 0.48 * u, hex('#ffc83d'));
  const top = cy - 0.44 * u;
  const pink = hex('#ff3d9a');
  const violet = hex('#5b2bd9');
  const body = (_x: number, y: number): Rgba => mix(pink, violet, (y - top) / (0.88 * u));
  c.disc(cx, cy, 0.44 * u, body);
  c.ring(cx, cy, 0.4 * u, 0.415 * u, hex('#ffffff', 90));
  const sx = cx - 0.09 * u;
  c.roundRect(sx - 0.17 * u, cy - 0.09 * u, sx - 0.05 * u, cy + 0.09 * u, 0.015 * u, white);
  c.polygon(
    [
      [sx - 0.06 * u, cy - 0.09 * u],
      [sx + 0.08 * u, cy - 0.21 * u],
      [sx + 0.08 * u, cy + 0.21 * u],
      [sx - 0.06 * u, cy + 0.09 * u],
    ],
    white,
  );
  const wave = (inner: number, outer: number, colour: Rgba) =>
    c.shape(
      [sx, cy - outer * u, sx + outer * u, cy + outer * u],
      (x, y) => {
        const r = Math.hypot(x - sx, y - cy);
        return r >= inner * u && r <= outer * u && Math.abs(y - cy) < (x - sx) * 1.1;
      },
      colour,
    );
  wave(0.15, 0.2, yellow);
  wave(0.25, 0.3, cyan);
}

export function logo(): Canvas {
  const c = new Canvas(512, 512);
  drawLogo(c, 256, 256, 512);
  return c;
}

/** A launcher icon: opaque square with the logo inside the safe zone of a round mask. */
export function appIcon(size: number): Canvas {
  const c = new Canvas(size, size, hex('#1b1035'));
  drawLogo(c, size / 2, size / 2, size * 0.8);
  return c;
}

export function favicon(): Canvas {
  const c = new Canvas(48, 48);
  drawLogo(c, 24, 24, 48);
  return c;
}

/** Stars as small crosses or squares, kept off the places where `keepClear` holds. */
function stars(
  c: Canvas,
  seed: number,
  count: number,
  area: readonly [number, number, number, number],
  unit: number,
  keepClear: (x: number, y: number) => boolean = () => false,
): void {
  const random = seededRandom(seed);
  const colours = [white, hex('#fff3b0'), hex('#b8f7ff')];
  for (let placed = 0, tries = 0; placed < count && tries < count * 20; tries++) {
    const x = Math.round(area[0] + random() * (area[2] - area[0]));
    const y = Math.round(area[1] + random() * (area[3] - area[1]));
    const big = random() < 0.25;
    const colour = colours[Math.floor(random() * colours.length)] ?? white;
    if (keepClear(x, y)) continue;
    placed++;
    if (big) {
      c.fill(colour, x - unit, y - 3 * unit, x + unit, y + 3 * unit);
      c.fill(colour, x - 3 * unit, y - unit, x + 3 * unit, y + unit);
    } else {
      c.fill(colour, x - unit, y - unit, x + unit, y + unit);
    }
  }
}

/** A floor of glowing grid lines running to a vanishing point on the horizon. */
function gridFloor(c: Canvas, horizon: number, colour: Rgba, unit: number, spread: number): void {
  const { width, height } = c;
  const vx = width / 2;
  const depth = height - horizon;
  c.fill(night, 0, horizon, width, height);
  for (let k = 1; k <= 9; k++) {
    const y = horizon + depth * (k / 9) ** 2;
    const w = Math.max(1, Math.round(unit * (0.5 + (1.5 * k) / 9)));
    c.fill(colour, 0, y - w / 2, width, y + w / 2);
  }
  for (let y = horizon; y < height; y++) {
    const t = (y - horizon) / depth;
    const half = (unit * (0.4 + 1.2 * t)) / 2;
    for (let i = -12; i <= 12; i++) {
      const x = vx + i * spread * t;
      for (let px = Math.floor(x - half - 1); px <= Math.ceil(x + half); px++) {
        const cover = Math.min(1, Math.max(0, half + 0.5 - Math.abs(px + 0.5 - x)));
        c.blend(px, y, colour, cover);
      }
    }
  }
  c.fill(cyan, 0, horizon - unit, width, horizon + unit);
}

/** A row of flat pixel buildings with lit windows, lower towards the middle. */
function skyline(c: Canvas, horizon: number, seed: number, unit: number, keepLow: number): void {
  const random = seededRandom(seed);
  const body = hex('#240a45');
  const windowColour = hex('#ffe27a');
  for (let x = 0; x < c.width;) {
    const w = Math.round((10 + random() * 14) * unit);
    const centre = Math.abs(x + w / 2 - c.width / 2) / (c.width / 2);
    const maxH = centre < 0.3 ? keepLow : keepLow + (centre - 0.3) * 5 * keepLow;
    const h = Math.round(maxH * (0.5 + 0.5 * random()));
    c.fill(body, x, horizon - h, x + w - unit, horizon);
    for (let wy = horizon - h + 3 * unit; wy < horizon - 3 * unit; wy += 5 * unit) {
      for (let wx = x + 2 * unit; wx < x + w - 4 * unit; wx += 4 * unit) {
        if (random() < 0.35) c.fill(windowColour, wx, wy, wx + 2 * unit, wy + 2 * unit);
      }
    }
    x += w;
  }
}

export interface Spot {
  readonly x: number;
  readonly y: number;
}

/**
 * The splash background: a banded night sky with stars, a title, a skyline and a grid floor, and a
 * light disc in rings where the progress indicator sits.
 */
export function splash(width: number, height: number, spot: Spot): Canvas {
  const sky = [hex('#0b0620'), hex('#2a0b4f'), hex('#5a1470')];
  const horizon = Math.round(height * 0.8);
  const c = new Canvas(width, height);
  for (let y = 0; y < horizon; y++) c.fill(ramp(sky, y / horizon, 18), 0, y, width, y + 1);
  const unit = Math.max(1, Math.round(width / 504));
  const titleScale = Math.round(width / 63);
  const titleW = textWidth('ARCADE', titleScale);
  const titleY = Math.round(height * 0.13);
  const tx = Math.round((width - titleW) / 2);
  const subScale = Math.round(titleScale * 0.55);
  const subY = titleY + titleScale * 9;
  const near = (x: number, y: number, cx: number, cy: number, r: number) =>
    Math.hypot(x - cx, y - cy) < r;
  stars(c, 1725918196, 150, [0, 0, width, horizon - 200], unit * 2, (x, y) => {
    const inTitle =
      x > tx - titleScale &&
      x < tx + titleW + titleScale * 2 &&
      y > titleY - titleScale &&
      y < subY + subScale * 8;
    return inTitle || near(x, y, spot.x, spot.y, 280) || near(x, y, width / 2, height / 2, 300);
  });
  c.text('ARCADE', tx + titleScale / 2, titleY + titleScale / 2, titleScale, magenta);
  c.text('ARCADE', tx, titleY, titleScale, yellow);
  c.textCentred('SOUND FX', width / 2, subY, subScale, cyan);
  skyline(c, horizon, 42, unit * 2, Math.round(height * 0.05));
  gridFloor(c, horizon, magenta, unit * 3, width / 7);
  // the indicator's place
  const r = Math.round(width / 23);
  c.disc(spot.x, spot.y, r * 1.55, hex('#0b0620', 160));
  c.ring(spot.x, spot.y, r * 1.3, r * 1.48, cyan);
  c.ring(spot.x, spot.y, r * 1.1, r * 1.18, magenta);
  c.disc(spot.x, spot.y, r, hex('#fff4d6'));
  const labelScale = Math.max(1, Math.round(width / 300));
  c.textCentred('LOADING', spot.x, Math.round(spot.y + r * 1.8), labelScale, cyan);
  return c;
}

/** Two beamed eighth notes inside a square box of side `s` with top-left (x, y). */
export function drawMusicNote(c: Canvas, x: number, y: number, s: number, paint: Paint): void {
  const p = (fx: number, fy: number): [number, number] => [x + fx * s, y + fy * s];
  c.ellipse(...p(0.26, 0.79), 0.16 * s, 0.11 * s, -0.4, paint);
  c.ellipse(...p(0.73, 0.71), 0.16 * s, 0.11 * s, -0.4, paint);
  c.fill(paint, ...p(0.34, 0.2), ...p(0.41, 0.77));
  c.fill(paint, ...p(0.81, 0.12), ...p(0.88, 0.69));
  c.polygon([p(0.34, 0.2), p(0.88, 0.1), p(0.88, 0.25), p(0.34, 0.35)], paint);
}

/** The placeholder cover for tracks without a picture. */
export function musicIcon(): Canvas {
  const c = new Canvas(256, 256);
  c.roundRect(0, 0, 256, 256, 40, hex('#e3e7ea'));
  drawMusicNote(c, 48, 48, 160, hex('#5f6f7a'));
  return c;
}

/** Image of the audio player's dashboard card: an equaliser and a play button. */
export function audioPlayerCard(): Canvas {
  const c = new Canvas(900, 600);
  const backdrop = [hex('#0e5c58'), hex('#0b2f4a')];
  for (let y = 0; y < 600; y++) c.fill(ramp(backdrop, y / 600, 12), 0, y, 900, y + 1);
  const levels = [5, 8, 11, 7, 13, 9, 6, 10];
  const low = hex('#3dff8b');
  const mid = hex('#ffe53d');
  const high = hex('#ff4d4d');
  levels.forEach((level, i) => {
    const x = 60 + i * 58;
    for (let b = 0; b < level; b++) {
      const y = 420 - (b + 1) * 24;
      c.fill(b < 6 ? low : b < 10 ? mid : high, x, y, x + 44, y + 18);
    }
  });
  c.disc(720, 260, 140, hex('#000000', 70));
  c.disc(720, 250, 135, yellow);
  c.ring(720, 250, 112, 120, hex('#0b2f4a'));
  c.polygon(
    [
      [680, 180],
      [800, 250],
      [680, 320],
    ],
    hex('#0b2f4a'),
  );
  drawMusicNote(c, 540, 40, 110, white);
  drawMusicNote(c, 440, 36, 60, hex('#ffffff', 180));
  return c;
}

/** Image of the store link card: five gold stars. */
export function storeLinkCard(): Canvas {
  const c = new Canvas(900, 300);
  const purple = hex('#4a148c');
  const blue = hex('#1a237e');
  c.fill((x, y) => mix(purple, blue, (x + y) / 1200));
  stars(c, 1623095289, 40, [0, 0, 900, 300], 2);
  const light = hex('#fff59d');
  const gold = hex('#ffb300');
  for (let i = 0; i < 5; i++) {
    const cx = 150 + i * 150;
    c.polygon(starPoints(cx + 4, 156, 66, 28), hex('#000000', 90));
    c.polygon(starPoints(cx, 150, 66, 28), hex('#b8860b'));
    c.polygon(starPoints(cx, 150, 54, 23), (x, y) =>
      mix(light, gold, (y - 96 + (x - cx) * 0.3) / 108),
    );
  }
  return c;
}

/** Image of the developer link card: a game pad under "MORE GAMES". */
export function developerLinkCard(): Canvas {
  const c = new Canvas(900, 600);
  const a = hex('#14213d');
  const b = hex('#1c2f57');
  c.fill((x, y) => ((Math.floor(x / 60) + Math.floor(y / 60)) % 2 === 0 ? a : b));
  c.textCentred('MORE GAMES', 450, 60, 8, yellow);
  c.roundRect(186, 196, 722, 446, 115, hex('#000000', 90));
  c.roundRect(180, 186, 716, 436, 115, hex('#c9cbe0'));
  c.roundRect(190, 196, 706, 426, 105, hex('#eceef8'));
  c.fill(hex('#3a3f58'), 265, 290, 395, 334);
  c.fill(hex('#3a3f58'), 308, 247, 352, 377);
  const buttons: [number, number, string][] = [
    [590, 270, '#ff4d4d'],
    [650, 320, '#ffd23f'],
    [530, 320, '#3dff8b'],
    [590, 370, '#3da5ff'],
  ];
  for (const [x, y, colour] of buttons) {
    c.disc(x, y + 4, 27, hex('#000000', 70));
    c.disc(x, y, 27, hex(colour));
  }
  c.roundRect(405, 360, 445, 376, 8, hex('#9a9db5'));
  c.roundRect(455, 360, 495, 376, 8, hex('#9a9db5'));
  return c;
}

/** Picture behind the drawer header: a striped sunset over a grid floor. */
export function drawerHeader(): Canvas {
  const width = 600;
  const height = 340;
  const horizon = 228;
  const c = new Canvas(width, height);
  const dusk = [hex('#1b0b3a'), hex('#6a1b9a'), hex('#c2185b')];
  for (let y = 0; y < horizon; y++) c.fill(ramp(dusk, y / horizon), 0, y, width, y + 1);
  stars(c, 1623096718, 30, [0, 0, width, 130], 1, (x, y) => Math.hypot(x - 430, y - 190) < 120);
  const sun = { x: 430, y: 196, r: 96 };
  const sunTop = hex('#fff176');
  const sunBottom = hex('#ff6d00');
  c.shape(
    [sun.x - sun.r, sun.y - sun.r, sun.x + sun.r, horizon],
    (x, y) => {
      if (Math.hypot(x - sun.x, y - sun.y) > sun.r) return false;
      const below = y - (sun.y - 20);
      return below < 0 || below % 18 < 18 - (4 + below / 10);
    },
    (_x, y) => mix(sunTop, sunBottom, (y - (sun.y - sun.r)) / (horizon - sun.y + sun.r)),
  );
  gridFloor(c, horizon, magenta, 2, 70);
  return c;
}
