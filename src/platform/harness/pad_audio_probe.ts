import type { PadVoiceRecord } from './scenario';
import processorUrl from './pad_signal_processor.js?url&no-inline';

/** What the harness reads of the pads' audio. */
export interface PadAudioReader {
  voices(): PadVoiceRecord[];
  signal(): number;
  decodedBytes(): number;
}

/** How often the analyser is read while voices run, until the worklet hears the output. */
const sampleEveryMs = 8;
/** Sampling goes on this long after the last voice, so a fade's tail is seen too. */
const tailMs = 200;

/**
 * Follows the pads' voices and taps the output after the master gain, for browser tests: the
 * peak is kept between reads, so a short sound is not missed between two of them.
 */
export class PadAudioProbe implements PadAudioReader {
  private readonly records: PadVoiceRecord[] = [];
  private analyser: AnalyserNode | undefined;
  private samples: Float32Array<ArrayBuffer> | undefined;
  private peak = 0;
  private running = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private quietSince = 0;
  private heldBytes = 0;
  /** Set once the worklet hears the output: the analyser is then read only on demand. */
  private listening = false;

  constructor(private readonly now: () => number = () => performance.now()) {}

  attach(context: BaseAudioContext, output: AudioNode): void {
    this.analyser = context.createAnalyser();
    this.analyser.fftSize = 2048;
    this.samples = new Float32Array(this.analyser.fftSize);
    output.connect(this.analyser);
    // The worklet hears every sample; until it is loaded, or where it cannot be, the analyser's
    // window is read while voices run.
    context.audioWorklet
      ?.addModule(processorUrl)
      .then(() => {
        const node = new AudioWorkletNode(context, 'pad-signal');
        node.port.onmessage = (event: MessageEvent<number>) => {
          if (event.data > this.peak) this.peak = event.data;
        };
        output.connect(node);
        this.listening = true;
        clearInterval(this.timer);
        this.timer = undefined;
      })
      .catch(() => undefined);
  }

  /** Records a started voice; the returned `stopped` marks when it was stopped or ended. */
  voiceStarted(soundId: string): { stopped(): void } {
    const record: PadVoiceRecord = { soundId, startedAt: this.now(), stoppedAt: null };
    this.records.push(record);
    this.running++;
    this.follow();
    return {
      stopped: () => {
        if (record.stoppedAt !== null) return;
        record.stoppedAt = this.now();
        this.running--;
        if (this.running === 0) this.quietSince = this.now();
      },
    };
  }

  decoded(byteSize: number): void {
    this.heldBytes += byteSize;
  }

  released(byteSize: number): void {
    this.heldBytes -= byteSize;
  }

  decodedBytes(): number {
    return this.heldBytes;
  }

  voices(): PadVoiceRecord[] {
    return this.records.map((record) => ({ ...record }));
  }

  signal(): number {
    this.sample();
    const peak = this.peak;
    this.peak = 0;
    return peak;
  }

  private follow(): void {
    if (this.listening || this.timer !== undefined) return;
    this.timer = setInterval(() => {
      this.sample();
      if (this.running === 0 && this.now() - this.quietSince > tailMs) {
        clearInterval(this.timer);
        this.timer = undefined;
      }
    }, sampleEveryMs);
  }

  private sample(): void {
    if (!this.analyser || !this.samples) return;
    this.analyser.getFloatTimeDomainData(this.samples);
    for (const value of this.samples) {
      const size = Math.abs(value);
      if (size > this.peak) this.peak = size;
    }
  }
}
