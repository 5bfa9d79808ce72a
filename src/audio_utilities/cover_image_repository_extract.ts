import { parseBuffer, type IPicture } from 'music-metadata';

function isPicture(value: unknown): value is IPicture {
  return (
    typeof value === 'object' && value !== null && (value as IPicture).data instanceof Uint8Array
  );
}

/**
 * The first attached picture of the first ID3 version 2 tag of an audio file, as a fresh copy;
 * undefined without such a tag or picture. Rejects when the bytes cannot be parsed.
 */
export async function extractCoverPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const metadata = await parseBuffer(
    bytes,
    { mimeType: 'audio/mpeg', size: bytes.length },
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
