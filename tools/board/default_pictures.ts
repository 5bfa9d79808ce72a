// The pictures a board gets when it names none: splash background, splash logo and icons, drawn
// from the board's title and colours, with the title's own letters in any script.

import { escapeXml, measureText, pictureFontFamily, renderSvg } from '../svg_picture.ts';
import type { BoardColorScheme } from '../../src/builder/config/resolved_board.ts';

/** Pixel size of a generated splash background: a phone screen's shape at a small file size. */
export const generatedSplashSize = { width: 540, height: 960 } as const;

function hexOf(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** `fill` and `fill-opacity` of an ARGB colour. */
function paint(argb: number, attribute = 'fill'): string {
  const rgb = hexOf(argb);
  const alpha = (argb >>> 24) / 255;
  return `${attribute}="${rgb}"${alpha < 1 ? ` ${attribute}-opacity="${alpha.toFixed(3)}"` : ''}`;
}

const rightToLeft = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

function text(content: string, x: number, y: number, size: number, fill: string): string {
  const direction = rightToLeft.test(content) ? ' direction="rtl"' : '';
  return (
    `<text x="${x}" y="${y}" font-family="${pictureFontFamily}" font-size="${size}" ` +
    `text-anchor="middle"${direction} ${fill}>${escapeXml(content)}</text>`
  );
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Up to two initials: the first letter or digit of each of the title's first two words that have
 * one, in capitals where the script has them. Kept apart, so that letters of a joining script do
 * not join into a word.
 */
export function initials(title: string): string {
  return title
    .split(/\s+/)
    .flatMap((word) => {
      const first = [...graphemes.segment(word)].find(({ segment }) =>
        /[\p{L}\p{N}]/u.test(segment),
      );
      return first ? [first.segment.toLocaleUpperCase()] : [];
    })
    .slice(0, 2)
    .join('\u200c');
}

/** The title's words in lines at most `width` wide at `size`. */
export function wrapTitle(title: string, width: number, size: number): string[] {
  const lines: string[] = [];
  for (const word of title.split(/\s+/).filter((w) => w.length > 0)) {
    const last = lines.at(-1);
    if (last !== undefined && measureText(`${last} ${word}`, size) <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** The badge: a disc of the secondary colour holding the initials, or a music note. */
function badge(cx: number, cy: number, size: number, title: string, scheme: BoardColorScheme) {
  const letters = initials(title) || '\u266b';
  // As large as fits half the disc's width and about its middle third in height.
  const fontSize = Math.min(size * 0.4, (size * 0.5 * 40) / Math.max(1, measureText(letters, 40)));
  return (
    `<circle cx="${cx}" cy="${cy}" r="${size * 0.48}" ${paint(scheme.secondary)}/>` +
    `<circle cx="${cx}" cy="${cy}" r="${size * 0.43}" fill="none" stroke-width="${size * 0.02}" ` +
    `${paint((scheme.onSecondary & 0xffffff) | (90 << 24), 'stroke')}/>` +
    // Half the font's capital height below the centre puts the letters in the middle.
    text(letters, cx, cy + fontSize * 0.36, fontSize, paint(scheme.onSecondary))
  );
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * A splash background: the scheme's primary fading into its background, the title above the
 * middle, where the splash screen draws the logo, and clear of the progress indicator below it.
 */
export function splashPicture(title: string, scheme: BoardColorScheme): Uint8Array {
  const { width, height } = generatedSplashSize;
  const maxWidth = width * 0.86;
  // The largest size at which the title takes at most three lines, none wider than the picture.
  let size = 56;
  let lines = wrapTitle(title, maxWidth, size);
  while (
    size > 20 &&
    (lines.length > 3 || lines.some((line) => measureText(line, size) > maxWidth))
  ) {
    size -= 4;
    lines = wrapTitle(title, maxWidth, size);
  }
  const lineHeight = size * 1.25;
  // The block's last line sits well above the logo (80 px in the middle of the screen).
  const lastBaseline = height * 0.4;
  const body = lines
    .map((line, i) =>
      text(
        line,
        width / 2,
        lastBaseline - (lines.length - 1 - i) * lineHeight,
        size,
        paint(scheme.onPrimary),
      ),
    )
    .join('');
  return renderSvg(
    svg(
      width,
      height,
      `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="${hexOf(scheme.primary)}"/>` +
        `<stop offset="1" stop-color="${hexOf(scheme.background)}"/></linearGradient></defs>` +
        `<rect width="${width}" height="${height}" fill="url(#fade)"/>${body}`,
    ),
  );
}

/** The logo drawn over the splash background: the title's initials on a disc. */
export function logoPicture(title: string, scheme: BoardColorScheme): Uint8Array {
  return renderSvg(svg(256, 256, badge(128, 128, 256, title, scheme)));
}

/**
 * The pads screen's dashboard card: a few pads, one of them sounding, on the app bar's colour, kept
 * to the middle so that a card of another shape crops none of them.
 */
export function padsCardPicture(scheme: BoardColorScheme, background: number): Uint8Array {
  const width = 800;
  const height = 400;
  const [columns, rows, side, gap] = [3, 2, 120, 24];
  const left = (width - columns * side - (columns - 1) * gap) / 2;
  const top = (height - rows * side - (rows - 1) * gap) / 2;
  let pads = '';
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const x = left + column * (side + gap);
      const y = top + row * (side + gap);
      const sounding = row === 0 && column === 1;
      pads +=
        `<rect x="${x}" y="${y}" width="${side}" height="${side}" rx="${side * 0.16}" ` +
        `${paint((sounding ? scheme.secondary : scheme.surface) | 0xff000000)}/>`;
      if (sounding) {
        pads +=
          `<circle cx="${x + side / 2}" cy="${y + side / 2}" r="${side * 0.3}" fill="none" ` +
          `stroke-width="${side * 0.07}" ${paint(scheme.onSecondary | 0xff000000, 'stroke')}/>`;
      }
    }
  }
  const fill = `<rect width="${width}" height="${height}" ${paint(background | 0xff000000)}/>`;
  return renderSvg(svg(width, height, fill + pads));
}

/**
 * A square launcher or page icon: the logo on the primary colour, inside the safe zone of a round
 * mask (the middle 80 %), so it also serves as a maskable icon.
 */
export function iconPicture(size: number, title: string, scheme: BoardColorScheme): Uint8Array {
  return renderSvg(
    svg(
      size,
      size,
      `<rect width="${size}" height="${size}" ${paint(scheme.primary | 0xff000000)}/>` +
        badge(size / 2, size / 2, size * 0.8, title, scheme),
    ),
  );
}
