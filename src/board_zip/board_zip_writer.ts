// Writes a board zip as a stream: each file is passed through in the chunks it is read in, so
// exporting 200 MB of sounds never holds them all, and sounds (already compressed) are stored as
// they are.

import { Zip, ZipDeflate, ZipPassThrough, strToU8 } from 'fflate';
import { staysInside } from './board_zip_reader';

export interface BoardZipEntry {
  /** Path inside the board folder, such as "board.json" or "sounds/a.mp3". */
  readonly path: string;
  readonly data: Uint8Array | AsyncIterable<Uint8Array>;
  /** Deflate it (text); sounds are stored. */
  readonly compress?: boolean;
}

/**
 * Receives the zip's bytes in order; the returned promise holds the next chunk back. A chunk's
 * bytes may be read into again once it resolves: a sink that keeps them copies them.
 */
export type BoardZipSink = (chunk: Uint8Array) => void | Promise<void>;

/** The entry of a board's `board.json`, formatted as a person would write it. */
export function boardJsonEntry(board: unknown): BoardZipEntry {
  return {
    path: 'board.json',
    data: strToU8(`${JSON.stringify(board, null, 2)}\n`),
    compress: true,
  };
}

/** Writes `entries` as one zip into `sink`, in order, and resolves once the last byte is taken. */
export async function writeBoardZip(
  entries: Iterable<BoardZipEntry> | AsyncIterable<BoardZipEntry>,
  sink: BoardZipSink,
): Promise<void> {
  const pending: Uint8Array[] = [];
  let failure: Error | null = null;
  let finished = false;
  const zip = new Zip((error, chunk, final) => {
    if (error) failure = error;
    else pending.push(chunk);
    if (final) finished = true;
  });
  const drain = async () => {
    if (failure) throw failure;
    while (pending.length > 0) await sink(pending.shift()!);
  };

  const seen = new Set<string>();
  for await (const entry of entries) {
    if (!staysInside(entry.path) || seen.has(entry.path)) {
      throw new Error(`A board zip cannot hold ${JSON.stringify(entry.path)} twice or outside it`);
    }
    seen.add(entry.path);
    const file = entry.compress
      ? new ZipDeflate(entry.path, { level: 6 })
      : new ZipPassThrough(entry.path);
    zip.add(file);
    if (entry.data instanceof Uint8Array) {
      file.push(entry.data, true);
    } else {
      for await (const chunk of entry.data) {
        file.push(chunk);
        await drain();
      }
      file.push(new Uint8Array(0), true);
    }
    await drain();
  }
  zip.end();
  await drain();
  if (!finished) throw new Error('The board zip was not completed');
}
