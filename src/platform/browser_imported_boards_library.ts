import { createNamedSoundLibrary, importedBoardsDatabase } from './browser_sound_library_store';
import type { ImportedBoardsLibrary } from './imported_boards_library';

/** Imported boards in the page's IndexedDB, in a database beside a person's own sounds. */
export function createBrowserImportedBoardsLibrary(): ImportedBoardsLibrary {
  const library = createNamedSoundLibrary(importedBoardsDatabase);
  return {
    records: library.records,
    files: library.files,
    fileUrl(file) {
      const url = URL.createObjectURL(file);
      return { url, revoke: () => URL.revokeObjectURL(url) };
    },
  } satisfies ImportedBoardsLibrary;
}
