/*
 * Tests how an imported board is stored, reloaded and undone after a failure, on fake stores whose
 * writes can start failing at a chosen point. `device` hands out the maps and the dependencies
 * together. Passing the same `deps` to a second repository stands for a restart of the app: what
 * it shows can only have come from the stores.
 */
import { describe, expect, it } from 'vitest';
import type { ImportedBoard } from '../board_zip/board_zip_import';
import {
  StorageFullError,
  type RecordStore,
  type SoundFileStore,
} from '../platform/sound_library_store';
import type { ImportedBoardRecord } from './imported_board';
import { ImportedBoardsRepository } from './imported_boards_repository';

/** Stores where the `failAt`-th write (files and records counted together) finds the device full. */
function device(failAt = Infinity) {
  const files = new Map<string, Blob>();
  const records = new Map<string, ImportedBoardRecord>();
  let writes = 0;
  // Counts each attempt, failed ones too, and stays true once the limit is reached, so a device
  // that is full remains full. With the default `Infinity` it never is.
  const full = () => ++writes >= failAt;
  const fileStore: SoundFileStore = {
    async write(id, data) {
      if (full()) throw new StorageFullError();
      files.set(id, data);
    },
    read: async (id) => files.get(id),
    remove: async (id) => void files.delete(id),
    ids: async () => [...files.keys()],
  };
  const recordStore: RecordStore<ImportedBoardRecord> = {
    all: async () => [...records.values()],
    async put(record) {
      if (full()) throw new StorageFullError();
      records.set(record.id, record);
    },
    putAll: async (list) => list.forEach((record) => records.set(record.id, record)),
    remove: async (id) => void records.delete(id),
  };
  let next = 0;
  // The counter belongs to `deps`, so repositories that share it go on with `b1`, `b2` instead of
  // reusing an id.
  const deps = { records: recordStore, files: fileStore, newId: () => `b${++next}` };
  return { files, records, deps };
}

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * The first sound gives only a path and data, so its title, mode and volume must come from the
 * defaults; the second sets its own. The markup in the title must come back unchanged as plain
 * text.
 */
const owls: ImportedBoard = {
  title: 'Night <i>Owls</i>',
  sounds: [
    { path: 'sounds/hoot_loud.mp3', data: bytes('hoot') },
    { path: 'sounds/b.ogg', data: bytes('bb'), title: 'Wings', mode: 'toggle', volume: 0.5 },
  ],
};

describe('imported boards', () => {
  it('keeps each board whole, after the ones before, with its own titles and settings', async () => {
    const { deps, files } = device();
    const repository = new ImportedBoardsRepository(deps);
    await repository.add(owls);
    await repository.add({ title: 'Second', sounds: [{ path: 'x.wav', data: bytes('x') }] });

    const reloaded = new ImportedBoardsRepository(deps);
    await reloaded.load();
    // The boards got orders 0 and 1 when added, and loading sorts by them.
    expect(reloaded.boards.map((board) => board.title)).toEqual(['Night <i>Owls</i>', 'Second']);
    expect(reloaded.boards[0]!.sounds).toEqual([
      expect.objectContaining({
        title: 'hoot loud',
        type: 'audio/mpeg',
        mode: 'restart',
        volume: 1,
      }),
      expect.objectContaining({ title: 'Wings', type: 'audio/ogg', mode: 'toggle', volume: 0.5 }),
    ]);
    // This is `b1-2`: the board's id and the sound's place counted from one.
    const second = reloaded.boards[0]!.sounds[1]!;
    expect(await (await reloaded.fileOf(second.id))!.text()).toBe('bb');
    expect(files.size).toBe(3);
  });

  // `owls` takes three writes: two files, then the record. At 1 nothing has been stored yet; at 2
  // one file has to be taken back, at 3 both.
  it.each([
    ['the first file', 1],
    ['the second file', 2],
    ['the record', 3],
  ])('a device full at %s keeps no part of the board', async (_, failAt) => {
    const { deps, files, records } = device(failAt);
    const repository = new ImportedBoardsRepository(deps);
    await expect(repository.add(owls)).rejects.toBeInstanceOf(StorageFullError);
    expect(repository.boards).toEqual([]);
    expect(files.size + records.size).toBe(0);
  });

  // `add` loads first, and that load already drops `b9-1`. The second repository's load then shows
  // that files named by a stored record survive the clean-up.
  it('removes, on load, files that no board names', async () => {
    const { deps, files } = device();
    files.set('b9-1', new Blob(['left over']));
    const repository = new ImportedBoardsRepository(deps);
    await repository.add(owls);
    await new ImportedBoardsRepository(deps).load();
    expect([...files.keys()]).toEqual(['b1-1', 'b1-2']);
  });
});
