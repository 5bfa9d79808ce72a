/*
 * Turns transport calls such as play, seek and stop into output commands on a subclass, and
 * publishes the outcome on the inherited streams. `PlayOrder` picks the neighbouring entry, and
 * `load` puts an entry into the output and starts it when `playing` is set. Loads can overlap, so
 * each takes a generation number and changes the state after its wait only while that number is
 * still the newest. Reports from the subclass come back the other way: `reportEnded`, for example,
 * rewinds, loads the next entry or completes.
 */
import {
  AudioEngineError,
  type AudioEngine,
  type AudioSource,
  type EngineLoopMode,
  type SetAudioSourcesOptions,
} from './audio_engine';
import { PlayOrder } from './audio_engine_play_order';
import { AudioEngineStreams } from './audio_engine_streams';

/**
 * The transport every engine shares (loading entries, play, pause, seek, the end of an entry);
 * a subclass only moves the actual audio output and reports what it does through the protected
 * `report…` methods.
 */
export abstract class AudioEngineBase<T> extends AudioEngineStreams<T> implements AudioEngine<T> {
  private readonly playlist: PlayOrder<T>;
  /** Bumped by every load, so a load that was overtaken does not touch the state. */
  private _loadGeneration = 0;
  /** Bumped by every `setAudioSources`, so an overtaken playlist load knows what overtook it. */
  private _playlistGeneration = 0;
  /** Set by `stop`: the next `play` loads the current entry again. */
  private _stopped = false;

  /**
   * `now` stamps the playback events and `random` draws the shuffle order, so fixed functions make
   * both predictable.
   */
  constructor(now: () => number = Date.now, random: () => number = Math.random) {
    super(now);
    this.playlist = new PlayOrder<T>(random);
  }

  /** Loads an entry and puts the output at `position`; resolves with the duration. */
  protected abstract loadOutput(
    source: AudioSource<T>,
    position: number,
  ): Promise<number | undefined>;
  /** Starts the loaded audio; may reject when the browser refuses. */
  protected abstract startOutput(): Promise<void>;
  protected abstract pauseOutput(): void;
  /**
   * Moves within the loaded entry only; callers publish the new position themselves.
   */
  protected abstract seekOutput(position: number): void;
  /**
   * `setSpeed` calls this in any processing state, so it must also work while nothing is loaded.
   */
  protected abstract applySpeed(speed: number): void;
  /** Releases the loaded audio. */
  protected abstract releaseOutput(): void;

  get shuffleIndices(): readonly number[] {
    return this.playlist.shuffleIndices;
  }
  /**
   * Under loop 'all' this holds on the last entry too, even with a single entry, which is then its
   * own neighbour.
   */
  get hasNext(): boolean {
    return this.neighbour(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.neighbour(-1) !== undefined;
  }

  /**
   * Undefined when there is no current entry or when the order ends without loop 'all'. The result
   * can equal the current index, which callers treat as a rewind and not as a load.
   */
  private neighbour(step: 1 | -1): number | undefined {
    return this.playlist.neighbour(this.currentIndex, step, this.shuffleModeEnabled, this.loopMode);
  }

  /**
   * Replaces the playlist at once, then waits for the start entry. A load overtaken by a newer
   * playlist rejects with kind 'aborted', while a move within the same playlist makes it resolve
   * with undefined.
   */
  async setAudioSources(
    sources: readonly AudioSource<T>[],
    options: SetAudioSourcesOptions = {},
  ): Promise<number | undefined> {
    this.assertUsable();
    this.playlist.replace(sources);
    this.publishSequence();
    const index = options.initialIndex ?? 0;
    // An empty list fails here as well, since the default index 0 is not below length 0.
    if (index < 0 || index >= sources.length) {
      this.releaseOutput();
      this._currentIndex.next(undefined);
      this.setProcessing('idle');
      throw new AudioEngineError('load', `No entry at index ${index}`, index);
    }
    // `load` counts moves within a playlist and new playlists alike, so this second number is what
    // lets the catch below tell them apart.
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
        !this.disposed;
      if (movedWithin) return undefined;
      throw error;
    }
  }

  /**
   * An index out of range is ignored. Removing an entry behind the current one changes only the
   * list, while removing the current one loads a replacement.
   */
  async removeAudioSourceAt(index: number): Promise<void> {
    this.assertUsable();
    if (index < 0 || index >= this.playlist.length) return;
    const current = this.currentIndex;
    this.playlist.remove(index);
    this.publishSequence();
    if (current === undefined) return;
    if (current > index) {
      // The same audio stays loaded and only its number shifts: with entry 2 current, removing
      // entry 0 makes it entry 1.
      this._currentIndex.next(current - 1);
      this.emitEvent();
    } else if (current === index) {
      if (this.playlist.length === 0) {
        this.releaseOutput();
        this._currentIndex.next(undefined);
        this.setPlaying(false);
        this.setProcessing('idle');
        return;
      }
      // The following entry has moved into this index. Removing the last of four leaves length 3,
      // so min(3, 2) loads entry 2. `load` has already published a failure, so the rejection can
      // be dropped.
      await this.load(Math.min(index, this.playlist.length - 1), 0).catch(() => undefined);
    }
  }

  /**
   * While an entry is loading this only sets `playing`; `load` reads the flag when it finishes and
   * starts the output.
   */
  async play(): Promise<void> {
    this.assertUsable();
    if (this.playing) return;
    this.setPlaying(true);
    if (this._stopped && this.currentIndex !== undefined) {
      // `stop` released the audio but kept index and position, so the entry resumes there. `load`
      // clears `_stopped` and starts the output itself.
      await this.load(this.currentIndex, this.position).catch(() => undefined);
      return;
    }
    if (this.processingState === 'ready' || this.processingState === 'completed') {
      // A completed entry stands at its end, so playing it again begins at 0.
      if (this.processingState === 'completed') {
        this.seekOutput(0);
        this._position.next(0);
        this.setProcessing('ready');
      }
      await this.tryStart();
    }
  }

  /**
   * Returns quietly on a disposed engine, as `stop` does, where `play` and `seek` reject.
   */
  async pause(): Promise<void> {
    if (this.disposed || !this.playing) return;
    this.setPlaying(false);
    this.pauseOutput();
    this.emitEvent();
  }

  /**
   * A different index loads that entry at the target; otherwise the move stays within the current
   * one. Negative positions become 0, and an index outside the playlist is ignored.
   */
  async seek(position: number, index?: number): Promise<void> {
    this.assertUsable();
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.currentIndex) {
      if (index < 0 || index >= this.playlist.length) return;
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
    // With duration 4000 a target of 5000 becomes 4000; while the duration is unknown it stays
    // 5000.
    const clamped = duration === undefined ? target : Math.min(target, duration);
    this.seekOutput(clamped);
    this._position.next(clamped);
    // Back in 'ready', a later `play` continues from the sought place, whereas from 'completed' it
    // would rewind to 0.
    if (this.processingState === 'completed') {
      this.setProcessing('ready');
      if (this.playing) await this.tryStart();
    }
    this.emitEvent();
  }

  /**
   * Does nothing without a neighbour. A single entry under loop 'all' is only rewound, because the
   * seek stays within the loaded audio.
   */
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

  /**
   * Index and position survive for the next `play`. The new generation makes a load in progress
   * reject as 'aborted' instead of reaching 'ready'.
   */
  async stop(): Promise<void> {
    if (this.disposed) return;
    this._loadGeneration++;
    this._stopped = true;
    this.setPlaying(false);
    this.releaseOutput();
    this._bufferedPosition.next(0);
    this.setProcessing('idle');
  }

  async setSpeed(speed: number): Promise<void> {
    this.assertUsable();
    // The negated comparison also rejects NaN, which `speed <= 0` would let through.
    if (!(speed > 0)) throw new RangeError(`Speed must be positive, got ${speed}`);
    this.applySpeed(speed);
    this._speed.next(speed);
    this.emitEvent();
  }

  /**
   * The mode is read when a neighbour is looked up or an entry ends, so the audio now playing is
   * not touched.
   */
  async setLoopMode(mode: EngineLoopMode): Promise<void> {
    this.assertUsable();
    this._loopMode.next(mode);
    this.emitEvent();
  }

  /**
   * The current entry plays on and only its neighbours change. The flag must be set before the
   * sequence is published, because the sequence is built from it.
   */
  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.assertUsable();
    this._shuffleModeEnabled.next(enabled);
    this.publishSequence();
    this.emitEvent();
  }

  /**
   * Draws a new order even while shuffling is off; the published sequence then stays in list
   * order.
   */
  async shuffle(): Promise<void> {
    this.assertUsable();
    this.playlist.reshuffle();
    this.publishSequence();
  }

  /**
   * Stopping comes first so that subscribers still receive the final states before the streams
   * complete.
   */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.completeStreams();
  }

  /** Loads entry `index` at `position` and resumes output when playing. */
  private async load(index: number, position: number): Promise<number | undefined> {
    const generation = ++this._loadGeneration;
    this._stopped = false;
    // Nothing checks the range here; callers must pass an index that lies inside the playlist.
    const source = this.playlist.at(index)!;
    // These values go out before the state changes, so the event sent by `setProcessing` already
    // describes the new entry with its duration unknown.
    this._currentIndex.next(index);
    this._position.next(position);
    this._bufferedPosition.next(0);
    this._duration.next(undefined);
    this.setProcessing('loading');
    let duration: number | undefined;
    try {
      duration = await this.loadOutput(source, position);
    } catch (error) {
      // The state belongs to whatever overtook this load, so even a real output error becomes
      // 'aborted' and is not published.
      if (generation !== this._loadGeneration || this.disposed) {
        throw new AudioEngineError('aborted', 'Loading was interrupted', index);
      }
      const failure =
        error instanceof AudioEngineError
          ? error
          : new AudioEngineError('load', `Could not load ${source.uri}: ${String(error)}`, index);
      // `playing` is left as it was and `_stopped` is false, so a later `seek` tries the entry
      // again.
      this.setProcessing('idle');
      this.publishError(failure);
      throw failure;
    }
    if (generation !== this._loadGeneration || this.disposed) {
      throw new AudioEngineError('aborted', 'Loading was interrupted', index);
    }
    // Output elements forget the rate when they load new audio.
    this.applySpeed(this.speed);
    this._duration.next(duration);
    this.setProcessing('ready');
    if (this.playing) await this.tryStart();
    return duration;
  }

  /**
   * Handles a rejected start here, so `play`, `seek` and `load` still resolve when the output
   * refuses.
   */
  private async tryStart(): Promise<void> {
    const generation = this._loadGeneration;
    try {
      await this.startOutput();
    } catch (error) {
      // A start cut short by a newer load or by a pause is no refusal.
      if (generation !== this._loadGeneration || this.disposed || !this.playing) return;
      this.setPlaying(false);
      this.reportError(
        new AudioEngineError('playback', `Playback refused: ${String(error)}`, this.currentIndex),
      );
    }
  }

  /** The subclass tells the position while the output plays. */
  protected reportPosition(position: number): void {
    // A late report after `stop` must not move the position from which the next `play` resumes.
    if (this.disposed || this.processingState === 'idle') return;
    this._position.next(position);
  }

  protected reportBufferedPosition(position: number): void {
    if (this.disposed) return;
    this._bufferedPosition.next(position);
    this.emitEvent();
  }

  protected reportDuration(duration: number | undefined): void {
    // Repeating the known duration costs no event, so a subclass may report it often.
    if (this.disposed || duration === this.duration) return;
    this._duration.next(duration);
    this.emitEvent();
  }

  /** The output waits for data (true) or has enough again (false). */
  protected reportBuffering(buffering: boolean): void {
    if (this.disposed) return;
    // Only 'ready' and 'buffering' change places; a report during 'loading', 'idle' or 'completed'
    // leaves the state alone.
    if (buffering && this.processingState === 'ready') this.setProcessing('buffering');
    else if (!buffering && this.processingState === 'buffering') this.setProcessing('ready');
  }

  protected reportError(error: AudioEngineError): void {
    if (this.disposed) return;
    this.publishError(error);
    this.emitEvent();
  }

  /** The output reached the end of the current entry. */
  protected async reportEnded(): Promise<void> {
    if (this.disposed || this.currentIndex === undefined) return;
    // This has to come before the neighbour lookup, which treats 'one' like 'off' and would move
    // to the next entry.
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
    // The last reported position may lie short of the end, so it is set to the full duration when
    // known.
    if (this.duration !== undefined) this._position.next(this.duration);
    this.setPlaying(false);
    this.setProcessing('completed');
  }

  /**
   * Has to follow each change of the playlist or of the shuffle flag, otherwise `sequence` keeps
   * the old order.
   */
  private publishSequence(): void {
    this._sequence.next(this.playlist.sequence(this.shuffleModeEnabled));
  }

  /**
   * The callers are async, so this error reaches their users as a rejected promise.
   */
  private assertUsable(): void {
    if (this.disposed) throw new Error('The audio engine was disposed');
  }
}
