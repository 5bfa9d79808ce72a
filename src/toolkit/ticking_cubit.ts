import { Subject } from 'rxjs';
import { Cubit, type StateSource } from './cubit';

/** A state without its moving part, `K`: what followers of `withoutTicks` may read. */
export type Unticked<S, K extends keyof S> = Omit<S, K>;

/**
 * A state holder with a part, `K`, that moves many times a second (a playback position). Its ticks,
 * the states that move only that part, go out on `stream` like every state; `withoutTicks` publishes
 * all but those, so that what never reads the moving part is not even asked about it.
 */
export class TickingCubit<S, K extends keyof S> extends Cubit<S> {
  private readonly untickedSubject = new Subject<S>();
  private lastUnticked: S;
  /**
   * The state as of its last change but a tick, and its changes. Its moving part would be stale by
   * up to every tick since, so its type leaves that part out: read it from `state` or `stream`.
   */
  readonly withoutTicks: StateSource<Unticked<S, K>>;

  constructor(initial: S) {
    super(initial);
    this.lastUnticked = initial;
    const lastUnticked = () => this.lastUnticked;
    this.withoutTicks = {
      // The state its stream last gave, not the current one: a tick must not change what a
      // follower reads without telling it.
      get state() {
        return lastUnticked();
      },
      stream: this.untickedSubject.asObservable(),
    };
  }

  override emit(next: S): boolean {
    if (!super.emit(next)) return false;
    // A follower of `stream` may have emitted again meanwhile: the newest state goes out, once.
    const state = this.state;
    if (state !== this.lastUnticked) {
      this.lastUnticked = state;
      this.untickedSubject.next(state);
    }
    return true;
  }

  /** Emits `next`, which differs from the current state in the moving part alone, on `stream` only. */
  protected emitTick(next: S): boolean {
    return super.emit(next);
  }

  override close(): void {
    if (this.isClosed) return;
    super.close();
    this.untickedSubject.complete();
  }
}
