// Picture encoders: PNG through pngjs, baseline JPEG through jpeg-js (pure JS, so the bytes never
// depend on the machine), lossless WebP through sharp's libwebp (its bytes follow libwebp's version,
// its pixels never change).

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import type { Canvas } from './raster.ts';

function isOpaque(canvas: Canvas): boolean {
  for (let i = 3; i < canvas.data.length; i += 4) if (canvas.data[i] !== 255) return false;
  return true;
}

/** PNG; opaque pictures are stored as RGB, the rest as RGBA. */
export function encodePng(canvas: Canvas): Uint8Array {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  png.data = Buffer.from(canvas.data.buffer, canvas.data.byteOffset, canvas.data.byteLength);
  const buffer = PNG.sync.write(png, {
    colorType: isOpaque(canvas) ? 2 : 6,
    inputColorType: 6,
    inputHasAlpha: true,
    deflateLevel: 9,
    filterType: 4, // Paeth: nearly as small as trying every filter, at a fraction of the time
  });
  return new Uint8Array(buffer);
}

/** Baseline JPEG; the picture must be opaque (JPEG has no alpha). */
export function encodeJpeg(canvas: Canvas, quality = 88): Uint8Array {
  if (!isOpaque(canvas)) throw new Error('A JPEG picture must be opaque');
  const out = jpeg.encode(
    { width: canvas.width, height: canvas.height, data: canvas.data },
    quality,
  );
  return new Uint8Array(out.data);
}

/** Lossless WebP: exactly the canvas's pixels. */
export async function encodeLosslessWebp(canvas: Canvas): Promise<Uint8Array> {
  const raw = { width: canvas.width, height: canvas.height, channels: 4 as const };
  const webp = await sharp(
    Buffer.from(canvas.data.buffer, canvas.data.byteOffset, canvas.data.byteLength),
    { raw },
  )
    .webp({ lossless: true, effort: 6 })
    .toBuffer();
  return new Uint8Array(webp);
}
