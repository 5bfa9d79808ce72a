import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import { useEffect } from 'react';
import type { ActivePlayerState } from '../audio_utilities/active_player_state';
import { useSelector } from '../toolkit/use_selector';
import { usePlayer } from './player_token';
import { TransportButton } from './transport_button';

type Direction = 'previous' | 'next';

function canSkip(state: ActivePlayerState, direction: Direction): boolean {
  const { isPlayerActive, currentMediaItem, queue } = state;
  if (!isPlayerActive || !currentMediaItem || queue.length === 0) return false;
  const edge = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  return edge?.id !== currentMediaItem.id;
}

function SkipTrackButton({ direction }: { direction: Direction }) {
  const player = usePlayer();
  const [enabled, , duration] = useSelector(player, (state: ActivePlayerState) => [
    canSkip(state, direction),
    state.currentMediaItem?.id,
    state.duration,
  ]);
  // The notification learns the track's length whenever an enabled skip button is drawn.
  useEffect(() => {
    if (enabled) player.sendTrackDuration();
  }, [enabled, duration, player]);
  const previous = direction === 'previous';
  return (
    <TransportButton
      aria-label={previous ? 'Previous track' : 'Next track'}
      disabled={!enabled}
      onClick={() => {
        const handler = player.handlerHolder?.handler;
        void (previous ? handler?.skipToPrevious() : handler?.skipToNext());
      }}
    >
      {previous ? (
        <SkipPreviousIcon sx={{ fontSize: 26 }} />
      ) : (
        <SkipNextIcon sx={{ fontSize: 26 }} />
      )}
    </TransportButton>
  );
}

export function PreviousTrackButton() {
  return <SkipTrackButton direction="previous" />;
}

export function NextTrackButton() {
  return <SkipTrackButton direction="next" />;
}
