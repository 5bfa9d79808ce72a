/** Maps linear progress 0..1 to eased progress. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: (t: number) => t,
  /** Fast start, slowing down to the end. */
  decelerate: (t: number) => 1 - (1 - t) * (1 - t),
} as const satisfies Record<string, Curve>;

/** Frame scheduling; the browser's animation frames unless a test hands in its own. */
export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** A value running between 0 and 1 over `duration` ms; listeners hear every tick. */
export class AnimationController {
  private _value = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly duration: number,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  get value(): number {
    return this._value;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  /** Runs from the current value to `target`, taking the share of the duration the distance needs. */
  animateTo(target: number): void {
    if (this.disposed) return;
    this.stop();
    const from = this._value;
    const span = Math.abs(target - from) * this.duration;
    if (span === 0) return;
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / span);
      this.set(from + (target - from) * t);
      this.frame = t < 1 ? this.frames.request(step) : undefined;
    };
    this.frame = this.frames.request(step);
  }

  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this.listeners]) listener();
  }
}
