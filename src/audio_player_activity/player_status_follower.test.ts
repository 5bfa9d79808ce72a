import { describe, expect, it } from 'vitest';
import {
  ActivePlayerState,
  ActivePlayerStatus,
  ErrorState,
  TracksStatus,
} from '../audio_utilities/active_player_state';
import { PlayerStatusFollower } from './player_status_follower';

function follower() {
  const bars: string[] = [];
  const log: string[] = [];
  const follow = new PlayerStatusFollower(new ActivePlayerState(), {
    removeCurrent: () => log.push('remove'),
    show: (text, options) => {
      log.push(`show ${text}`);
      bars.push(`${text}${options.error ? ' (error)' : ''}`);
    },
  });
  return { follow, bars, log };
}

const loaded = new ActivePlayerState({ tracksStatus: TracksStatus.tracksLoaded });
const error = (message: string) =>
  loaded.copyWith({
    activePlayerStatus: ActivePlayerStatus.error,
    errorState: new ErrorState('Track Error', message),
  });

describe('PlayerStatusFollower', () => {
  it('shows the tracks once loaded and hides them on a failure', () => {
    const { follow } = follower();
    expect(follow.follow(loaded.copyWith({ tracksStatus: TracksStatus.tracksLoading }))).toBe(
      false,
    );
    expect(follow.follow(loaded)).toBe(true);
    expect(follow.follow(loaded.copyWith({ position: 5 }))).toBeUndefined();
    expect(follow.follow(loaded.copyWith({ tracksStatus: TracksStatus.tracksError }))).toBe(false);
  });

  it('shows one bar per change into the error status, replacing the bar on screen', () => {
    const { follow, bars, log } = follower();
    follow.follow(loaded);
    follow.follow(error('first'));
    follow.follow(error('second while still failing'));
    expect(bars).toEqual(['first (error)']);
    follow.follow(loaded.copyWith({ activePlayerStatus: ActivePlayerStatus.imageLoading }));
    follow.follow(error('after a track change'));
    expect(bars).toEqual(['first (error)', 'after a track change (error)']);
    expect(log).toEqual(['remove', 'show first', 'remove', 'show after a track change']);
  });
});
