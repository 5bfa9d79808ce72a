/*
 * Draws the generated pictures and decodes the PNG bytes again, so that size, opacity and the
 * place of the lettering are checked on pixels. Initials and line wrapping are checked as plain
 * values, while lost letters show up by comparing the bytes of two pictures.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import type { BoardColorScheme } from '../../src/builder/config/resolved_board';
import {
  generatedSplashSize,
  iconPicture,
  initials,
  logoPicture,
  splashPicture,
  wrapTitle,
} from './default_pictures';

/**
 * Holds the colours that the splash, logo and icon read. padsCardPicture also reads `surface`,
 * which the cast hides as absent.
 */
const dark = {
  primary: 0xff1a237e,
  onPrimary: 0xffffffff,
  secondary: 0xffffca28,
  onSecondary: 0xff000000,
  background: 0xff0d1137,
} as BoardColorScheme;

const decode = (png: Uint8Array) => PNG.sync.read(Buffer.from(png));

/** Rows of the picture that are one colour from edge to edge: nothing drawn on the gradient. */
function plainRows(png: Uint8Array): boolean[] {
  // Pixels are four bytes, so row[i % 4] compares each one with the row's first. This works
  // because the gradient runs from top to bottom, leaving an undecorated row in one colour.
  const { width, height, data } = decode(png);
  return Array.from({ length: height }, (_, y) => {
    const row = data.subarray(y * width * 4, (y + 1) * width * 4);
    return row.every((value, i) => value === row[i % 4]);
  });
}

describe('generated pictures', () => {
  // In the title with the dash, the dash is a word without a letter or digit, so N comes from
  // Night. For "!!! ???" the split leaves one empty string, which the filter removes.
  it.each([
    ['Größe Übung', 'GÜ'],
    ['night owls', 'NO'],
    ['نداء البومة', 'نا'],
    ['"Zz" — Night Owls', 'ZN'],
    ['Solo', 'S'],
    ['!!! ???', ''],
    ['12 Monkeys', '1M'],
  ])('"%s" has the initials "%s"', (title, expected) => {
    // Kept apart, so that the letters of a joining script stay initials.
    expect(initials(title).split('\u200c').filter(Boolean)).toEqual([...expected]);
  });

  // "Grsse bung" is the title with ö and Ü dropped and ß spelled ss. Equal bytes would mean that
  // the drawing lost those letters.
  it.each([
    ['Größe Übung', 'Grsse bung'],
    ['Größe Übung', 'GRSSE BUNG'],
    ['نداء البومة', 'Night Owls'],
  ])('draws every letter: "%s" is not drawn as "%s"', (title, lossy) => {
    expect(
      Buffer.from(splashPicture(title, dark)).equals(Buffer.from(splashPicture(lossy, dark))),
    ).toBe(false);
    expect(
      Buffer.from(logoPicture(title, dark)).equals(Buffer.from(logoPicture(lossy, dark))),
    ).toBe(false);
  });

  it.each([
    'Night Owls',
    'A Very Long Board Title With Many Words That Must Wrap Over Lines',
    'Supercalifragilisticexpialidocious',
    'نداء البومة في الليل الطويل جدا والمظلم',
  ])('"%s" stays above the middle, where the logo goes, and inside the picture', (title) => {
    const rows = plainRows(splashPicture(title, dark));
    const { height } = generatedSplashSize;
    const drawn = rows.flatMap((plain, y) => (plain ? [] : [y]));
    expect(drawn.length).toBeGreaterThan(0);
    // The last baseline is at 960 * 0.4 = 384 and the limit at 422.4, which leaves about 38 px for
    // the parts of letters below the line.
    expect(Math.max(...drawn)).toBeLessThan(height * 0.44);
    // Nothing touches the picture's left or right edge either.
    const { width, data } = decode(splashPicture(title, dark));
    for (const y of drawn) {
      // Reads a whole RGBA pixel as one number, so a single comparison covers colour and alpha.
      const at = (x: number) => data.readUInt32BE((y * width + x) * 4);
      expect(at(0)).toBe(at(1));
      expect(at(width - 1)).toBe(at(width - 2));
    }
  });

  it('wraps a title into lines of whole words', () => {
    // "one two" fits in 240 at size 40 and "one two three" does not, so "three" opens a new line.
    expect(wrapTitle('one two three four', 240, 40)).toEqual(['one two', 'three four']);
    expect(wrapTitle('  spaced   out ', 1000, 40)).toEqual(['spaced out']);
  });

  it('gives every icon its size and an opaque ground, as a maskable icon needs', () => {
    for (const size of [48, 192, 512]) {
      const { width, height, data } = decode(iconPicture(size, 'Night Owls', dark));
      expect([width, height]).toEqual([size, size]);
      // Byte 3 of each pixel is its alpha. The corners count too, since the ground has to fill the
      // square outside the disc.
      expect(data.filter((_, i) => i % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
    }
  });
});
