import type { PadMode } from '../pad_utilities/pad_sound';

/** One of a person's own sounds, as it is kept on the device. */
export interface MySound {
  readonly id: string;
  readonly title: string;
  readonly artist?: string;
  /** The name it came with, kept for search and for the file name of an export. */
  readonly fileName: string;
  /** Its content type ("audio/mpeg"). */
  readonly type: string;
  readonly size: number;
  readonly durationMs: number;
  readonly mode: PadMode;
  readonly loop: boolean;
  /** 0..1. */
  readonly volume: number;
  readonly key?: string;
  readonly favourite: boolean;
  /** Place in the person's section; the smallest comes first. */
  readonly order: number;
}

/** What a person may change of a sound after adding it (its title has `rename`). */
export type MySoundChanges = Partial<
  Pick<MySound, 'mode' | 'loop' | 'volume' | 'key' | 'favourite'>
>;
