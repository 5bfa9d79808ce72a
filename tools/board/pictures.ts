// Recognising picture files and reading their size, without decoding them.

export interface PictureInfo {
  readonly format: 'png' | 'jpeg';
  readonly width: number;
  readonly height: number;
}

/** Format and pixel size of a PNG or JPEG file; null for anything else. */
export function pictureInfo(bytes: Uint8Array): PictureInfo | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const isPng =
    bytes.length >= 24 &&
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => bytes[i] === b);
  if (isPng) return { format: 'png', width: view.getUint32(16), height: view.getUint32(20) };
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // Walk the JPEG segments up to the first start-of-frame, which holds the size.
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    const length = view.getUint16(at + 2);
    const isStartOfFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isStartOfFrame) {
      return { format: 'jpeg', width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    }
    at += 2 + length;
  }
  return null;
}

/** The file extensions a picture of `format` may be published under. */
export const pictureExtensions: Readonly<Record<PictureInfo['format'], readonly string[]>> = {
  png: ['.png'],
  jpeg: ['.jpg', '.jpeg', '.jfif'],
};
