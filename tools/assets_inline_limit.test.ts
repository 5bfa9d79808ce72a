import { describe, expect, it } from 'vitest';
import { assetsInlineLimit } from './assets_inline_limit';

describe('assets inlined by the build', () => {
  it.each([
    ['/node_modules/@fontsource/roboto/files/roboto-latin-300-normal.woff2', false],
    ['/x/font.woff', false],
    ['/x/FONT.TTF', false],
    ['/public/icon.png', undefined],
    ['/src/tiny.svg', undefined],
  ])('%s inlined by the default rule: %s', (file, expected) => {
    expect(assetsInlineLimit(file)).toBe(expected);
  });
});
