import type { ActivePlayerCubit } from '../audio_utilities/active_player_cubit';

/** How far the arrow keys seek back and on, in milliseconds. */
export const seekStepMs = 5_000;

/** The play/pause button's press: pause while playing, start or resume otherwise. */
export function playOrPause(player: ActivePlayerCubit): void {
  const { isPlayerActive, playing } = player.state;
  if (isPlayerActive && playing) player.pausePlayer();
  else void player.startOrResume();
}

/**
 * Space plays or pauses, Left and Right seek back and on within the track. Returns whether the
 * key is one of them.
 */
export function runPlayerShortcut(player: ActivePlayerCubit, key: string, repeat = false): boolean {
  if (key === ' ') {
    // Holding the key down must not toggle on every repeat.
    if (!repeat) playOrPause(player);
    return true;
  }
  if (key !== 'ArrowLeft' && key !== 'ArrowRight') return false;
  const { isPlayerActive, position, duration } = player.state;
  if (!isPlayerActive) return true;
  const target = position + (key === 'ArrowLeft' ? -seekStepMs : seekStepMs);
  void player.seekTo(Math.max(0, duration > 0 ? Math.min(target, duration) : target));
  return true;
}
