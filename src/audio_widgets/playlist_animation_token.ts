import { createToken, useProvided } from '../toolkit/providers';
import type { PlaylistAnimationController } from './playlist_animation_controller';

export const playlistAnimationToken = createToken<PlaylistAnimationController>(
  'PlaylistAnimationController',
);

export function usePlaylistAnimation(): PlaylistAnimationController {
  return useProvided(playlistAnimationToken);
}
