import { AudioEngineError, type AudioSource } from './audio_engine';
import { AudioEngineBase } from './audio_engine_base';

/**
 * A scriptable engine for unit tests: loads finish at once (or as scripted), time moves only
 * through `advance`, and failures are injected by URI or index.
 */
export class FakeAudioEngine<T> extends AudioEngineBase<T> {
  /** URIs whose loads reject. */
  readonly failingUris = new Set<string>();
  /** Duration in milliseconds per URI; `defaultDuration` for the others. */
  readonly durations = new Map<string, number | undefined>();
  defaultDuration: number | undefined = 60_000;
  /** When set, loads wait until `finishLoads` is called. */
  holdLoads = false;
  /** When set, starting the output fails as a browser without a user gesture does. */
  refuseStart = false;
  /** Every output operation, in order ("load <uri> @<ms>", "start", "pause", "seek <ms>", "speed <x>", "release"). */
  readonly calls: string[] = [];
  outputRunning = false;
  outputPosition = 0;
  outputSpeed = 1;
  private readonly pendingLoads: (() => void)[] = [];
  private loadedUri: string | undefined;

  constructor(now: () => number = () => 0, random?: () => number) {
    super(now, random);
  }

  protected override async loadOutput(source: AudioSource<T>, position: number) {
    this.calls.push(`load ${source.uri} @${position}`);
    this.outputRunning = false;
    this.outputSpeed = 1;
    if (this.holdLoads) await new Promise<void>((resolve) => this.pendingLoads.push(resolve));
    else await Promise.resolve();
    if (this.failingUris.has(source.uri)) {
      throw new AudioEngineError('load', `Could not load ${source.uri}`);
    }
    this.loadedUri = source.uri;
    this.outputPosition = position;
    return this.durations.has(source.uri) ? this.durations.get(source.uri) : this.defaultDuration;
  }

  protected override async startOutput() {
    this.calls.push('start');
    if (this.refuseStart) throw new Error('NotAllowedError');
    this.outputRunning = true;
  }

  protected override pauseOutput() {
    this.calls.push('pause');
    this.outputRunning = false;
  }

  protected override seekOutput(position: number) {
    this.calls.push(`seek ${position}`);
    this.outputPosition = position;
  }

  protected override applySpeed(speed: number) {
    this.calls.push(`speed ${speed}`);
    this.outputSpeed = speed;
  }

  protected override releaseOutput() {
    this.calls.push('release');
    this.outputRunning = false;
    this.loadedUri = undefined;
  }

  /** The URI the output holds, undefined when nothing is loaded. */
  get loaded(): string | undefined {
    return this.loadedUri;
  }

  /** Lets every held load go on. */
  finishLoads(): void {
    for (const resolve of this.pendingLoads.splice(0)) resolve();
  }

  /** Moves playback time; reaching the duration ends the entry as the output would. */
  async advance(ms: number): Promise<void> {
    if (!this.outputRunning) return;
    const duration = this.duration;
    const position = this.outputPosition + ms * this.outputSpeed;
    if (duration !== undefined && position >= duration) {
      this.outputPosition = duration;
      this.reportPosition(duration);
      this.outputRunning = false;
      await this.reportEnded();
      return;
    }
    this.outputPosition = position;
    this.reportPosition(position);
  }

  /** A playback failure of the current entry, as a decoder or network error would give. */
  failPlayback(message = 'Playback failed'): void {
    this.outputRunning = false;
    this.reportError(new AudioEngineError('playback', message, this.currentIndex));
  }

  buffering(waiting: boolean): void {
    this.reportBuffering(waiting);
  }
}
