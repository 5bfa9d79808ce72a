import type { Observable } from 'rxjs';

/** One entry of the engine's playlist: where the audio is and the record it belongs to. */
export interface AudioSource<T> {
  /** "asset:///" + asset path for shipped audio, an http(s) URL otherwise. */
  readonly uri: string;
  readonly tag: T;
}

export type EngineProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type EngineLoopMode = 'off' | 'one' | 'all';

/** A snapshot the engine sends whenever its playback situation changes. */
export interface PlaybackEvent {
  readonly processingState: EngineProcessingState;
  /** Milliseconds into the current entry at `updateTime`. */
  readonly updatePosition: number;
  /** Epoch milliseconds. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  /** Milliseconds; undefined while unknown. */
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

/** A failure to load or play an entry. */
export class AudioEngineError extends Error {
  override readonly name = 'AudioEngineError';

  constructor(
    readonly kind: 'load' | 'playback' | 'aborted',
    message: string,
    /** The entry that failed, when one did. */
    readonly index?: number,
  ) {
    super(message);
  }
}

export interface SetAudioSourcesOptions {
  /** 0 when absent. */
  readonly initialIndex?: number;
  /** Milliseconds; 0 when absent. */
  readonly initialPosition?: number;
}

/**
 * Plays a concatenated list of tagged URI sources, one entry at a time.
 *
 * Streams that keep a value give the current one to each new subscriber. Loop one repeats the
 * current entry, loop all wraps from the last entry to the first; with loop off the engine pauses
 * in "completed" after the last entry.
 */
export interface AudioEngine<T> {
  readonly playing: boolean;
  readonly processingState: EngineProcessingState;
  readonly currentIndex: number | undefined;
  /** Milliseconds into the current entry. */
  readonly position: number;
  readonly bufferedPosition: number;
  /** Milliseconds; undefined while unknown. */
  readonly duration: number | undefined;
  readonly speed: number;
  readonly loopMode: EngineLoopMode;
  readonly shuffleModeEnabled: boolean;
  /** A permutation of the entry indices: the play order while shuffling. */
  readonly shuffleIndices: readonly number[];
  /** The entries in play order (the shuffled order while shuffling). */
  readonly sequence: readonly AudioSource<T>[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  readonly playingStream: Observable<boolean>;
  readonly processingStateStream: Observable<EngineProcessingState>;
  readonly currentIndexStream: Observable<number | undefined>;
  /** Emits while playing (a few times a second) and after every seek. */
  readonly positionStream: Observable<number>;
  readonly bufferedPositionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly speedStream: Observable<number>;
  readonly loopModeStream: Observable<EngineLoopMode>;
  readonly shuffleModeEnabledStream: Observable<boolean>;
  readonly sequenceStream: Observable<readonly AudioSource<T>[]>;
  /** Never errors; failures arrive on `playbackErrorStream`. */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /** Load and playback failures, in the order they happen. */
  readonly playbackErrorStream: Observable<AudioEngineError>;

  /**
   * Replaces the playlist and loads the entry at `initialIndex`; resolves with its duration
   * (milliseconds, undefined when unknown), rejects with an `AudioEngineError` when it cannot load.
   */
  setAudioSources(
    sources: readonly AudioSource<T>[],
    options?: SetAudioSourcesOptions,
  ): Promise<number | undefined>;
  /** Removes one entry; removing the current one moves to the entry that takes its place. */
  removeAudioSourceAt(index: number): Promise<void>;
  /** Starts playing; before a source is set, playing starts once one is. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Milliseconds into the given entry, the current one when `index` is absent. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** Stops and releases the loaded audio; the playlist stays, processing state becomes idle. */
  stop(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: EngineLoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  /** Stops and completes every stream; the engine is unusable afterwards. */
  dispose(): Promise<void>;
}

/** Makes engines; each background session owns one. */
export interface AudioEngineFactory {
  /** A new engine; it takes over the audio prepared for it, if any. */
  create<T>(): AudioEngine<T>;
  /**
   * Loads the audio at `uri` ahead for the next engine made, so its first load of that entry
   * finds the audio there; undefined drops what was prepared. Ignored while a start waits for
   * its engine.
   */
  prepare(uri: string | undefined): void;
  /**
   * Starts the audio at `uri` now, inside the user's gesture, before the engine that will play it
   * exists; resolves once it sounds, fails, or a short wait is over. The next engine made takes
   * it over playing; silenced again when none does soon after.
   */
  startPrepared(uri: string): Promise<void>;
}
