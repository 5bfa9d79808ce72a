import { describe, expect, it } from 'vitest';
import { hasWaited, isPast } from './wait_checks';

describe('wait checks', () => {
  it.each([
    { since: 1000, wait: 500, now: 1499, over: false },
    { since: 1000, wait: 500, now: 1500, over: true },
    { since: 1000, wait: 2 ** 40, now: 1000 + 2 ** 40 - 1, over: false },
    { since: 1000, wait: 0, now: 900, over: false },
  ])('hasWaited($since, $wait, $now) is $over', ({ since, wait, now, over }) => {
    expect(hasWaited(since, wait, now)).toBe(over);
  });

  it.each([
    { date: 1000, now: 1000, past: false },
    { date: 1000, now: 1001, past: true },
  ])('isPast($date, $now) is $past', ({ date, now, past }) => {
    expect(isPast(date, now)).toBe(past);
  });
});
