import { describe, expect, it } from 'vitest';
import { fieldsEqual } from './equality';
import { TickingCubit, type Unticked } from './ticking_cubit';

class Clock {
  constructor(
    readonly at: number,
    readonly label: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Clock && fieldsEqual([this.at, this.label], [other.at, other.label]);
  }
}

class ClockCubit extends TickingCubit<Clock, 'at'> {
  constructor() {
    super(new Clock(0, ''));
  }
  tick(at: number): boolean {
    return this.emitTick(new Clock(at, this.state.label));
  }
  rename(label: string): boolean {
    return this.emit(new Clock(this.state.at, label));
  }
}

function follow(clock: ClockCubit) {
  const all: Clock[] = [];
  const unticked: Unticked<Clock, 'at'>[] = [];
  let completed = false;
  clock.stream.subscribe((s) => all.push(s));
  clock.withoutTicks.stream.subscribe({
    next: (s) => unticked.push(s),
    complete: () => (completed = true),
  });
  return { all, unticked, completed: () => completed };
}

describe('TickingCubit', () => {
  it('publishes ticks on its stream only, and every other change on both', () => {
    const clock = new ClockCubit();
    const seen = follow(clock);
    clock.tick(1);
    clock.rename('a');
    clock.tick(2);
    expect(seen.all).toEqual([new Clock(1, ''), new Clock(1, 'a'), new Clock(2, 'a')]);
    expect(seen.unticked).toEqual([new Clock(1, 'a')]);
    // What is read through it is what its stream last gave, not a state it never told of.
    expect(clock.withoutTicks.state).toBe(seen.unticked[0]);
    expect(clock.state).toEqual(new Clock(2, 'a'));
  });

  it('leaves the moving part out of what is read without ticks', () => {
    const clock = new ClockCubit();
    const seen = follow(clock);
    const before = clock.withoutTicks.state;
    for (const at of [1000, 2000, 3000]) clock.tick(at);
    // A follower told of no change reads no change: not a time three ticks on.
    expect([seen.unticked.length, clock.withoutTicks.state]).toEqual([0, before]);
    expect(clock.state.at).toBe(3000);
    // @ts-expect-error the moving part is not there to be read without ticks
    void clock.withoutTicks.state.at;
    expect(clock.withoutTicks.state.label).toBe('');
  });

  it('drops an equal state on both, and goes quiet on both once closed', () => {
    const clock = new ClockCubit();
    const seen = follow(clock);
    expect(clock.rename('')).toBe(false);
    expect(clock.tick(0)).toBe(false);
    clock.close();
    expect(clock.rename('late')).toBe(false);
    expect([seen.all, seen.unticked, seen.completed()]).toEqual([[], [], true]);
  });

  it.each([
    {
      why: 'a change made on a tick goes out without ticks, once',
      first: (clock: ClockCubit) => clock.tick(1),
      then: (clock: ClockCubit) => clock.rename('on tick'),
      unticked: [new Clock(1, 'on tick')],
    },
    {
      why: 'a tick made on a change leaves the change out without ticks, with the newer time',
      first: (clock: ClockCubit) => clock.rename('changed'),
      then: (clock: ClockCubit) => clock.tick(5),
      unticked: [new Clock(5, 'changed')],
    },
    {
      why: 'a change made on a change goes out, and the older one not after it',
      first: (clock: ClockCubit) => clock.rename('first'),
      then: (clock: ClockCubit) => clock.rename('second'),
      unticked: [new Clock(0, 'second')],
    },
  ])('a follower of the stream that emits at once: $why', ({ first, then, unticked }) => {
    const clock = new ClockCubit();
    let reacted = false;
    clock.stream.subscribe(() => {
      if (reacted) return;
      reacted = true;
      then(clock);
    });
    const seen = follow(clock);
    first(clock);
    expect(seen.unticked).toEqual(unticked);
  });
});
