import type { Observable, Subscription } from 'rxjs';
import { startLongTimer, type LongTimer } from '../../../toolkit/long_timer';
import { AdReporter } from '../../services/ads/ad_reporter';
import { randomBetween } from '../../services/ads/random_between';
import type { SplashScreenActivityModel } from './splash_screen_activity_model';

/** What the countdown needs from the outside; tests replace any of it. */
export interface SplashCountdownDeps {
  readonly now: () => number;
  /** A one-shot timer that waits as long as it is told, whatever the size. */
  readonly startTimer: (run: () => void, ms: number) => LongTimer;
  readonly random: () => number;
  /** Remote splash delays; the ad reporter's when not given. */
  readonly delays?: () => Observable<number>;
}

const defaultDeps: SplashCountdownDeps = {
  now: () => Date.now(),
  startTimer: (run, ms) => startLongTimer(run, ms),
  random: Math.random,
};

/** The splash screen's wait: a configured random delay that remote delays restart. */
export class SplashCountdown {
  timer: LongTimer | undefined = undefined;
  delaySubscription: Subscription | undefined = undefined;
  /** Epoch milliseconds of the last (re)start; 0 before the first. */
  countdownStart = 0;

  private readonly _deps: SplashCountdownDeps;
  private _disposed = false;

  constructor(
    private readonly model: SplashScreenActivityModel,
    private readonly onFinished: () => void,
    deps: Partial<SplashCountdownDeps> = {},
  ) {
    this._deps = { ...defaultDeps, ...deps };
  }

  /** Starts with a delay drawn from the configured bounds, then follows the remote delays. */
  begin(): void {
    if (this._disposed) return;
    this.start(
      randomBetween(this.model.splashDelayMin, this.model.splashDelayMax, this._deps.random),
    );
    const delays =
      this._deps.delays?.() ?? (AdReporter.exists ? AdReporter.instance.splashDelays : undefined);
    this.delaySubscription?.unsubscribe();
    // A refused second listener leaves the configured delay in force.
    this.delaySubscription = delays?.subscribe({
      next: (ms) => this.start(ms),
      error: () => undefined,
    });
  }

  /** (Re)starts the countdown; time already counted since the last start is taken off `delayMs`. */
  start(delayMs: number): void {
    if (this._disposed) return;
    const now = this._deps.now();
    let remaining = delayMs;
    if (this.countdownStart !== 0) remaining = Math.max(0, delayMs - (now - this.countdownStart));
    this.countdownStart = now;
    this.timer?.cancel();
    this.timer = this._deps.startTimer(() => this._fire(), remaining);
  }

  /** Stops everything; a pending move never runs after this. */
  dispose(): void {
    this._disposed = true;
    this.timer?.cancel();
    this.timer = undefined;
    this.delaySubscription?.unsubscribe();
    this.delaySubscription = undefined;
  }

  private _fire(): void {
    this.timer = undefined;
    this.delaySubscription?.unsubscribe();
    this.delaySubscription = undefined;
    if (this._disposed) return;
    this.onFinished();
  }
}
