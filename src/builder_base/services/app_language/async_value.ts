import { Cubit } from '../../../toolkit/cubit';
import { valueEquals } from '../../../toolkit/equality';

/** An asynchronous value still on its way. */
export class AsyncLoading {
  readonly status = 'loading';
  equals(other: unknown): boolean {
    return other instanceof AsyncLoading;
  }
}

/** An asynchronous value that arrived. */
export class AsyncData<T> {
  readonly status = 'data';
  constructor(readonly value: T) {}
  equals(other: unknown): boolean {
    return other instanceof AsyncData && valueEquals(this.value, other.value);
  }
}

/** An asynchronous value that failed. */
export class AsyncError {
  readonly status = 'error';
  constructor(readonly error: unknown) {}
  equals(other: unknown): boolean {
    return other instanceof AsyncError && Object.is(this.error, other.error);
  }
}

export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncError;

/** Holds one asynchronous value: loading, then its data or its error; `reload` asks again. */
export class AsyncValueCubit<T> extends Cubit<AsyncValue<T>> {
  private generation = 0;

  constructor(private readonly fetch: () => Promise<T>) {
    super(new AsyncLoading());
    void this.run();
  }

  /** Loads the value again; only the latest load may publish. */
  reload(): Promise<void> {
    this.emit(new AsyncLoading());
    return this.run();
  }

  private async run(): Promise<void> {
    const generation = ++this.generation;
    let next: AsyncValue<T>;
    try {
      next = new AsyncData(await this.fetch());
    } catch (error) {
      next = new AsyncError(error);
    }
    if (generation === this.generation) this.emit(next);
  }
}
