/** The kinds of shared external storage directories. */
export type ExternalStorageType = 'music' | 'ringtones' | 'notifications' | 'alarms' | 'downloads';

/**
 * The app's files. Paths are absolute ("/tmp/x.jpg"); "file:///" + path names the same file.
 * Writing replaces a file of the same path.
 */
export interface FileStore {
  /** The directory for files the app may lose at any time (covers, ringtone copies). */
  temporaryDirectory(): Promise<string>;
  /** The shared directories of a kind; may be empty where there is no external storage. */
  externalStorageDirectories(type: ExternalStorageType): Promise<string[]>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Rejects when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  /** Writes `name` into the temporary directory and returns its path. */
  writeTemporary(name: string, bytes: Uint8Array): Promise<string>;
  /** A URL a browser can load for a path or "file:///" URI; undefined when there is no such file. */
  resolveUrl(pathOrFileUri: string): Promise<string | undefined>;
  /** Every stored path, sorted. */
  list(): Promise<string[]>;
}

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** Runtime permissions of the host. */
export interface Permissions {
  /** Asks for access to shared storage (older Android versions need it to write there). */
  requestStorage(): Promise<PermissionStatus>;
}

/** "file:///" + path, with exactly one slash between the scheme and the path. */
export function fileUri(path: string): string {
  return `file:///${path.replace(/^\/+/, '')}`;
}

/** The absolute path of a "file:///" URI or a path. */
export function filePath(pathOrFileUri: string): string {
  const rest = pathOrFileUri.startsWith('file://')
    ? pathOrFileUri.slice('file://'.length)
    : pathOrFileUri;
  return `/${rest.replace(/^\/+/, '')}`;
}
