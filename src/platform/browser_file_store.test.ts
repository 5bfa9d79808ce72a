import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createBrowserFileStore,
  createMemoryFileBackend,
  replacedUrlGraceMs,
} from './browser_file_store';
import { fileUri } from './file_store';

describe('browser file store', () => {
  it('reads back by path or file URI, replaces on rewrite and makes a fresh blob URL then', async () => {
    const revoked: string[] = [];
    let made = 0;
    const files = createBrowserFileStore(async () => createMemoryFileBackend(), {
      create: () => `blob:${++made}`,
      revoke: (url) => revoked.push(url),
    });
    const path = await files.writeTemporary('music.png', new Uint8Array([1]));
    expect(path).toBe('/data/user/0/app/cache/music.png');
    expect(fileUri(path)).toBe('file:///data/user/0/app/cache/music.png');
    const url = await files.resolveUrl(fileUri(path));
    expect(await files.resolveUrl(path)).toBe(url);
    await files.writeFile(fileUri(path), new Uint8Array([2, 3]));
    expect([...(await files.readFile(path))]).toEqual([2, 3]);
    expect(revoked).toEqual([url]);
    expect(await files.resolveUrl(path)).not.toBe(url);
    expect(await files.resolveUrl('/nowhere.png')).toBeUndefined();
    await expect(files.readFile('/nowhere.png')).rejects.toThrow('No such file');
    expect(await files.list()).toEqual([path]);
  });

  it('keeps its own copy of written bytes', async () => {
    const files = createBrowserFileStore(async () => createMemoryFileBackend());
    const bytes = new Uint8Array([5, 6]);
    await files.writeFile('/a.mp3', bytes);
    bytes[0] = 0;
    expect([...(await files.readFile('/a.mp3'))]).toEqual([5, 6]);
  });

  describe("with the document's blob URLs", () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('a rewrite leaves the old URL readable for a while, for the media session still fetching it', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const revoke = vi.spyOn(URL, 'revokeObjectURL');
      const files = createBrowserFileStore(async () => createMemoryFileBackend());
      const path = await files.writeTemporary('music.png', new Uint8Array([1]));
      const old = await files.resolveUrl(path);
      await files.writeTemporary('music.png', new Uint8Array([2]));
      expect(await files.resolveUrl(path)).not.toBe(old);
      expect(revoke).not.toHaveBeenCalled();
      vi.advanceTimersByTime(replacedUrlGraceMs);
      expect(revoke.mock.calls).toEqual([[old]]);
    });
  });
});
