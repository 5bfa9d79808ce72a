import { platform } from '../platform/platform';
import { startAudioService } from './audio_service';
import { audioServiceConfig } from './audio_service_config';
import { CoverImageRepository } from './cover_image_repository';
import type { PlayerServices } from './player_services';
import { RegularAudioHandler } from './regular_audio_handler';
import type { TrackItem } from './track_item';

/** The URI the handler gives the engine for a track; none for an identifier that is no URI. */
function engineUri(track: TrackItem): string | undefined {
  return URL.canParse(track.id) ? new URL(track.id).href : undefined;
}

/** A player's services over the platform's engine, media session, files and cover reader. */
export function createPlayerServices(packageName: string): PlayerServices {
  const ports = platform();
  return {
    async startSession(globalPlayer, index, queue) {
      return startAudioService(
        ports.mediaSession,
        () =>
          new RegularAudioHandler(
            globalPlayer,
            index,
            queue,
            ports.audioEngines.create<TrackItem>(),
          ),
        audioServiceConfig(packageName),
      );
    },
    prepareStart(track) {
      const uri = engineUri(track);
      if (uri) ports.audioEngines.prepare(uri);
    },
    async startPrepared(track) {
      const uri = engineUri(track);
      if (uri) await ports.audioEngines.startPrepared(uri);
    },
    coverImageRepository: new CoverImageRepository(ports.assets, ports.coverPictureReader),
    files: ports.files,
    assets: ports.assets,
    diagnostics: ports.diagnostics,
  };
}
