import { TrackItem } from '../audio_utilities/track_item';
import {
  ContentSourceResponse,
  type EmptyMetaPayload,
} from '../content_source/content_source_response';
import { AudioSourceType } from './audio_model';
import { AudioPlayerRepository } from './audio_player_repository';
import type { AudiosListContentSource } from './audios_list_content_source';

/** Prefix of the identifier of a track shipped as an asset. */
export const assetTrackScheme = 'asset:///';

/** Thrown for a configured track of an unknown source kind. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** Turns the configured tracks into track records; a new one is made for every load. */
export class AudioPlayerAudiosListRepository extends AudioPlayerRepository {
  constructor(readonly contentSource: AudiosListContentSource) {
    super();
  }

  async fetchTracks(): Promise<ContentSourceResponse<TrackItem, EmptyMetaPayload>> {
    const tracks = this.contentSource.audios.map((audio) => {
      const path = audio.path.trim();
      let id: string;
      switch (audio.sourceType as number) {
        case AudioSourceType.assets:
          id = assetTrackScheme + path;
          break;
        case AudioSourceType.remote:
          id = path;
          break;
        default:
          throw new FormatError('Wrong audio type');
      }
      return new TrackItem({
        id,
        title: audio.meta.title,
        artist: audio.meta.artist,
        album: '',
        playable: true,
      });
    });
    return new ContentSourceResponse(tracks);
  }
}
