import { describe, expect, it } from 'vitest';
import { createBrowserHttpClient } from './browser_http_client';

describe('browser HTTP client', () => {
  it.each([200, 404, 503])('resolves status %i with its body', async (status) => {
    const http = createBrowserHttpClient(
      async () => new Response('{"isEnabled":true}', { status }),
    );
    expect(await http.get('https://example.org/v3/ping/')).toEqual({
      status,
      body: '{"isEnabled":true}',
    });
  });

  it('rejects when the network fails', async () => {
    const http = createBrowserHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(http.get('https://example.org/')).rejects.toThrow('Failed to fetch');
  });
});
