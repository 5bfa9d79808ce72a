// Pictures drawn as SVG and rendered by resvg, with text in the font kept in the repository: the
// same pixels on every machine, and every letter of any script the font has.

import { fileURLToPath } from 'node:url';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

const fontFile = fileURLToPath(new URL('./fonts/DejaVuSans-Bold.ttf', import.meta.url));

/** The family SVG text is drawn in. */
export const pictureFontFamily = 'DejaVu Sans';

function renderOptions(): ResvgRenderOptions {
  return {
    // The machine's fonts stay out: pixels must not depend on what is installed. (A font given as
    // a buffer was drawn in another face here; a file is taken as it is.)
    font: { loadSystemFonts: false, fontFiles: [fontFile], defaultFontFamily: pictureFontFamily },
    shapeRendering: 2,
    textRendering: 1,
  };
}

/** The PNG of `svg`, at the size its root gives. */
export function renderSvg(svg: string): Uint8Array {
  return new Uint8Array(new Resvg(svg, renderOptions()).render().asPng());
}

/** Text as SVG character data. */
export function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch]!,
  );
}

/** Width in pixels of `text` in the picture font at `fontSize`, as resvg lays it out. */
export function measureText(text: string, fontSize: number): number {
  if (text.trim() === '') return 0;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${fontSize * text.length * 2 + 10}" height="${fontSize * 2}">` +
    `<text x="0" y="${fontSize}" font-family="${pictureFontFamily}" font-size="${fontSize}">` +
    `${escapeXml(text)}</text></svg>`;
  const box = new Resvg(svg, renderOptions()).getBBox();
  return box ? box.width : 0;
}
