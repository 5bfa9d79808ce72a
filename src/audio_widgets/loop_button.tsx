import RepeatIcon from '@mui/icons-material/Repeat';
import { TrackLoopMode, type SteadyPlayerState } from '../audio_utilities/active_player_state';
import { useSelector } from '../toolkit/use_selector';
import { usePlayer } from './player_token';
import { TransportButton } from './transport_button';

function select(state: SteadyPlayerState) {
  return [state.isPlayerActive, state.loopMode] as const;
}

/** Toggles repeating the current track; works only while the player is active. */
export function LoopButton() {
  const player = usePlayer();
  const [active, loopMode] = useSelector(player.withoutTicks, select);
  const on = loopMode !== TrackLoopMode.off;
  return (
    <TransportButton
      aria-label="Loop"
      aria-pressed={loopMode === TrackLoopMode.one}
      disabled={!active}
      onClick={() => player.cycleLoopMode()}
      sx={{ color: on ? 'secondary.main' : 'text.primary', opacity: on ? 1 : 0.7 }}
    >
      <RepeatIcon />
    </TransportButton>
  );
}
