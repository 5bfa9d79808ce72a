import type { AudioSource, EngineLoopMode } from './audio_engine';

function identityOrder(length: number): number[] {
  return Array.from({ length }, (_, index) => index);
}

function shuffledOrder(length: number, random: () => number): number[] {
  const order = identityOrder(length);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/** An engine's playlist with its shuffle order: which entry comes before or after which. */
export class PlayOrder<T> {
  private _sources: readonly AudioSource<T>[] = [];
  private _shuffleIndices: number[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  get length(): number {
    return this._sources.length;
  }

  at(index: number): AudioSource<T> | undefined {
    return this._sources[index];
  }

  get shuffleIndices(): readonly number[] {
    return [...this._shuffleIndices];
  }

  /** Replaces the playlist and draws a new shuffle order for it. */
  replace(sources: readonly AudioSource<T>[]): void {
    this._sources = [...sources];
    this.reshuffle();
  }

  reshuffle(): void {
    this._shuffleIndices = shuffledOrder(this._sources.length, this.random);
  }

  /** Drops one entry; the shuffle order keeps the others in their places. */
  remove(index: number): void {
    this._sources = this._sources.filter((_, i) => i !== index);
    this._shuffleIndices = this._shuffleIndices
      .filter((i) => i !== index)
      .map((i) => (i > index ? i - 1 : i));
  }

  /** Entry indices in play order. */
  order(shuffling: boolean): readonly number[] {
    return shuffling ? this._shuffleIndices : identityOrder(this._sources.length);
  }

  /** The entries in play order. */
  sequence(shuffling: boolean): readonly AudioSource<T>[] {
    return this.order(shuffling).map((index) => this._sources[index]!);
  }

  /** The entry before or after `index` in play order, wrapping only with loop all. */
  neighbour(
    index: number | undefined,
    step: 1 | -1,
    shuffling: boolean,
    loopMode: EngineLoopMode,
  ): number | undefined {
    if (index === undefined) return undefined;
    const order = this.order(shuffling);
    const at = order.indexOf(index);
    if (at < 0) return undefined;
    const next = at + step;
    if (next >= 0 && next < order.length) return order[next];
    return loopMode === 'all' && order.length > 0
      ? order[(next + order.length) % order.length]
      : undefined;
  }
}
