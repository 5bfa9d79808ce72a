import type { SoundRecorder } from './sound_recorder';
import type { DeviceStorage, RecordStore, SoundFileStore } from './sound_library_store';

/** Where a person's own sounds are kept, and what reads them: the pads screen's one door to it. */
export interface SoundLibrary {
  records<T extends { readonly id: string }>(): RecordStore<T>;
  readonly files: SoundFileStore;
  readonly storage: DeviceStorage;
  /** Rejects when this browser cannot decode `data`. */
  decode(data: Blob): Promise<{ durationMs: number }>;
  /** Empty when the file has no tags or they cannot be read. */
  readTags(data: Blob): Promise<{ title?: string; artist?: string }>;
  /** An address the pads' engine fetches `data` from, until `releaseUrl`. */
  fileUrl(data: Blob): string;
  releaseUrl(url: string): void;
  /** The microphone, asked for only when a recording starts. */
  readonly recorder: SoundRecorder;
  /** Files other apps shared with this one since the last call; each is given once. */
  takeShared(): Promise<{ name: string; type: string; data: Blob }[]>;
  /** A new id no stored sound has. */
  newId(): string;
}
