import { parseBuffer, type IPicture } from 'music-metadata';

/** One extraction request and its answer; `picture` is absent for every failure. */
export interface CoverRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}
export interface CoverAnswer {
  readonly id: number;
  readonly picture?: Uint8Array;
}

const headerLength = 10;
const footerFlag = 0x10;

function isPicture(value: unknown): value is IPicture {
  return (
    typeof value === 'object' && value !== null && (value as IPicture).data instanceof Uint8Array
  );
}

/**
 * The length of the ID3 version 2 tag the file starts with (header, body and footer), read as the
 * parser reads it; undefined when the file does not start with one.
 */
export function id3v2TagLength(bytes: Uint8Array): number | undefined {
  if (bytes.length < headerLength) return undefined;
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return undefined;
  const size = (bytes[9]! & 0x7f) | (bytes[8]! << 7) | (bytes[7]! << 14) | (bytes[6]! << 21);
  const footer = bytes[3] === 4 && (bytes[5]! & footerFlag) !== 0 ? headerLength : 0;
  return headerLength + size + footer;
}

/**
 * The first attached picture of the first ID3 version 2 tag of an audio file, as a fresh copy;
 * undefined without such a tag or picture. Rejects when the bytes cannot be parsed.
 */
export async function extractCoverPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  // Only the tag is handed to the parser: a tag claiming more than the file holds is refused before
  // anything is read for it, and the audio after the tag (where a run of sync-like bytes keeps the
  // frame scanner busy for seconds) is never scanned.
  const tagLength = id3v2TagLength(bytes);
  if (tagLength === undefined || tagLength > bytes.length) return undefined;
  const tag = bytes.subarray(0, tagLength);
  const metadata = await parseBuffer(
    tag,
    { mimeType: 'audio/mpeg', size: tag.length },
    { duration: false, skipCovers: false, skipPostHeaders: true },
  );
  const firstVersion2 = Object.keys(metadata.native).find((kind) => kind.startsWith('ID3v2'));
  if (firstVersion2 === undefined) return undefined;
  const frames = metadata.native[firstVersion2] ?? [];
  const picture = frames.find(
    (frame) => (frame.id === 'APIC' || frame.id === 'PIC') && isPicture(frame.value),
  )?.value as IPicture | undefined;
  // Parsed bytes may be a view into the whole file; hand back only the picture's own.
  return picture ? picture.data.slice() : undefined;
}

/** What the worker answers to one request: the picture, or none for any failure. */
export async function answerCoverRequest({ id, bytes }: CoverRequest): Promise<CoverAnswer> {
  try {
    return { id, picture: await extractCoverPicture(bytes) };
  } catch {
    return { id, picture: undefined };
  }
}
