import { fieldsEqual } from '../toolkit/equality';
import { PadsActivityModel, type PadsActivityModelFields } from './pads_activity_model';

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
  /** Where a sound kept on the device is fetched from; the board's own sounds are assets. */
  readonly url?: string;
}

const soundFields = (s: PadSoundItemFields) => [
  s.id,
  s.title,
  s.artist,
  s.uploadedName,
  s.path,
  s.hasCover,
  s.mode,
  s.loop,
  s.volume,
  s.key,
  s.url,
];

/** One sound of the pads screen. */
export class PadSoundItem implements PadSoundItemFields {
  declare readonly id: string;
  declare readonly title: string;
  declare readonly artist: string;
  declare readonly uploadedName: string;
  declare readonly path: string;
  declare readonly hasCover: boolean;
  declare readonly mode: PadsMode;
  declare readonly loop: boolean;
  declare readonly volume: number;
  declare readonly key?: string;
  declare readonly url?: string;

  constructor(fields: PadSoundItemFields) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return other instanceof PadSoundItem && fieldsEqual(soundFields(this), soundFields(other));
  }
}

export interface PadsModelFields extends PadsActivityModelFields {
  readonly sounds: readonly PadSoundItem[];
}

/** The pads screen's record of its activity: one pad per sound, in the board's order. */
export class PadsModel extends PadsActivityModel {
  readonly sounds: readonly PadSoundItem[];

  constructor(fields: PadsModelFields) {
    super(fields);
    this.sounds = fields.sounds;
  }

  protected override ownFields(): readonly unknown[] {
    return [...super.ownFields(), this.sounds];
  }
}

const screenModels = new WeakMap<PadsActivityModel, PadsModel>();

/** The screen's record of the pads activity: one pad per board sound, made once per activity. */
export function padsModelOf(activity: PadsActivityModel): PadsModel {
  let model = screenModels.get(activity);
  if (!model) {
    model = new PadsModel({
      ...activity,
      sounds: activity.boardSounds.map(
        (sound) =>
          new PadSoundItem({
            id: sound.id,
            title: sound.title,
            artist: sound.artist,
            uploadedName: sound.uploadedName,
            path: sound.asset,
            hasCover: sound.hasCover,
            mode: sound.mode ?? activity.mode,
            loop: sound.loop,
            volume: sound.volume,
            key: sound.key ?? undefined,
          }),
      ),
    });
    screenModels.set(activity, model);
  }
  return model;
}
