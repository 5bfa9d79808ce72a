// The build's share of installing and working offline: the manifest, the service worker and what
// it precaches, and the font files that the first screen needs at once.

import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { boardRunnerPlugins } from './board/board_plugin.ts';
import { heldFontPreloadsId } from '../src/platform/held_font_preloads.ts';
import type { WebManifest } from './web_manifest';

/**
 * What the service worker precaches besides the manifest: the shell, the pictures, every track
 * and the fonts as the app draws them (woff2; the woff fallbacks and source maps are never
 * fetched by a browser that runs the app).
 */
export const precachePatterns = [
  '**/*.{html,js,css}',
  '**/*.woff2',
  '**/*.{png,jpg,jfif,webp,avif}',
  '**/*.{mp3,m4a,aac,ogg,opus,wav,flac}',
];

/**
 * The manifest, made from the app's configuration. The configuration is TypeScript of the app's
 * own, so it is loaded through Vite rather than into the build's config.
 */
async function configuredWebManifest(): Promise<WebManifest> {
  const path = fileURLToPath(new URL('./web_manifest.ts', import.meta.url));
  const { module } = await runnerImport<typeof import('./web_manifest')>(path, {
    configFile: false,
    logLevel: 'silent',
    plugins: boardRunnerPlugins(),
  });
  return module.webManifest();
}

async function configuredIconFontNeeded(): Promise<boolean> {
  const path = fileURLToPath(new URL('./precache_filter.ts', import.meta.url));
  const { module } = await runnerImport<typeof import('./precache_filter')>(path, {
    configFile: false,
    logLevel: 'silent',
    plugins: boardRunnerPlugins(),
  });
  return module.iconFontNeeded();
}

/**
 * The precached files the app never fetches: a PNG that has a WebP twin (the app draws the WebP;
 * the PNG stays in the build for whoever reads the configured path), and the icon font while
 * every icon has an outline of its own.
 */
export function neverFetched(urls: readonly string[], iconFontNeeded: boolean): Set<string> {
  const shipped = new Set(urls);
  return new Set(
    urls.filter(
      (url) =>
        (/\.png$/i.test(url) && shipped.has(url.replace(/\.png$/i, '.webp'))) ||
        (!iconFontNeeded && /(^|\/)fa-solid-900[-.][^/]*woff2$/.test(url)),
    ),
  );
}

export async function offlinePlugin(outDir: string) {
  const iconFontNeeded = await configuredIconFontNeeded();
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform',
    filename: 'offline_service_worker.ts',
    outDir,
    // The app registers it itself, after its first screen (src/platform/service_worker_registration.ts).
    injectRegister: false,
    // The picture patterns below already take the icons.
    includeManifestIcons: false,
    manifest: await configuredWebManifest(),
    injectManifest: {
      globPatterns: precachePatterns,
      globIgnores: ['**/*.map', '**/offline_service_worker.js'],
      // Workbox leaves files over 2 MiB out with only a warning; a long track must still play offline.
      maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
      rollupFormat: 'iife',
      manifestTransforms: [
        (entries) => {
          const unused = neverFetched(
            entries.map((entry) => entry.url),
            iconFontNeeded,
          );
          return { manifest: entries.filter((entry) => !unused.has(entry.url)) };
        },
      ],
    },
  });
}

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

/** Fonts stay files: inlined into the CSS they would be downloaded before the first paint, used or not. */
export function assetsInlineLimit(file: string): false | undefined {
  return /\.(woff2?|ttf|otf|eot)$/i.test(file) ? false : undefined;
}
