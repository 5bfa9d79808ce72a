import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import {
  AudioEngineError,
  type AudioEngine,
  type AudioSource,
  type EngineLoopMode,
  type EngineProcessingState,
  type PlaybackEvent,
  type SetAudioSourcesOptions,
} from './audio_engine';

function identityOrder(length: number): number[] {
  return Array.from({ length }, (_, index) => index);
}

function shuffledOrder(length: number, random: () => number): number[] {
  const order = identityOrder(length);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/**
 * The playlist, loop, shuffle and stream bookkeeping every engine shares; a subclass only moves
 * the actual audio output and reports what it does through the protected `report…` methods.
 */
export abstract class AudioEngineBase<T> implements AudioEngine<T> {
  private readonly _playing = new BehaviorSubject(false);
  private readonly _processingState = new BehaviorSubject<EngineProcessingState>('idle');
  private readonly _currentIndex = new BehaviorSubject<number | undefined>(undefined);
  private readonly _position = new BehaviorSubject(0);
  private readonly _bufferedPosition = new BehaviorSubject(0);
  private readonly _duration = new BehaviorSubject<number | undefined>(undefined);
  private readonly _speed = new BehaviorSubject(1);
  private readonly _loopMode = new BehaviorSubject<EngineLoopMode>('off');
  private readonly _shuffleModeEnabled = new BehaviorSubject(false);
  private readonly _sequence = new BehaviorSubject<readonly AudioSource<T>[]>([]);
  private readonly _playbackEvents: BehaviorSubject<PlaybackEvent>;
  private readonly _errors = new Subject<AudioEngineError>();
  private _sources: readonly AudioSource<T>[] = [];
  private _shuffleIndices: number[] = [];
  /** Bumped by every load, so a load that was overtaken does not touch the state. */
  private _loadGeneration = 0;
  private _disposed = false;
  /** Bumped by every `setAudioSources`, so an overtaken playlist load knows what overtook it. */
  private _playlistGeneration = 0;
  /** Set by `stop`: the next `play` loads the current entry again. */
  private _stopped = false;

  readonly playingStream: Observable<boolean> = this._playing.asObservable();
  readonly processingStateStream = this._processingState.asObservable();
  readonly currentIndexStream = this._currentIndex.asObservable();
  readonly positionStream = this._position.asObservable();
  readonly bufferedPositionStream = this._bufferedPosition.asObservable();
  readonly durationStream = this._duration.asObservable();
  readonly speedStream = this._speed.asObservable();
  readonly loopModeStream = this._loopMode.asObservable();
  readonly shuffleModeEnabledStream = this._shuffleModeEnabled.asObservable();
  readonly sequenceStream = this._sequence.asObservable();
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackErrorStream = this._errors.asObservable();

  constructor(
    protected readonly now: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {
    this._playbackEvents = new BehaviorSubject(this.snapshot());
    this.playbackEventStream = this._playbackEvents.asObservable();
  }

  /** Loads an entry and puts the output at `position`; resolves with the duration. */
  protected abstract loadOutput(
    source: AudioSource<T>,
    position: number,
  ): Promise<number | undefined>;
  /** Starts the loaded audio; may reject when the browser refuses. */
  protected abstract startOutput(): Promise<void>;
  protected abstract pauseOutput(): void;
  protected abstract seekOutput(position: number): void;
  protected abstract applySpeed(speed: number): void;
  /** Releases the loaded audio. */
  protected abstract releaseOutput(): void;

  get playing(): boolean {
    return this._playing.value;
  }
  get processingState(): EngineProcessingState {
    return this._processingState.value;
  }
  get currentIndex(): number | undefined {
    return this._currentIndex.value;
  }
  get position(): number {
    return this._position.value;
  }
  get bufferedPosition(): number {
    return this._bufferedPosition.value;
  }
  get duration(): number | undefined {
    return this._duration.value;
  }
  get speed(): number {
    return this._speed.value;
  }
  get loopMode(): EngineLoopMode {
    return this._loopMode.value;
  }
  get shuffleModeEnabled(): boolean {
    return this._shuffleModeEnabled.value;
  }
  get shuffleIndices(): readonly number[] {
    return [...this._shuffleIndices];
  }
  get sequence(): readonly AudioSource<T>[] {
    return this._sequence.value;
  }
  get hasNext(): boolean {
    return this.neighbour(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.neighbour(-1) !== undefined;
  }

  /** The play order: entry indices, shuffled while shuffling is on. */
  protected get order(): readonly number[] {
    return this.shuffleModeEnabled ? this._shuffleIndices : identityOrder(this._sources.length);
  }

  /** The entry before or after the current one in play order, wrapping only with loop all. */
  private neighbour(step: 1 | -1): number | undefined {
    const index = this.currentIndex;
    if (index === undefined) return undefined;
    const order = this.order;
    const at = order.indexOf(index);
    if (at < 0) return undefined;
    const next = at + step;
    if (next >= 0 && next < order.length) return order[next];
    return this.loopMode === 'all' && order.length > 0
      ? order[(next + order.length) % order.length]
      : undefined;
  }

  async setAudioSources(
    sources: readonly AudioSource<T>[],
    options: SetAudioSourcesOptions = {},
  ): Promise<number | undefined> {
    this.assertUsable();
    this._sources = [...sources];
    this._shuffleIndices = shuffledOrder(sources.length, this.random);
    this.publishSequence();
    const index = options.initialIndex ?? 0;
    if (index < 0 || index >= sources.length) {
      this.releaseOutput();
      this._currentIndex.next(undefined);
      this.setProcessing('idle');
      throw new AudioEngineError('load', `No entry at index ${index}`, index);
    }
    const playlist = ++this._playlistGeneration;
    try {
      return await this.load(index, options.initialPosition ?? 0);
    } catch (error) {
      // A seek to another entry of this playlist overtook the load: the playlist is set all the same.
      const movedWithin =
        error instanceof AudioEngineError &&
        error.kind === 'aborted' &&
        playlist === this._playlistGeneration &&
        !this._stopped &&
        !this._disposed;
      if (movedWithin) return undefined;
      throw error;
    }
  }

  async removeAudioSourceAt(index: number): Promise<void> {
    this.assertUsable();
    if (index < 0 || index >= this._sources.length) return;
    const current = this.currentIndex;
    this._sources = this._sources.filter((_, i) => i !== index);
    this._shuffleIndices = this._shuffleIndices
      .filter((i) => i !== index)
      .map((i) => (i > index ? i - 1 : i));
    this.publishSequence();
    if (current === undefined) return;
    if (current > index) {
      this._currentIndex.next(current - 1);
      this.emitEvent();
    } else if (current === index) {
      if (this._sources.length === 0) {
        this.releaseOutput();
        this._currentIndex.next(undefined);
        this.setPlaying(false);
        this.setProcessing('idle');
        return;
      }
      await this.load(Math.min(index, this._sources.length - 1), 0).catch(() => undefined);
    }
  }

  async play(): Promise<void> {
    this.assertUsable();
    if (this.playing) return;
    this.setPlaying(true);
    if (this._stopped && this.currentIndex !== undefined) {
      await this.load(this.currentIndex, this.position).catch(() => undefined);
      return;
    }
    if (this.processingState === 'ready' || this.processingState === 'completed') {
      if (this.processingState === 'completed') {
        this.seekOutput(0);
        this._position.next(0);
        this.setProcessing('ready');
      }
      await this.tryStart();
    }
  }

  async pause(): Promise<void> {
    if (this._disposed || !this.playing) return;
    this.setPlaying(false);
    this.pauseOutput();
    this.emitEvent();
  }

  async seek(position: number, index?: number): Promise<void> {
    this.assertUsable();
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.currentIndex) {
      if (index < 0 || index >= this._sources.length) return;
      await this.load(index, target).catch(() => undefined);
      return;
    }
    if (this.currentIndex === undefined) return;
    if (this.processingState === 'idle') {
      // A stopped engine keeps the place for the next play; a failed one tries the entry again.
      if (this._stopped) {
        this._position.next(target);
        this.emitEvent();
      } else {
        await this.load(this.currentIndex, target).catch(() => undefined);
      }
      return;
    }
    const duration = this.duration;
    const clamped = duration === undefined ? target : Math.min(target, duration);
    this.seekOutput(clamped);
    this._position.next(clamped);
    if (this.processingState === 'completed') {
      this.setProcessing('ready');
      if (this.playing) await this.tryStart();
    }
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    if (next !== undefined) await this.seek(0, next === this.currentIndex ? undefined : next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== undefined) {
      await this.seek(0, previous === this.currentIndex ? undefined : previous);
    }
  }

  async stop(): Promise<void> {
    if (this._disposed) return;
    this._loadGeneration++;
    this._stopped = true;
    this.setPlaying(false);
    this.releaseOutput();
    this._bufferedPosition.next(0);
    this.setProcessing('idle');
  }

  async setSpeed(speed: number): Promise<void> {
    this.assertUsable();
    if (!(speed > 0)) throw new RangeError(`Speed must be positive, got ${speed}`);
    this.applySpeed(speed);
    this._speed.next(speed);
    this.emitEvent();
  }

  async setLoopMode(mode: EngineLoopMode): Promise<void> {
    this.assertUsable();
    this._loopMode.next(mode);
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.assertUsable();
    this._shuffleModeEnabled.next(enabled);
    this.publishSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    this.assertUsable();
    this._shuffleIndices = shuffledOrder(this._sources.length, this.random);
    this.publishSequence();
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    await this.stop();
    this._disposed = true;
    for (const subject of [
      this._playing,
      this._processingState,
      this._currentIndex,
      this._position,
      this._bufferedPosition,
      this._duration,
      this._speed,
      this._loopMode,
      this._shuffleModeEnabled,
      this._sequence,
      this._playbackEvents,
    ]) {
      subject.complete();
    }
    this._errors.complete();
  }

  /** Loads entry `index` at `position` and resumes output when playing. */
  private async load(index: number, position: number): Promise<number | undefined> {
    const generation = ++this._loadGeneration;
    this._stopped = false;
    const source = this._sources[index]!;
    this._currentIndex.next(index);
    this._position.next(position);
    this._bufferedPosition.next(0);
    this._duration.next(undefined);
    this.setProcessing('loading');
    let duration: number | undefined;
    try {
      duration = await this.loadOutput(source, position);
    } catch (error) {
      if (generation !== this._loadGeneration || this._disposed) {
        throw new AudioEngineError('aborted', 'Loading was interrupted', index);
      }
      const failure =
        error instanceof AudioEngineError
          ? error
          : new AudioEngineError('load', `Could not load ${source.uri}: ${String(error)}`, index);
      this.setProcessing('idle');
      this._errors.next(failure);
      throw failure;
    }
    if (generation !== this._loadGeneration || this._disposed) {
      throw new AudioEngineError('aborted', 'Loading was interrupted', index);
    }
    // Output elements forget the rate when they load new audio.
    this.applySpeed(this.speed);
    this._duration.next(duration);
    this.setProcessing('ready');
    if (this.playing) await this.tryStart();
    return duration;
  }

  private async tryStart(): Promise<void> {
    const generation = this._loadGeneration;
    try {
      await this.startOutput();
    } catch (error) {
      // A start cut short by a newer load or by a pause is no refusal.
      if (generation !== this._loadGeneration || this._disposed || !this.playing) return;
      this.setPlaying(false);
      this.reportError(
        new AudioEngineError('playback', `Playback refused: ${String(error)}`, this.currentIndex),
      );
    }
  }

  /** The subclass tells the position while the output plays. */
  protected reportPosition(position: number): void {
    if (this._disposed || this.processingState === 'idle') return;
    this._position.next(position);
  }

  protected reportBufferedPosition(position: number): void {
    if (this._disposed) return;
    this._bufferedPosition.next(position);
    this.emitEvent();
  }

  protected reportDuration(duration: number | undefined): void {
    if (this._disposed || duration === this.duration) return;
    this._duration.next(duration);
    this.emitEvent();
  }

  /** The output waits for data (true) or has enough again (false). */
  protected reportBuffering(buffering: boolean): void {
    if (this._disposed) return;
    if (buffering && this.processingState === 'ready') this.setProcessing('buffering');
    else if (!buffering && this.processingState === 'buffering') this.setProcessing('ready');
  }

  protected reportError(error: AudioEngineError): void {
    if (this._disposed) return;
    this._errors.next(error);
    this.emitEvent();
  }

  /** The output reached the end of the current entry. */
  protected async reportEnded(): Promise<void> {
    if (this._disposed || this.currentIndex === undefined) return;
    if (this.loopMode === 'one') {
      this.seekOutput(0);
      this._position.next(0);
      this.emitEvent();
      if (this.playing) await this.tryStart();
      return;
    }
    const next = this.neighbour(1);
    if (next !== undefined) {
      if (next === this.currentIndex) {
        this.seekOutput(0);
        this._position.next(0);
        this.emitEvent();
        if (this.playing) await this.tryStart();
      } else {
        await this.load(next, 0).catch(() => undefined);
      }
      return;
    }
    if (this.duration !== undefined) this._position.next(this.duration);
    this.setPlaying(false);
    this.setProcessing('completed');
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this._playing.next(playing);
    this.emitEvent();
  }

  private setProcessing(state: EngineProcessingState): void {
    if (this.processingState !== state) this._processingState.next(state);
    this.emitEvent();
  }

  private publishSequence(): void {
    this._sequence.next(this.order.map((index) => this._sources[index]!));
  }

  private snapshot(): PlaybackEvent {
    return {
      processingState: this._processingState.value,
      updatePosition: this._position.value,
      updateTime: this.now(),
      bufferedPosition: this._bufferedPosition.value,
      duration: this._duration.value,
      currentIndex: this._currentIndex.value,
    };
  }

  private emitEvent(): void {
    if (!this._disposed) this._playbackEvents.next(this.snapshot());
  }

  private assertUsable(): void {
    if (this._disposed) throw new Error('The audio engine was disposed');
  }
}
