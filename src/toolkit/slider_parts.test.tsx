// @vitest-environment jsdom
import Slider, { type SliderProps } from '@mui/material/Slider';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietSliderTransitions, sliderParts } from './slider_parts';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function renderSlider(props: SliderProps = {}, direction: 'ltr' | 'rtl' = 'ltr') {
  const { container } = render(
    <ThemeProvider theme={createTheme({ direction })}>
      <Slider aria-label="Seek" max={120} value={30} {...props} />
      <span id="beside" />
    </ThemeProvider>,
  );
  return container.querySelector<HTMLElement>('.MuiSlider-root')!;
}

describe('sliderParts of the real slider', () => {
  it.each([
    { direction: 'ltr', edge: 'left' },
    { direction: 'rtl', edge: 'right' },
  ] as const)(
    'finds the input, thumb and track, $direction from the $edge',
    ({ direction, edge }) => {
      const errors = vi.spyOn(console, 'error');
      const parts = sliderParts(renderSlider({}, direction));
      const input = screen.getByRole('slider', { name: 'Seek' });
      expect(parts?.input).toBe(input);
      expect(parts?.thumb.contains(input)).toBe(true);
      // Where the slider itself drew the value: a quarter of the way along.
      expect([parts?.edge, parts?.thumb.style[edge], parts?.track.style.width]).toEqual([
        edge,
        '25%',
        '25%',
      ]);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  // As a version of the slider that renders its parts otherwise would leave it.
  it.each([
    { missing: 'thumb', selector: '.MuiSlider-thumb' },
    { missing: 'range input in its thumb', selector: 'input' },
    { missing: 'track', selector: '.MuiSlider-track' },
  ])('says so, and finds nothing, without a $missing', ({ missing, selector }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = renderSlider();
    root.querySelector(selector)!.remove();
    expect(sliderParts(root)).toBeUndefined();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(`has no ${missing}:`));
  });
});

describe('quietSliderTransitions', () => {
  it('keeps the transition events of the thumb and track from every listener, until undone', () => {
    const root = renderSlider();
    const heard: EventTarget[] = [];
    root.ownerDocument.addEventListener('transitionend', (e) => heard.push(e.target!));
    const send = (target: Element) =>
      fireEvent(target, new Event('transitionend', { bubbles: true }));
    const thumb = root.querySelector('.MuiSlider-thumb')!;
    const track = root.querySelector('.MuiSlider-track')!;
    const beside = root.ownerDocument.getElementById('beside')!;

    const undo = quietSliderTransitions(root);
    for (const target of [thumb, track, beside]) send(target);
    expect(heard).toEqual([beside]);
    undo();
    send(thumb);
    expect(heard).toEqual([beside, thumb]);
  });
});
