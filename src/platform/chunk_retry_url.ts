/**
 * The query that marks a second request for a chunk. Some browsers keep a failed module import
 * for the life of the page, so asking again by the same URL fails without a request; the offline
 * worker ignores this query, so the marked URL is answered from the same cache entry.
 */
export const chunkRetryParameter = 'retry';

// Chromium: "Failed to fetch dynamically imported module: <url>"; Firefox: "error loading
// dynamically imported module: <url>". Both name the module handed to import(), never the
// dependency whose fetch failed.
const fetchFailureRE = /dynamically imported module: (\S+)$/i;

/**
 * Where to import a chunk whose import failed to fetch, on its `attempt`-th retry: its URL with a
 * retry mark, when the browser names one of the page's own origin; undefined for any other failure
 * (a module that threw while running must not run twice).
 */
export function chunkRetryUrl(error: unknown, origin: string, attempt: number): string | undefined {
  const named = error instanceof TypeError ? fetchFailureRE.exec(error.message)?.[1] : undefined;
  try {
    const url = new URL(named!);
    if (url.origin !== origin) return undefined;
    url.searchParams.set(chunkRetryParameter, String(attempt));
    return url.href;
  } catch {
    return undefined;
  }
}
