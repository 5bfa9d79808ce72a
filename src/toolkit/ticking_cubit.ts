import { Subject } from 'rxjs';
import { Cubit, type StateSource } from './cubit';

/**
 * A state holder with a part that moves many times a second (a playback position). Its ticks, the
 * states that move only that part, go out on `stream` like every state; `withoutTicks` publishes all
 * but those, so that what never reads the moving part is not even asked about it.
 */
export class TickingCubit<S> extends Cubit<S> {
  private readonly untickedSubject = new Subject<S>();
  private lastUnticked: S | undefined;
  /** The current state, followed through every change but the ticks. */
  readonly withoutTicks: StateSource<S>;

  constructor(initial: S) {
    super(initial);
    const current = () => this.state;
    this.withoutTicks = {
      get state() {
        return current();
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
