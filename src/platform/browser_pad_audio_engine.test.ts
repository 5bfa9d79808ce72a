import { describe, expect, it, vi } from 'vitest';
import { createBrowserPadAudioEngine, type PadAudioEngineHost } from './browser_pad_audio_engine';
import { Harness } from './harness/harness';

/** Just enough of Web Audio to see what the engine asks of it. */
class FakeParam {
  value = 1;
  readonly ramps: [number, number][] = [];
  cancelScheduledValues() {}
  setValueAtTime(value: number) {
    this.value = value;
  }
  linearRampToValueAtTime(value: number, time: number) {
    this.ramps.push([value, time]);
  }
}

class FakeNode {
  readonly connections: FakeNode[] = [];
  connect<T extends FakeNode>(node: T): T {
    this.connections.push(node);
    return node;
  }
  disconnect() {}
}

class FakeSource extends FakeNode {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  startedAt: number | undefined;
  stopAt: number | undefined;
  start() {
    this.startedAt = 0;
  }
  stop(when: number) {
    this.stopAt = when;
  }
}

class FakeContext {
  state = 'suspended';
  currentTime = 2;
  readonly destination = new FakeNode();
  readonly sources: FakeSource[] = [];
  readonly gains: (FakeNode & { gain: FakeParam })[] = [];
  resume = vi.fn(async () => {
    this.state = 'running';
  });
  createGain() {
    const node = Object.assign(new FakeNode(), { gain: new FakeParam() });
    this.gains.push(node);
    return node;
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  createAnalyser() {
    return Object.assign(new FakeNode(), {
      fftSize: 0,
      getFloatTimeDomainData: (data: Float32Array) => data.fill(-0.25),
    });
  }
  async decodeAudioData() {
    return { numberOfChannels: 2, length: 1000, duration: 4 };
  }
}

function setUp(
  response: Partial<Response> = { ok: true },
  harness?: Harness,
  idle: (task: () => void) => void = (task) => task(),
) {
  const context = new FakeContext();
  const listeners: (() => void)[] = [];
  const page = { visibilityState: 'visible' as DocumentVisibilityState };
  const navigator = { audioSession: { type: 'auto' } };
  const host: PadAudioEngineHost = {
    createContext: () => context as unknown as AudioContext,
    fetch: async () => ({ arrayBuffer: async () => new ArrayBuffer(8), ...response }) as Response,
    document: {
      get visibilityState() {
        return page.visibilityState;
      },
      addEventListener: ((_: string, listener: () => void) => {
        listeners.push(listener);
      }) as unknown as Document['addEventListener'],
    },
    navigator: navigator as unknown as Navigator,
    requestIdle: (task) => (idle(task), () => undefined),
    nextTask: async () => undefined,
    harness,
  };
  const engine = createBrowserPadAudioEngine(host);
  const hide = () => {
    page.visibilityState = 'hidden';
    for (const listener of listeners) listener();
  };
  return { engine, context, navigator, hide };
}

describe('browser pad audio engine', () => {
  it('makes its context on first use, as playback audio, and resumes it', () => {
    const { engine, context, navigator } = setUp();
    expect(navigator.audioSession.type).toBe('auto');
    engine.resume();
    expect(navigator.audioSession.type).toBe('playback');
    expect(context.resume).toHaveBeenCalledTimes(1);
    // A master gain between the voices and the speakers.
    expect(context.gains[0]!.connections).toEqual([context.destination]);
  });

  it('counts decoded bytes as 32-bit samples per channel, and rejects a failed fetch', async () => {
    const buffer = await setUp().engine.decode('a.mp3');
    expect(buffer).toMatchObject({ byteSize: 8000, duration: 4 });
    await expect(setUp({ ok: false, status: 404 }).engine.decode('a.mp3')).rejects.toThrow('404');
  });

  it('lets a decode waiting for idle time go on once a tap has opened the output', async () => {
    // Idle time that never comes, as under a test's paused clock or a page kept busy.
    const { engine, context } = setUp({ ok: true }, undefined, () => undefined);
    const decoded = engine.decode('a.mp3');
    await Promise.resolve();
    expect(context.resume).not.toHaveBeenCalled();
    engine.resume();
    await expect(decoded).resolves.toMatchObject({ byteSize: 8000 });
  });

  it('fades a stopped voice over its gain and stops the source at the end of the fade', async () => {
    const { engine, context } = setUp();
    const onEnded = vi.fn();
    const voice = engine.start(await engine.decode('a.mp3'), {
      soundId: 'a',
      gain: 0.5,
      loop: true,
      onEnded,
    });
    const [source] = context.sources;
    const gain = context.gains[1]!;
    expect(source).toMatchObject({ loop: true, startedAt: 0 });
    expect(source!.connections).toEqual([gain]);
    expect(gain.gain.value).toBe(0.5);
    context.currentTime = 3;
    expect(voice.progress()).toBe(0.25);
    voice.stop(10);
    voice.stop(10);
    expect(gain.gain.ramps).toEqual([[0, 3.01]]);
    expect(source!.stopAt).toBe(3.01);
    source!.onended?.();
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(voice.progress()).toBe(1);
  });

  it('stops every running voice when the page is hidden, and tells the harness', async () => {
    const harness = new Harness({});
    const { engine, context, hide } = setUp({ ok: true }, harness);
    const buffer = await engine.decode('a.mp3');
    const options = { gain: 1, loop: false, onEnded: () => undefined };
    engine.start(buffer, { ...options, soundId: 'a' });
    engine.start(buffer, { ...options, soundId: 'b' });
    hide();
    expect(context.sources.map((s) => s.stopAt)).toEqual([2.01, 2.01]);
    const api = harness.api();
    expect(api.padVoices().map((v) => [v.soundId, v.stoppedAt !== null])).toEqual([
      ['a', true],
      ['b', true],
    ]);
    expect(api.padSignal()).toBe(0.25);
  });

  it('tells its hiding listeners, after the voices were stopped, until they unsubscribe', async () => {
    const { engine, context, hide } = setUp();
    const buffer = await engine.decode('a.mp3');
    engine.start(buffer, { soundId: 'a', gain: 1, loop: false, onEnded: () => undefined });
    const heard: (number | undefined)[] = [];
    const unsubscribe = engine.onHidden(() => heard.push(context.sources[0]!.stopAt));
    hide();
    expect(heard).toEqual([2.01]);
    unsubscribe();
    hide();
    expect(heard).toHaveLength(1);
  });
});
