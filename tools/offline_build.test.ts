import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { assetsInlineLimit, fontPreloadPlugin, woff2Urls } from './offline_build';
import { heldFontPreloadsId } from '../src/platform/held_font_preloads';

/** The tags the font preloads add to a page built with the given CSS files. */
function fontPreloadTags(cssFiles: Record<string, string>): HtmlTagDescriptor[] {
  const bundle = Object.fromEntries(
    Object.entries(cssFiles).map(([fileName, source]) => [
      fileName,
      { type: 'asset', fileName, source } as Rollup.OutputAsset,
    ]),
  );
  const hook = fontPreloadPlugin().transformIndexHtml as {
    handler: (html: string, context: Partial<IndexHtmlTransformContext>) => HtmlTagDescriptor[];
  };
  return hook.handler('', { bundle });
}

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

  it('holds the page font preloads back in a template, each font once', () => {
    const tags = fontPreloadTags({
      'assets/index-x.css':
        '@font-face{src:url(./roboto-b.woff2)}@font-face{src:url(./lato-a.woff2),url(./lato-a.woff)}',
      'assets/other-y.css': '@font-face{src:url(./roboto-b.woff2)}',
    });
    expect(tags).toHaveLength(1);
    const [held] = tags;
    expect(held).toMatchObject({ tag: 'template', attrs: { id: heldFontPreloadsId } });
    expect(held!.children).toEqual(
      ['./assets/lato-a.woff2', './assets/roboto-b.woff2'].map((href) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: '' },
      })),
    );
  });

  it('adds nothing to a page whose CSS names no font file', () => {
    expect(fontPreloadTags({ 'assets/index-x.css': 'body{margin:0}' })).toEqual([]);
  });
});
