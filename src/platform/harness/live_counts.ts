import { Observable } from 'rxjs';
import type { AudioElementCounts } from './scenario';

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

  track<E extends HTMLMediaElement>(element: E): E {
    this.elements.push(new WeakRef(element));
    return element;
  }

  /** Made, still reachable, and still holding a source (the last two depend on collection). */
  counts(): AudioElementCounts {
    const live = this.elements.flatMap((ref) => {
      const element = ref.deref();
      return element ? [element] : [];
    });
    return {
      created: this.elements.length,
      live: live.length,
      loaded: live.filter((element) => element.hasAttribute('src')).length,
    };
  }
}
