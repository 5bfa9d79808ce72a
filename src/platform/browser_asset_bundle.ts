/*
 * Builds asset URLs from a base path and fetches their bytes, turning HTTP error statuses into
 * rejections.
 */
import type { AssetBundle } from './asset_bundle';

/** Assets served from the app root (public/ in the source tree). */
export function createBrowserAssetBundle(
  baseUrl: string = import.meta.env.BASE_URL,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): AssetBundle {
  // Plain joining, so the base must end in a slash: "/app/" and "a.mp3" give "/app/a.mp3".
  const url = (path: string) => baseUrl + path;
  return {
    url,
    async load(path) {
      const response = await fetchImpl(url(path));
      // `fetch` resolves for a 404 or 500 too, so the status has to be checked here.
      if (!response.ok)
        throw new Error(`Asset "${path}" could not be loaded: HTTP ${response.status}`);
      return response.arrayBuffer();
    },
  } satisfies AssetBundle;
}
