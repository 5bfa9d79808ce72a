import { Subject, type Observable } from 'rxjs';
import { valueEquals } from './equality';

let liveHolders = 0;

/** Holders made and not yet closed: a screen that leaves one open shows here. */
export function liveHolderCounts(): number {
  return liveHolders;
}

/** Something whose state can be read and followed: what `useSelector` binds to. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/** A state holder: publishes each new state, drops states equal to the current one, goes quiet after `close`. */
export class Cubit<S> implements StateSource<S> {
  private _state: S;
  private readonly subject = new Subject<S>();
  private _isClosed = false;

  constructor(initial: S) {
    this._state = initial;
    liveHolders++;
  }

  get state(): S {
    return this._state;
  }

  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  /** Publishes `next` unless it equals the current state or the holder is closed; returns whether it published. */
  emit(next: S): boolean {
    if (this._isClosed || valueEquals(this._state, next)) return false;
    this._state = next;
    this.subject.next(next);
    return true;
  }

  close(): void {
    if (this._isClosed) return;
    this._isClosed = true;
    liveHolders--;
    this.subject.complete();
  }
}

/** A state holder that takes events and maps each to a state. */
export abstract class Bloc<E, S> extends Cubit<S> {
  add(event: E): void {
    if (this.isClosed) return;
    const next = this.mapEventToState(event, this.state);
    if (next !== undefined) this.emit(next);
  }

  /** The state an event leads to, or undefined to stay. */
  protected abstract mapEventToState(event: E, current: S): S | undefined;
}
