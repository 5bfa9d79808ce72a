// Font preloads of the built page: the text fonts arrive before the first layout asks for them,
// without sharing the link with the launch picture.

import type { Plugin } from 'vite';
import { posix } from 'node:path';
import { heldFontPreloadsId } from '../src/platform/held_font_preloads.ts';

/** The woff2 files an `@font-face` of the given CSS names, as paths from the output root. */
export function woff2Urls(css: string, cssFile: string): string[] {
  const found = new Set<string>();
  for (const match of css.matchAll(/url\(\s*['"]?([^'")]+\.woff2)['"]?\s*\)/g)) {
    const url = match[1]!;
    if (/^(data:|[a-z]+:\/\/)/i.test(url)) continue;
    found.add(url.startsWith('/') ? url.slice(1) : posix.join(posix.dirname(cssFile), url));
  }
  return [...found];
}

/** A style sheet of nothing but `@font-face` rules: the launch screen has no use for it. */
export function onlyFontFaces(css: string): boolean {
  const rules = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@font-face\s*\{[^}]*\}/g, '');
  return css.includes('@font-face') && rules.trim() === '';
}

/**
 * Preloads the text fonts from the built page, so they arrive before the first layout asks for
 * them. The links, and the style sheets that only declare those fonts, sit in an inert template
 * that the app's script starts once the launch picture has been painted: on a slow link, fonts
 * fetched with the page would share it with the splash picture, and the launch screen has no text.
 * Fonts that script declares later (the icon font) are left alone.
 */
export function fontPreloadPlugin(): Plugin {
  return {
    name: 'font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const css = Object.values(context.bundle ?? {}).flatMap((output) =>
          output.type === 'asset' && output.fileName.endsWith('.css') ? [output] : [],
        );
        const fonts = css.flatMap((output) => woff2Urls(String(output.source), output.fileName));
        if (fonts.length === 0) return html;
        const fontSheets = new Set(
          css.filter((output) => onlyFontFaces(String(output.source))).map((o) => o.fileName),
        );
        const sheets: string[] = [];
        const page = html.replace(
          /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*\bhref="\.\/([^"]+)"[^>]*>\n?/g,
          (link: string, file: string) => {
            if (!fontSheets.has(file)) return link;
            sheets.push(file);
            return '';
          },
        );
        const links = [
          ...sheets.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: `./${file}` },
          })),
          ...[...new Set(fonts)].sort().map((path) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `./${path}`,
              crossorigin: '',
            },
          })),
        ];
        return {
          html: page,
          tags: [
            {
              tag: 'template',
              attrs: { id: heldFontPreloadsId },
              children: links,
              injectTo: 'head' as const,
            },
          ],
        };
      },
    },
  };
}
