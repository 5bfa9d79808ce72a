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
      sx={on ? onSx : offSx}
    >
      <RepeatIcon />
    </TransportButton>
  );
}

const offSx = { color: 'text.primary', opacity: 0.7 };
// The accent colour alone can sit close to the page's colour and read as disabled: on, the symbol
// lies on a disc of the accent's partner colour.
const onSx = {
  color: 'secondary.main',
  bgcolor: 'secondary.contrastText',
  '&:hover': { bgcolor: 'secondary.contrastText' },
};
