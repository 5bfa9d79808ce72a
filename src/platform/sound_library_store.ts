/** The device is out of room for what was being stored; nothing of that write is kept. */
export class StorageFullError extends Error {
  constructor(cause?: unknown) {
    super('The device has no room left', { cause });
    this.name = 'StorageFullError';
  }
}

/** Whether an error from a storage API means the quota ran out. */
export function isQuotaError(error: unknown): boolean {
  return (
    error instanceof StorageFullError ||
    (typeof DOMException !== 'undefined' &&
      error instanceof DOMException &&
      (error.name === 'QuotaExceededError' || error.code === 22))
  );
}

/** Records kept on the device by id, read back in one go. */
export interface RecordStore<T extends { readonly id: string }> {
  all(): Promise<T[]>;
  /** Rejects with `StorageFullError` when the device is full; the earlier record then stays. */
  put(record: T): Promise<void>;
  /** All or none. */
  putAll(records: readonly T[]): Promise<void>;
  remove(id: string): Promise<void>;
}

/** Sound files kept on the device by id. */
export interface SoundFileStore {
  /**
   * Writes all of `data` or nothing: a full device rejects with `StorageFullError` and leaves no
   * part of the file behind.
   */
  write(id: string, data: Blob): Promise<void>;
  /** Undefined when there is no such file. */
  read(id: string): Promise<Blob | undefined>;
  remove(id: string): Promise<void>;
  ids(): Promise<string[]>;
}

export interface StorageEstimate {
  readonly usedBytes: number;
  readonly quotaBytes: number;
}

/** What the browser says of the origin's storage. */
export interface DeviceStorage {
  /** Undefined where the browser does not tell. */
  estimate(): Promise<StorageEstimate | undefined>;
  /** Asks the browser to keep the origin's storage under pressure; whether it will. */
  persist(): Promise<boolean>;
}
