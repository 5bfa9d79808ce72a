import type { BoardFiles } from './board_files';
import { createBrowserBoardZipSaver } from './browser_board_zip_saver';
import { createBrowserFilePicker } from './browser_file_picker';
import { createBrowserImportedBoardsLibrary } from './browser_imported_boards_library';

/** The board files of a browser page; `usePicker` lets an export use the browser's save dialog. */
export function createBrowserBoardFiles(usePicker: boolean): BoardFiles {
  return {
    picker: createBrowserFilePicker(document),
    saver: createBrowserBoardZipSaver({ window, storage: navigator.storage, usePicker }),
    imported: createBrowserImportedBoardsLibrary(),
  } satisfies BoardFiles;
}
