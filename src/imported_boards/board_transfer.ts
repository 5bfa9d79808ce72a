// Export and import of boards on the phone: a person's sounds out as one zip, streamed through
// the saver; a zip in, checked as the build checks it and kept as a board of its own.

import { exportMyBoard } from '../my_sounds/my_board_export';
import type { MySound } from '../my_sounds/my_sound';
import type { BoardZipSaver, SaveOutcome } from '../platform/board_zip_saver';
import type { ImportedBoardsLibrary } from '../platform/imported_boards_library';
import type { RecordStore, SoundFileStore } from '../platform/sound_library_store';
import type { ImportedBoardRecord } from './imported_board';
import { ImportedBoardsRepository } from './imported_boards_repository';

/** Where a person's own sounds are kept. */
export interface MySoundsStores {
  records<T extends { readonly id: string }>(): RecordStore<T>;
  readonly files: SoundFileStore;
}

export interface BoardTransferDependencies {
  readonly mine: () => Promise<MySoundsStores>;
  readonly imported: () => Promise<ImportedBoardsLibrary>;
  readonly saver: () => Promise<BoardZipSaver>;
  readonly newId: () => string;
  /** The check's chunk, fetched with the first import. */
  readonly check: () => Promise<typeof import('./board_zip_check').checkBoardZip>;
}

export const defaultBoardTitle = 'My Sounds';

/** A file name any computer takes, from the board's title. */
export function exportFileName(title: string): string {
  const base = title
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}_-]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'board'}.zip`;
}

export class BoardTransfer {
  private repository: Promise<ImportedBoardsRepository> | undefined;

  constructor(private readonly deps: BoardTransferDependencies) {}

  /** The imported boards, read from the device once. */
  importedBoards(): Promise<ImportedBoardsRepository> {
    return (this.repository ??= this.deps.imported().then(async (library) => {
      const repository = new ImportedBoardsRepository({
        records: library.records<ImportedBoardRecord>(),
        files: library.files,
        newId: this.deps.newId,
      });
      await repository.load();
      return repository;
    })).catch((error: unknown) => {
      this.repository = undefined;
      throw error;
    });
  }

  /** Writes the person's own sounds as a board titled `title`; "empty" when there are none. */
  async exportMine(title: string): Promise<SaveOutcome | 'empty'> {
    const mine = await this.deps.mine();
    const sounds = (await mine.records<MySound>().all()).sort((a, b) => a.order - b.order);
    if (sounds.length === 0) return 'empty';
    const saver = await this.deps.saver();
    const shown = title.replace(/\s+/g, ' ').trim() || defaultBoardTitle;
    return saver.save(exportFileName(shown), (sink) =>
      exportMyBoard(shown, sounds, (id) => mine.files.read(id), sink),
    );
  }

  /** Checks a picked zip and keeps it; throws `BoardImportError` with the build's lines. */
  async importZip(file: Blob, name: string): Promise<ImportedBoardRecord> {
    const [check, repository] = await Promise.all([this.deps.check(), this.importedBoards()]);
    const board = check(new Uint8Array(await file.arrayBuffer()), name);
    return repository.add(board);
  }
}
