import type { RecordStore, SoundFileStore } from './sound_library_store';

/** The boards a person imported, kept beside their own sounds in a store of their own. */
export interface ImportedBoardsLibrary {
  records<T extends { readonly id: string }>(): RecordStore<T>;
  readonly files: SoundFileStore;
  /** An address the pads' audio engine can fetch a stored file from; `revoke` lets it go. */
  fileUrl(file: Blob): { readonly url: string; revoke(): void };
}
