import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { ProcessingStatus, type SteadyPlayerState } from '../audio_utilities/active_player_state';
import { useSelector } from '../toolkit/use_selector';
import { usePlayer } from './player_token';
import { playOrPause } from './player_shortcuts';
import { TransportButton } from './transport_button';

const settled = new Set([
  ProcessingStatus.ready,
  ProcessingStatus.completed,
  ProcessingStatus.error,
]);

function select(state: SteadyPlayerState) {
  return [
    state.currentMediaItem?.id,
    state.isPlayerActive && state.playing,
    state.isPlayerActive && !settled.has(state.processingState),
  ] as const;
}

const iconStyle = (visible: boolean) => ({
  position: 'absolute' as const,
  fontSize: 30,
  transition: 'opacity 200ms, transform 200ms',
  opacity: visible ? 1 : 0,
  transform: visible ? 'scale(1)' : 'scale(0.5)',
});

/** One button named by what it will do, in a ring that spins while the track loads. */
export function AudioPlayPauseButton() {
  const player = usePlayer();
  const [, showsPause, spinning] = useSelector(player.withoutTicks, select);
  return (
    <Box sx={{ position: 'relative', width: 50, height: 50 }}>
      <CircularProgress
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        size={50}
        thickness={1.8}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, color: 'primary.main' }}
      />
      <TransportButton
        aria-label={showsPause ? 'Pause' : 'Play'}
        onClick={() => playOrPause(player)}
        sx={{ width: 50, height: 50 }}
      >
        <PlayArrowIcon sx={iconStyle(!showsPause)} />
        <PauseIcon sx={iconStyle(showsPause)} />
      </TransportButton>
    </Box>
  );
}
