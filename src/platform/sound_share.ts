/** One sound to hand to another app. */
export interface SharedSound {
  readonly title: string;
  readonly fileName: string;
  readonly type: string;
  /** The file's bytes, read only when the file itself is handed over. */
  bytes(): Promise<Uint8Array>;
  /** An address that opens the app at this sound. */
  readonly link: string;
}

/** What a share did: the file went, the link went, the file was downloaded, or nothing. */
export type ShareOutcome = 'file' | 'link' | 'download' | 'none';

/** Shares a sound: the file where the device shares files, else its link, else a download. */
export interface SoundShare {
  share(sound: SharedSound): Promise<ShareOutcome>;
}
