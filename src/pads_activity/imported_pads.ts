// Imported boards as pads: one section per board, each sound fetched from its stored file.

import type { ImportedBoardRecord } from '../imported_boards/imported_board';
import type { PadsSection } from './pads_layout';
import { PadSoundItem } from './pads_model';

/**
 * The ids in the sections refer to entries of the sounds list, and the urls of those sounds hold
 * until release is called.
 */
export interface ImportedPads {
  readonly sounds: readonly PadSoundItem[];
  readonly sections: readonly PadsSection[];
  /** Lets go of the files' addresses. */
  release(): void;
}

/**
 * One shared value for having no boards; its release has nothing to undo.
 */
export const noImportedPads: ImportedPads = { sounds: [], sections: [], release: () => {} };

/** The pads of `boards`; a sound whose file has gone is left out. */
export async function importedPads(
  boards: readonly ImportedBoardRecord[],
  fileOf: (id: string) => Promise<Blob | undefined>,
  fileUrl: (file: Blob) => { readonly url: string; revoke(): void },
): Promise<ImportedPads> {
  // Gathered across all boards, so that one release call covers every address made below.
  const revokes: (() => void)[] = [];
  const sounds: PadSoundItem[] = [];
  const sections: PadsSection[] = [];
  for (const board of boards) {
    // Files of one board are fetched together, boards one after another. Promise.all keeps the
    // order, so files[index] belongs to board.sounds[index].
    const files = await Promise.all(board.sounds.map((sound) => fileOf(sound.id)));
    const ids: string[] = [];
    board.sounds.forEach((sound, index) => {
      const file = files[index];
      if (!file) return;
      const address = fileUrl(file);
      // The function is stored without its object, so a revoke passed in by fileUrl must not rely
      // on `this`.
      revokes.push(address.revoke);
      ids.push(sound.id);
      sounds.push(
        new PadSoundItem({
          id: sound.id,
          title: sound.title,
          artist: sound.artist ?? '',
          uploadedName: sound.fileName.split('/').pop() ?? sound.fileName,
          path: '',
          url: address.url,
          hasCover: false,
          mode: sound.mode,
          loop: sound.loop,
          volume: sound.volume,
          ...(sound.key ? { key: sound.key } : {}),
        }),
      );
    });
    // With three sounds and the second file gone, the section lists the first and third; with all
    // three gone, the board gets no heading.
    if (ids.length > 0) sections.push({ heading: board.title, ids });
  }
  return { sounds, sections, release: () => revokes.forEach((revoke) => revoke()) };
}
