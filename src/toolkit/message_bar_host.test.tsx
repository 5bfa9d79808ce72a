// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarQueue } from './message_bar';
import { MessageBarHost, preloadMessageBars } from './message_bar_host';

beforeAll(() => preloadMessageBars());
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Each step in its own act, so the exit animation is scheduled before time moves on.
function elapse(...steps: number[]): void {
  for (const ms of steps) act(() => vi.advanceTimersByTime(ms));
}
const closing = 500;

function shown(): string[] {
  return screen.queryAllByRole('alert').map((el) => el.textContent ?? '');
}

describe('MessageBarHost', () => {
  it('shows bars one at a time, each for its duration', () => {
    const queue = new MessageBarQueue();
    render(<MessageBarHost queue={queue} />);
    act(() => {
      queue.show('Ringtone set');
      queue.show('Alarm set', { durationMs: 1000 });
    });
    expect(shown()).toEqual(['Ringtone set']);

    elapse(3999);
    expect(shown()).toEqual(['Ringtone set']);
    elapse(1, closing);
    expect(shown()).toEqual(['Alarm set']);

    elapse(1000, closing);
    expect(shown()).toEqual([]);
    expect(queue.current).toBeUndefined();
  });

  it('replaces the bar on screen at once when it is removed', () => {
    const queue = new MessageBarQueue();
    render(<MessageBarHost queue={queue} />);
    act(() => void queue.show('first error', { error: true }));
    act(() => {
      queue.removeCurrent();
      queue.show('second error', { error: true });
    });
    expect(shown()).toEqual(['second error']);
    expect(screen.getByRole('alert').dataset.error).toBe('true');
  });

  it('keeps bars shown before the host mounts', () => {
    const queue = new MessageBarQueue();
    queue.show('Error. Something went wrong', { error: true });
    render(<MessageBarHost queue={queue} />);
    expect(shown()).toEqual(['Error. Something went wrong']);
  });
});
