import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import type { AssetBundle } from '../platform/asset_bundle';
import type { Diagnostics } from '../platform/diagnostics';
import type { FileStore } from '../platform/file_store';
import type { RegularAudioHandler } from './regular_audio_handler';
import type { TrackItem } from './track_item';

/** Reads a track's embedded cover picture; absent when it has none. */
export interface CoverLoader {
  loadCover(trackId: string): Promise<Uint8Array | undefined>;
}

/** What a player needs from outside: the session start, covers, files, assets and the logs. */
export interface PlayerServices {
  /** Starts the background media session with a new handler on `queue` at `index`. */
  startSession(
    globalPlayer: GlobalAudioPlayerCubit,
    index: number,
    queue: readonly TrackItem[],
  ): Promise<RegularAudioHandler>;
  /** Loads `track`'s audio ahead, so that a session started on it sounds at once. */
  prepareStart(track: TrackItem): void;
  /**
   * Starts `track`'s audio now, inside the user's tap; resolves once it sounds (or cannot, or a
   * short wait is over). The session started on it next takes it over.
   */
  startPrepared(track: TrackItem): Promise<void>;
  readonly coverImageRepository: CoverLoader;
  readonly files: Pick<FileStore, 'writeTemporary'>;
  readonly assets: Pick<AssetBundle, 'load'>;
  readonly diagnostics: Pick<Diagnostics, 'debugPrint' | 'developerLog'>;
}
