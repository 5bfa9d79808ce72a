import type { ActivePlayerState } from '../audio_utilities/active_player_state';
import { useSelector } from '../toolkit/use_selector';
import { usePlayer } from './player_token';
import { SeekBar } from './seek_bar';

function select(state: ActivePlayerState) {
  return state.isPlayerActive
    ? ([state.currentMediaItem?.id, state.duration, state.position] as const)
    : ([state.currentMediaItem?.id, 0, 0] as const);
}

/** The seek bar of the active player; zero while inactive. */
export function AudioTimeline() {
  const player = usePlayer();
  const [, duration, position] = useSelector(player, select);
  return (
    <SeekBar duration={duration} position={position} onChangeEnd={(ms) => void player.seekTo(ms)} />
  );
}
