/*
 * Checks `PlayOrder` with four entries and a fixed random function, so the shuffled order is known
 * in advance. A table covers stepping at the ends under each loop mode, and a removal test checks
 * that the shuffle order is renumbered.
 */
import { describe, expect, it } from 'vitest';
import type { EngineLoopMode } from './audio_engine';
import { PlayOrder } from './audio_engine_play_order';

const sources = ['a', 'b', 'c', 'd'].map((tag) => ({ uri: `asset:///${tag}.mp3`, tag }));

/** Always picks the first remaining slot: the shuffle comes out as 1, 2, 3, 0. */
const firstSlot = () => 0;

function order(): PlayOrder<string> {
  const playlist = new PlayOrder<string>(firstSlot);
  playlist.replace(sources);
  return playlist;
}

describe('PlayOrder', () => {
  // In the shuffled order 1, 2, 3, 0 entry 0 comes last, so a step forward from it gives
  // undefined, or entry 1 under loop 'all'.
  it.each([
    { index: 3, step: 1, shuffling: false, loop: 'off', expected: undefined },
    { index: 3, step: 1, shuffling: false, loop: 'all', expected: 0 },
    { index: 0, step: -1, shuffling: false, loop: 'all', expected: 3 },
    { index: 0, step: -1, shuffling: false, loop: 'one', expected: undefined },
    { index: 2, step: 1, shuffling: true, loop: 'off', expected: 3 },
    { index: 0, step: 1, shuffling: true, loop: 'off', expected: undefined },
    { index: 0, step: 1, shuffling: true, loop: 'all', expected: 1 },
    { index: undefined, step: 1, shuffling: false, loop: 'all', expected: undefined },
  ] satisfies {
    index: number | undefined;
    step: 1 | -1;
    shuffling: boolean;
    loop: EngineLoopMode;
    expected: number | undefined;
  }[])(
    'after $index by $step (shuffling $shuffling, loop $loop): $expected',
    ({ index, step, shuffling, loop, expected }) => {
      expect(order().neighbour(index, step, shuffling, loop)).toBe(expected);
    },
  );

  it('removing an entry keeps the others in their shuffled places', () => {
    const playlist = order();
    // With every draw 0 the swaps give 3,1,2,0, then 2,1,3,0, then 1,2,3,0.
    expect(playlist.shuffleIndices).toEqual([1, 2, 3, 0]);
    playlist.remove(2);
    // Dropping 2 leaves 1, 3, 0, and the 3 becomes 2 because its entry moved down one place.
    expect(playlist.shuffleIndices).toEqual([1, 2, 0]);
    expect(playlist.sequence(true).map((source) => source.tag)).toEqual(['b', 'd', 'a']);
    expect(playlist.sequence(false).map((source) => source.tag)).toEqual(['a', 'b', 'd']);
  });
});
