import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import type { AudiosListContentSource } from './audios_list_content_source';

export interface AudioPlayerModelFields extends BaseActivityModelFields {
  readonly contentSource: AudiosListContentSource;
  /** Offer "Set as notification" in the "Set as" menu. */
  readonly setAsNotificationEnabled?: boolean;
  /** Offer "Set as alarm" in the "Set as" menu. */
  readonly setAsAlarmEnabled?: boolean;
}

/** The configuration of an audio player activity: its tracks and "Set as" options. */
export class AudioPlayerModel extends BaseActivityModel {
  readonly typeName = 'AudioPlayerModel';
  readonly pageLabel = 'Audio player page';
  readonly contentSource: AudiosListContentSource;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;

  constructor(fields: AudioPlayerModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.setAsNotificationEnabled = fields.setAsNotificationEnabled ?? false;
    this.setAsAlarmEnabled = fields.setAsAlarmEnabled ?? false;
  }

  // The set-as flags only change a menu; two players with the same tracks are the same player.
  protected ownFields(): readonly unknown[] {
    return [this.contentSource];
  }
}
