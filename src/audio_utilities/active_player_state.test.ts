import { describe, expect, it } from 'vitest';
import {
  ActivePlayerState,
  ActivePlayerStatus,
  ErrorState,
  ProcessingStatus,
  TrackLoopMode,
  TracksStatus,
  type ActivePlayerStateFields,
} from './active_player_state';
import { TrackItem } from './track_item';

const coin = new TrackItem({ id: 'asset:///a.mp3', title: 'Coin', artist: 'Lab' });
const jump = new TrackItem({ id: 'asset:///b.mp3', title: 'Jump', artist: 'Lab' });
const base = new ActivePlayerState({
  queue: [coin, jump],
  inactiveQueue: [coin, jump],
  currentMediaItem: coin,
  coverImage: new Uint8Array([1, 2, 3]),
});

describe('ActivePlayerState equality', () => {
  it.each([
    {
      why: 'a queue entry that gained a duration and cover',
      change: { queue: [coin.copyWith({ durationMs: 5000, coverUri: 'file:///x' }), jump] },
    },
    {
      why: 'the current track replaced by a copy with a new title',
      change: { currentMediaItem: coin.copyWith({ title: 'Other' }) },
    },
    {
      why: 'the same cover bytes in a new array',
      change: { coverImage: new Uint8Array([1, 2, 3]) },
    },
  ] satisfies { why: string; change: Partial<ActivePlayerStateFields> }[])(
    '$why is the same state',
    ({ change }) => {
      expect(base.copyWith(change).equals(base)).toBe(true);
    },
  );

  it.each([
    { why: 'a reordered queue', change: { queue: [jump, coin] } },
    { why: 'a shorter inactive queue', change: { inactiveQueue: [coin] } },
    { why: 'another current track', change: { currentMediaItem: jump } },
    {
      why: 'a subtitle on the current track',
      change: { currentMediaItem: coin.copyWith({ subtitle: 'live' }) },
    },
    { why: 'no current track', change: { currentMediaItem: undefined } },
    { why: 'an error with the same texts', change: { errorState: new ErrorState('', '') } },
    { why: 'one changed cover byte', change: { coverImage: new Uint8Array([1, 2, 4]) } },
    { why: 'no cover', change: { coverImage: undefined } },
    { why: 'a new position', change: { position: 1 } },
    { why: 'loop one', change: { loopMode: TrackLoopMode.one } },
    { why: 'a cover loading', change: { activePlayerStatus: ActivePlayerStatus.imageLoading } },
    { why: 'a new speed', change: { speed: 2 } },
    { why: 'tracks loaded', change: { tracksStatus: TracksStatus.tracksLoaded } },
    { why: 'another queue position', change: { currentIndex: 1 } },
    { why: 'another inactive selection', change: { inactivePlayerIndex: 1 } },
    { why: 'another inactive track', change: { currentInactiveMediaItem: jump } },
    { why: 'a track buffering', change: { processingState: ProcessingStatus.buffering } },
    { why: 'the player turned active', change: { isPlayerActive: true } },
    { why: 'playing', change: { playing: true } },
    { why: 'a known duration', change: { duration: 5000 } },
  ] satisfies { why: string; change: Partial<ActivePlayerStateFields> }[])(
    '$why is a new state',
    ({ change }) => {
      expect(base.copyWith(change).equals(base)).toBe(false);
    },
  );

  it('keeps one error record equal to itself across copies', () => {
    const error = new ErrorState('Track Error', 'x');
    const withError = base.copyWith({ errorState: error });
    expect(withError.copyWith({}).equals(withError)).toBe(true);
  });
});
