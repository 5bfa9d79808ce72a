/** Small hand-built ID3 tags and MPEG frames for the cover-extraction tests. */

export const text = (s: string) => [...s].map((c) => c.charCodeAt(0));
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const be24 = (n: number) => [(n >>> 16) & 255, (n >>> 8) & 255, n & 255];
export const syncsafe = (n: number) => [(n >> 21) & 127, (n >> 14) & 127, (n >> 7) & 127, n & 127];

/** A version 2.3 frame: four-letter id, 32-bit size, no flags. */
export function frame(id: string, body: number[]): number[] {
  return [...text(id), ...be32(body.length), 0, 0, ...body];
}

/** A version 2.3 attached picture: Latin-1 text, MIME type, front cover, description, image bytes. */
export function apic(bytes: number[], description: string): number[] {
  return frame('APIC', [0, ...text('image/png'), 0, 3, ...text(description), 0, ...bytes]);
}

export function id3v23(frames: number[][]): number[] {
  const body = frames.flat();
  return [...text('ID3'), 3, 0, 0, ...syncsafe(body.length), ...body];
}

/** A version 2.2 tag with one picture frame (three-letter ids, 24-bit sizes, image format "PNG"). */
export function id3v22WithPicture(bytes: number[]): number[] {
  const pic = [0, ...text('PNG'), 3, 0, ...bytes];
  const body = [
    ...text('TT2'),
    ...be24(5),
    0,
    ...text('Coin'),
    ...text('PIC'),
    ...be24(pic.length),
    ...pic,
  ];
  return [...text('ID3'), 2, 0, 0, ...syncsafe(body.length), ...body];
}

/** Unsynchronisation: a zero after every 0xFF, so no false sync appears inside the tag. */
function unsynchronise(bytes: number[]): number[] {
  return bytes.flatMap((b) => (b === 0xff ? [0xff, 0] : [b]));
}

/**
 * A version 2.4 tag with one picture frame (syncsafe sizes); with `unsync` the frame is
 * unsynchronised and carries its data-length indicator, and the tag ends with a footer.
 */
export function id3v24WithPicture(bytes: number[], { unsync = false } = {}): number[] {
  const data = [0, ...text('image/png'), 0, 3, 0, ...bytes];
  const stored = unsync ? [...syncsafe(data.length), ...unsynchronise(data)] : data;
  const formatFlags = unsync ? 0x03 : 0;
  const body = [...text('APIC'), ...syncsafe(stored.length), 0, formatFlags, ...stored];
  const flags = unsync ? 0x10 : 0;
  const footer = unsync ? [...text('3DI'), 4, 0, flags, ...syncsafe(body.length)] : [];
  return [...text('ID3'), 4, 0, flags, ...syncsafe(body.length), ...body, ...footer];
}

export function id3v1(title: string): number[] {
  const field = (s: string, n: number) => [...text(s), ...Array<number>(n - s.length).fill(0)];
  return [
    ...text('TAG'),
    ...field(title, 30),
    ...field('Lab', 30),
    ...field('', 30),
    ...field('2024', 4),
    ...field('', 30),
    0,
  ];
}

/** A few MPEG-1 layer III frame headers (128 kbps, 44.1 kHz) with silent bodies. */
export function mpegFrames(count = 3): number[] {
  const frameLength = 417;
  const one = [0xff, 0xfb, 0x90, 0x00, ...Array<number>(frameLength - 4).fill(0)];
  return Array.from({ length: count }, () => one).flat();
}

/** A picture-like payload holding the bytes unsynchronisation rewrites. */
export const pngLike = [0x89, 0x50, 0x4e, 0x47, 0xff, 0x00, 0xff, 0xe0, 7, 7];
