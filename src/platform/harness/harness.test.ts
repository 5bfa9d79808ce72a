import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshHarnessModule() {
  vi.resetModules();
  return import('./harness');
}

describe('harness activation', () => {
  afterEach(() => {
    delete globalThis.__HARNESS__;
    delete globalThis.__harness;
  });

  it('stays away without a scenario', async () => {
    const { activeHarness } = await freshHarnessModule();
    expect(activeHarness()).toBeUndefined();
    expect(globalThis.__harness).toBeUndefined();
    expect('__harness' in globalThis).toBe(false);
  });

  it('follows the scenario and offers readers that return copies', async () => {
    globalThis.__HARNESS__ = { androidSdkLevel: 19 };
    const { activeHarness } = await freshHarnessModule();
    const harness = activeHarness();
    expect(harness?.scenario.androidSdkLevel).toBe(19);
    expect(activeHarness()).toBe(harness);
    harness?.recordChannelCall({
      channel: 'ump_outdate',
      method: 'deleteTCString',
      args: undefined,
    });
    const api = globalThis.__harness;
    const calls = api?.channelCalls() ?? [];
    calls.pop();
    expect(api?.channelCalls()).toEqual([
      { channel: 'ump_outdate', method: 'deleteTCString', args: null },
    ]);
  });
});

describe('live counts', () => {
  it('counts subscriptions until they end, inner ones of operators included', async () => {
    const { countSubscriptions } = await import('./live_counts');
    const { BehaviorSubject, map, of } = await import('rxjs');
    const live = countSubscriptions();
    const start = live();
    const subject = new BehaviorSubject(1);
    const outer = subject.pipe(map((n) => n + 1)).subscribe();
    expect(live()).toBeGreaterThanOrEqual(start + 2);
    of(1, 2).subscribe();
    outer.unsubscribe();
    expect(live()).toBe(start);
    const ended = subject.subscribe();
    subject.complete();
    expect(ended.closed).toBe(true);
    expect(live()).toBe(start);
  });

  it('tells made, reachable, loaded and playing audio elements apart', async () => {
    const { AudioElementTracker } = await import('./live_counts');
    const tracker = new AudioElementTracker();
    const element = (src: boolean, paused: boolean, currentTime = 0) => {
      const target = new EventTarget();
      return Object.assign(target, {
        hasAttribute: (name: string) => src && name === 'src',
        paused,
        ended: false,
        seeking: false,
        currentTime,
      }) as unknown as HTMLMediaElement;
    };
    expect(tracker.clock()).toBeNull();
    const kept = [tracker.track(element(true, false, 2.5)), tracker.track(element(false, true))];
    // The newer element holds no audio: the clock is the one that does.
    expect(tracker.clock()).toEqual({ paused: false, seeking: false, seconds: 2.5 });
    kept[0]!.dispatchEvent(new Event('playing'));
    expect(tracker.counts()).toEqual({
      created: 2,
      live: 2,
      withSource: 1,
      playing: 1,
      mostPlaying: 1,
    });
    expect(kept).toHaveLength(2);
  });
});
