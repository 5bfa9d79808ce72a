/*
 * Offers two IndexedDB sound libraries that differ only in their database, plus device storage.
 */
import {
  browserDeviceStorage,
  createNamedSoundLibrary,
  importedBoardsDatabase,
  mySoundsDatabase,
} from './browser_sound_library_store';
import type { SoundLibraries } from './sound_libraries';

/** A person's sounds and imported boards in the page's IndexedDB. */
export function createBrowserSoundLibraries(): SoundLibraries {
  return {
    mine: createNamedSoundLibrary(mySoundsDatabase),
    imported: createNamedSoundLibrary(importedBoardsDatabase),
    storage: browserDeviceStorage,
    // The blob stays reachable through its address until `revoke` runs, so callers must call it
    // when finished.
    fileUrl(file) {
      const url = URL.createObjectURL(file);
      return { url, revoke: () => URL.revokeObjectURL(url) };
    },
  } satisfies SoundLibraries;
}
