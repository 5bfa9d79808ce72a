import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import type { PadsMode } from './pads_model';

/** A sound of the board as the build resolved it; the pads screen makes its pads from these. */
export interface PadBoardSound {
  readonly id: string;
  readonly title: string;
  readonly artist: string;
  readonly uploadedName: string;
  readonly asset: string;
  readonly hasCover: boolean;
  /** Null takes the pads' own mode. */
  readonly mode: PadsMode | null;
  readonly loop: boolean;
  readonly volume: number;
  /** Null takes the key the pad's place gives. */
  readonly key: string | null;
}

export interface PadsActivityModelFields extends BaseActivityModelFields {
  readonly boardSounds: readonly PadBoardSound[];
  /** The mode of the pads whose sounds name none. */
  readonly mode: PadsMode;
  /** Route of the player that holds the same sounds, for "Open in player". */
  readonly playerRoute: string;
  readonly setAsNotificationEnabled?: boolean;
  readonly setAsAlarmEnabled?: boolean;
}

/**
 * The sound pads activity as the rest of the app sees it (card, drawer tile, route, search). It
 * holds the board's sounds as they are: the screen's own record is made from it in the screen's
 * chunk, so the first download carries none of it.
 */
export class PadsActivityModel extends BaseActivityModel {
  readonly typeName = 'PadsModel';
  readonly pageLabel = 'Sound pads page';
  readonly boardSounds: readonly PadBoardSound[];
  readonly mode: PadsMode;
  readonly playerRoute: string;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;

  constructor(fields: PadsActivityModelFields) {
    super(fields);
    this.boardSounds = fields.boardSounds;
    this.mode = fields.mode;
    this.playerRoute = fields.playerRoute;
    this.setAsNotificationEnabled = fields.setAsNotificationEnabled ?? false;
    this.setAsAlarmEnabled = fields.setAsAlarmEnabled ?? false;
  }

  /** What search finds the sounds by. */
  get searchableSounds(): readonly PadBoardSound[] {
    return this.boardSounds;
  }

  protected ownFields(): readonly unknown[] {
    return [this.boardSounds, this.mode, this.playerRoute];
  }
}
