import { describe, expect, it } from 'vitest';
import { contrastRatio, isLargeText, over, relativeLuminance } from './contrast';

const hex = (argb: number) => argb.toString(16).padStart(8, '0');

describe('contrast', () => {
  it.each(
    [
      { fg: 0xff000000, bg: 0xffffffff, ratio: 21 },
      { fg: 0xffffffff, bg: 0xffffffff, ratio: 1 },
      // WCAG's own examples: the lightest grey that passes on white, and the one just below it.
      { fg: 0xff767676, bg: 0xffffffff, ratio: 4.54 },
      { fg: 0xff777777, bg: 0xffffffff, ratio: 4.48 },
      // The same pair either way round.
      { fg: 0xffffffff, bg: 0xff767676, ratio: 4.54 },
      // A translucent foreground is blended first: black at half opacity on white is mid-grey.
      { fg: 0x80000000, bg: 0xffffffff, ratio: 4.0 },
      // The background's alpha is not the pair's business.
      { fg: 0xff000000, bg: 0x00ffffff, ratio: 21 },
    ].map((c) => ({ ...c, pair: `${hex(c.fg)} on ${hex(c.bg)}` })),
  )('$pair is $ratio:1', ({ fg, bg, ratio }) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  it('weighs green most and blue least', () => {
    expect(relativeLuminance(0xff00ff00)).toBeCloseTo(0.7152, 4);
    expect(relativeLuminance(0xff0000ff)).toBeCloseTo(0.0722, 4);
  });

  it.each([
    { top: 0x80ffffff, bottom: 0xff000000, result: 0xff808080 },
    { top: 0xff123456, bottom: 0xffabcdef, result: 0xff123456 },
    { top: 0x00123456, bottom: 0xffabcdef, result: 0xffabcdef },
    { top: 0x80ff0000, bottom: 0x00000000, result: 0x80ff0000 },
  ])('blends $top over $bottom', ({ top, bottom, result }) => {
    expect(hex(over(top, bottom))).toBe(hex(result));
  });

  it.each([
    { size: 24, weight: 400, large: true },
    { size: 23.9, weight: 400, large: false },
    { size: 18.66, weight: 700, large: true },
    { size: 18.66, weight: 500, large: false },
  ])('$size px at weight $weight is large: $large', ({ size, weight, large }) => {
    expect(isLargeText(size, weight)).toBe(large);
  });
});
