import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import { useEffect } from 'react';
import type { ActivePlayerCubit } from '../audio_utilities/active_player_cubit';
import type { SteadyPlayerState } from '../audio_utilities/active_player_state';
import { mirroredInRtl } from '../toolkit/mirrored_in_rtl';
import { useSelector } from '../toolkit/use_selector';
import { yieldToBrowser } from '../toolkit/yield_to_browser';
import { usePlayer } from './player_token';
import { TransportButton } from './transport_button';

type Direction = 'previous' | 'next';

function canSkip(state: SteadyPlayerState, direction: Direction): boolean {
  const { isPlayerActive, currentMediaItem, queue } = state;
  if (!isPlayerActive || !currentMediaItem || queue.length === 0) return false;
  const edge = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  return edge?.id !== currentMediaItem.id;
}

/**
 * While the button is enabled, passes the track's length to the handler now and on each new length.
 * Followed rather than drawn: a new length or track redraws no button. The handler's answer
 * publishes the queue again, so it goes in a task of its own, after the change that brought it.
 */
function followTrackDuration(player: ActivePlayerCubit, direction: Direction): () => void {
  player.sendTrackDuration();
  let sent = player.state.duration;
  let closed = false;
  const subscription = player.withoutTicks.stream.subscribe((state) => {
    if (state.duration === sent || !canSkip(state, direction)) return;
    sent = state.duration;
    void yieldToBrowser().then(() => {
      if (!closed && canSkip(player.state, direction)) player.sendTrackDuration();
    });
  });
  return () => {
    closed = true;
    subscription.unsubscribe();
  };
}

function SkipTrackButton({ direction }: { direction: Direction }) {
  const player = usePlayer();
  const enabled = useSelector(player.withoutTicks, (state: SteadyPlayerState) =>
    canSkip(state, direction),
  );
  useEffect(
    () => (enabled ? followTrackDuration(player, direction) : undefined),
    [enabled, direction, player],
  );
  const previous = direction === 'previous';
  return (
    <TransportButton
      aria-label={previous ? 'Previous track' : 'Next track'}
      disabled={!enabled}
      onClick={() => {
        // The press's own task ends first; the track change and its redraw come in the next one.
        void yieldToBrowser().then(() => {
          const handler = player.handlerHolder?.handler;
          return previous ? handler?.skipToPrevious() : handler?.skipToNext();
        });
      }}
    >
      {previous ? <SkipPreviousIcon sx={skipIconSx} /> : <SkipNextIcon sx={skipIconSx} />}
    </TransportButton>
  );
}

export function PreviousTrackButton() {
  return <SkipTrackButton direction="previous" />;
}

export function NextTrackButton() {
  return <SkipTrackButton direction="next" />;
}

// The row runs the other way in right-to-left text, and so do its arrows.
const skipIconSx = { fontSize: 26, ...mirroredInRtl } as const;
