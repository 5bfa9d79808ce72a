import { describe, expect, it } from 'vitest';
import { chunkImport } from './chunk_import';

const origin = 'https://app.example';
const chunk = `${origin}/assets/player-A1.js`;
const fetchFailure = (url: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/**
 * A browser whose network is up or down as the test says; `keepsFailure`: one that answers a URL
 * whose import failed with the same failure for the rest of the page's life, without a request.
 */
function browser(keepsFailure: boolean) {
  const network = { onLine: false, up: false };
  const requests: string[] = [];
  const failed = new Set<string>();
  const importUrl = async (url: string) => {
    if (keepsFailure && failed.has(url)) throw fetchFailure(url);
    requests.push(url);
    if (!network.up) {
      failed.add(url);
      throw fetchFailure(url);
    }
    return { url };
  };
  const importChunk = chunkImport(() => importUrl(chunk), {
    origin,
    online: () => network.onLine,
    importUrl,
  });
  return { network, requests, importChunk };
}

describe('chunkImport', () => {
  it.each([
    {
      name: 'a browser that fetches again asks by the same URL, offline and online',
      keepsFailure: false,
      upAtEachCall: [false, false, true],
      requests: [chunk, chunk, chunk],
    },
    {
      name: 'a browser that keeps the failure asks by a marked URL once online',
      keepsFailure: true,
      upAtEachCall: [false, false, true],
      requests: [chunk, `${chunk}?retry=1`],
    },
    {
      name: 'a marked URL that failed as well is followed by a new one',
      keepsFailure: true,
      upAtEachCall: [false, 'drops', true],
      requests: [chunk, `${chunk}?retry=1`, `${chunk}?retry=2`],
    },
    {
      name: 'an import that works at once is asked for once',
      keepsFailure: true,
      upAtEachCall: [true],
      requests: [chunk],
    },
  ] satisfies {
    name: string;
    keepsFailure: boolean;
    // 'drops': the browser says it is online, but the request fails.
    upAtEachCall: (boolean | 'drops')[];
    requests: string[];
  }[])('$name', async ({ keepsFailure, upAtEachCall, requests: expected }) => {
    const { network, requests, importChunk } = browser(keepsFailure);
    const last = upAtEachCall.length - 1;
    for (const [i, up] of upAtEachCall.entries()) {
      network.onLine = up !== false;
      network.up = up === true;
      const call = importChunk();
      if (i < last) await expect(call).rejects.toThrow(TypeError);
      else expect(await call).toEqual({ url: expected.at(-1) });
    }
    expect(requests).toEqual(expected);
    // Kept once it has arrived.
    expect(await importChunk()).toBe(await importChunk());
    expect(requests).toHaveLength(expected.length);
  });

  it('shares one import between callers that ask at once', async () => {
    const { network, requests, importChunk } = browser(true);
    network.onLine = network.up = true;
    const [a, b] = await Promise.all([importChunk(), importChunk()]);
    expect(a).toBe(b);
    expect(requests).toEqual([chunk]);
  });

  it.each([
    ['a module that threw while running', new Error('boom')],
    ['a failure that names no URL', new TypeError('Importing a module script failed.')],
  ])('after %s, only asks the loader again', async (_, failure) => {
    const marked: string[] = [];
    let loads = 0;
    const importChunk = chunkImport(
      async () => {
        loads++;
        throw failure;
      },
      { origin, online: () => true, importUrl: async (url) => void marked.push(url) },
    );
    await expect(importChunk()).rejects.toBe(failure);
    await expect(importChunk()).rejects.toBe(failure);
    expect({ loads, marked }).toEqual({ loads: 2, marked: [] });
  });
});
