/*
 * Runs the asset bundle against a stubbed fetch, checking for several statuses whether `load`
 * resolves and which URL it asks for.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserAssetBundle } from './browser_asset_bundle';

describe('browser asset bundle', () => {
  it.each([
    { status: 200, result: 'loaded' },
    { status: 304, result: 'rejected' },
    { status: 404, result: 'rejected' },
    { status: 500, result: 'rejected' },
  ] satisfies { status: number; result: string }[])(
    'with HTTP $status the load is $result',
    async ({ status, result }) => {
      const requested: string[] = [];
      const assets = createBrowserAssetBundle('/app/', async (input) => {
        requested.push(String(input));
        // A `Response` with status 304 may not have a body, and the constructor throws when given
        // one.
        return new Response(status === 304 ? null : 'bytes', { status });
      });
      // Both outcomes become a string, so one assertion covers success, wrong content and
      // rejection.
      const outcome = await assets.load('downloaded_assets/a/file_1.mp3').then(
        (buffer) => (new TextDecoder().decode(buffer) === 'bytes' ? 'loaded' : 'wrong bytes'),
        () => 'rejected',
      );
      expect(outcome).toBe(result);
      expect(requested).toEqual(['/app/downloaded_assets/a/file_1.mp3']);
    },
  );
});
