import { describe, expect, it } from 'vitest';
import { assetsInlineLimit, woff2Urls } from './offline_build';

describe('font files of the build', () => {
  it('finds each woff2 an @font-face names, relative to the CSS file, once', () => {
    const css = [
      "@font-face{src:url(./roboto-latin-300-a.woff2) format('woff2'),url(./roboto-latin-300-a.woff) format('woff')}",
      '@font-face{src:url("lato-latin-700-b.woff2")}',
      "@font-face{src:url('/fonts/top.woff2')}",
      '@font-face{src:url(./roboto-latin-300-a.woff2)}',
      '@font-face{src:url(data:font/woff2;base64,AAAA.woff2)}',
      '@font-face{src:url(https://cdn.example.com/far.woff2)}',
    ].join('');
    expect(woff2Urls(css, 'assets/index-x.css')).toEqual([
      'assets/roboto-latin-300-a.woff2',
      'assets/lato-latin-700-b.woff2',
      'fonts/top.woff2',
    ]);
  });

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
