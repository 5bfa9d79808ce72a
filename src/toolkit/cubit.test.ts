import { describe, expect, it } from 'vitest';
import { Bloc, Cubit, liveHolderCounts } from './cubit';
import { fieldsEqual } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label: string = '',
  ) {}

  // The label is presentation only and deliberately left out of equality.
  equals(other: unknown): boolean {
    return other instanceof Point && fieldsEqual([this.x, this.y], [other.x, other.y]);
  }
}

function recorded<S>(holder: Cubit<S>): { states: S[]; completed: () => boolean } {
  const states: S[] = [];
  let done = false;
  holder.stream.subscribe({ next: (s) => states.push(s), complete: () => (done = true) });
  return { states, completed: () => done };
}

describe('Cubit', () => {
  it('drops a state equal by value and publishes a different one', () => {
    const cubit = new Cubit(new Point(1, 2));
    const seen = recorded(cubit);

    expect(cubit.emit(new Point(1, 2, 'same place'))).toBe(false);
    expect(cubit.state.label).toBe('');
    expect(cubit.emit(new Point(1, 3))).toBe(true);

    expect(seen.states).toEqual([new Point(1, 3)]);
    expect(cubit.state).toEqual(new Point(1, 3));
  });

  it('compares arrays element-wise, so a fresh equal list is dropped', () => {
    const cubit = new Cubit<readonly Point[]>([new Point(0, 0)]);
    const seen = recorded(cubit);

    expect(cubit.emit([new Point(0, 0)])).toBe(false);
    expect(cubit.emit([new Point(0, 0), new Point(1, 1)])).toBe(true);
    expect(seen.states).toHaveLength(1);
  });

  it('delivers only states published after subscribing, not the current one', () => {
    const cubit = new Cubit(0);
    cubit.emit(1);
    const seen = recorded(cubit);
    cubit.emit(2);

    expect(seen.states).toEqual([2]);
  });

  it('publishes nothing and keeps its state after close', () => {
    const cubit = new Cubit(0);
    const seen = recorded(cubit);
    cubit.close();

    expect(cubit.emit(5)).toBe(false);
    expect(cubit.state).toBe(0);
    expect(seen.states).toEqual([]);
    expect(seen.completed()).toBe(true);
    expect(cubit.isClosed).toBe(true);
  });

  it('counts itself as live until its first close', () => {
    const before = liveHolderCounts();
    const cubit = new Cubit(0);
    expect(liveHolderCounts()).toBe(before + 1);
    cubit.close();
    cubit.close();
    expect(liveHolderCounts()).toBe(before);
  });
});

type CounterEvent = { kind: 'add'; by: number } | { kind: 'ignore' };

class CounterBloc extends Bloc<CounterEvent, number> {
  protected mapEventToState(event: CounterEvent, current: number): number | undefined {
    return event.kind === 'add' ? current + event.by : undefined;
  }
}

describe('Bloc', () => {
  it.each([
    { name: 'maps an event to the next state', events: [{ kind: 'add', by: 2 }], states: [2] },
    { name: 'stays on an event that maps to nothing', events: [{ kind: 'ignore' }], states: [] },
    {
      name: 'drops a mapped state equal to the current one',
      events: [
        { kind: 'add', by: 0 },
        { kind: 'add', by: 3 },
      ],
      states: [3],
    },
    {
      name: 'maps from the state left by the previous event',
      events: [
        { kind: 'add', by: 1 },
        { kind: 'add', by: 1 },
      ],
      states: [1, 2],
    },
  ] satisfies { name: string; events: CounterEvent[]; states: number[] }[])(
    '$name',
    ({ events, states }) => {
      const bloc = new CounterBloc(0);
      const seen = recorded(bloc);
      for (const event of events) bloc.add(event);
      expect(seen.states).toEqual(states);
    },
  );

  it('ignores events after close', () => {
    const bloc = new CounterBloc(0);
    bloc.close();
    bloc.add({ kind: 'add', by: 1 });
    expect(bloc.state).toBe(0);
  });
});
