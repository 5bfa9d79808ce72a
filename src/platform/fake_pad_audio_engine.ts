import type { PadAudioEngine, PadBuffer, PadVoice, PadVoiceOptions } from './pad_audio_engine';

export interface FakePadBuffer extends PadBuffer {
  readonly url: string;
}

/** One voice the fake started; `stoppedWithFadeMs` is set when the app stopped it. */
export interface FakePadVoice extends PadVoice {
  readonly soundId: string;
  readonly buffer: FakePadBuffer;
  readonly loop: boolean;
  gain: number;
  stoppedWithFadeMs: number | undefined;
  /** Makes the voice run out, as the end of its buffer does. */
  end(): void;
}

/**
 * A scriptable pad engine for unit tests: decodes wait until `finishDecode` (or resolve at once
 * with `autoDecode`), idle tasks run on `runIdle`, and voices end only when told to.
 */
export class FakePadAudioEngine implements PadAudioEngine {
  readonly voices: FakePadVoice[] = [];
  /** Every decode asked for, in order. */
  readonly decodes: string[] = [];
  /** Decoded bytes per URL; `defaultByteSize` for the others. */
  readonly byteSizes = new Map<string, number>();
  defaultByteSize = 1000;
  autoDecode = false;
  resumes = 0;
  private readonly waiting = new Map<string, ((ok: boolean) => void)[]>();
  private idleTasks: (() => void)[] = [];
  private readonly hiddenListeners = new Set<() => void>();

  resume(): void {
    this.resumes++;
  }

  decode(url: string): Promise<PadBuffer> {
    this.decodes.push(url);
    const buffer: FakePadBuffer = {
      url,
      byteSize: this.byteSizes.get(url) ?? this.defaultByteSize,
      duration: 1,
    };
    const decoded = () => {
      this.heldBytes += buffer.byteSize;
      return buffer;
    };
    if (this.autoDecode) return Promise.resolve(decoded());
    return new Promise((resolve, reject) => {
      const list = this.waiting.get(url) ?? [];
      list.push((ok) => (ok ? resolve(decoded()) : reject(new Error(`Could not decode ${url}`))));
      this.waiting.set(url, list);
    });
  }

  /** Ends the decodes of `url` waiting now, well or with a failure; then lets promises settle. */
  async finishDecode(url: string, ok = true): Promise<void> {
    const list = this.waiting.get(url) ?? [];
    this.waiting.delete(url);
    for (const settle of list) settle(ok);
    await settled();
  }

  /** URLs whose decodes are still running. */
  decoding(): string[] {
    return [...this.waiting.keys()];
  }

  /** Bytes of buffers decoded and not yet released. */
  heldBytes = 0;

  release(buffer: PadBuffer): void {
    this.heldBytes -= buffer.byteSize;
  }

  start(buffer: PadBuffer, options: PadVoiceOptions): PadVoice {
    let ended = false;
    const finish = () => {
      if (ended) return;
      ended = true;
      options.onEnded();
    };
    const voice: FakePadVoice = {
      soundId: options.soundId,
      buffer: buffer as FakePadBuffer,
      loop: options.loop,
      gain: options.gain,
      stoppedWithFadeMs: undefined,
      stop(fadeMs) {
        if (ended || voice.stoppedWithFadeMs !== undefined) return;
        voice.stoppedWithFadeMs = fadeMs;
        finish();
      },
      setGain(gain) {
        voice.gain = gain;
      },
      progress: () => (ended ? 1 : 0.5),
      end: finish,
    };
    this.voices.push(voice);
    return voice;
  }

  /** Voices not stopped or ended. */
  sounding(): FakePadVoice[] {
    return this.voices.filter((voice) => voice.progress() < 1);
  }

  onHidden(listener: () => void): () => void {
    this.hiddenListeners.add(listener);
    return () => this.hiddenListeners.delete(listener);
  }

  /** Hides the page as the browser engine sees it: every voice stops, then the listeners hear of it. */
  hide(): void {
    for (const voice of this.sounding()) voice.stop(10);
    for (const listener of [...this.hiddenListeners]) listener();
  }

  whenIdle(task: () => void): () => void {
    this.idleTasks.push(task);
    return () => {
      this.idleTasks = this.idleTasks.filter((t) => t !== task);
    };
  }

  /** Runs the idle tasks waiting now; returns how many ran. */
  runIdle(): number {
    const tasks = this.idleTasks;
    this.idleTasks = [];
    for (const task of tasks) task();
    return tasks.length;
  }
}

/** Lets every promise already settled run its callbacks. */
export async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
