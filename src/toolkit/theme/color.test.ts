import { describe, expect, it } from 'vitest';
import { alphaOf, toCssRgba, withAlpha, withOpacity, type Color } from './color';

describe('colour helpers', () => {
  it.each([
    { color: 0xfc7986cb, alpha: 0xfc },
    { color: 0x00ff0000, alpha: 0 },
    { color: 0xffffffff, alpha: 0xff },
  ] satisfies { color: Color; alpha: number }[])(
    'alpha of $color is $alpha',
    ({ color, alpha }) => {
      expect(alphaOf(color)).toBe(alpha);
    },
  );

  it.each([
    { color: 0xff000000, opacity: 0.12, expected: 0x1f000000 },
    { color: 0xfa123456, opacity: 1, expected: 0xff123456 },
    { color: 0xffabcdef, opacity: 0, expected: 0x00abcdef },
    { color: 0xff206150, opacity: 0.24, expected: 0x3d206150 },
  ] satisfies { color: Color; opacity: number; expected: Color }[])(
    'withOpacity($color, $opacity) keeps the colour and sets the rounded alpha',
    ({ color, opacity, expected }) => {
      expect(withOpacity(color, opacity)).toBe(expected);
    },
  );

  it('keeps results unsigned when the alpha byte is high', () => {
    expect(withAlpha(0x00112233, 0xff)).toBe(0xff112233);
    expect(withAlpha(0x00112233, 0xff)).toBeGreaterThan(0);
  });

  it.each([
    { color: 0xff0a0a0a, css: 'rgba(10, 10, 10, 1)' },
    { color: 0xe3206150, css: 'rgba(32, 97, 80, 0.89)' },
    { color: 0x00ff0000, css: 'rgba(255, 0, 0, 0)' },
  ] satisfies { color: Color; css: string }[])('$color is $css', ({ color, css }) => {
    expect(toCssRgba(color)).toBe(css);
  });
});
