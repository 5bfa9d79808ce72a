// The browser's sound library: IndexedDB for records and files, the offline decoder, the tag worker,
// and blob addresses for the pads' engine. Loaded with the pads screen, never at start-up.

import { decodedDurationMs } from './browser_sound_decoder';
import { createBrowserSoundLibrary, browserDeviceStorage } from './browser_sound_library_store';
import { browserSoundRecorder } from './browser_sound_recorder';
import { createBrowserSoundTagReader } from './browser_sound_tag_reader';
import type { HarnessScenario } from './harness/scenario';
import { takeSharedFiles } from './shared_sounds';
import type { SoundLibrary } from './sound_library';
import { StorageFullError, type SoundFileStore } from './sound_library_store';

/** A store that refuses a file once the bytes written in this page would pass `quotaBytes`. */
export function withQuota(files: SoundFileStore, quotaBytes: number): SoundFileStore {
  let written = 0;
  return {
    ...files,
    async write(id, data) {
      if (written + data.size > quotaBytes) throw new StorageFullError();
      await files.write(id, data);
      written += data.size;
    },
  };
}

export function createBrowserSoundLibraryPorts(scenario?: HarnessScenario): SoundLibrary {
  const library = createBrowserSoundLibrary();
  const tags = createBrowserSoundTagReader();
  const quota = scenario?.mySounds?.quotaBytes;
  return {
    records: library.records,
    files: quota === undefined ? library.files : withQuota(library.files, quota),
    storage: browserDeviceStorage,
    decode: async (data) => ({ durationMs: await decodedDurationMs(data) }),
    readTags: async (data) =>
      tags.readTags(new Uint8Array(await data.arrayBuffer()), data.type || 'audio/mpeg'),
    fileUrl: (data) => URL.createObjectURL(data),
    releaseUrl: (url) => URL.revokeObjectURL(url),
    newId: () => crypto.randomUUID(),
    recorder: browserSoundRecorder,
    takeShared: () => takeSharedFiles(globalThis.caches),
  } satisfies SoundLibrary;
}
