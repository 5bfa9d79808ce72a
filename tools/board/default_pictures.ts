// The pictures a board gets when it names none: splash background, splash logo and icons, drawn
// from the board's title and colours with the asset generator's raster code.

import { encodePng } from '../codecs.ts';
import { fontCharacters } from '../font5x7.ts';
import { drawMusicNote } from '../images.ts';
import { Canvas, mix, textWidth, withAlpha, type Rgba } from '../raster.ts';
import type { BoardColorScheme } from '../../src/builder/config/resolved_board.ts';

/** Pixel size of a generated splash background: a phone screen's shape at a small file size. */
export const generatedSplashSize = { width: 540, height: 960 } as const;

function rgba(argb: number): Rgba {
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, 255];
}

const drawable = new Set(fontCharacters());

/** The title as the pixel font can draw it: upper case, characters it lacks left out. */
function drawableText(text: string): string {
  return [...text.toUpperCase()]
    .filter((ch) => drawable.has(ch))
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Up to two initials of the title's words, or a music note when none can be drawn. */
function initials(title: string): string {
  return drawableText(title)
    .split(' ')
    .filter((word) => word.length > 0)
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
}

function badge(
  c: Canvas,
  cx: number,
  cy: number,
  size: number,
  title: string,
  scheme: BoardColorScheme,
) {
  c.disc(cx, cy, size * 0.48, rgba(scheme.secondary));
  c.ring(cx, cy, size * 0.42, size * 0.44, withAlpha(rgba(scheme.onSecondary), 90));
  const letters = initials(title);
  if (letters.length === 0) {
    drawMusicNote(c, cx - size * 0.12, cy - size * 0.22, size * 0.4, rgba(scheme.onSecondary));
    return;
  }
  const scale = Math.max(1, Math.floor((size * 0.5) / textWidth(letters, 1)));
  c.textCentred(letters, cx, Math.round(cy - (7 * scale) / 2), scale, rgba(scheme.onSecondary));
}

/** Words of the title in lines that fit `width` at `scale`. */
function wrap(text: string, width: number, scale: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines.at(-1);
    if (last !== undefined && textWidth(`${last} ${word}`, scale) <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.filter((line) => line.length > 0);
}

/** A splash background: the scheme's primary fading into its background, the title in the middle. */
export function splashPicture(title: string, scheme: BoardColorScheme): Uint8Array {
  const { width, height } = generatedSplashSize;
  const top = rgba(scheme.primary);
  const bottom = rgba(scheme.background);
  const c = new Canvas(width, height, top);
  c.fill((_x, y) => mix(top, bottom, y / height));
  badge(c, width / 2, height * 0.3, width * 0.42, title, scheme);
  const text = drawableText(title);
  const scale = 6;
  wrap(text, width * 0.86, scale).forEach((line, i) => {
    c.textCentred(
      line,
      width / 2,
      Math.round(height * 0.45) + i * 10 * scale,
      scale,
      rgba(scheme.onPrimary),
    );
  });
  return encodePng(c);
}

/** The logo drawn over the splash background: the title's initials on a disc. */
export function logoPicture(title: string, scheme: BoardColorScheme): Uint8Array {
  const c = new Canvas(256, 256);
  badge(c, 128, 128, 256, title, scheme);
  return encodePng(c);
}

/** A square launcher or page icon: the logo on the primary colour, inside a round mask's safe zone. */
export function iconPicture(size: number, title: string, scheme: BoardColorScheme): Uint8Array {
  const c = new Canvas(size, size, rgba(scheme.primary));
  badge(c, size / 2, size / 2, size * 0.8, title, scheme);
  return encodePng(c);
}
