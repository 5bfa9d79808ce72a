import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import { fieldsEqual } from '../toolkit/equality';

/** How a pad answers a tap. */
export type PadsMode = 'restart' | 'overlap' | 'toggle';

export interface PadSoundItemFields {
  /** Stable short name of the sound, used in links and stored choices. */
  readonly id: string;
  readonly title: string;
  readonly artist: string;
  /** The name the file was uploaded under; searched besides title and artist. */
  readonly uploadedName: string;
  /** Asset path relative to the asset root; the player's track of the same sound has it too. */
  readonly path: string;
  readonly hasCover: boolean;
  readonly mode: PadsMode;
  readonly loop: boolean;
  /** 0 to 1, as the board sets it. */
  readonly volume: number;
  /** The board's own key for this pad; without it the pad's place gives one. */
  readonly key?: string;
}

/** One sound of the pads screen. */
export class PadSoundItem implements PadSoundItemFields {
  readonly id: string;
  readonly title: string;
  readonly artist: string;
  readonly uploadedName: string;
  readonly path: string;
  readonly hasCover: boolean;
  readonly mode: PadsMode;
  readonly loop: boolean;
  readonly volume: number;
  readonly key?: string;

  constructor(fields: PadSoundItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.artist = fields.artist;
    this.uploadedName = fields.uploadedName;
    this.path = fields.path;
    this.hasCover = fields.hasCover;
    this.mode = fields.mode;
    this.loop = fields.loop;
    this.volume = fields.volume;
    this.key = fields.key;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PadSoundItem &&
      fieldsEqual(
        [this.id, this.title, this.artist, this.uploadedName, this.path, this.hasCover],
        [other.id, other.title, other.artist, other.uploadedName, other.path, other.hasCover],
      ) &&
      fieldsEqual(
        [this.mode, this.loop, this.volume, this.key],
        [other.mode, other.loop, other.volume, other.key],
      )
    );
  }
}

export interface PadsModelFields extends BaseActivityModelFields {
  readonly sounds: readonly PadSoundItem[];
  /** Route of the player that holds the same sounds, for "Open in player". */
  readonly playerRoute: string;
  /** Offer "Set as notification" in a pad's menu. */
  readonly setAsNotificationEnabled?: boolean;
  /** Offer "Set as alarm" in a pad's menu. */
  readonly setAsAlarmEnabled?: boolean;
}

/** The configuration of a sound pads activity: one pad per sound, in the board's order. */
export class PadsModel extends BaseActivityModel {
  readonly typeName = 'PadsModel';
  readonly pageLabel = 'Sound pads page';
  readonly sounds: readonly PadSoundItem[];
  readonly playerRoute: string;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;

  constructor(fields: PadsModelFields) {
    super(fields);
    this.sounds = fields.sounds;
    this.playerRoute = fields.playerRoute;
    this.setAsNotificationEnabled = fields.setAsNotificationEnabled ?? false;
    this.setAsAlarmEnabled = fields.setAsAlarmEnabled ?? false;
  }

  protected ownFields(): readonly unknown[] {
    return [this.sounds, this.playerRoute];
  }
}
