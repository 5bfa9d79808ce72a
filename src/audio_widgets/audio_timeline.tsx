import { useMemo } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import type { ActivePlayerCubit } from '../audio_utilities/active_player_cubit';
import type { ActivePlayerState, SteadyPlayerState } from '../audio_utilities/active_player_state';
import type { StateSource } from '../toolkit/cubit';
import { useSelector } from '../toolkit/use_selector';
import { usePlayer } from './player_token';
import { SeekBar } from './seek_bar';

function select(state: SteadyPlayerState) {
  return state.isPlayerActive
    ? ([state.currentMediaItem?.id, state.duration] as const)
    : ([state.currentMediaItem?.id, 0] as const);
}

function positionOf(state: ActivePlayerState): number {
  return state.isPlayerActive ? state.position : 0;
}

/** The player's position and its changes; zero while inactive. */
function positionSource(player: ActivePlayerCubit): StateSource<number> {
  return {
    get state() {
      return positionOf(player.state);
    },
    stream: player.stream.pipe(map(positionOf), distinctUntilChanged()),
  };
}

/** The seek bar of the active player; zero while inactive. */
export function AudioTimeline() {
  const player = usePlayer();
  const [, duration] = useSelector(player.withoutTicks, select);
  // The bar follows the position itself: a render here per position would redraw the whole bar.
  const position = useMemo(() => positionSource(player), [player]);
  return (
    <SeekBar duration={duration} position={position} onChangeEnd={(ms) => void player.seekTo(ms)} />
  );
}
