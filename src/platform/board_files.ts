import type { BoardZipSaver } from './board_zip_saver';
import type { FilePicker } from './file_picker';
import type { ImportedBoardsLibrary } from './imported_boards_library';

/** What exporting and importing boards reach on the device, loaded together with the first use. */
export interface BoardFiles {
  readonly picker: FilePicker;
  readonly saver: BoardZipSaver;
  readonly imported: ImportedBoardsLibrary;
}
