/*
 * Runs MySoundsPads over an in-memory device library and checks what reaches the pads screen, the
 * message bar and the device. `library` builds the device's ports from plain collections; `setUp`
 * joins them to a MySoundsPads and records the pads, messages and timers it hands out. Time does
 * not pass by itself here: callbacks given to `later` wait until a test calls `runTimers`, which
 * stands for the end of the undo window.
 */
import { describe, expect, it } from 'vitest';
import type { MySound } from '../my_sounds/my_sound';
import type { PadSound } from '../pad_utilities/pad_sound';
import type { SoundLibrary } from '../platform/sound_library';
import type { RecordStore, SoundFileStore } from '../platform/sound_library_store';
import { importMessages, MySoundsPads, type MessageAction } from './my_sounds_pads';

/**
 * Decoding succeeds for whatever it is given, so a refusal in these tests does not come from the
 * decoder. The files and addresses are returned beside the ports, so a test can see what the
 * device still holds.
 */
function library(shared: { name: string; type: string; data: Blob }[] = []) {
  const files = new Map<string, Blob>();
  const records = new Map<string, MySound>();
  const urls = new Set<string>();
  let ids = 0;
  const fileStore: SoundFileStore = {
    write: async (id, data) => void files.set(id, data),
    read: async (id) => files.get(id),
    remove: async (id) => void files.delete(id),
    ids: async () => [...files.keys()],
  };
  const recordStore: RecordStore<MySound> = {
    all: async () => [...records.values()],
    put: async (record) => void records.set(record.id, record),
    putAll: async (list) => list.forEach((record) => records.set(record.id, record)),
    remove: async (id) => void records.delete(id),
  };
  const ports = {
    records: <T extends { readonly id: string }>() => recordStore as unknown as RecordStore<T>,
    files: fileStore,
    storage: {
      estimate: async () => ({ usedBytes: 10, quotaBytes: 100 }),
      persist: async () => true,
    },
    decode: async () => ({ durationMs: 1_000 }),
    readTags: async () => ({}),
    fileUrl: (data: Blob) => {
      // The address is the file's size and the number of addresses held at that moment:
      // "shared.wav" has 10 bytes and comes first, giving blob:10-0, then "b.wav" with 5 bytes
      // gives blob:5-1.
      const url = `blob:${data.size}-${urls.size}`;
      urls.add(url);
      return url;
    },
    releaseUrl: (url: string) => void urls.delete(url),
    recorder: { start: () => Promise.reject(new Error('unused')) },
    // Taking empties the list, so a second take finds nothing to import again.
    takeShared: async () => shared.splice(0),
    newId: () => `id${++ids}`,
  } satisfies SoundLibrary;
  return { ports, files, urls };
}

function setUp(shared?: { name: string; type: string; data: Blob }[]) {
  const device = library(shared);
  const timers: (() => void)[] = [];
  const messages: { text: string; action?: MessageAction }[] = [];
  let pads: readonly PadSound[] = [];
  const mine = new MySoundsPads({
    library: async () => device.ports,
    setAddedSounds: (next) => (pads = next),
    showMessage: (text, options) => messages.push({ text, action: options?.action }),
    // The delay is dropped, since the tests decide when the window ends.
    later: (run) => timers.push(run),
  });
  return {
    mine,
    device,
    messages,
    pads: () => pads.map((pad) => [pad.title, pad.url]),
    // The queue is emptied before its callbacks run, so one that a callback adds waits for the
    // next call.
    runTimers: () => timers.splice(0).forEach((run) => run()),
  };
}

/**
 * The name is also the content, which makes the file's size the length of its name.
 */
const wav = (name: string) => ({ name, type: 'audio/wav', data: new Blob([name]) });

describe('MySoundsPads', () => {
  it.each([
    [{ added: [], refused: ['"a.txt" is not a sound file'] }, ['"a.txt" is not a sound file']],
    [
      { added: [{} as MySound], refused: [], storageFullAt: 'b.mp3' },
      ['The device is full: "b.mp3" and the files after it were not added (1 added before it)'],
    ],
    [
      { added: [], refused: [], storageFullAt: 'b.mp3' },
      ['The device is full: "b.mp3" and the files after it were not added'],
    ],
  ])('an import of %o says %o', (outcome, messages) => {
    expect(importMessages(outcome)).toEqual(messages);
  });

  it("hands each stored sound to the pads at its file's address, and imports what was shared", async () => {
    const { mine, pads, messages } = setUp([wav('shared.wav')]);
    await mine.start();
    expect(pads()).toEqual([['shared', 'blob:10-0']]);
    await mine.importFiles([
      wav('b.wav'),
      { name: 'c.txt', type: 'text/plain', data: new Blob(['x']) },
    ]);
    expect(pads()).toEqual([
      ['shared', 'blob:10-0'],
      ['b', 'blob:5-1'],
    ]);
    expect(messages.map((m) => m.text)).toEqual(['"c.txt" is not a sound file']);
    // An import starts this refresh without waiting for it, so the test asks again and waits
    // before reading the state.
    await mine.refreshStorage();
    expect(mine.state.state.storage).toEqual({ usedBytes: 10, quotaBytes: 100 });
  });

  it('offers Undo after a delete; the address and file go only once the window has passed', async () => {
    const { mine, pads, messages, device, runTimers } = setUp();
    await mine.start();
    await mine.importFiles([wav('a.wav'), wav('b.wav')]);
    const [first] = mine.state.state.sounds;
    await mine.remove(first!.id);
    // `remove` does not wait for the pads to follow, so their update gets one more turn.
    await Promise.resolve();
    expect(pads().map(([title]) => title)).toEqual(['b']);
    // The deleted sound's address is still held, because its release is waiting in the timers.
    expect(device.urls.size).toBe(2);
    const undo = messages.at(-1)!;
    expect([undo.text, undo.action?.label, undo.action?.durationMs]).toEqual([
      '"a" deleted',
      'Undo',
      5_000,
    ]);
    undo.action!.onPressed();
    // Pressing Undo returns no promise to wait for, so the pads are polled until the sound is back
    // in its old place.
    await expect.poll(() => pads().map(([title]) => title)).toEqual(['a', 'b']);
    // The release queued by the first delete now runs, finds the sound in the repository again and
    // leaves its address alone. It also clears the mark that a release is pending, which lets the
    // next delete queue a new one.
    runTimers();
    expect(device.urls.size).toBe(2);

    await mine.remove(first!.id);
    // A timer turn lets the pending promise steps finish, among them the one that queues the
    // release; `runTimers` before that would miss it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    runTimers();
    expect(device.urls.size).toBe(1);
    expect(device.files.has(first!.id)).toBe(false);
  });
});
