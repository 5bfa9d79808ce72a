import { filePath, type ExternalStorageType, type FileStore } from './file_store';

/** Where bytes are kept: by absolute path. */
export interface FileBackend {
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Undefined when there is no such file. */
  read(path: string): Promise<Uint8Array | undefined>;
  list(): Promise<string[]>;
}

export const temporaryDirectoryPath = '/data/user/0/app/cache';
const externalRoot = '/storage/emulated/0';
const externalFolders: Record<ExternalStorageType, string> = {
  music: 'Music',
  ringtones: 'Ringtones',
  notifications: 'Notifications',
  alarms: 'Alarms',
  downloads: 'Download',
};

const mimeTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
};

/** The content type a file's name suggests. */
export function mimeTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}

export function createMemoryFileBackend(): FileBackend {
  const files = new Map<string, Uint8Array>();
  return {
    async write(path, bytes) {
      files.set(path, bytes.slice());
    },
    async read(path) {
      return files.get(path)?.slice();
    },
    async list() {
      return [...files.keys()];
    },
  };
}

/** One flat folder of the origin's private file system; each file is named by its encoded path. */
export function createOpfsFileBackend(root: () => Promise<FileSystemDirectoryHandle>): FileBackend {
  let folder: Promise<FileSystemDirectoryHandle> | undefined;
  const dir = () =>
    (folder ??= root().then((r) => r.getDirectoryHandle('files', { create: true })));
  return {
    async write(path, bytes) {
      const handle = await (await dir()).getFileHandle(encodeURIComponent(path), { create: true });
      const writable = await handle.createWritable();
      await writable.write(bytes.slice().buffer);
      await writable.close();
    },
    async read(path) {
      try {
        const handle = await (await dir()).getFileHandle(encodeURIComponent(path));
        return new Uint8Array(await (await handle.getFile()).arrayBuffer());
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
        throw error;
      }
    },
    async list() {
      const names: string[] = [];
      for await (const name of (await dir()).keys()) names.push(decodeURIComponent(name));
      return names;
    },
  };
}

/** The origin's private file system when this browser can write to it from the page. */
export async function probeOpfs(): Promise<FileBackend | undefined> {
  const storage = globalThis.navigator?.storage;
  if (!storage?.getDirectory || typeof FileSystemFileHandle === 'undefined') return undefined;
  if (!('createWritable' in FileSystemFileHandle.prototype)) return undefined;
  try {
    const root = await storage.getDirectory();
    return createOpfsFileBackend(async () => root);
  } catch {
    return undefined;
  }
}

interface BlobUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

/** How long a replaced file's old URL stays readable. */
export const replacedUrlGraceMs = 30_000;

// The media session fetches artwork a moment after it is handed the URL; a rewrite right after
// (the default cover is written for every track) must not pull the picture away from under it.
const documentBlobUrls: BlobUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => void setTimeout(() => URL.revokeObjectURL(url), replacedUrlGraceMs),
};

/** The app's files over a backend chosen on first use; blob URLs are made once per written file. */
export function createBrowserFileStore(
  backend: () => Promise<FileBackend>,
  urls: BlobUrls = documentBlobUrls,
): FileStore {
  let chosen: Promise<FileBackend> | undefined;
  const store = () => (chosen ??= backend());
  const blobUrls = new Map<string, string>();
  /** Bumped per write, so a URL made from bytes read before a rewrite is not kept. */
  const versions = new Map<string, number>();

  const writeFile = async (pathOrUri: string, bytes: Uint8Array) => {
    const path = filePath(pathOrUri);
    await (await store()).write(path, bytes);
    versions.set(path, (versions.get(path) ?? 0) + 1);
    const stale = blobUrls.get(path);
    if (stale !== undefined) {
      blobUrls.delete(path);
      urls.revoke(stale);
    }
  };

  return {
    temporaryDirectory: async () => temporaryDirectoryPath,
    externalStorageDirectories: async (type) => [`${externalRoot}/${externalFolders[type]}`],
    writeFile,
    async readFile(pathOrUri) {
      const path = filePath(pathOrUri);
      const bytes = await (await store()).read(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes;
    },
    async writeTemporary(name, bytes) {
      const path = `${temporaryDirectoryPath}/${name.split('/').pop() ?? name}`;
      await writeFile(path, bytes);
      return path;
    },
    async resolveUrl(pathOrUri) {
      const path = filePath(pathOrUri);
      const known = blobUrls.get(path);
      if (known !== undefined) return known;
      const version = versions.get(path);
      const bytes = await (await store()).read(path);
      if (!bytes) return undefined;
      const url = urls.create(new Blob([bytes.slice().buffer], { type: mimeTypeOf(path) }));
      if (versions.get(path) === version && !blobUrls.has(path)) blobUrls.set(path, url);
      return url;
    },
    async list() {
      return (await (await store()).list()).sort();
    },
  } satisfies FileStore;
}
