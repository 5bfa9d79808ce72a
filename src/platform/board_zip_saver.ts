/** Takes a zip's bytes in order; the returned promise holds the next chunk back, whose bytes may then change. */
export type ZipChunkSink = (chunk: Uint8Array) => Promise<void>;

/** What a save came to: written where the person chose, offered as a download, or given up. */
export type SaveOutcome = 'saved' | 'downloaded' | 'cancelled';

/** Saves a file written chunk by chunk, so a large export is never held in memory whole. */
export interface BoardZipSaver {
  /** `write` streams the file into the sink it is given; its failure leaves no file behind. */
  save(fileName: string, write: (sink: ZipChunkSink) => Promise<void>): Promise<SaveOutcome>;
}
