import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { fontPreloadPlugin } from './offline_build';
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

describe('font preloads of the built page', () => {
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
