import type { EmotionCache } from '@emotion/cache';
import { yieldToBrowser } from '../yield_to_browser';

// Long enough to get through a few rules, short enough to leave the task well under 50 ms on a slow phone.
const sliceMs = 8;

/**
 * The styles of a screen built hidden ahead of time. While held, the rules its components ask for
 * are compiled and inserted in slices, each in a browser task of its own, instead of all inside the
 * commit that builds the screen; `release` inserts whatever is left at once, before the screen shows.
 * Everything else (the rules of shown screens, global styles) goes straight to the surrounding cache.
 */
export class HeldStyles {
  /** The cache to hand to the screen's components. */
  readonly cache: EmotionCache;
  private held: boolean;
  private queue: (() => void)[] = [];
  private next = 0;
  private scheduled = false;

  constructor(
    base: EmotionCache,
    held: boolean,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.held = held;
    // Names asked for here are remembered on top of the surrounding cache's: a rule already in the
    // page is not compiled again, and one waiting in the queue is not queued twice.
    const inserted = Object.create(base.inserted) as EmotionCache['inserted'];
    this.cache = {
      ...base,
      inserted,
      insert: (selector, serialized, sheet, shouldCache) => {
        if (!this.held || !shouldCache)
          return base.insert(selector, serialized, sheet, shouldCache);
        inserted[serialized.name] = true;
        this.queue.push(() => {
          // A shown screen may have needed the same rule meanwhile.
          if (base.inserted[serialized.name] === undefined)
            base.insert(selector, serialized, sheet, true);
        });
        this.schedule();
      },
    };
  }

  /** From now on styles go in as they are asked for; those still waiting go in now. */
  release(): void {
    this.held = false;
    this.drain(Infinity);
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    void yieldToBrowser().then(() => {
      this.scheduled = false;
      if (!this.held) return;
      this.drain(sliceMs);
      if (this.next < this.queue.length) this.schedule();
    });
  }

  private drain(budgetMs: number): void {
    const start = this.now();
    while (this.next < this.queue.length && this.now() - start < budgetMs)
      this.queue[this.next++]!();
    if (this.next === this.queue.length) {
      this.queue = [];
      this.next = 0;
    }
  }
}
