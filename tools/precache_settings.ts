// What the service worker precaches of the build.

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
