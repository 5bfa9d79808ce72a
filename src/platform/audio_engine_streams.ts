/*
 * Holds the observable state of an engine in one subject per value and offers each as a read-only
 * stream and a getter. Subclasses push into the subjects, and `emitEvent` gathers several current
 * values into one `PlaybackEvent`. Pushing into a subject alone sends no such event, so a subclass
 * calls `emitEvent`, or a setter that does, after its changes. `completeStreams` ends everything
 * for good.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type {
  AudioEngineError,
  AudioSource,
  EngineLoopMode,
  EngineProcessingState,
  PlaybackEvent,
} from './audio_engine';

/**
 * What an engine reports: the current value of each stream, the playback events built from
 * them and the error stream. Engines change it through the protected setters only.
 */
export abstract class AudioEngineStreams<T> {
  protected readonly _playing = new BehaviorSubject(false);
  protected readonly _processingState = new BehaviorSubject<EngineProcessingState>('idle');
  protected readonly _currentIndex = new BehaviorSubject<number | undefined>(undefined);
  protected readonly _position = new BehaviorSubject(0);
  protected readonly _bufferedPosition = new BehaviorSubject(0);
  protected readonly _duration = new BehaviorSubject<number | undefined>(undefined);
  protected readonly _speed = new BehaviorSubject(1);
  protected readonly _loopMode = new BehaviorSubject<EngineLoopMode>('off');
  protected readonly _shuffleModeEnabled = new BehaviorSubject(false);
  protected readonly _sequence = new BehaviorSubject<readonly AudioSource<T>[]>([]);
  /**
   * Being a `BehaviorSubject`, it hands a late subscriber the most recent event at once.
   */
  private readonly _playbackEvents: BehaviorSubject<PlaybackEvent>;
  /**
   * A plain `Subject` replays nothing, so an error reaches only those subscribed when it is
   * published.
   */
  private readonly _errors = new Subject<AudioEngineError>();
  /** Set once the streams are completed; nothing is published afterwards. */
  protected disposed = false;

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

  constructor(protected readonly now: () => number) {
    // The snapshot reads `now` and the subjects above, so the first event is built here, once all
    // of them exist.
    this._playbackEvents = new BehaviorSubject(this.snapshot());
    this.playbackEventStream = this._playbackEvents.asObservable();
  }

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
  get sequence(): readonly AudioSource<T>[] {
    return this._sequence.value;
  }

  /**
   * Repeated values are dropped, so `playingStream` carries only real changes after its first
   * value.
   */
  protected setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this._playing.next(playing);
    this.emitEvent();
  }

  /**
   * The event goes out even when the state stays the same. A load that overtakes another is
   * 'loading' already, yet its new index and position must still reach event listeners.
   */
  protected setProcessing(state: EngineProcessingState): void {
    if (this.processingState !== state) this._processingState.next(state);
    this.emitEvent();
  }

  protected publishError(error: AudioEngineError): void {
    if (!this.disposed) this._errors.next(error);
  }

  protected emitEvent(): void {
    if (!this.disposed) this._playbackEvents.next(this.snapshot());
  }

  /** Completes every stream; the engine stays silent afterwards. */
  protected completeStreams(): void {
    // Set before the subjects complete, so a subscriber reacting to a completion already finds the
    // engine disposed.
    this.disposed = true;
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

  /**
   * `updateTime` belongs to `updatePosition`: at speed 1 a playing entry with position 1000 at
   * time 5000 stands at 1500 when the clock shows 5500.
   */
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
}
