import { describe, expect, it } from 'vitest';
import { scrollThumb } from './scroll_thumb';

describe('scrollThumb', () => {
  it.each([
    {
      name: 'content that fits shows no thumb',
      viewport: 400,
      content: 400,
      offset: 0,
      thumb: null,
    },
    { name: 'at the top', viewport: 400, content: 800, offset: 0, thumb: { top: 0, height: 200 } },
    { name: 'halfway', viewport: 400, content: 800, offset: 200, thumb: { top: 100, height: 200 } },
    {
      name: 'at the end',
      viewport: 400,
      content: 800,
      offset: 400,
      thumb: { top: 200, height: 200 },
    },
    // Over-scroll (bouncing) keeps the thumb on its track.
    {
      name: 'past the end',
      viewport: 400,
      content: 800,
      offset: 450,
      thumb: { top: 200, height: 200 },
    },
    {
      name: 'above the top',
      viewport: 400,
      content: 800,
      offset: -30,
      thumb: { top: 0, height: 200 },
    },
    // A very long page still leaves a thumb a finger can see.
    {
      name: 'a long page',
      viewport: 100,
      content: 100_000,
      offset: 0,
      thumb: { top: 0, height: 18 },
    },
  ])('$name', ({ viewport, content, offset, thumb }) => {
    expect(scrollThumb(viewport, content, offset)).toEqual(thumb);
  });
});
