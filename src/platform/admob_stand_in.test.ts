import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAdMobStandIn } from './admob_stand_in';
import { Harness } from './harness/harness';
import type { HarnessScenario } from './harness/scenario';

function settleState(promise: Promise<unknown>) {
  const state = { value: 'pending' as 'pending' | 'resolved' | 'rejected' };
  promise.then(
    () => (state.value = 'resolved'),
    () => (state.value = 'rejected'),
  );
  return state;
}

describe('AdMob stand-in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { ads: {}, before: 'resolved', after: 'resolved' },
    { ads: { initDelayMs: 5000 }, before: 'pending', after: 'resolved' },
    { ads: { init: 'error', initDelayMs: 5000 }, before: 'pending', after: 'rejected' },
    { ads: { init: 'never' }, before: 'pending', after: 'pending' },
  ] satisfies { ads: HarnessScenario['ads']; before: string; after: string }[])(
    'with $ads initialisation is $before at 4.9 s and $after later',
    async ({ ads, before, after }) => {
      const harness = new Harness({ ads });
      const state = settleState(createAdMobStandIn(harness).initialize());
      await vi.advanceTimersByTimeAsync(4900);
      expect(state.value).toBe(before);
      await vi.advanceTimersByTimeAsync(3_600_000);
      expect(state.value).toBe(after);
      expect(harness.api().sdkCalls()).toEqual(['admob.initialize']);
    },
  );

  it('reports the test-mode adapter', async () => {
    const adapters = createAdMobStandIn().initialize();
    await vi.runAllTimersAsync();
    expect([...(await adapters)]).toEqual([
      ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Test mode' }],
    ]);
  });
});
