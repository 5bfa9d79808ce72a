/*
 * Expects a logarithmic meter: 0.001 gives 0, each tenfold peak adds a third, 2 caps at 1.
 */
import { describe, expect, it } from 'vitest';
import { meterLevel } from './browser_sound_recorder';

describe('the level meter', () => {
  it.each([
    [0, 0],
    [Number.NaN, 0],
    [0.001, 0],
    [0.01, 1 / 3],
    [0.1, 2 / 3],
    [1, 1],
    [2, 1],
  ])('a peak of %d shows %d', (peak, level) => {
    expect(meterLevel(peak)).toBeCloseTo(level, 5);
  });
});
