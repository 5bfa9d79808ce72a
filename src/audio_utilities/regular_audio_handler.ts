import { BehaviorSubject, ReplaySubject, type Subscription } from 'rxjs';
import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { stoppedPlayerId } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import type {
  AudioEngine,
  AudioSource,
  EngineLoopMode,
  EngineProcessingState,
} from '../platform/audio_engine';
import type { MediaSessionHandler } from '../platform/media_session';
import { ErrorState, ProcessingStatus } from './active_player_state';
import {
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControls,
  SessionPlaybackState,
} from './session_playback_state';
import type { TrackItem } from './track_item';

/** The most start positions tried when the start track cannot be loaded. */
export const maxStartRetries = 6;

const processingStates: Record<EngineProcessingState, ProcessingStatus> = {
  idle: ProcessingStatus.idle,
  loading: ProcessingStatus.loading,
  buffering: ProcessingStatus.buffering,
  ready: ProcessingStatus.ready,
  completed: ProcessingStatus.completed,
};

const repeatModes: Record<EngineLoopMode, AudioServiceRepeatMode> = {
  off: AudioServiceRepeatMode.none,
  one: AudioServiceRepeatMode.one,
  all: AudioServiceRepeatMode.all,
};

/** The integer a text spells out in full, undefined for anything else ("12 s", "2.5"). */
function parseWholeNumber(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** Extras of a custom action. */
export type CustomActionExtras = Readonly<Record<string, unknown>>;

/** The background session's handler: owns one engine, publishes queue, track and playback state. */
export class RegularAudioHandler implements MediaSessionHandler {
  readonly initialQueue: readonly TrackItem[];
  queueSource: readonly AudioSource<TrackItem>[] = [];
  /** Keeps its latest error for each new listener; no initial value. */
  readonly errorStream = new ReplaySubject<ErrorState>(1);
  reportNextError = true;
  readonly playbackState = new BehaviorSubject(new SessionPlaybackState());
  readonly queue = new BehaviorSubject<readonly TrackItem[]>([]);
  readonly mediaItem = new BehaviorSubject<TrackItem | undefined>(undefined);
  /** Settles when `init` has set the engine's source and subscribed to it. */
  readonly initialized: Promise<void>;
  private subscriptions: Subscription[] = [];
  private disposed = false;

  constructor(
    readonly globalPlayer: GlobalAudioPlayerCubit,
    readonly startIndex: number,
    queue: readonly TrackItem[],
    readonly engine: AudioEngine<TrackItem>,
  ) {
    this.initialQueue = queue;
    this.initialized = this.init();
  }

  private async init(): Promise<void> {
    this.queue.next(this.initialQueue);
    const engine = this.engine;
    // Followed before the first load: a queue order published after it would replace entries a
    // cover or a length was handed to meanwhile with the bare records.
    this.subscriptions = [
      engine.currentIndexStream.subscribe((index) => {
        if (index === undefined) return;
        const track = this.queue.value[this.playOrderIndex(index)];
        if (track) this.mediaItem.next(track);
      }),
      engine.sequenceStream.subscribe((sequence) => {
        if (sequence.length === 0) return;
        this.queue.next(sequence.map((source) => source.tag).filter((tag) => tag !== undefined));
      }),
    ];
    try {
      this.queueSource = this.queue.value.map((track) => ({
        uri: new URL(track.id).href,
        tag: track,
      }));
      await this.setSourceWithRetries();
    } catch {
      this.errorStream.next(
        new ErrorState(
          'Player Error',
          'An error has occurred while trying to set Audios Source...',
        ),
      );
    }
    this.subscriptions.push(
      engine.playbackEventStream.subscribe((event) =>
        this.publishPlaybackState(event.currentIndex),
      ),
      engine.playbackErrorStream.subscribe(() => {
        if (!this.reportNextError) return;
        this.reportNextError = false;
        this.errorStream.next(
          new ErrorState('Track Error', 'An error has occurred while trying to play audio tack'),
        );
      }),
    );
  }

  private async setSourceWithRetries(): Promise<void> {
    try {
      await this.engine.setAudioSources(this.queueSource, { initialIndex: this.startIndex });
      return;
    } catch {
      // Try the first tracks in turn; a queue where none loads stays silent.
    }
    const tries = Math.min(maxStartRetries, this.queueSource.length);
    for (let index = 0; index < tries; index++) {
      try {
        await this.engine.setAudioSources(this.queueSource, { initialIndex: index });
        return;
      } catch {
        // next position
      }
    }
  }

  private playOrderIndex(index: number): number {
    return this.engine.shuffleModeEnabled ? (this.engine.shuffleIndices[index] ?? index) : index;
  }

  private publishPlaybackState(queueIndex: number | undefined): void {
    const engine = this.engine;
    const playing = engine.playing;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        playing,
        controls: [
          MediaControls.skipToPrevious,
          playing ? MediaControls.pause : MediaControls.play,
          MediaControls.stop,
          MediaControls.skipToNext,
        ],
        systemActions: new Set([MediaAction.seek]),
        androidCompactActionIndices: [0, 1, 3],
        processingState: processingStates[engine.processingState],
        repeatMode: repeatModes[engine.loopMode],
        shuffleMode: engine.shuffleModeEnabled
          ? AudioServiceShuffleMode.all
          : AudioServiceShuffleMode.none,
        updatePosition: engine.position,
        updateTime: Date.now(),
        bufferedPosition: engine.bufferedPosition,
        speed: engine.speed,
        queueIndex,
      }),
    );
  }

  async play(): Promise<void> {
    await this.engine.play();
  }

  async pause(): Promise<void> {
    await this.engine.pause();
  }

  /** Ends playback from the notification: every player becomes inactive, the engine rests at zero. */
  async stop(): Promise<void> {
    this.globalPlayer.setActivePlayer(stoppedPlayerId);
    // A player that started another queue has already stopped and disposed this one.
    if (this.disposed) return;
    if (this.engine.playing) await this.engine.pause();
    await this.engine.seek(0);
    await this.engine.stop();
    this.playbackState.next(
      this.playbackState.value.copyWith({ processingState: ProcessingStatus.idle, playing: false }),
    );
  }

  async seek(position: number): Promise<void> {
    await this.engine.seek(position);
  }

  async skipToNext(): Promise<void> {
    if (this.engine.hasNext) await this.engine.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    if (this.engine.hasPrevious) await this.engine.seekToPrevious();
  }

  async skipToIndex(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    await this.engine.seek(0, this.playOrderIndex(index));
  }

  setRepeat(mode: AudioServiceRepeatMode): void {
    const loop: EngineLoopMode =
      mode === AudioServiceRepeatMode.none
        ? 'off'
        : mode === AudioServiceRepeatMode.one
          ? 'one'
          : 'all';
    void this.engine.setLoopMode(loop);
  }

  async setSpeed(speed: number): Promise<void> {
    await this.engine.setSpeed(speed);
  }

  async runCustomAction(name: string, extras: CustomActionExtras = {}): Promise<void> {
    if (name === 'dispose') {
      this.disposed = true;
      await this.engine.dispose();
      for (const subscription of this.subscriptions) subscription.unsubscribe();
      this.subscriptions = [];
      this.playbackState.next(
        this.playbackState.value.copyWith({ processingState: ProcessingStatus.idle }),
      );
    } else if (name === 'loadBackgroundImage') {
      const path = extras['path'];
      if (typeof path !== 'string' || !URL.canParse(path)) return;
      // Kept as written: the file store names files by their plain path, spaces included.
      this.replaceCurrentEntry((track) => track.copyWith({ coverUri: path }));
    } else if (name === 'handleError') {
      // The player sends the error records it showed; there is nothing to recover from them.
    } else if (name === 'updateTrackDuration') {
      const duration = parseWholeNumber(String(extras['duration']));
      if (duration === undefined) return;
      this.replaceCurrentEntry((track) => track.copyWith({ durationMs: duration }));
    }
  }

  private replaceCurrentEntry(change: (track: TrackItem) => TrackItem): void {
    const index = this.engine.currentIndex;
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const position = this.playOrderIndex(index);
    const current = queue[position];
    if (!current) return;
    const copy = change(current);
    this.queue.next(queue.map((track, i) => (i === position ? copy : track)));
    this.mediaItem.next(copy);
  }
}
