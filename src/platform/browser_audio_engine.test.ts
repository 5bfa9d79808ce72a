import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AudioEngineError, type AudioSource } from './audio_engine';
import {
  BrowserAudioEngine,
  createBrowserAudioEngineFactory,
  playableUrl,
  type AudioElement,
} from './browser_audio_engine';
import { PreparedAudio, startWaitMs, takeOverWaitMs } from './browser_audio_engine_prepared';

/** An audio element whose loads and playback the test drives; it forgets the rate on load like a real one. */
class FakeAudio extends EventTarget {
  src = '';
  currentTime = 0;
  duration = NaN;
  playbackRate = 1;
  paused = true;
  preload: '' | 'none' | 'metadata' | 'auto' = '';
  error: MediaError | null = null;
  readyState = 0;
  buffered = { length: 0, start: () => 0, end: () => 0 } as unknown as TimeRanges;
  refusePlay = false;
  /** Like a play() still waiting for data: a new load or a pause cuts it short. */
  holdPlay = false;
  private pendingPlay: ((reason: DOMException) => void) | undefined;
  loads: string[] = [];
  plays = 0;

  private interruptPlay() {
    this.pendingPlay?.(new DOMException('The play() request was interrupted', 'AbortError'));
    this.pendingPlay = undefined;
  }

  load() {
    this.interruptPlay();
    this.playbackRate = 1;
    this.currentTime = 0;
    this.paused = true;
    this.readyState = 0;
    if (this.src) this.loads.push(this.src);
  }
  async play() {
    this.plays++;
    if (this.refusePlay) throw new DOMException('no gesture', 'NotAllowedError');
    this.paused = false;
    if (this.holdPlay) {
      await new Promise<void>((_, reject) => (this.pendingPlay = reject));
    }
  }
  pause() {
    this.interruptPlay();
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  /** The element found the metadata of the source it loads. */
  loaded(durationSeconds: number) {
    this.duration = durationSeconds;
    this.readyState = 1;
    this.dispatchEvent(new Event('loadedmetadata'));
  }
  failed() {
    this.error = { code: 4, message: 'unsupported' } as MediaError;
    this.dispatchEvent(new Event('error'));
  }
  ended() {
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }
}

const sources: AudioSource<string>[] = ['a', 'b', 'c'].map((name) => ({
  uri: `asset:///tracks/${name}.mp3`,
  tag: name,
}));

function make() {
  const audio = new FakeAudio();
  const engine = new BrowserAudioEngine<string>(audio as unknown as AudioElement, (uri) =>
    uri.replace('asset:///', '/app/'),
  );
  return { audio, engine };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the pending load finish with the given duration. */
async function finishLoad(audio: FakeAudio, seconds = 2) {
  await tick();
  audio.loaded(seconds);
  await tick();
}

describe('BrowserAudioEngine', () => {
  it('resolves asset URIs through the bundle and leaves URLs alone', () => {
    const assets = {
      url: (p: string) => `https://app.test/${p}`,
      load: async () => new ArrayBuffer(0),
    };
    expect(playableUrl('asset:///downloaded_assets/x.mp3', assets)).toBe(
      'https://app.test/downloaded_assets/x.mp3',
    );
    expect(playableUrl('https://cdn.test/y.mp3', assets)).toBe('https://cdn.test/y.mp3');
  });

  it('loads the start entry at its position and resolves with the duration', async () => {
    const { audio, engine } = make();
    const set = engine.setAudioSources(sources, { initialIndex: 1, initialPosition: 500 });
    await finishLoad(audio, 2.5);
    await expect(set).resolves.toBe(2500);
    expect(audio.loads).toEqual(['/app/tracks/b.mp3']);
    expect(audio.currentTime).toBe(0.5);
    expect(engine.currentIndex).toBe(1);
    expect(engine.processingState).toBe('ready');
  });

  it('rejects when the start entry cannot load, and reports the failure', async () => {
    const { audio, engine } = make();
    const errors = firstValueFrom(engine.playbackErrorStream);
    const set = engine.setAudioSources(sources, { initialIndex: 2 });
    await tick();
    audio.failed();
    await expect(set).rejects.toBeInstanceOf(AudioEngineError);
    expect((await errors).kind).toBe('load');
    expect(engine.processingState).toBe('idle');
  });

  it('sets the speed again after each load, since the element forgets it', async () => {
    const { audio, engine } = make();
    const set = engine.setAudioSources(sources);
    await finishLoad(audio);
    await set;
    await engine.setSpeed(2);
    await engine.play();
    audio.ended();
    await finishLoad(audio);
    expect(audio.loads).toEqual(['/app/tracks/a.mp3', '/app/tracks/b.mp3']);
    expect(audio.playbackRate).toBe(2);
    expect(audio.paused).toBe(false);
  });

  it.each([
    { loop: 'off', after: [1, 2, 2], playing: false, state: 'completed' },
    { loop: 'all', after: [1, 2, 0], playing: true, state: 'ready' },
    { loop: 'one', after: [0, 0, 0], playing: true, state: 'ready' },
  ] as const)(
    'loop $loop: entries after three ends $after',
    async ({ loop, after, playing, state }) => {
      const { audio, engine } = make();
      const set = engine.setAudioSources(sources);
      await finishLoad(audio);
      await set;
      await engine.setLoopMode(loop);
      await engine.play();
      const seen: number[] = [];
      for (let i = 0; i < 3; i++) {
        audio.currentTime = 2;
        audio.ended();
        if (loop !== 'one' && engine.processingState === 'loading') await finishLoad(audio);
        await tick();
        seen.push(engine.currentIndex!);
      }
      expect(seen).toEqual(after);
      expect(engine.playing).toBe(playing);
      expect(engine.processingState).toBe(state);
    },
  );

  it('moves to another entry by seeking with an index, and follows the position', async () => {
    const { audio, engine } = make();
    const set = engine.setAudioSources(sources);
    await finishLoad(audio);
    await set;
    const positions = firstValueFrom(engine.positionStream.pipe(take(3), toArray()));
    const seek = engine.seek(1200, 2);
    await finishLoad(audio, 3);
    await seek;
    audio.currentTime = 1.5;
    audio.dispatchEvent(new Event('timeupdate'));
    expect(engine.currentIndex).toBe(2);
    expect(await positions).toEqual([0, 1200, 1500]);
  });

  it('a refused play leaves the engine paused and says why', async () => {
    const { audio, engine } = make();
    const set = engine.setAudioSources(sources);
    await finishLoad(audio);
    await set;
    audio.refusePlay = true;
    const error = firstValueFrom(engine.playbackErrorStream);
    await engine.play();
    expect(engine.playing).toBe(false);
    expect((await error).kind).toBe('playback');
  });

  it('a load settles with its duration although its listeners are dropped as it resolves', async () => {
    const { audio, engine } = make();
    const errors: AudioEngineError[] = [];
    engine.playbackErrorStream.subscribe((error) => errors.push(error));
    await engine.play();
    const set = engine.setAudioSources(sources);
    await finishLoad(audio, 4);
    await expect(set).resolves.toBe(4000);
    expect(engine.processingState).toBe('ready');
    expect(engine.duration).toBe(4000);
    expect(audio.paused).toBe(false);
    expect(errors).toEqual([]);
  });

  it.each([
    {
      cut: 'a next that loads another entry',
      by: (engine: BrowserAudioEngine<string>) => engine.seekToNext(),
      playing: true,
      index: 1,
    },
    {
      cut: 'a pause',
      by: (engine: BrowserAudioEngine<string>) => engine.pause(),
      playing: false,
      index: 0,
    },
  ] satisfies {
    cut: string;
    by: (engine: BrowserAudioEngine<string>) => Promise<void>;
    playing: boolean;
    index: number;
  }[])('a start cut short by $cut is no refusal', async ({ by, playing, index }) => {
    const { audio, engine } = make();
    const errors: AudioEngineError[] = [];
    engine.playbackErrorStream.subscribe((error) => errors.push(error));
    const set = engine.setAudioSources(sources);
    await finishLoad(audio);
    await set;
    audio.holdPlay = true;
    void engine.play();
    await tick();
    const interrupting = by(engine);
    audio.holdPlay = false;
    if (engine.processingState === 'loading') await finishLoad(audio);
    await interrupting;
    await tick();
    expect(errors).toEqual([]);
    expect(engine.playing).toBe(playing);
    expect(engine.currentIndex).toBe(index);
  });

  it('a play before the source is set starts once it loads', async () => {
    const { audio, engine } = make();
    await engine.play();
    const set = engine.setAudioSources(sources);
    await finishLoad(audio);
    await set;
    expect(audio.paused).toBe(false);
  });

  it('a later load overtakes an earlier one', async () => {
    const { audio, engine } = make();
    const first = engine.setAudioSources(sources, { initialIndex: 0 });
    await tick();
    const second = engine.setAudioSources(sources, { initialIndex: 1 });
    const firstOutcome = expect(first).rejects.toMatchObject({ kind: 'aborted' });
    await finishLoad(audio);
    await firstOutcome;
    await expect(second).resolves.toBe(2000);
    expect(engine.currentIndex).toBe(1);
  });

  it('a move to another entry while the playlist loads sets the playlist all the same', async () => {
    const { audio, engine } = make();
    const set = engine.setAudioSources(sources);
    await engine.play();
    await tick();
    const next = engine.seekToNext();
    await finishLoad(audio);
    await next;
    await expect(set).resolves.toBeUndefined();
    expect(engine.currentIndex).toBe(1);
    expect(audio.loads.at(-1)).toBe('/app/tracks/b.mp3');
    expect(audio.paused).toBe(false);
  });

  it('stop releases the audio and the next play loads the entry again at its place', async () => {
    const { audio, engine } = make();
    const set = engine.setAudioSources(sources, { initialIndex: 1 });
    await finishLoad(audio);
    await set;
    await engine.play();
    await engine.seek(0);
    await engine.stop();
    expect(audio.src).toBe('');
    expect(engine.processingState).toBe('idle');
    const play = engine.play();
    await finishLoad(audio);
    await play;
    expect(audio.loads.at(-1)).toBe('/app/tracks/b.mp3');
    expect(audio.paused).toBe(false);
  });
});

describe('prepared audio', () => {
  function factory() {
    const elements: FakeAudio[] = [];
    const engines = createBrowserAudioEngineFactory(
      { url: (path) => `/app/${path}`, load: async () => new ArrayBuffer(0) },
      () => {
        const audio = new FakeAudio();
        elements.push(audio);
        return audio as unknown as AudioElement;
      },
    );
    return { engines, elements };
  }

  it('the next engine finds the prepared entry loaded and does not load it again', async () => {
    const { engines, elements } = factory();
    engines.prepare('asset:///tracks/b.mp3');
    const [audio] = elements;
    expect(audio!.loads).toEqual(['/app/tracks/b.mp3']);
    expect(audio!.preload).toBe('auto');
    audio!.loaded(3);
    const engine = engines.create<string>();
    await expect(engine.setAudioSources(sources, { initialIndex: 1 })).resolves.toBe(3000);
    expect(elements).toHaveLength(1);
    expect(audio!.loads).toEqual(['/app/tracks/b.mp3']);
    expect(engine.processingState).toBe('ready');
    // Its later entries load into the same element, and the next engine gets a fresh one.
    const next = engine.seekToNext();
    await finishLoad(audio!);
    await next;
    expect(audio!.loads.at(-1)).toBe('/app/tracks/c.mp3');
    engines.create<string>();
    expect(elements).toHaveLength(2);
  });

  it('a prepared entry still loading is waited for, not loaded again', async () => {
    const { engines, elements } = factory();
    engines.prepare('asset:///tracks/a.mp3');
    const engine = engines.create<string>();
    const set = engine.setAudioSources(sources);
    await finishLoad(elements[0]!, 2);
    await expect(set).resolves.toBe(2000);
    expect(elements[0]!.loads).toEqual(['/app/tracks/a.mp3']);
  });

  it.each([
    { case: 'another entry than the prepared one', index: 2, fail: false, load: 'c' },
    { case: 'a prepared entry that failed to load', index: 0, fail: true, load: 'a' },
  ])('$case is loaded as usual', async ({ index, fail, load }) => {
    const { engines, elements } = factory();
    engines.prepare('asset:///tracks/a.mp3');
    const audio = elements[0]!;
    if (fail) audio.failed();
    const engine = engines.create<string>();
    const set = engine.setAudioSources(sources, { initialIndex: index });
    await finishLoad(audio);
    await set;
    expect(audio.loads.at(-1)).toBe(`/app/tracks/${load}.mp3`);
    expect(audio.loads).toHaveLength(2);
  });

  it('a start plays the element at once; the engine made next takes it over playing', async () => {
    const { engines, elements } = factory();
    engines.prepare('asset:///tracks/a.mp3');
    const audio = elements[0]!;
    audio.loaded(2);
    const start = engines.startPrepared('asset:///tracks/a.mp3');
    expect(audio.plays).toBe(1);
    expect(audio.paused).toBe(false);
    audio.dispatchEvent(new Event('playing'));
    await start;
    // The screen learns the player went inactive while the old session stops: that must not
    // take the started element away.
    engines.prepare('asset:///tracks/c.mp3');
    const engine = engines.create<string>();
    const set = engine.setAudioSources(sources);
    await engine.play();
    await set;
    await tick();
    expect(audio.paused).toBe(false);
    expect(audio.loads).toEqual(['/app/tracks/a.mp3']);
    expect(engine.playing).toBe(true);
    expect(engine.processingState).toBe('ready');
  });

  it('a start calls play() before it sets up anything else', () => {
    // The audio sounds from the call on: listeners and timers (wrapped by crash reporting, and
    // so not cheap) must not delay it.
    const calls: string[] = [];
    const audio = new FakeAudio();
    const listen = audio.addEventListener.bind(audio);
    audio.addEventListener = (type: string, ...rest: [EventListener, AddEventListenerOptions]) => {
      calls.push(`listen ${type}`);
      listen(type, ...rest);
    };
    const play = audio.play.bind(audio);
    audio.play = () => {
      calls.push('play');
      return play();
    };
    const prepared = new PreparedAudio(
      () => audio as unknown as AudioElement,
      (_run, ms) => {
        calls.push(`timer ${ms}`);
        return () => {};
      },
    );
    prepared.prepare('/app/tracks/a.mp3');
    void prepared.start('/app/tracks/a.mp3');
    expect(calls[0]).toBe('play');
    expect(calls).toEqual(expect.arrayContaining(['listen playing', `timer ${startWaitMs}`]));
  });

  it('a start waits for the audio to sound, or a little while at most', async () => {
    vi.useFakeTimers();
    try {
      const { engines, elements } = factory();
      let settled = false;
      void engines.startPrepared('asset:///tracks/b.mp3').then(() => (settled = true));
      const audio = elements[0]!;
      await vi.advanceTimersByTimeAsync(startWaitMs / 2);
      expect(settled).toBe(false);
      audio.dispatchEvent(new Event('playing'));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(true);

      settled = false;
      audio.dispatchEvent(new Event('pause'));
      void engines.startPrepared('asset:///tracks/b.mp3').then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(startWaitMs);
      expect(settled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a start no engine takes over is silenced again, and its audio kept for the next', async () => {
    vi.useFakeTimers();
    try {
      const { engines, elements } = factory();
      const start = engines.startPrepared('asset:///tracks/b.mp3');
      const audio = elements[0]!;
      expect(audio.loads).toEqual(['/app/tracks/b.mp3']);
      expect(audio.paused).toBe(false);
      audio.dispatchEvent(new Event('playing'));
      await start;
      audio.currentTime = 0.2;
      await vi.advanceTimersByTimeAsync(takeOverWaitMs - 1);
      expect(audio.paused).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(audio.paused).toBe(true);
      expect(audio.currentTime).toBe(0);
      audio.loaded(2);
      const engine = engines.create<string>();
      await expect(engine.setAudioSources(sources, { initialIndex: 1 })).resolves.toBe(2000);
      expect(audio.loads).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('preparing nothing releases the prepared audio', () => {
    const { engines, elements } = factory();
    engines.prepare('asset:///tracks/a.mp3');
    engines.prepare('asset:///tracks/a.mp3');
    expect(elements[0]!.loads).toHaveLength(1);
    engines.prepare(undefined);
    expect(elements[0]!.src).toBe('');
    engines.create<string>();
    expect(elements).toHaveLength(2);
  });
});
