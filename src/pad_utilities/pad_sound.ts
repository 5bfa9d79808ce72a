export type PadMode = 'restart' | 'overlap' | 'toggle';

/** One pad of the pads screen: a board's sound with how it plays. */
export interface PadSound {
  /** The sound's stable id (the player's media id for it). */
  id: string;
  title: string;
  /** Resolved, fetchable URL of the file, the same the player uses, so the offline cache answers. */
  url: string;
  mode: PadMode;
  loop: boolean;
  /** The board's volume, 0..1. */
  volume: number;
  /** Lower-case key that plays it, from `padKeys`. */
  key?: string;
}
