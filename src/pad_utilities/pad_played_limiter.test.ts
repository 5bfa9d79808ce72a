/*
 * Drives the limiter with a clock the test sets by hand.
 */
import { describe, expect, it } from 'vitest';
import { padPlayedLimiter } from './pad_played_limiter';

describe('pad played limiter', () => {
  it('lets each pad through once per second, each pad on its own clock', () => {
    let time = 0;
    const allow = padPlayedLimiter(() => time);
    const at = (ms: number, id: string) => {
      time = ms;
      return allow(id);
    };
    // The refusal at 999 leaves a's mark at 0, so 1000 passes; b counts from 10, so 1005 is only
    // 995 ms later and is refused.
    expect([
      at(0, 'a'),
      at(10, 'b'),
      at(999, 'a'),
      at(1000, 'a'),
      at(1005, 'b'),
      at(1010, 'b'),
    ]).toEqual([true, true, false, true, false, true]);
  });
});
