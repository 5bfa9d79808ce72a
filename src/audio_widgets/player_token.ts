import type { AudioPlayerCubit } from '../audio_utilities/audio_player_cubit';
import { createToken, useProvided } from '../toolkit/providers';

/** The player of the screen these parts sit on. */
export const audioPlayerCubitToken = createToken<AudioPlayerCubit>('AudioPlayerCubit');

export function usePlayer(): AudioPlayerCubit {
  return useProvided(audioPlayerCubitToken);
}
