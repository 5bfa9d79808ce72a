import { BoardTransfer } from '../imported_boards/board_transfer';
import { boardFiles } from '../platform/board_files_access';
import { soundLibrary } from '../platform/sound_library_access';
import { StorageFullError } from '../platform/sound_library_store';

let instance: BoardTransfer | undefined;

/** The app's one export and import of boards, over the platform's stores and saver. */
export function padsBoardTransfer(): BoardTransfer {
  return (instance ??= new BoardTransfer({
    mine: soundLibrary,
    imported: async () => (await boardFiles()).imported,
    saver: async () => (await boardFiles()).saver,
    newId: () => `board-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`,
    check: () =>
      import('../imported_boards/board_zip_check').then((module) => module.checkBoardZip),
  }));
}

/** What the screen says after an export or import: a message bar, or the build's lines. */
export type TransferReport =
  | { readonly kind: 'message'; readonly text: string; readonly error: boolean }
  | { readonly kind: 'problems'; readonly lines: readonly string[] };

const message = (text: string, error = false): TransferReport => ({ kind: 'message', text, error });

/** Exports the person's sounds as a board titled `title`. */
export async function exportBoard(title: string): Promise<TransferReport | undefined> {
  try {
    const outcome = await padsBoardTransfer().exportMine(title);
    if (outcome === 'empty') return message('There are no sounds of your own to export yet');
    if (outcome === 'cancelled') return undefined;
    return message(outcome === 'saved' ? 'Board saved' : 'Board exported');
  } catch {
    return message('The board could not be exported', true);
  }
}

/** Imports a picked zip; its problems come back in the build's words. */
export async function importBoard(file: Blob, name: string): Promise<TransferReport> {
  const { BoardImportError } = await import('../board_zip/board_zip_import');
  try {
    const board = await padsBoardTransfer().importZip(file, name);
    const count = board.sounds.length === 1 ? '1 sound' : `${board.sounds.length} sounds`;
    return message(`Imported "${board.title}" (${count})`);
  } catch (error) {
    if (error instanceof BoardImportError) return { kind: 'problems', lines: error.lines };
    if (error instanceof StorageFullError) {
      return message('The device is full: the board was not imported', true);
    }
    return message(`"${name}" could not be imported`, true);
  }
}
