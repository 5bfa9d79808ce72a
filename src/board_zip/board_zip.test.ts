/*
 * Runs the zip writer and reader against each other, and the reader against zips built directly
 * with fflate, which can hold names the writer rejects. `written` collects the writer's chunks
 * into one array, and `problemsOf` turns the reader's thrown problems into a list to match. The
 * zips are built in memory, and the shared `board` and its bytes are only read.
 */
import { zipSync, strToU8, strFromU8, type Zippable } from 'fflate';
import { describe, expect, it } from 'vitest';
import { BoardZipError, readBoardZip } from './board_zip_reader';
import { boardJsonEntry, writeBoardZip, type BoardZipEntry } from './board_zip_writer';

const board = { title: 'Pocket', sounds: [{ file: 'sounds/a.mp3' }] };
const boardJson = strToU8(JSON.stringify(board));

async function written(entries: BoardZipEntry[]): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  // The sink keeps chunks without copying them, which the writer's contract allows only if their
  // bytes are not reused; `inChunks` yields `slice` copies, so they are not.
  await writeBoardZip(entries, (chunk) => void chunks.push(chunk));
  return Uint8Array.from(chunks.flatMap((chunk) => [...chunk]));
}

async function* inChunks(bytes: Uint8Array, size: number): AsyncIterable<Uint8Array> {
  for (let at = 0; at < bytes.length; at += size) yield bytes.slice(at, at + size);
}

function problemsOf(zip: Uint8Array, limits?: { maxFiles: number; maxExpandedBytes: number }) {
  try {
    readBoardZip(zip, limits);
  } catch (error) {
    if (error instanceof BoardZipError) return error.problems;
    throw error;
  }
  // An accepted zip gives an empty list, which joins to '' and so fails the patterns of the
  // refusal tests.
  return [];
}

/** Rewrites every declared uncompressed size (local headers and directory) to `size`. */
function understated(zip: Uint8Array, size: number): Uint8Array {
  // The copy leaves the caller's zip intact and starts at byte 0 of its own buffer, so view
  // offsets equal array indexes.
  const bytes = zip.slice();
  const view = new DataView(bytes.buffer);
  for (let at = 0; at + 4 <= bytes.length; at++) {
    const signature = view.getUint32(at, true);
    // The uncompressed size sits 22 bytes into a local header and 24 into a directory entry,
    // little-endian like the signatures.
    if (signature === 0x04034b50) view.setUint32(at + 22, size, true);
    if (signature === 0x02014b50) view.setUint32(at + 24, size, true);
  }
  return bytes;
}

describe('board zips', () => {
  it('reads back what it wrote, streamed sounds included, byte for byte', async () => {
    // 70,000 bytes in chunks of 16,384 make five, the last of 4,464, so a lost chunk would change
    // the length.
    const sound = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
    const zip = await written([
      boardJsonEntry(board),
      { path: 'sounds/a.mp3', data: inChunks(sound, 16_384) },
      { path: 'sounds/empty.mp3', data: new Uint8Array(0) },
    ]);

    const files = readBoardZip(zip);

    expect(JSON.parse(strFromU8(files.get('board.json')!))).toEqual(board);
    expect(files.get('sounds/a.mp3')).toEqual(sound);
    expect(files.get('sounds/empty.mp3')).toEqual(new Uint8Array(0));
  });

  it('takes a zip made of a board folder, leaving out what the computer added', () => {
    // The `__MACOSX` entry lies outside `my-board/`, so it must be dropped before the reader looks
    // for one folder that holds every name.
    const zip = zipSync({
      'my-board/board.json': boardJson,
      'my-board/sounds/a.mp3': new Uint8Array([1, 2, 3]),
      '__MACOSX/my-board/._board.json': new Uint8Array([0]),
      'my-board/.DS_Store': new Uint8Array([0]),
    });

    expect([...readBoardZip(zip).keys()].sort()).toEqual(['board.json', 'sounds/a.mp3']);
  });

  // board.json counts as a file too: with 500 sounds the zip holds 501, one over the default
  // limit.
  const many: Zippable = { 'board.json': boardJson };
  for (let i = 0; i < 500; i++) many[`sounds/${i}.mp3`] = new Uint8Array([i % 256]);

  it.each([
    ['a parent path', { 'board.json': boardJson, '../evil.mp3': new Uint8Array(1) }, /outside/],
    [
      'a nested parent path',
      { 'board.json': boardJson, 'a/../../evil': new Uint8Array(1) },
      /outside/,
    ],
    ['an absolute path', { 'board.json': boardJson, '/etc/evil': new Uint8Array(1) }, /outside/],
    ['a drive path', { 'board.json': boardJson, 'C:\\evil': new Uint8Array(1) }, /outside/],
    [
      'a backslash parent path',
      { 'board.json': boardJson, '..\\evil': new Uint8Array(1) },
      /outside/,
    ],
    [
      'a symbolic link',
      { 'board.json': boardJson, link: [strToU8('/etc/passwd'), { attrs: 0o120777 << 16, os: 3 }] },
      /outside/,
    ],
    ['501 files', many, /501 files; a board zip holds at most 500/],
    ['no board.json', { 'sounds/a.mp3': new Uint8Array(1) }, /no board\.json/],
    [
      'two board folders',
      { 'a/board.json': boardJson, 'b/board.json': boardJson },
      /no board\.json/,
    ],
  ] satisfies [string, Zippable, RegExp][])('refuses a zip with %s', (_, files, problem) => {
    expect(problemsOf(zipSync(files)).join('\n')).toMatch(problem);
  });

  it('refuses a zip that expands beyond the limit, by its directory or by what it really holds', () => {
    // board.json is 53 bytes, so the directory declares 5,053 against a limit of 4,000. Rewritten
    // to 10 each, the declared total of 20 passes that check, and board.json fails during
    // expansion, at 53 over 10.
    const big = zipSync({ 'board.json': boardJson, 'a.mp3': new Uint8Array(5_000) });
    const limits = { maxFiles: 500, maxExpandedBytes: 4_000 };

    expect(problemsOf(big, limits).join('\n')).toMatch(/expands to/);
    expect(problemsOf(understated(big, 10), limits).join('\n')).toMatch(
      /"board.json" expands beyond the size its zip declares/,
    );
  });

  it('refuses bytes that are not a zip', () => {
    expect(problemsOf(strToU8('not a zip at all'))).toEqual([
      'it is not a zip file, or it is damaged',
    ]);
  });

  it('refuses to write a path outside the board or twice', async () => {
    await expect(written([{ path: '../a.mp3', data: new Uint8Array(1) }])).rejects.toThrow(
      /outside/,
    );
    await expect(written([boardJsonEntry(board), boardJsonEntry(board)])).rejects.toThrow(/twice/);
  });
});
