import type { BoardFiles } from './board_files';
import { createBrowserBoardZipSaver } from './browser_board_zip_saver';
import { createBrowserFilePicker } from './browser_file_picker';
import { createBrowserImportedBoardsLibrary } from './browser_imported_boards_library';
import { activeHarness } from './harness/harness';

/** The board files of a browser page; a test's scenario can keep exports off the save dialog. */
export function createBrowserBoardFiles(): BoardFiles {
  const usePicker = activeHarness()?.scenario.savePicker ?? true;
  return {
    picker: createBrowserFilePicker(document),
    saver: createBrowserBoardZipSaver({ window, storage: navigator.storage, usePicker }),
    imported: createBrowserImportedBoardsLibrary(),
  } satisfies BoardFiles;
}
