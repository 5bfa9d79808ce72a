import type { DeviceStorage, RecordStore, SoundFileStore } from './sound_library_store';

/** Records and files of one kind of stored sound. */
export interface SoundLibrary {
  records<T extends { readonly id: string }>(): RecordStore<T>;
  readonly files: SoundFileStore;
}

/** The sounds kept on the device: a person's own, and the boards they imported, side by side. */
export interface SoundLibraries {
  readonly mine: SoundLibrary;
  readonly imported: SoundLibrary;
  readonly storage: DeviceStorage;
  /** An address the pads' audio engine can fetch a stored file from; `revoke` lets it go. */
  fileUrl(file: Blob): { readonly url: string; revoke(): void };
}
