/*
 * Exercises the repository of a person's own sounds against in-memory stores with a byte quota, a
 * probe that reads its answers from the text of the fake file, and timers that run on demand.
 * `setUp` joins them and returns handles to each, so a test can compare what the repository shows
 * with what is stored. Imports, edits, deletions and reloads all go through the real repository
 * and the real import checks.
 */
import { describe, expect, it } from 'vitest';
import {
  StorageFullError,
  type RecordStore,
  type SoundFileStore,
} from '../platform/sound_library_store';
import type { MySound } from './my_sound';
import {
  MySoundsRepository,
  undoWindowMs,
  type MySoundsDependencies,
} from './my_sounds_repository';
import type { IncomingSound, SoundProbe } from './sound_import_checks';

/** Stores with a byte quota over both files and records, as a browser counts one origin. */
function device(quotaBytes = Infinity) {
  const files = new Map<string, Blob>();
  const records = new Map<string, MySound>();
  // A record counts as 100 bytes whatever it holds, which makes the quotas in the tests easy to
  // work out.
  const used = () =>
    [...files.values()].reduce((sum, blob) => sum + blob.size, 0) + records.size * 100;
  const fileStore: SoundFileStore = {
    async write(id, data) {
      if (used() + data.size > quotaBytes) throw new StorageFullError();
      files.set(id, data);
    },
    read: async (id) => files.get(id),
    remove: async (id) => void files.delete(id),
    ids: async () => [...files.keys()],
  };
  const recordStore: RecordStore<MySound> = {
    all: async () => [...records.values()],
    async put(record) {
      // Replacing a record adds nothing to the total, so edits still succeed on a full device; a
      // new one needs its 100 bytes.
      if (!records.has(record.id) && used() + 100 > quotaBytes) throw new StorageFullError();
      records.set(record.id, record);
    },
    async putAll(list) {
      for (const record of list) records.set(record.id, record);
    },
    remove: async (id) => void records.delete(id),
  };
  return { files, records, fileStore, recordStore };
}

/**
 * The body of a fake file steers the result: a text starting with "bad" fails to decode,
 * "title=...;" supplies tags, and the length is ten milliseconds a byte.
 */
const probe: SoundProbe = {
  async decode(data) {
    const text = await data.text();
    if (text.startsWith('bad')) throw new Error('cannot decode');
    return { durationMs: data.size * 10 };
  },
  async readTags(data) {
    const title = /title=([^;]+)/.exec(await data.text())?.[1];
    return title ? { title, artist: 'Tagged' } : {};
  },
};

function sound(name: string, body: string, type = 'audio/mpeg'): IncomingSound {
  return { name, type, data: new Blob([body], { type }) };
}

function setUp(quotaBytes?: number) {
  const store = device(quotaBytes);
  const timers: (() => void)[] = [];
  let persistCalls = 0;
  let next = 0;
  const deps: MySoundsDependencies = {
    records: store.recordStore,
    files: store.fileStore,
    storage: {
      estimate: async () => undefined,
      persist: async () => {
        persistCalls++;
        return true;
      },
    },
    probe,
    // The repository takes an id after a file has passed its checks, so refused files leave no gap
    // in the numbering.
    newId: () => `s${++next}`,
    // Holds the callback back instead of waiting, and checks that the delay asked for is the undo
    // window.
    later: (run, ms) => {
      expect(ms).toBe(undoWindowMs);
      timers.push(run);
    },
  };
  const repository = new MySoundsRepository(deps);
  return {
    store,
    deps,
    repository,
    // `splice(0)` empties the queue before anything runs, so a timer fires once even when
    // `runTimers` is called again.
    runTimers: () => timers.splice(0).forEach((run) => run()),
    persistCalls: () => persistCalls,
    titles: () => repository.sounds.map((s) => s.title),
  };
}

describe('a person’s sounds', () => {
  it('stores what passes the checks, names the rest, and asks once to keep the storage', async () => {
    const { repository, store, persistCalls, titles } = setUp();

    const outcome = await repository.importSounds([
      sound('big_jump.mp3', 'aaaa'),
      sound('notes.txt', 'hello', 'text/plain'),
      sound('silence.wav', '', 'audio/wav'),
      sound('broken.ogg', 'bad bytes', 'audio/ogg'),
      sound('tagged.mp3', 'title=Hoot;'),
      sound('voice.webm', 'rec', ''),
    ]);
    // A second import on the same repository, to show that the request to keep the storage is not
    // repeated.
    await repository.importSounds([sound('later.mp3', 'later')]);

    expect(titles()).toEqual(['big jump', 'Hoot', 'voice', 'later']);
    expect(outcome.refused).toEqual([
      '"notes.txt" is not a sound file',
      '"silence.wav" is empty',
      '"broken.ogg" cannot be played: it is damaged or in a format this browser does not play',
    ]);
    // "title=Hoot;" is 11 bytes, hence 110 ms. Its order is 1 because the three refused files
    // before it took no place.
    expect(repository.sounds[1]).toMatchObject({ artist: 'Tagged', durationMs: 110, order: 1 });
    expect([...store.files.keys()]).toEqual(['s1', 's2', 's3', 's4']);
    expect(persistCalls()).toBe(1);
  });

  // The first sound uses 4 + 100 = 104 bytes. With 106, the second file would make 108 and is
  // refused; with 150 it fits, but its record would make 208, so the file must be removed again.
  // With 2, even the first 4 bytes are too many.
  it.each([
    ['on the second file', 106, ['a'], 'b.mp3'],
    ["on the second file's record", 150, ['a'], 'b.mp3'],
    ['on the first file', 2, [], 'a.mp3'],
  ] satisfies [string, number, string[], string][])(
    'a device that runs out of room %s keeps what came before and no part of the rest',
    async (_, quota, kept, stoppedAt) => {
      const { repository, store, titles } = setUp(quota);

      const outcome = await repository.importSounds([
        sound('a.mp3', 'aaaa'),
        sound('b.mp3', 'bbbb'),
        sound('c.mp3', 'cc'),
      ]);

      // The import ends at this file, so `c.mp3` is neither stored nor reported as refused.
      expect(outcome.storageFullAt).toBe(stoppedAt);
      expect(titles()).toEqual(kept);
      expect(store.files.size).toBe(kept.length);
      expect(store.records.size).toBe(kept.length);
    },
  );

  it('keeps its order, names and settings across a reload', async () => {
    const { repository, deps } = setUp();
    await repository.importSounds(['a', 'b', 'c', 'd'].map((n) => sound(`${n}.mp3`, n)));

    // From a b c d this gives b a c d, then b a d c. Moving `s2` up does nothing, as it is already
    // first, and putting `s3` at 0 gives c b a d.
    await repository.move('s1', 1);
    await repository.move('s4', -1);
    await repository.move('s2', -1);
    await repository.moveTo('s3', 0);
    await repository.rename('s1', '  Big   Jump ');
    // A blank title is ignored, so the sound is still "b" after the reload.
    await repository.rename('s2', '   ');
    // A volume of 3 is above the range and is stored as 1.
    await repository.update('s2', { mode: 'toggle', volume: 3, favourite: true });

    const reloaded = new MySoundsRepository(deps);
    await reloaded.load();
    expect(reloaded.sounds.map((s) => s.title)).toEqual(['c', 'b', 'Big Jump', 'd']);
    expect(reloaded.sounds[1]).toMatchObject({ mode: 'toggle', volume: 1, favourite: true });
  });

  it('brings a deleted sound back within the undo window, and lets its file go after it', async () => {
    const { repository, store, runTimers, titles } = setUp();
    await repository.importSounds(['a', 'b', 'c'].map((n) => sound(`${n}.mp3`, n)));

    const deletion = await repository.remove('s2');
    expect(titles()).toEqual(['a', 'c']);
    // The record has gone but the file waits for the timer; without it an undo would bring back a
    // sound that cannot play.
    expect(store.files.has('s2')).toBe(true);
    expect(await deletion.undo()).toBe(true);
    // The sound returns with its old order, 1, which lies between the 0 and 2 of the others, so it
    // lands in its former place.
    expect(titles()).toEqual(['a', 'b', 'c']);
    // The timer of the undone deletion still fires. It finds that the id is no longer waiting and
    // must leave the file alone.
    runTimers();
    expect(store.files.has('s2')).toBe(true);

    // This time the timer runs first, so the file goes and the undo has to refuse, without putting
    // back a record that names no file.
    const final = await repository.remove('s2');
    runTimers();
    expect(await final.undo()).toBe(false);
    expect(titles()).toEqual(['a', 'c']);
    expect(store.files.has('s2')).toBe(false);
    expect(store.records.has('s2')).toBe(false);
  });

  it('removes, on load, a file that no record names', async () => {
    const { repository, store } = setUp();
    store.files.set('orphan', new Blob(['x']));
    await repository.importSounds([sound('a.mp3', 'a')]);

    // Importing does not load, so the orphan is still there until this call; `s1` stays because
    // its record names it.
    await repository.load();

    expect([...store.files.keys()]).toEqual(['s1']);
  });
});
