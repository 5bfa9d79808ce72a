import type { PadMode } from '../pad_utilities/pad_sound';

/** One sound of an imported board, as it is kept on the device. */
export interface ImportedBoardSound {
  /** Unique across every imported board; its file is kept under it. */
  readonly id: string;
  readonly title: string;
  readonly artist?: string;
  /** The path it had in the board ("sounds/a.mp3"). */
  readonly fileName: string;
  readonly type: string;
  readonly mode: PadMode;
  readonly loop: boolean;
  /** 0..1. */
  readonly volume: number;
  readonly key?: string;
}

/** A board read from a zip, kept as a section of the pads screen named by its title. */
export interface ImportedBoardRecord {
  readonly id: string;
  readonly title: string;
  /** Place among the imported boards; the smallest comes first. */
  readonly order: number;
  readonly sounds: readonly ImportedBoardSound[];
}
