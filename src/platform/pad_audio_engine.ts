/** A decoded sound held in memory, ready to start at once. */
export interface PadBuffer {
  /** Bytes of decoded samples this buffer holds. */
  readonly byteSize: number;
  /** Seconds. */
  readonly duration: number;
}

export interface PadVoiceOptions {
  /** The sound the voice plays, for the harness's records. */
  soundId: string;
  /** 0..1 */
  gain: number;
  loop: boolean;
  /** Called once when the voice has stopped sounding, whether it ran out or was stopped. */
  onEnded: () => void;
}

/** One playing copy of a buffer. */
export interface PadVoice {
  /** Fades out over `fadeMs` and then stops the source; stopping twice does nothing. */
  stop(fadeMs: number): void;
  setGain(gain: number): void;
  /** 0..1 through the buffer (wrapping for loops). */
  progress(): number;
}

/** The sound pads' audio output: one audio context, decoded buffers, a gain per voice. */
export interface PadAudioEngine {
  /** Lets the context run; call inside a user gesture, since browsers refuse sound before one. */
  resume(): void;
  /** Fetches and decodes a file; rejects when either fails. */
  decode(url: string): Promise<PadBuffer>;
  /** Tells the engine the app no longer keeps this buffer (voices still playing it go on). */
  release(buffer: PadBuffer): void;
  /** Starts a voice now. */
  start(buffer: PadBuffer, options: PadVoiceOptions): PadVoice;
  /** Runs `task` when the page is idle; returns the cancel function. */
  whenIdle(task: () => void): () => void;
  /** Calls `listener` each time the page is hidden, after its voices were stopped; returns the unsubscribe function. */
  onHidden(listener: () => void): () => void;
}
