import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { maxTimerDelayMs, startLongTimer } from './long_timer';

const t0 = Date.UTC(2026, 0, 1);
let fired: number[];
const record = () => fired.push(Date.now() - t0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(t0);
  fired = [];
});

afterEach(() => vi.useRealTimers());

describe('startLongTimer', () => {
  it.each([0, 1, 1_800_000, maxTimerDelayMs, maxTimerDelayMs + 1, 2 ** 32, 1e12])(
    'waits exactly %d ms',
    (delay) => {
      startLongTimer(record, delay);
      vi.advanceTimersByTime(Math.max(0, delay - 1));
      if (delay > 0) expect(fired).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(fired).toEqual([delay]);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it.each([-5, Number.NaN])('treats a delay of %d as 0', (delay) => {
    startLongTimer(record, delay);
    vi.advanceTimersByTime(0);
    expect(fired).toEqual([0]);
  });

  it('never fires for an infinite delay', () => {
    const timer = startLongTimer(record, Number.POSITIVE_INFINITY);
    vi.advanceTimersByTime(10 * maxTimerDelayMs);
    expect(fired).toEqual([]);
    expect(timer.isActive).toBe(true);
    timer.cancel();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays silent once cancelled, before or between its steps', () => {
    const early = startLongTimer(record, 3 * maxTimerDelayMs);
    early.cancel();
    const late = startLongTimer(record, 3 * maxTimerDelayMs);
    vi.advanceTimersByTime(maxTimerDelayMs + 10);
    late.cancel();
    late.cancel();
    vi.advanceTimersByTime(5 * maxTimerDelayMs);
    expect(fired).toEqual([]);
    expect([early.isActive, late.isActive]).toEqual([false, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at the next step when the clock jumped past its end', () => {
    startLongTimer(record, 3 * maxTimerDelayMs);
    vi.setSystemTime(t0 + 10 * maxTimerDelayMs);
    vi.advanceTimersByTime(maxTimerDelayMs);
    expect(fired).toHaveLength(1);
  });

  it('counts its own steps when the clock stands still or is set back', () => {
    const delay = 2 * maxTimerDelayMs + 7;
    const setBack = {
      now: () => t0 - (Date.now() - t0),
      setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
      clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    };
    startLongTimer(record, delay, { ...setBack, now: () => t0 });
    startLongTimer(record, delay, setBack);
    vi.advanceTimersByTime(delay - 1);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([delay, delay]);
  });
});
