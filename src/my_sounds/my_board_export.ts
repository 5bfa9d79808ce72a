// A person's sounds as a board: a board.json that the build and the import both take, and each
// sound's file under sounds/, streamed into one zip.

import { boardJsonEntry, writeBoardZip, type BoardZipSink } from '../board_zip/board_zip_writer';
import type { MySound } from './my_sound';

const extensions: Readonly<Record<string, string>> = {
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/ogg': 'ogg',
  'audio/opus': 'opus',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/wave': 'wav',
  'audio/webm': 'webm',
  'audio/flac': 'flac',
};

function extensionOf(sound: MySound): string {
  const named = /\.([A-Za-z0-9]{1,5})$/.exec(sound.fileName)?.[1]?.toLowerCase();
  return named ?? extensions[sound.type.split(';')[0]!.trim()] ?? 'mp3';
}

/** A file name that any computer accepts, from the sound's own name. */
function safeBaseName(sound: MySound): string {
  const base = (sound.fileName.split(/[\\/]/).pop() ?? '')
    .replace(/\.[^.]*$/, '')
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}_-]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return base === '' ? 'sound' : base;
}

/** Each sound's path in the zip: unique whatever the letter case, as some computers ignore it. */
export function exportedPaths(sounds: readonly MySound[]): Map<string, string> {
  const taken = new Set<string>();
  const paths = new Map<string, string>();
  for (const sound of sounds) {
    const base = safeBaseName(sound);
    const extension = extensionOf(sound);
    let path = `sounds/${base}.${extension}`;
    for (let n = 2; taken.has(path.toLowerCase()); n++) path = `sounds/${base}-${n}.${extension}`;
    taken.add(path.toLowerCase());
    paths.set(sound.id, path);
  }
  return paths;
}

/** The board.json of a person's sounds, in their order, with what they set on each. */
export function myBoardJson(title: string, sounds: readonly MySound[]): Record<string, unknown> {
  const paths = exportedPaths(sounds);
  return {
    title,
    sounds: sounds.map((sound) => ({
      file: paths.get(sound.id)!,
      title: sound.title,
      ...(sound.artist ? { artist: sound.artist } : {}),
      ...(sound.mode !== 'restart' ? { mode: sound.mode } : {}),
      ...(sound.loop ? { loop: true } : {}),
      ...(sound.volume !== 1 ? { volume: sound.volume } : {}),
      ...(sound.key ? { key: sound.key } : {}),
    })),
  };
}

/** Streams a board zip of `sounds` into `sink`, reading one file at a time. */
export async function exportMyBoard(
  title: string,
  sounds: readonly MySound[],
  fileOf: (id: string) => Promise<Blob | undefined>,
  sink: BoardZipSink,
): Promise<void> {
  const present: { sound: MySound; file: Blob }[] = [];
  for (const sound of sounds) {
    const file = await fileOf(sound.id);
    if (file) present.push({ sound, file });
  }
  const kept = present.map(({ sound }) => sound);
  const paths = exportedPaths(kept);
  await writeBoardZip(
    (function* () {
      yield boardJsonEntry(myBoardJson(title, kept));
      for (const { sound, file } of present) {
        yield { path: paths.get(sound.id)!, data: blobChunks(file) };
      }
    })(),
    sink,
  );
}

/** A file's bytes a slice at a time, so no more than one slice is in memory. */
async function* blobChunks(file: Blob, size = 1024 * 1024): AsyncIterable<Uint8Array> {
  for (let at = 0; at < file.size; at += size) {
    yield new Uint8Array(await file.slice(at, at + size).arrayBuffer());
  }
}
