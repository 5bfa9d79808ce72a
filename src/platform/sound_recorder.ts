/** The person refused the microphone, or there is none; nothing was recorded. */
export class MicrophoneRefusedError extends Error {
  constructor(cause?: unknown) {
    super('The microphone cannot be used', { cause });
    this.name = 'MicrophoneRefusedError';
  }
}

/** A recording under way. */
export interface Recording {
  /** The loudness of the last moment, 0..1, for a level meter. */
  level(): number;
  elapsedMs(): number;
  /** Ends it and gives what was recorded. */
  stop(): Promise<Blob>;
  /** Ends it and throws the sound away. */
  discard(): void;
  /** Settles with what was recorded when it ends, also on its own at the longest length. */
  readonly finished: Promise<Blob>;
}

/** The microphone; it is asked for only when a recording starts. */
export interface SoundRecorder {
  /** Rejects with `MicrophoneRefusedError` when the microphone is refused or missing. */
  start(options: { maxMs: number }): Promise<Recording>;
}
