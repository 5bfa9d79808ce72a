/** Reads the title and artist of added sounds off the page's thread. */
export interface SoundTagReader {
  /** Empty when the file has no such tags, they cannot be read, or reading takes too long. */
  readTags(bytes: Uint8Array, mimeType: string): Promise<{ title?: string; artist?: string }>;
}
