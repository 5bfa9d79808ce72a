import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testSplashModel } from '../../services/ads/test_fixtures';
import { SplashCountdown } from './splash_countdown';

let delays: ReplaySubject<number>;
let fired: number[];
const t0 = Date.UTC(2024, 0, 1);

function countdown(random = () => 0): SplashCountdown {
  return new SplashCountdown(testSplashModel, () => fired.push(Date.now() - t0), {
    random,
    delays: () => delays,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(t0);
  delays = new ReplaySubject<number>();
  fired = [];
});

afterEach(() => vi.useRealTimers());

describe('SplashCountdown', () => {
  it.each([
    { random: 0, firesAt: 3000 },
    { random: 0.9999, firesAt: 5000 },
  ])(
    'without remote delays fires after the configured draw ($firesAt ms)',
    async ({ random, firesAt }) => {
      countdown(() => random).begin();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fired).toEqual([firesAt]);
    },
  );

  it('restarts from the last start when remote delays arrive', async () => {
    countdown().begin();
    await vi.advanceTimersByTimeAsync(1000);
    delays.next(8000);
    await vi.advanceTimersByTimeAsync(6999);
    expect(fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fired).toEqual([8000]);
  });

  it('measures a second remote delay from the first restart', async () => {
    countdown().begin();
    await vi.advanceTimersByTimeAsync(1000);
    delays.next(8000);
    await vi.advanceTimersByTimeAsync(500);
    delays.next(2000);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fired).toEqual([3000]);
  });

  it('fires at once for a remote delay smaller than the time counted', async () => {
    countdown().begin();
    await vi.advanceTimersByTimeAsync(2500);
    delays.next(1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(fired).toEqual([2500]);
  });

  // Beyond the browser timer's 2^31 - 1 ms limit a plain timer fires at once.
  it.each([2 ** 31 - 1, 2 ** 31, 4_294_967_296, 1e12])(
    'holds the splash for the whole of a remote delay of %d ms',
    async (delay) => {
      delays.next(delay);
      countdown().begin();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fired).toEqual([]);
      await vi.advanceTimersByTimeAsync(delay - 10_001);
      expect(fired).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(fired).toEqual([delay]);
    },
  );

  it('takes a remote delay sent before it listened', async () => {
    delays.next(6000);
    countdown().begin();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fired).toEqual([6000]);
  });

  it('fires once and stops listening', async () => {
    const c = countdown();
    c.begin();
    await vi.advanceTimersByTimeAsync(3000);
    delays.next(1000);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fired).toEqual([3000]);
    expect(delays.observed).toBe(false);
  });

  it('never moves once disposed', async () => {
    const c = countdown();
    c.begin();
    await vi.advanceTimersByTimeAsync(1000);
    c.dispose();
    delays.next(500);
    c.begin();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fired).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(delays.observed).toBe(false);
  });

  it('keeps the configured delay when the remote delays refuse a listener', async () => {
    delays.error(new Error('already listened to'));
    countdown().begin();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fired).toEqual([3000]);
  });
});
