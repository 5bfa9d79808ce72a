import { describe, expect, it } from 'vitest';
import { answerShare, takeSharedFiles } from './shared_sounds';

/** Just enough of the Cache API, in memory. */
function memoryCaches(): CacheStorage {
  const stores = new Map<string, Map<string, Response>>();
  const open = (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    const key = (request: RequestInfo | URL) =>
      typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;
    return Promise.resolve({
      put: (request: RequestInfo | URL, response: Response) => {
        store.set(key(request), response);
        return Promise.resolve();
      },
      keys: () => Promise.resolve([...store.keys()].map((url) => new Request(url))),
      match: (request: RequestInfo | URL) => Promise.resolve(store.get(key(request))?.clone()),
      delete: (request: RequestInfo | URL) => Promise.resolve(store.delete(key(request))),
    } as unknown as Cache);
  };
  return { open, has: (name: string) => Promise.resolve(stores.has(name)) } as CacheStorage;
}

const scope = 'https://app.example/board/';

function shareOf(files: File[], field = 'sounds'): Request {
  const form = new FormData();
  for (const file of files) form.append(field, file);
  form.append('title', 'a note');
  return new Request(`${scope}share-sounds`, { method: 'POST', body: form });
}

describe('shared sounds', () => {
  it('keeps the files of a share, opens the pads, and gives each file once', async () => {
    const caches = memoryCaches();
    const answer = await answerShare(
      shareOf([
        new File(['one'], 'Grüße <1>.mp3', { type: 'audio/mpeg' }),
        new File(['two'], 'clip.m4a', { type: '' }),
      ]),
      caches,
      scope,
      '7',
    );
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe(`${scope}#/pads`);
    const taken = await takeSharedFiles(caches);
    expect(
      await Promise.all(taken.map(async (f) => [f.name, f.type, await f.data.text()])),
    ).toEqual([
      ['Grüße <1>.mp3', 'audio/mpeg', 'one'],
      ['clip.m4a', '', 'two'],
    ]);
    expect(await takeSharedFiles(caches)).toEqual([]);
  });

  it.each([
    ['a share without files', shareOf([])],
    ['files under another field', shareOf([new File(['x'], 'x.mp3')], 'other')],
    ['a body that is no form', new Request(`${scope}share-sounds`, { method: 'POST', body: 'x' })],
  ])('%s still opens the pads and keeps nothing', async (_, request) => {
    const caches = memoryCaches();
    expect((await answerShare(request, caches, scope, '1')).status).toBe(303);
    expect(await takeSharedFiles(caches)).toEqual([]);
  });

  it('gives nothing where the browser has no caches', async () => {
    expect(await takeSharedFiles(undefined)).toEqual([]);
  });
});
