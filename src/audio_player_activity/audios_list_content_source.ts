import { ContentSource } from '../content_source/content_source';
import { fieldsEqual } from '../toolkit/equality';
import type { AudioModel } from './audio_model';

/** The tracks of an audio player, in playlist order. */
export class AudiosListContentSource extends ContentSource {
  constructor(readonly audios: readonly AudioModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AudiosListContentSource && fieldsEqual(this.audios, other.audios);
  }
}
