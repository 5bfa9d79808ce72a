import { platform } from '../platform/platform';
import { startAudioService } from './audio_service';
import { audioServiceConfig } from './audio_service_config';
import { CoverImageRepository } from './cover_image_repository';
import type { PlayerServices } from './player_services';
import { RegularAudioHandler } from './regular_audio_handler';
import type { TrackItem } from './track_item';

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
    coverImageRepository: new CoverImageRepository(ports.assets, ports.coverPictureReader),
    files: ports.files,
    assets: ports.assets,
    diagnostics: ports.diagnostics,
  };
}
