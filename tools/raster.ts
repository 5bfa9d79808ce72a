// A small RGBA drawing surface: enough to paint flat arcade pictures without any outside art.

import { glyphFor, GLYPH_HEIGHT, GLYPH_WIDTH } from './font5x7.ts';

/** Red, green, blue and alpha, each 0–255. */
export type Rgba = readonly [number, number, number, number];
export type Paint = Rgba | ((x: number, y: number) => Rgba);

const parsedColours = new Map<string, Rgba>();

export function hex(code: string, alpha = 255): Rgba {
  const key = `${code}/${alpha}`;
  const known = parsedColours.get(key);
  if (known) return known;
  const m = /^#([0-9a-f]{6})$/i.exec(code);
  if (!m?.[1]) throw new Error(`Bad colour ${code}`);
  const n = parseInt(m[1], 16);
  const colour: Rgba = [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
  parsedColours.set(key, colour);
  return colour;
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const u = Math.min(1, Math.max(0, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * u),
    Math.round(a[1] + (b[1] - a[1]) * u),
    Math.round(a[2] + (b[2] - a[2]) * u),
    Math.round(a[3] + (b[3] - a[3]) * u),
  ];
}

export function withAlpha(c: Rgba, alpha: number): Rgba {
  return [c[0], c[1], c[2], alpha];
}

/** Colour along evenly spaced stops; `steps` > 0 quantises into flat bands (retro look, packs well). */
export function ramp(stops: readonly Rgba[], t: number, steps = 0): Rgba {
  const first = stops[0];
  if (!first) throw new Error('ramp needs stops');
  let u = Math.min(1, Math.max(0, t));
  if (steps > 0) u = Math.min(steps - 1, Math.floor(u * steps)) / Math.max(1, steps - 1);
  if (stops.length === 1) return first;
  const pos = u * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(pos));
  return mix(stops[i] ?? first, stops[i + 1] ?? first, pos - i);
}

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.data = new Uint8Array(width * height * 4);
    if (background[3] === 255) this.fill(background);
    else if (background.some((v) => v !== 0)) {
      for (let i = 0; i < this.data.length; i += 4) this.data.set(background, i);
    }
  }

  get(x: number, y: number): Rgba {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    return [d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0, d[i + 3] ?? 0];
  }

  /** Source-over of `c` at integer pixel (x, y) with extra coverage 0–1. */
  blend(x: number, y: number, c: Rgba, coverage = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const sa = (c[3] / 255) * Math.min(1, coverage);
    if (sa <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    if (sa >= 1) {
      d[i] = c[0];
      d[i + 1] = c[1];
      d[i + 2] = c[2];
      d[i + 3] = 255;
      return;
    }
    const da = (d[i + 3] ?? 0) / 255;
    const oa = sa + da * (1 - sa);
    for (let k = 0; k < 3; k++) {
      const dst = d[i + k] ?? 0;
      d[i + k] = Math.round((c[k]! * sa + dst * da * (1 - sa)) / oa);
    }
    d[i + 3] = Math.round(oa * 255);
  }

  /** Fills every pixel of a row band with the paint evaluated at the pixel centre. */
  fill(paint: Paint, x0 = 0, y0 = 0, x1 = this.width, y1 = this.height): void {
    const ax = Math.max(0, Math.round(x0));
    const ay = Math.max(0, Math.round(y0));
    const bx = Math.min(this.width, Math.round(x1));
    const by = Math.min(this.height, Math.round(y1));
    if (typeof paint !== 'function' && paint[3] === 255) {
      // opaque flat colour: write one pixel, then copy it along the row and down the rows
      if (ax >= bx || ay >= by) return;
      const row = (ay * this.width + ax) * 4;
      this.data.set(paint, row);
      for (let filled = 1; filled < bx - ax; filled *= 2) {
        const n = Math.min(filled, bx - ax - filled);
        this.data.copyWithin(row + filled * 4, row, row + n * 4);
      }
      for (let y = ay + 1; y < by; y++) {
        this.data.copyWithin((y * this.width + ax) * 4, row, row + (bx - ax) * 4);
      }
      return;
    }
    for (let y = ay; y < by; y++) {
      for (let x = ax; x < bx; x++) {
        this.blend(x, y, typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint);
      }
    }
  }

  /**
   * Paints a shape given by its signed distance (negative inside, in pixels) over a bounding box,
   * with a one-pixel soft edge for anti-aliasing.
   */
  sdf(
    box: readonly [number, number, number, number],
    distance: (x: number, y: number) => number,
    paint: Paint,
  ): void {
    const ax = Math.max(0, Math.floor(box[0]) - 1);
    const ay = Math.max(0, Math.floor(box[1]) - 1);
    const bx = Math.min(this.width, Math.ceil(box[2]) + 1);
    const by = Math.min(this.height, Math.ceil(box[3]) + 1);
    for (let y = ay; y < by; y++) {
      for (let x = ax; x < bx; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const cover = clamp01(0.5 - distance(px, py));
        if (cover > 0) this.blend(x, y, typeof paint === 'function' ? paint(px, py) : paint, cover);
      }
    }
  }

  /** Paints a shape given by an inside test, supersampled n × n per pixel. */
  shape(
    box: readonly [number, number, number, number],
    inside: (x: number, y: number) => boolean,
    paint: Paint,
    n = 4,
  ): void {
    const ax = Math.max(0, Math.floor(box[0]));
    const ay = Math.max(0, Math.floor(box[1]));
    const bx = Math.min(this.width, Math.ceil(box[2]));
    const by = Math.min(this.height, Math.ceil(box[3]));
    for (let y = ay; y < by; y++) {
      for (let x = ax; x < bx; x++) {
        let hits = 0;
        for (let j = 0; j < n; j++) {
          for (let i = 0; i < n; i++) {
            if (inside(x + (i + 0.5) / n, y + (j + 0.5) / n)) hits++;
          }
        }
        if (hits > 0) {
          const p = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
          this.blend(x, y, p, hits / (n * n));
        }
      }
    }
  }

  disc(cx: number, cy: number, r: number, paint: Paint): void {
    this.sdf([cx - r, cy - r, cx + r, cy + r], (x, y) => Math.hypot(x - cx, y - cy) - r, paint);
  }

  ring(cx: number, cy: number, inner: number, outer: number, paint: Paint): void {
    const mid = (inner + outer) / 2;
    const half = (outer - inner) / 2;
    this.sdf(
      [cx - outer, cy - outer, cx + outer, cy + outer],
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - mid) - half,
      paint,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, angle: number, paint: Paint): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const r = Math.max(rx, ry);
    this.sdf(
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => {
        const dx = x - cx;
        const dy = y - cy;
        const u = dx * cos + dy * sin;
        const v = -dx * sin + dy * cos;
        // distance estimate: the implicit function over its gradient
        const k0 = Math.hypot(u / rx, v / ry);
        const k1 = Math.hypot(u / (rx * rx), v / (ry * ry));
        return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
      },
      paint,
    );
  }

  /** Rectangle with rounded corners (radius may be 0). */
  roundRect(x0: number, y0: number, x1: number, y1: number, radius: number, paint: Paint): void {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const hx = (x1 - x0) / 2 - radius;
    const hy = (y1 - y0) / 2 - radius;
    this.sdf(
      [x0, y0, x1, y1],
      (x, y) => {
        const qx = Math.abs(x - cx) - hx;
        const qy = Math.abs(y - cy) - hy;
        const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
        return outside + Math.min(Math.max(qx, qy), 0) - radius;
      },
      paint,
    );
  }

  /** Thick line segment with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, paint: Paint): void {
    const w = width / 2;
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len2 = dx * dx + dy * dy || 1;
    this.sdf(
      [Math.min(x0, x1) - w, Math.min(y0, y1) - w, Math.max(x0, x1) + w, Math.max(y0, y1) + w],
      (x, y) => {
        const t = clamp01(((x - x0) * dx + (y - y0) * dy) / len2);
        return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) - w;
      },
      paint,
    );
  }

  polygon(points: readonly (readonly [number, number])[], paint: Paint): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.sdf(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      (x, y) => polygonDistance(xs, ys, x, y),
      paint,
    );
  }

  /** Pixel art: one string per row, each character a palette key; '.' stays clear. */
  pixelArt(
    rows: readonly string[],
    x: number,
    y: number,
    scale: number,
    palette: Readonly<Record<string, Rgba>>,
  ): void {
    const width = rows[0]?.length ?? 0;
    rows.forEach((row, j) => {
      if (row.length !== width) throw new Error(`Pixel-art row ${j} is not ${width} wide`);
      [...row].forEach((key, i) => {
        if (key === '.') return;
        const colour = palette[key];
        if (!colour) throw new Error(`No palette colour for ${key}`);
        this.fill(colour, x + i * scale, y + j * scale, x + (i + 1) * scale, y + (j + 1) * scale);
      });
    });
  }

  /** Text in the 5 × 7 pixel font, each font pixel `scale` pixels wide; returns the width drawn. */
  text(str: string, x: number, y: number, scale: number, paint: Paint, spacing = 1): number {
    let pen = x;
    for (const ch of str) {
      const rows = glyphFor(ch);
      rows.forEach((row, j) => {
        for (let i = 0; i < GLYPH_WIDTH; i++) {
          if (row[i] === '#') {
            const px = pen + i * scale;
            const py = y + j * scale;
            this.fill(paint, px, py, px + scale, py + scale);
          }
        }
      });
      pen += (GLYPH_WIDTH + spacing) * scale;
    }
    return pen - x - spacing * scale;
  }

  /** Text centred horizontally on cx, with its top at y. */
  textCentred(str: string, cx: number, y: number, scale: number, paint: Paint): void {
    this.text(str, Math.round(cx - textWidth(str, scale) / 2), y, scale, paint);
  }
}

export function textWidth(str: string, scale: number, spacing = 1): number {
  const n = [...str].length;
  return n === 0 ? 0 : (n * (GLYPH_WIDTH + spacing) - spacing) * scale;
}

export const textHeight = (scale: number): number => GLYPH_HEIGHT * scale;

/** Signed distance from (x, y) to a polygon given by its corner coordinates; negative inside. */
export function polygonDistance(
  xs: readonly number[],
  ys: readonly number[],
  x: number,
  y: number,
): number {
  let best = Infinity;
  let inside = false;
  const n = xs.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = xs[i]!;
    const yi = ys[i]!;
    const xj = xs[j]!;
    const yj = ys[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    const ex = xj - xi;
    const ey = yj - yi;
    const t = clamp01(((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1));
    const dx = x - xi - t * ex;
    const dy = y - yi - t * ey;
    best = Math.min(best, dx * dx + dy * dy);
  }
  const d = Math.sqrt(best);
  return inside ? -d : d;
}

/** Points of a star with `n` spikes, first spike pointing up. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n = 5,
  turn = 0,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let k = 0; k < n * 2; k++) {
    const r = k % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + turn + (k * Math.PI) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}
