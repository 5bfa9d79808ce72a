/**
 * The longest delay a browser timer takes as given (2^31 - 1 ms, about 24.8 days); a longer one
 * fires at once.
 */
export const maxTimerDelayMs = 2_147_483_647;

/** Where the time and the one-shot timers come from; tests may hand in their own. */
export interface TimerClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Read at every call, so fake timers installed after this module loaded are the ones used.
const globalClock: TimerClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A pending one-shot wait. */
export interface LongTimer {
  /** True until it has fired or been cancelled. */
  readonly isActive: boolean;
  /** Stops it; it never fires afterwards. Cancelling twice does nothing. */
  cancel(): void;
}

/**
 * Runs `run` once, `delayMs` from now, however long that is: a delay beyond the browser's limit
 * is waited out in steps. It ends when the full delay has been counted by its own steps or the
 * clock has reached the end, whichever comes first, so a clock set back never stretches it and
 * a machine that slept does not hold it a whole step longer. A negative or NaN delay counts as
 * 0, Infinity as never.
 */
export function startLongTimer(
  run: () => void,
  delayMs: number,
  clock: TimerClock = globalClock,
): LongTimer {
  let remaining = delayMs > 0 ? delayMs : 0;
  const end = clock.now() + remaining;
  let handle: unknown;
  let active = true;

  const arm = () => {
    const step = Math.min(remaining, maxTimerDelayMs);
    handle = clock.setTimeout(() => {
      if (!active) return;
      remaining = Math.min(remaining - step, end - clock.now());
      if (remaining > 0) {
        arm();
        return;
      }
      active = false;
      run();
    }, step);
  };
  arm();

  return {
    get isActive() {
      return active;
    },
    cancel() {
      if (!active) return;
      active = false;
      clock.clearTimeout(handle);
    },
  };
}
