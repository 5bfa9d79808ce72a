/** Reads the cover picture out of an audio file's tags, off the UI thread. */
export interface CoverPictureReader {
  /**
   * The first attached picture of the first ID3 version 2 tag, as fresh bytes; undefined when the
   * file has no such tag or picture. Rejects when the file cannot be parsed.
   */
  extractCoverPicture(bytes: Uint8Array): Promise<Uint8Array | undefined>;
}
