import { valueEquals } from '../toolkit/equality';
import type { Unticked } from '../toolkit/ticking_cubit';
import type { TrackItem } from './track_item';

/** The last error of a player; every instance differs from every other. */
export class ErrorState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

export enum ActivePlayerStatus {
  initial = 'initial',
  error = 'error',
  imageLoading = 'imageLoading',
  imageChanged = 'imageChanged',
  imageError = 'imageError',
}

export enum TrackLoopMode {
  off = 'off',
  one = 'one',
  all = 'all',
}

export enum ProcessingStatus {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
  error = 'error',
}

export interface ActivePlayerStateFields {
  readonly loopMode: TrackLoopMode;
  readonly tracksStatus: TracksStatus;
  readonly inactiveQueue: readonly TrackItem[];
  readonly queue: readonly TrackItem[];
  readonly currentIndex: number;
  readonly inactivePlayerIndex: number;
  readonly currentMediaItem?: TrackItem;
  readonly currentInactiveMediaItem?: TrackItem;
  /** Milliseconds into the current track. */
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: ProcessingStatus;
  readonly isPlayerActive: boolean;
  readonly playing: boolean;
  /** Length of the current track in milliseconds; zero until the engine knows it. */
  readonly duration: number;
  readonly errorState: ErrorState;
  readonly coverImage?: Uint8Array;
  readonly speed: number;
}

const initialFields: ActivePlayerStateFields = {
  loopMode: TrackLoopMode.off,
  tracksStatus: TracksStatus.initial,
  inactiveQueue: [],
  queue: [],
  currentIndex: 0,
  inactivePlayerIndex: 0,
  currentMediaItem: undefined,
  currentInactiveMediaItem: undefined,
  position: 0,
  activePlayerStatus: ActivePlayerStatus.initial,
  processingState: ProcessingStatus.idle,
  isPlayerActive: false,
  playing: false,
  duration: 0,
  errorState: new ErrorState('', ''),
  coverImage: undefined,
  speed: 1.0,
};

/** Everything one player shows; immutable, changed by `copyWith`. */
export class ActivePlayerState implements ActivePlayerStateFields {
  readonly loopMode!: TrackLoopMode;
  readonly tracksStatus!: TracksStatus;
  readonly inactiveQueue!: readonly TrackItem[];
  readonly queue!: readonly TrackItem[];
  readonly currentIndex!: number;
  readonly inactivePlayerIndex!: number;
  readonly currentMediaItem?: TrackItem;
  readonly currentInactiveMediaItem?: TrackItem;
  readonly position!: number;
  readonly activePlayerStatus!: ActivePlayerStatus;
  readonly processingState!: ProcessingStatus;
  readonly isPlayerActive!: boolean;
  readonly playing!: boolean;
  readonly duration!: number;
  readonly errorState!: ErrorState;
  readonly coverImage?: Uint8Array;
  readonly speed!: number;

  constructor(fields: Partial<ActivePlayerStateFields> = {}) {
    Object.assign(this, initialFields, fields);
  }

  /** A copy with the given members replaced; a member given as undefined becomes absent. */
  copyWith(changes: Partial<ActivePlayerStateFields>): ActivePlayerState {
    return new ActivePlayerState({ ...this, ...changes });
  }

  // Track items compare by id, so a queue entry that only gained a duration or cover is no new state.
  // The position, which changes several times a second, is compared first.
  equals(other: unknown): boolean {
    if (!(other instanceof ActivePlayerState)) return false;
    return (
      this.position === other.position &&
      this.loopMode === other.loopMode &&
      this.tracksStatus === other.tracksStatus &&
      valueEquals(this.inactiveQueue, other.inactiveQueue) &&
      valueEquals(this.queue, other.queue) &&
      this.currentIndex === other.currentIndex &&
      this.inactivePlayerIndex === other.inactivePlayerIndex &&
      valueEquals(this.currentMediaItem, other.currentMediaItem) &&
      this.currentMediaItem?.subtitle === other.currentMediaItem?.subtitle &&
      valueEquals(this.currentInactiveMediaItem, other.currentInactiveMediaItem) &&
      this.activePlayerStatus === other.activePlayerStatus &&
      this.processingState === other.processingState &&
      this.isPlayerActive === other.isPlayerActive &&
      this.playing === other.playing &&
      this.duration === other.duration &&
      this.errorState === other.errorState &&
      valueEquals(this.coverImage, other.coverImage) &&
      this.speed === other.speed
    );
  }
}

/** The state less its position, which moves several times a second: all the parts that do not show it read. */
export type SteadyPlayerState = Unticked<ActivePlayerState, 'position'>;
