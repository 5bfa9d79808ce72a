import { Observable } from 'rxjs';
import type { AudioClock, AudioElementCounts } from './scenario';

let liveSubscriptions = 0;
let counting = false;

/**
 * Counts every subscription made from now on until it ends, operators' inner ones included, so a
 * test can see that closing a screen gives back what opening it took.
 */
export function countSubscriptions(): () => number {
  if (!counting) {
    counting = true;
    const subscribe = Observable.prototype.subscribe;
    Observable.prototype.subscribe = function (this: Observable<unknown>, ...args: unknown[]) {
      const subscription = (subscribe as (...a: unknown[]) => ReturnType<typeof subscribe>).apply(
        this,
        args,
      );
      liveSubscriptions++;
      subscription.add(() => liveSubscriptions--);
      return subscription;
    } as typeof subscribe;
  }
  return () => liveSubscriptions;
}

/** Audio elements the engines were given, followed without keeping them alive. */
export class AudioElementTracker {
  private readonly elements: WeakRef<HTMLMediaElement>[] = [];
  private mostPlaying = 0;

  track<E extends HTMLMediaElement>(element: E): E {
    this.elements.push(new WeakRef(element));
    // Sampled whenever any element starts, the moment a second one could join the first.
    const sample = () => {
      this.mostPlaying = Math.max(this.mostPlaying, this.playing().length);
    };
    element.addEventListener('play', sample);
    element.addEventListener('playing', sample);
    return element;
  }

  /** The reachable elements (reachability changes only after a garbage collection). */
  live(): HTMLMediaElement[] {
    return this.elements.flatMap((ref) => {
      const element = ref.deref();
      return element ? [element] : [];
    });
  }

  playing(): HTMLMediaElement[] {
    return this.live().filter((element) => !element.paused && !element.ended);
  }

  /** The latest element holding audio: what the paused, seeking or playing player plays. */
  clock(): AudioClock | null {
    const element = this.live().findLast((candidate) => candidate.hasAttribute('src'));
    return element
      ? { paused: element.paused, seeking: element.seeking, seconds: element.currentTime }
      : null;
  }

  counts(): AudioElementCounts {
    const live = this.live();
    return {
      created: this.elements.length,
      live: live.length,
      withSource: live.filter((element) => element.hasAttribute('src')).length,
      playing: this.playing().length,
      mostPlaying: this.mostPlaying,
    };
  }
}
