import { activeHarness, type Harness } from './harness/harness';
import { PadAudioProbe } from './harness/pad_audio_probe';
import type { PadAudioEngine, PadBuffer, PadVoice, PadVoiceOptions } from './pad_audio_engine';

interface DecodedBuffer extends PadBuffer {
  readonly audio: AudioBuffer;
}

/** What the engine reaches of the page; the page's own by default. */
export interface PadAudioEngineHost {
  createContext: () => AudioContext;
  fetch: (url: string) => Promise<Response>;
  document: Pick<Document, 'visibilityState' | 'addEventListener'>;
  navigator: Navigator;
  requestIdle: (task: () => void) => () => void;
  /** Resolves in a task of its own, soon, whatever the page's timers do. */
  nextTask: () => Promise<void>;
  harness?: Harness;
}

const hiddenFadeMs = 10;

function pageHost(): PadAudioEngineHost {
  return {
    createContext: () => new AudioContext({ latencyHint: 'interactive' }),
    fetch: (url) => fetch(url),
    document,
    navigator,
    requestIdle: (task) => {
      if (typeof requestIdleCallback === 'function') {
        const handle = requestIdleCallback(task, { timeout: 500 });
        return () => cancelIdleCallback(handle);
      }
      const handle = setTimeout(task, 0);
      return () => clearTimeout(handle);
    },
    nextTask: () =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(null);
      }),
    harness: activeHarness(),
  };
}

/**
 * The pads' Web Audio output: one context made on first use, a gain per voice into one master
 * gain, and every voice stopped when the page is hidden.
 */
export function createBrowserPadAudioEngine(host: PadAudioEngineHost): PadAudioEngine {
  let context: AudioContext | undefined;
  let master: GainNode | undefined;
  const running = new Set<PadVoice>();
  const probe = host.harness && new PadAudioProbe();
  if (probe) host.harness!.setPadAudioReader(probe);

  let opening: Promise<AudioContext> | undefined;
  let contextMade: ((made: AudioContext) => void) | undefined;

  const output = (): { context: AudioContext; master: GainNode } => {
    if (!context || !master) {
      const session = (host.navigator as { audioSession?: { type: string } }).audioSession;
      // The pads are media playback to the system, not short alerts mixed under other apps' audio.
      if (session) session.type = 'playback';
      context = host.createContext();
      master = context.createGain();
      master.connect(context.destination);
      probe?.attach(context, master);
      contextMade?.(context);
    }
    return { context, master };
  };

  // Opening the output is slow (tens of milliseconds on a phone): it gets an idle task of its own,
  // ahead of the first decode, rather than joining a render or waiting for the first tap.
  // A tap that comes first opens it at once, and the decodes waiting go on with that.
  const openInIdleTime = (): Promise<AudioContext> => {
    if (context) return Promise.resolve(context);
    opening ??= new Promise<AudioContext>((resolve) => {
      contextMade = resolve;
      host.requestIdle(() => {
        if (!context) output();
      });
    }).then(async (made) => {
      await host.nextTask();
      return made;
    });
    return opening;
  };

  const hiddenListeners = new Set<() => void>();
  host.document.addEventListener('visibilitychange', () => {
    if (host.document.visibilityState !== 'hidden') return;
    for (const voice of [...running]) voice.stop(hiddenFadeMs);
    for (const listener of [...hiddenListeners]) listener();
  });

  return {
    onHidden(listener) {
      hiddenListeners.add(listener);
      return () => hiddenListeners.delete(listener);
    },

    resume() {
      const { context } = output();
      if (context.state !== 'running') context.resume().catch(() => undefined);
    },

    async decode(url) {
      const context = await openInIdleTime();
      const response = await host.fetch(url);
      if (!response.ok) throw new Error(`Could not fetch ${url}: ${response.status}`);
      const data = await response.arrayBuffer();
      const audio = await context.decodeAudioData(data);
      const buffer: DecodedBuffer = {
        audio,
        byteSize: audio.numberOfChannels * audio.length * Float32Array.BYTES_PER_ELEMENT,
        duration: audio.duration,
      };
      probe?.decoded(buffer.byteSize);
      return buffer;
    },

    release(buffer) {
      probe?.released(buffer.byteSize);
    },

    start(buffer, options: PadVoiceOptions): PadVoice {
      const { context, master } = output();
      const audio = (buffer as DecodedBuffer).audio;
      const source = context.createBufferSource();
      source.buffer = audio;
      source.loop = options.loop;
      const gain = context.createGain();
      gain.gain.value = options.gain;
      source.connect(gain).connect(master);
      const startedAt = context.currentTime;
      const record = probe?.voiceStarted(options.soundId);
      let stopped = false;
      let ended = false;
      const voice: PadVoice = {
        stop(fadeMs) {
          if (stopped || ended) return;
          stopped = true;
          record?.stopped();
          const now = context.currentTime;
          const end = now + Math.max(0, fadeMs) / 1000;
          gain.gain.cancelScheduledValues(now);
          gain.gain.setValueAtTime(gain.gain.value, now);
          gain.gain.linearRampToValueAtTime(0, end);
          source.stop(end);
        },
        setGain(value) {
          if (!stopped) gain.gain.value = value;
        },
        progress() {
          if (ended) return 1;
          const played = (context.currentTime - startedAt) / audio.duration;
          return options.loop ? played % 1 : Math.min(1, played);
        },
      };
      source.onended = () => {
        ended = true;
        running.delete(voice);
        record?.stopped();
        source.disconnect();
        gain.disconnect();
        options.onEnded();
      };
      source.start();
      running.add(voice);
      return voice;
    },

    whenIdle: (task) => host.requestIdle(task),
  };
}

let shared: PadAudioEngine | undefined;

/** The page's one pad engine, made on first call; its audio context waits for first use. */
export function browserPadAudioEngine(): PadAudioEngine {
  return (shared ??= createBrowserPadAudioEngine(pageHost()));
}
