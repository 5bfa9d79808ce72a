// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StateSource } from '../toolkit/cubit';
import { SeekBar } from './seek_bar';

// The slider reads its size from layout, which jsdom does not do: a 100 px wide rail at x = 0.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: 100,
    height: 10,
    right: 100,
    bottom: 10,
    toJSON: () => ({}),
  });
});
// Pointer capture, which jsdom lacks, is only an aid to the slider's drag tracking.
Element.prototype.hasPointerCapture ??= () => false;
Element.prototype.releasePointerCapture ??= () => undefined;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A position the bar follows, and a way to move it as the player would. */
function positions(initial: number) {
  const subject = new BehaviorSubject(initial);
  const source: StateSource<number> = {
    get state() {
      return subject.value;
    },
    stream: subject,
  };
  return { source, moveTo: (ms: number) => act(() => subject.next(ms)) };
}

function setup(position = 60_000) {
  const released: number[] = [];
  const { source, moveTo } = positions(position);
  render(<SeekBar duration={240_000} position={source} onChangeEnd={(ms) => released.push(ms)} />);
  const slider = () => screen.getByRole('slider', { name: 'Seek' });
  const elapsed = () => screen.getByRole('timer', { name: /^Elapsed time/ }).textContent;
  const remaining = () => screen.getByRole('timer', { name: /^Remaining time/ }).textContent;
  return { released, slider, elapsed, remaining, rerender: moveTo };
}

/** A bar whose length changes too, as from one track to the next. */
function setupTrack(duration: number, position: number) {
  const { source, moveTo } = positions(position);
  const view = (length: number) => (
    <SeekBar duration={length} position={source} onChangeEnd={() => undefined} />
  );
  const { rerender } = render(view(duration));
  return (length: number, at: number) => {
    moveTo(at);
    rerender(view(length));
  };
}

describe('SeekBar', () => {
  it('shows elapsed then remaining time, with the slider in seconds', () => {
    const { slider, elapsed, remaining } = setup();
    expect([elapsed(), remaining()]).toEqual(['01:00', '03:00']);
    expect(slider().getAttribute('aria-valuenow')).toBe('60');
    expect(slider().getAttribute('aria-valuemax')).toBe('240');
  });

  it('follows the finger while dragging and seeks once, on release', () => {
    const { slider, elapsed, released, rerender } = setup();
    const root = slider().closest('.MuiSlider-root')!;
    fireEvent.pointerDown(root, { clientX: 25, buttons: 1, button: 0, pointerId: 1 });
    for (const clientX of [30, 40, 50])
      fireEvent.pointerMove(document, { clientX, buttons: 1, pointerId: 1 });
    expect(slider().getAttribute('aria-valuenow')).toBe('120');
    expect(elapsed()).toBe('01:00');
    expect(released).toEqual([]);

    fireEvent.pointerUp(document, { clientX: 50, pointerId: 1 });
    expect(released).toEqual([120_000]);
    // Until the new position arrives the slider stays where it was let go.
    expect(slider().getAttribute('aria-valuenow')).toBe('120');
    rerender(120_000);
    expect(elapsed()).toBe('02:00');
    rerender(121_000);
    expect(slider().getAttribute('aria-valuenow')).toBe('121');
  });

  it('forgets the let-go value once the seek has landed, even when the position comes back to where it was', () => {
    const { slider, released, rerender } = setup(0);
    const root = slider().closest('.MuiSlider-root')!;
    fireEvent.pointerDown(root, { clientX: 25, buttons: 1, button: 0, pointerId: 1 });
    fireEvent.pointerMove(document, { clientX: 50, buttons: 1, pointerId: 1 });
    fireEvent.pointerUp(document, { clientX: 50, pointerId: 1 });
    expect(released).toEqual([120_000]);
    rerender(120_000);
    // The track ran out and the next one starts from the beginning.
    rerender(0);
    expect(slider().getAttribute('aria-valuenow')).toBe('0');
  });

  it('drops a drag that the track change cut off, as its slider never sees the finger lift', () => {
    const next = setupTrack(240_000, 60_000);
    const slider = () => screen.getByRole('slider', { name: 'Seek' });
    const root = slider().closest('.MuiSlider-root')!;
    fireEvent.pointerDown(root, { clientX: 25, buttons: 1, button: 0, pointerId: 1 });
    fireEvent.pointerMove(document, { clientX: 50, buttons: 1, pointerId: 1 });
    expect(slider().getAttribute('aria-valuenow')).toBe('120');
    // The track ends under the finger; the next one loads its length.
    next(0, 0);
    next(240_000, 0);
    fireEvent.pointerUp(document, { clientX: 50, pointerId: 1 });
    expect(slider().getAttribute('aria-valuenow')).toBe('0');
  });

  it('never shows a value beyond the duration', () => {
    const { slider } = setup(250_000);
    expect(slider().getAttribute('aria-valuenow')).toBe('240');
  });

  it('puts the thumb back at the start when the next track has no known length', () => {
    const next = setupTrack(10_000, 7_000);
    const thumb = () => screen.getByRole('slider', { name: 'Seek' }).closest('.MuiSlider-thumb');
    expect((thumb() as HTMLElement).style.left).toBe('70%');
    next(0, 0);
    expect(['', '0%']).toContain((thumb() as HTMLElement).style.left);
    expect(screen.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuemax')).toBe('0');
  });
});

describe('SeekBar between positions', () => {
  it('moves its thumb, track, value and time labels to each new position', () => {
    const { slider, elapsed, remaining, rerender } = setup(60_000);
    rerender(90_000);
    expect([elapsed(), remaining()]).toEqual(['01:30', '02:30']);
    expect(screen.getByRole('timer', { name: 'Remaining time 02:30' })).toBeTruthy();
    const root = slider().closest('.MuiSlider-root')!;
    expect(slider().getAttribute('aria-valuenow')).toBe('90');
    expect(slider().getAttribute('aria-valuetext')).toBe('01:30');
    expect((slider().closest('.MuiSlider-thumb') as HTMLElement).style.left).toBe('37.5%');
    expect((root.querySelector('.MuiSlider-track') as HTMLElement).style.width).toBe('37.5%');
  });

  it('goes on following positions once a focused slider, which drew them itself, is left', () => {
    const { slider, elapsed, remaining, rerender } = setup(60_000);
    const thumb = () => slider().closest('.MuiSlider-thumb') as HTMLElement;
    act(() => slider().focus());
    rerender(90_000);
    // Focused, the slider renders each position itself, its input's value too.
    expect([(slider() as HTMLInputElement).value, elapsed()]).toEqual(['90', '01:30']);
    act(() => slider().blur());
    // Back where the bar was before the focus: what the focused slider drew must not be kept.
    rerender(60_000);
    expect(slider().getAttribute('aria-valuenow')).toBe('60');
    expect(slider().getAttribute('aria-valuetext')).toBe('01:00');
    expect(thumb().style.left).toBe('25%');
    expect([elapsed(), remaining()]).toEqual(['01:00', '03:00']);
    rerender(60_500);
    expect(slider().getAttribute('aria-valuenow')).toBe('60.5');
    expect(screen.getByRole('timer', { name: 'Remaining time 02:59' })).toBeTruthy();
  });

  // Of a 4-minute track: the arrows move 5 s, as the player's keys do, the page keys a tenth.
  it.each([
    { key: 'ArrowRight', released: 95_000 },
    { key: 'ArrowUp', released: 95_000 },
    { key: 'ArrowLeft', released: 85_000 },
    { key: 'ArrowDown', released: 85_000 },
    { key: 'PageUp', released: 114_000 },
    { key: 'PageDown', released: 66_000 },
    { key: 'Home', released: 0 },
    { key: 'End', released: 240_000 },
  ])(
    'steps with $key from the position it shows, not from the one it was drawn with',
    ({ key, released: expected }) => {
      const { slider, released, rerender } = setup(60_000);
      rerender(90_000);
      act(() => slider().focus());
      fireEvent.keyDown(slider(), { key });
      expect(released).toEqual([expected]);
    },
  );
});

describe('SeekBar right to left', () => {
  it('moves its thumb from the right edge, as the slider draws it there', async () => {
    const { ThemeProvider, createTheme } = await import('@mui/material/styles');
    const theme = createTheme({ direction: 'rtl' });
    const { source, moveTo } = positions(60_000);
    render(
      <ThemeProvider theme={theme}>
        <SeekBar duration={240_000} position={source} onChangeEnd={() => undefined} />
      </ThemeProvider>,
    );
    const thumb = () =>
      screen.getByRole('slider', { name: 'Seek' }).closest('.MuiSlider-thumb') as HTMLElement;
    expect(thumb().style.right).toBe('25%');
    moveTo(120_000);
    expect([thumb().style.right, thumb().style.left]).toEqual(['50%', '']);
  });

  it.each([
    { key: 'ArrowLeft', released: 65_000 },
    { key: 'ArrowRight', released: 55_000 },
  ])('moves on with the arrow toward its end: $key to $released', async ({ key, released }) => {
    const { ThemeProvider, createTheme } = await import('@mui/material/styles');
    const { source } = positions(60_000);
    const seeks: number[] = [];
    render(
      <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
        <SeekBar duration={240_000} position={source} onChangeEnd={(ms) => seeks.push(ms)} />
      </ThemeProvider>,
    );
    const slider = screen.getByRole('slider', { name: 'Seek' });
    act(() => slider.focus());
    fireEvent.keyDown(slider, { key });
    expect(seeks).toEqual([released]);
  });
});

describe('SeekBar transitions', () => {
  it.each([
    { part: 'thumb', selector: '.MuiSlider-thumb', heard: [] },
    { part: 'track', selector: '.MuiSlider-track', heard: [] },
    { part: 'element beside the bar', selector: '#beside', heard: ['capture', 'bubble'] },
  ])(
    'keeps transition events of the $part from the listeners around it: $heard',
    ({ selector, heard }) => {
      const { source } = positions(60_000);
      const caught: string[] = [];
      const { container } = render(
        <div
          onTransitionEndCapture={() => caught.push('capture')}
          onTransitionEnd={() => caught.push('bubble')}
        >
          <SeekBar duration={240_000} position={source} onChangeEnd={() => undefined} />
          <span id="beside" />
        </div>,
      );
      fireEvent(container.querySelector(selector)!, new Event('transitionend', { bubbles: true }));
      expect(caught).toEqual(heard);
    },
  );
});
