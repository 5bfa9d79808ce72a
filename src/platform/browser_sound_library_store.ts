// A person's sounds in the origin's IndexedDB: one database, the records in one store and the
// files (as blobs, which the browser keeps on disk) in another, so both survive reloads, updates of
// the app and offline use.

import { openDB, type IDBPDatabase } from 'idb';
import {
  StorageFullError,
  isQuotaError,
  type DeviceStorage,
  type RecordStore,
  type SoundFileStore,
} from './sound_library_store';

const databaseName = 'my-sounds';
const recordsStore = 'records';
const filesStore = 'files';

type Database = IDBPDatabase<unknown>;

function openLibrary(): Promise<Database> {
  return openDB(databaseName, 1, {
    upgrade(db) {
      db.createObjectStore(recordsStore, { keyPath: 'id' });
      db.createObjectStore(filesStore);
    },
  });
}

/** A quota failure becomes `StorageFullError`; the transaction it broke has kept nothing. */
async function storing<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    if (isQuotaError(error)) throw new StorageFullError(error);
    throw error;
  }
}

export interface BrowserSoundLibrary {
  readonly records: <T extends { readonly id: string }>() => RecordStore<T>;
  readonly files: SoundFileStore;
}

/** The library over the page's IndexedDB, opened on first use. */
export function createBrowserSoundLibrary(
  open: () => Promise<Database> = openLibrary,
): BrowserSoundLibrary {
  let opened: Promise<Database> | undefined;
  const db = () => (opened ??= open());

  const files: SoundFileStore = {
    write: (id, data) => storing(async () => void (await (await db()).put(filesStore, data, id))),
    async read(id) {
      const found: unknown = await (await db()).get(filesStore, id);
      return found instanceof Blob ? found : undefined;
    },
    remove: async (id) => (await db()).delete(filesStore, id),
    ids: async () => (await (await db()).getAllKeys(filesStore)).map(String),
  };

  const records = <T extends { readonly id: string }>(): RecordStore<T> => ({
    all: async () => (await (await db()).getAll(recordsStore)) as T[],
    put: (record) => storing(async () => void (await (await db()).put(recordsStore, record))),
    putAll: (list) =>
      storing(async () => {
        const tx = (await db()).transaction(recordsStore, 'readwrite');
        await Promise.all([...list.map((record) => tx.store.put(record)), tx.done]);
      }),
    remove: async (id) => (await db()).delete(recordsStore, id),
  });

  return { records, files };
}

export const browserDeviceStorage: DeviceStorage = {
  async estimate() {
    const storage = globalThis.navigator?.storage;
    if (!storage?.estimate) return undefined;
    const { usage, quota } = await storage.estimate();
    if (usage === undefined || quota === undefined) return undefined;
    return { usedBytes: usage, quotaBytes: quota };
  },
  async persist() {
    const storage = globalThis.navigator?.storage;
    if (!storage?.persist) return false;
    try {
      return (await storage.persisted?.()) || (await storage.persist());
    } catch {
      return false;
    }
  },
} satisfies DeviceStorage;
