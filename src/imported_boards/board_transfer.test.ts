/*
 * Runs a `BoardTransfer` with its platform parts replaced by in-memory ones, so that an export or
 * import can be followed from stored records to zip bytes and back. `stores` builds one set of
 * maps for the person's own sounds and one for imported boards, and `setUp` wires both to a saver
 * that collects what is streamed to it. Tests fill or inspect those maps directly, while the zip
 * reading, writing and checking is the real code.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { BoardImportError, importBoardZip } from '../board_zip/board_zip_import';
import { readBoardZip } from '../board_zip/board_zip_reader';
import type { MySound } from '../my_sounds/my_sound';
import type { BoardZipSaver } from '../platform/board_zip_saver';
import type { RecordStore, SoundFileStore } from '../platform/sound_library_store';
import { BoardTransfer, exportFileName } from './board_transfer';

/**
 * The maps are returned beside the `library` built on them, so a test can plant or read entries
 * without going through the code it tests.
 */
function stores<T extends { readonly id: string }>() {
  const records = new Map<string, T>();
  const files = new Map<string, Blob>();
  const recordStore: RecordStore<T> = {
    all: async () => [...records.values()],
    put: async (record) => void records.set(record.id, record),
    putAll: async (list) => list.forEach((record) => records.set(record.id, record)),
    remove: async (id) => void records.delete(id),
  };
  const fileStore: SoundFileStore = {
    write: async (id, data) => void files.set(id, data),
    read: async (id) => files.get(id),
    remove: async (id) => void files.delete(id),
    ids: async () => [...files.keys()],
  };
  return {
    records,
    files,
    library: {
      // The library's `records` is generic in its caller's record type, but this set holds one
      // type. The cast through `never` gives back the same store whatever type is asked for.
      records: <U extends { readonly id: string }>() => recordStore as never as RecordStore<U>,
      files: fileStore,
    },
  };
}

function mine(id: string, order: number, title: string): MySound {
  return {
    ...{ id, title, fileName: `${id}.mp3`, type: 'audio/mpeg', size: 2, durationMs: 1 },
    ...{ mode: 'restart', loop: false, volume: 1, favourite: false, order },
  };
}

/** Any board.json with a title and sounds passes; the schema itself is the build's test. */
const loose = Object.assign(
  (data: unknown) => typeof (data as { title?: unknown }).title === 'string',
  { errors: [] },
);

/**
 * Each call starts with empty stores and a transfer that has not yet loaded its repository, so no
 * test sees another's boards.
 */
function setUp() {
  const own = stores<MySound>();
  const imported = stores<{ id: string }>();
  const saved: { name: string; bytes: Uint8Array }[] = [];
  const saver: BoardZipSaver = {
    async save(name, write) {
      const chunks: Uint8Array[] = [];
      // The copy keeps the bytes as they were on arrival, whatever is later done with the chunk's
      // buffer.
      await write(async (chunk) => void chunks.push(chunk.slice()));
      saved.push({ name, bytes: new Uint8Array(Buffer.concat(chunks)) });
      return 'downloaded';
    },
  };
  const transfer = new BoardTransfer({
    mine: async () => own.library,
    imported: async () => ({
      ...imported.library,
      fileUrl: () => ({ url: 'blob:x', revoke: () => {} }),
    }),
    saver: async () => saver,
    // A fixed id makes stored names predictable: the first sound of an import is `b1-1`. Two
    // successful imports in one test would share these ids and overwrite each other.
    newId: () => 'b1',
    // Calling `importBoardZip` with `loose` avoids `checkBoardZip`, whose validator comes from a
    // virtual module.
    check: async () => (bytes, name) => importBoardZip(bytes, loose, name),
  });
  return { own, imported, saved, transfer };
}

describe('board transfer', () => {
  it('exports nothing, and asks for no file, when the person has no sounds', async () => {
    const { transfer, saved } = setUp();
    expect(await transfer.exportMine('Mine')).toBe('empty');
    expect(saved).toEqual([]);
  });

  it("exports the person's sounds in their order under a title and a name any computer takes", async () => {
    const { own, transfer, saved } = setUp();
    // Stored in reverse on purpose: the map lists `b` before `a`, so the expected First, Second
    // comes from the sort on `order`.
    own.records.set('b', mine('b', 1, 'Second'));
    own.records.set('a', mine('a', 0, 'First'));
    own.files.set('a', new Blob(['AA']));
    own.files.set('b', new Blob(['BB']));
    // Runs of spaces shrink and the ends are trimmed, giving the title "Pocket Owls"; the file
    // name is made from that, its space turned into a hyphen.
    expect(await transfer.exportMine('  Pocket   Owls ')).toBe('downloaded');
    expect(saved[0]!.name).toBe('Pocket-Owls.zip');
    const files = readBoardZip(saved[0]!.bytes);
    const board = JSON.parse(new TextDecoder().decode(files.get('board.json')));
    expect(board.title).toBe('Pocket Owls');
    expect(board.sounds.map((s: { title: string }) => s.title)).toEqual(['First', 'Second']);
    expect(new TextDecoder().decode(files.get('sounds/a.mp3'))).toBe('AA');
  });

  // In "../.." the whole text is one run of refused characters, becomes a single hyphen and is
  // trimmed to nothing, hence the fallback name. In the last case ": <" becomes one hyphen and the
  // final ">" another, which is trimmed.
  it.each([
    ['', 'board.zip'],
    ['../..', 'board.zip'],
    ['Grüße: <b>', 'Grüße-b.zip'],
  ])('names the export of %j %s', (title, name) => {
    expect(exportFileName(title)).toBe(name);
  });

  it('keeps an imported zip as a board, and nothing of a refused one', async () => {
    const { transfer, imported } = setUp();
    // The board sits in a folder inside the zip and its sound has no title, so the title "a" has
    // to come from the file name.
    const good = zipSync({
      'owls/board.json': strToU8(JSON.stringify({ title: 'Owls', sounds: [{ file: 'a.mp3' }] })),
      'owls/a.mp3': strToU8('AA'),
    });
    const board = await transfer.importZip(new Blob([good]), 'owls.zip');
    expect(board.sounds.map((s) => s.title)).toEqual(['a']);
    expect([...imported.files.keys()]).toEqual(['b1-1']);

    const bad = zipSync({
      'board.json': strToU8(JSON.stringify({ title: 'X', sounds: [{ file: 'gone.mp3' }] })),
    });
    // Turns the rejection into a value to inspect. Had the import succeeded, `error` would be a
    // board record and the next check would fail.
    const error = await transfer.importZip(new Blob([bad]), 'bad.zip').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BoardImportError);
    expect((error as BoardImportError).lines[1]).toContain('sound file not found: "gone.mp3"');
    // The check throws before `add` is reached, so the count stays at the one good board.
    expect(imported.records.size).toBe(1);
  });
});
