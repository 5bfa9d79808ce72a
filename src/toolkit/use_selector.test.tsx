// @vitest-environment jsdom
import { useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useHolderState, useSelector } from './use_selector';

afterEach(cleanup);

interface Player {
  readonly title: string;
  readonly position: number;
  readonly queue: readonly string[];
}

const start: Player = { title: 'Intro', position: 0, queue: ['a', 'b'] };

function setup() {
  const holder = new Cubit<Player>(start);
  const renders = { title: 0, position: 0, upcoming: 0 };

  function Title() {
    renders.title++;
    return <span data-testid="title">{useSelector(holder, (s) => s.title)}</span>;
  }
  function Position() {
    renders.position++;
    return <span data-testid="position">{useSelector(holder, (s) => s.position)}</span>;
  }
  // A fresh array on every read: only value equality keeps this from re-rendering.
  function Upcoming() {
    renders.upcoming++;
    const upcoming = useSelector(holder, (s) => s.queue.filter((id) => id !== 'a'));
    return <span data-testid="upcoming">{upcoming.join(',')}</span>;
  }

  render(
    <>
      <Title />
      <Position />
      <Upcoming />
    </>,
  );
  const emit = (change: Partial<Player>) =>
    act(() => void holder.emit({ ...holder.state, ...change }));
  return { holder, renders, emit };
}

describe('useSelector', () => {
  it('re-renders a part only when its own slice changes', () => {
    const { renders, emit } = setup();
    for (let tick = 1; tick <= 5; tick++) emit({ position: tick * 1000 });

    expect(renders.position).toBe(6);
    expect(renders.title).toBe(1);
    expect(renders.upcoming).toBe(1);
    expect(screen.getByTestId('position').textContent).toBe('5000');

    emit({ title: 'Outro' });
    expect(renders.title).toBe(2);
    expect(screen.getByTestId('title').textContent).toBe('Outro');
  });

  it('compares a computed slice by value', () => {
    const { renders, emit } = setup();
    emit({ queue: ['a', 'b'] });
    expect(renders.upcoming).toBe(1);

    emit({ queue: ['a', 'b', 'c'] });
    expect(renders.upcoming).toBe(2);
    expect(screen.getByTestId('upcoming').textContent).toBe('b,c');
  });

  it('uses the given equality instead of value equality', () => {
    const holder = new Cubit(0);
    let renders = 0;
    function Bucket() {
      renders++;
      const value = useSelector(
        holder,
        (n) => n,
        (a, b) => Math.floor(a / 10) === Math.floor(b / 10),
      );
      return <span data-testid="bucket">{value}</span>;
    }
    render(<Bucket />);
    act(() => void holder.emit(5));
    expect(renders).toBe(1);
    act(() => void holder.emit(12));
    expect(renders).toBe(2);
    expect(screen.getByTestId('bucket').textContent).toBe('12');
  });

  it('follows a new holder and a new selector given by the parent', () => {
    const first = new Cubit({ n: 1 });
    const second = new Cubit({ n: 20 });
    let flip: () => void = () => {};
    function Parent() {
      const [useSecond, setUseSecond] = useState(false);
      flip = () => setUseSecond(true);
      const holder = useSecond ? second : first;
      const factor = useSecond ? 2 : 1;
      return <span data-testid="n">{useSelector(holder, (s) => s.n * factor)}</span>;
    }
    render(<Parent />);
    act(() => flip());
    expect(screen.getByTestId('n').textContent).toBe('40');
    act(() => void first.emit({ n: 3 }));
    act(() => void second.emit({ n: 21 }));
    expect(screen.getByTestId('n').textContent).toBe('42');
  });
});

describe('useHolderState', () => {
  it('re-renders on each published state', () => {
    const holder = new Cubit('closed');
    function Bar() {
      return <span data-testid="bar">{useHolderState(holder)}</span>;
    }
    render(<Bar />);
    act(() => void holder.emit('open'));
    expect(screen.getByTestId('bar').textContent).toBe('open');
  });
});
