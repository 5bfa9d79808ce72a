import { describe, expect, it } from 'vitest';
import { glyphFor } from './font5x7';
import { Canvas, hex, polygonDistance, ramp, textWidth, type Rgba } from './raster';

describe('hex', () => {
  it.each([
    ['#000000', 255, [0, 0, 0, 255]],
    ['#ff8000', 255, [255, 128, 0, 255]],
    ['#0A0b0C', 7, [10, 11, 12, 7]],
  ] as const)('%s alpha %i', (code, alpha, rgba) => {
    expect(hex(code, alpha)).toEqual(rgba);
  });

  it.each(['fff', '#fff', '#ggg000', 'ff0000'])('rejects %s', (code) => {
    expect(() => hex(code)).toThrow();
  });
});

describe('Canvas.blend', () => {
  it.each([
    ['half white over black', [0, 0, 0, 255], [255, 255, 255, 128], 1, [128, 128, 128, 255]],
    ['half coverage', [0, 0, 0, 255], [255, 0, 0, 255], 0.5, [128, 0, 0, 255]],
    ['over clear', [0, 0, 0, 0], [40, 80, 120, 128], 1, [40, 80, 120, 128]],
    ['opaque replaces', [9, 9, 9, 10], [1, 2, 3, 255], 1, [1, 2, 3, 255]],
  ] as const)('%s', (_name, under, over, coverage, result) => {
    const c = new Canvas(1, 1, under as Rgba);
    c.blend(0, 0, over as Rgba, coverage);
    expect(c.get(0, 0)).toEqual(result);
  });
});

describe('Canvas.fill', () => {
  // the opaque fast path must paint exactly the pixels a plain loop paints
  it.each([
    [0, 0, 13, 9],
    [3, 2, 10, 7],
    [5, 4, 6, 5],
    [-4, -3, 5, 4],
    [8, 6, 30, 30],
    [4, 4, 4, 8],
  ])('box %i,%i to %i,%i', (x0, y0, x1, y1) => {
    const colour = hex('#123456');
    const fast = new Canvas(13, 9, hex('#ffffff'));
    fast.fill(colour, x0, y0, x1, y1);
    for (let y = 0; y < 9; y++) {
      for (let x = 0; x < 13; x++) {
        const inside = x >= x0 && x < x1 && y >= y0 && y < y1;
        expect(fast.get(x, y), `${x},${y}`).toEqual(inside ? colour : hex('#ffffff'));
      }
    }
  });
});

describe('shapes', () => {
  it.each([
    [5, 5, -5],
    [15, 5, 5],
    [5, -3, 3],
    [13, 14, 5],
    [1, 5, -1],
  ])('distance from (%f, %f) to a 10 × 10 square is %f', (x, y, d) => {
    expect(polygonDistance([0, 10, 10, 0], [0, 0, 10, 10], x, y)).toBeCloseTo(d, 10);
  });

  it('paints a disc solid inside, soft at the edge and not outside', () => {
    const c = new Canvas(40, 40, hex('#000000'));
    c.disc(20, 20, 10, hex('#ffffff'));
    expect(c.get(20, 20)).toEqual([255, 255, 255, 255]);
    expect(c.get(20, 34)).toEqual([0, 0, 0, 255]);
    const edge = c.get(29, 20)[0];
    expect(edge).toBeGreaterThan(0);
    expect(edge).toBeLessThan(255);
  });

  it('keeps a ring hollow', () => {
    const c = new Canvas(40, 40, hex('#000000'));
    c.ring(20, 20, 8, 12, hex('#ffffff'));
    expect(c.get(20, 20)[0]).toBe(0);
    expect(c.get(30, 20)[0]).toBe(255);
  });

  it('steps a banded ramp through its stops', () => {
    const stops = [hex('#000000'), hex('#ffffff')];
    expect([0, 0.4, 0.6, 0.99].map((t) => ramp(stops, t, 3)[0])).toEqual([0, 128, 128, 255]);
  });
});

describe('text', () => {
  it('lights exactly the font cells, scaled', () => {
    const c = new Canvas(40, 20);
    const width = c.text('IT', 1, 2, 2, hex('#ffffff'));
    expect(width).toBe(textWidth('IT', 2));
    expect(width).toBe(22);
    const lit = [...'IT'].reduce((n, ch) => n + glyphFor(ch).join('').split('#').length - 1, 0);
    let painted = 0;
    for (let i = 3; i < c.data.length; i += 4) if (c.data[i] === 255) painted++;
    expect(painted).toBe(lit * 4);
    expect(c.get(3, 2)[3]).toBe(255); // left end of the I's top bar
    expect(c.get(2, 2)[3]).toBe(0);
  });

  it('knows letters in either case and refuses unknown characters', () => {
    expect(glyphFor('a')).toEqual(glyphFor('A'));
    expect(() => glyphFor('@')).toThrow();
  });

  it('refuses pixel art with ragged rows', () => {
    const c = new Canvas(4, 4);
    expect(() => c.pixelArt(['AA', 'A'], 0, 0, 1, { A: hex('#ffffff') })).toThrow();
  });
});
