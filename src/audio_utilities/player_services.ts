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
  readonly coverImageRepository: CoverLoader;
  readonly files: Pick<FileStore, 'writeTemporary'>;
  readonly assets: Pick<AssetBundle, 'load'>;
  readonly diagnostics: Pick<Diagnostics, 'debugPrint' | 'developerLog'>;
}
