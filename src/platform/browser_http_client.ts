import type { HttpClient } from './http_client';

/** GET over `fetch`: every status resolves with its body text; only a network failure rejects. */
export function createBrowserHttpClient(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): HttpClient {
  return {
    async get(url) {
      const response = await fetchImpl(url, { method: 'GET' });
      return { status: response.status, body: await response.text() };
    },
  } satisfies HttpClient;
}
