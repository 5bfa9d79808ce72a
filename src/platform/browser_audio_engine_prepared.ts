import type { AudioElement } from './browser_audio_engine';

/** An element that already holds the audio at `url`. */
export interface PreparedElement {
  readonly element: AudioElement;
  readonly url: string;
}

/** How long a start waits for the audio to sound before it lets the caller go on. */
export const startWaitMs = 200;
/** How long after that a started element waits for its engine before it is silenced. */
export const takeOverWaitMs = 1_000;

type Timer = (run: () => void, ms: number) => () => void;

const browserTimer: Timer = (run, ms) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/**
 * The one audio element loaded ahead for the next engine: the track a press of play would start,
 * so the press finds its audio loaded and can start it inside the gesture.
 */
export class PreparedAudio {
  private element: AudioElement | undefined;
  private url: string | undefined;
  /** Set from a start until an engine takes the element over or the start is silenced. */
  private started: AudioElement | undefined;

  constructor(
    private readonly makeElement: () => AudioElement,
    private readonly timer: Timer = browserTimer,
  ) {}

  prepare(url: string | undefined): void {
    // A started element belongs to the engine about to take it over.
    if (this.started || url === this.url) return;
    if (url === undefined) {
      this.release();
      return;
    }
    const element = (this.element ??= this.makeElement());
    element.preload = 'auto';
    element.src = url;
    element.load();
    this.url = url;
  }

  start(url: string): Promise<void> {
    this.started = undefined;
    this.prepare(url);
    const element = this.element!;
    this.started = element;
    // Before anything else: the time from the tap to this call is the time until it sounds.
    const playing = element.play();
    return new Promise<void>((resolve) => {
      const abort = new AbortController();
      let cancelWait = () => {};
      const settle = () => {
        if (abort.signal.aborted) return;
        abort.abort();
        cancelWait();
        resolve();
        this.timer(() => this.silence(element), takeOverWaitMs);
      };
      for (const type of ['playing', 'error', 'pause']) {
        element.addEventListener(type, settle, { signal: abort.signal });
      }
      cancelWait = this.timer(settle, startWaitMs);
      // A refusal is the engine's to report when it starts the audio itself.
      playing.catch(settle);
    });
  }

  /** Hands the prepared element over; the next preparation makes a new one. */
  take(): PreparedElement | undefined {
    const { element, url } = this;
    this.element = undefined;
    this.url = undefined;
    this.started = undefined;
    return element && url !== undefined ? { element, url } : undefined;
  }

  private silence(element: AudioElement): void {
    if (this.started !== element) return;
    this.started = undefined;
    element.pause();
    element.currentTime = 0;
  }

  private release(): void {
    const element = this.element;
    this.element = undefined;
    this.url = undefined;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}
