/** What the system's media notification and lock screen show. */
export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  /** A "file:///" path of the file store, or an http(s) or asset URL. */
  readonly artworkUri?: string;
  /** Milliseconds. */
  readonly durationMs?: number;
}

export type MediaSessionPlaybackState = 'none' | 'paused' | 'playing';

/** Position in seconds, as the system takes it. */
export interface MediaSessionPositionState {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export type MediaSessionAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'previoustrack'
  | 'nexttrack'
  | 'seekto'
  | 'seekforward'
  | 'seekbackward';

/** Extra facts of an action; `seekTime` and `seekOffset` are in seconds. */
export interface MediaSessionActionDetails {
  readonly seekTime?: number;
  readonly seekOffset?: number;
}

/**
 * The operations the system calls for the user's notification, lock-screen and headset actions.
 * Seeking forward or back moves by the configured interval from the session's position.
 */
export interface MediaSessionHandler {
  play(): void | Promise<void>;
  pause(): void | Promise<void>;
  stop(): void | Promise<void>;
  skipToPrevious(): void | Promise<void>;
  skipToNext(): void | Promise<void>;
  /** Milliseconds into the current track. */
  seek(position: number): void | Promise<void>;
}

/** How the session and its notification are set up; a browser has no use for some fields. */
export interface MediaSessionConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
}

/** The background media session of the system: one per process, handed from handler to handler. */
export interface MediaSession {
  /** Makes `handler` the one the system's actions reach, with the given set-up. */
  start(handler: MediaSessionHandler, config: MediaSessionConfig): void;
  /** The configuration given to the last `start`, undefined before it. */
  readonly config: MediaSessionConfig | undefined;
  setMetadata(metadata: MediaSessionMetadata | undefined): Promise<void>;
  setPlaybackState(state: MediaSessionPlaybackState): void;
  /** Undefined clears it (nothing loaded). */
  setPositionState(state: MediaSessionPositionState | undefined): void;
}
