import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { fontPreloadPlugin, onlyFontFaces, woff2Urls } from './font_preload_plugin';
import { heldFontPreloadsId } from '../src/platform/held_font_preloads';

type Result = string | { html: string; tags: HtmlTagDescriptor[] };

const sheet = (file: string) => `<link rel="stylesheet" crossorigin href="./${file}">`;

/** The page and the tags the font preloads make of a page that links `linked`. */
function transform(cssFiles: Record<string, string>, linked = Object.keys(cssFiles)) {
  const bundle = Object.fromEntries(
    Object.entries(cssFiles).map(([fileName, source]) => [
      fileName,
      { type: 'asset', fileName, source } as Rollup.OutputAsset,
    ]),
  );
  const hook = fontPreloadPlugin().transformIndexHtml as {
    handler: (html: string, context: Partial<IndexHtmlTransformContext>) => Result;
  };
  const page = `<head>\n    ${linked.map(sheet).join('\n    ')}\n</head>`;
  const result = hook.handler(page, { bundle });
  return typeof result === 'string' ? { html: result, tags: [] } : result;
}

const preload = (href: string) => ({
  tag: 'link',
  attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: '' },
});

describe('font preloads of the built page', () => {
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

  it('holds the font preloads and the sheets that only declare fonts in a template', () => {
    const { html, tags } = transform({
      'assets/index-x.css':
        '@font-face{src:url(./roboto-b.woff2)}/* latin */@font-face{src:url(./lato-a.woff2),url(./lato-a.woff)}',
      'assets/other-y.css': '@font-face{src:url(./roboto-b.woff2)}body{margin:0}',
    });
    // A sheet with other rules stays where it was: the page may need it before the picture paints.
    expect(html).toBe(`<head>\n    ${sheet('assets/other-y.css')}\n</head>`);
    expect(tags).toHaveLength(1);
    const [held] = tags;
    expect(held).toMatchObject({ tag: 'template', attrs: { id: heldFontPreloadsId } });
    expect(held!.children).toEqual([
      { tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: './assets/index-x.css' } },
      preload('./assets/lato-a.woff2'),
      preload('./assets/roboto-b.woff2'),
    ]);
  });

  it('leaves a page whose CSS names no font file as it is', () => {
    const { html, tags } = transform({ 'assets/index-x.css': 'body{margin:0}' });
    expect(html).toBe(`<head>\n    ${sheet('assets/index-x.css')}\n</head>`);
    expect(tags).toEqual([]);
  });

  it.each([
    ['@font-face{src:url(a.woff2)}', true],
    [' /* latin */ @font-face{a:b} @font-face{c:d}\n', true],
    ['@font-face{a:b}.x{color:red}', false],
    ['@media (min-width:1px){@font-face{a:b}}', false],
    ['', false],
  ])('%j declares fonts only: %s', (css, expected) => {
    expect(onlyFontFaces(css)).toBe(expected);
  });
});
