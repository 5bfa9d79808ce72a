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

describe('audio element readers', () => {
  /** The parts of an audio element the readers look at. */
  class FakeElement extends EventTarget {
    paused = true;
    ended = false;
    src = '';
    hasAttribute(name: string) {
      return name === 'src' && this.src !== '';
    }
    play() {
      this.paused = false;
      this.dispatchEvent(new Event('play'));
    }
    pause() {
      this.paused = true;
    }
  }

  it('count what plays, the most at once, and fail what plays', async () => {
    const { Harness } = await freshHarnessModule();
    const harness = new Harness({});
    const api = harness.api();
    const [a, b] = [new FakeElement(), new FakeElement()].map((e) =>
      harness.trackAudioElement(e as unknown as HTMLMediaElement),
    ) as unknown as FakeElement[];
    const errors: string[] = [];
    a!.addEventListener('error', () => errors.push('a'));
    a!.src = 'blob:a';
    a!.play();
    expect(api.audioElements()).toEqual({ created: 2, withSource: 1, playing: 1, mostPlaying: 1 });
    b!.play();
    expect(api.audioElements()).toMatchObject({ playing: 2, mostPlaying: 2 });
    b!.pause();
    expect(api.failPlayingAudio()).toBe(1);
    expect(errors).toEqual(['a']);
    expect(api.audioElements()).toMatchObject({ playing: 0, mostPlaying: 2 });
  });
});
