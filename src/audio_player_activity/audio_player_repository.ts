import type {
  ContentSourceResponse,
  EmptyMetaPayload,
} from '../content_source/content_source_response';
import type { TrackItem } from '../audio_utilities/track_item';

/** Where a player's tracks come from. */
export abstract class AudioPlayerRepository {
  abstract fetchTracks(): Promise<ContentSourceResponse<TrackItem, EmptyMetaPayload>>;
}
