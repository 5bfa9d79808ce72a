import { describe, expect, it } from 'vitest';
import {
  isSound,
  precacheVersion,
  storedKey,
  storeSounds,
  type PrecacheFile,
  type SoundStore,
} from './offline_sounds';

const base = 'https://app.example/board/';

/** A cache of keys to bodies, in the order they were stored. */
function memoryStore(initial: Record<string, string> = {}) {
  const bodies = new Map(Object.entries(initial));
  const store: SoundStore = {
    match: async (key) => {
      const body = bodies.get(String(key));
      return body === undefined ? undefined : new Response(body);
    },
    put: async (key, response) => void bodies.set(String(key), await response.text()),
    keys: async () => [...bodies.keys()].map((key) => new Request(key)),
    delete: async (key) => bodies.delete(key instanceof Request ? key.url : String(key)),
  };
  return { bodies, store };
}

const sounds: PrecacheFile[] = [
  { url: 'sounds/c.mp3', revision: '3' },
  { url: 'sounds/a.mp3', revision: '1' },
  { url: 'sounds/b-0a1b2c.mp3', revision: null },
];

function downloads(failing: string[] = []) {
  const asked: string[] = [];
  const download = async (url: string) => {
    asked.push(url.slice(base.length));
    return failing.some((name) => url.endsWith(name))
      ? new Response('gone', { status: 404 })
      : new Response(`body of ${url.slice(base.length)}`);
  };
  return { asked, download };
}

describe('storing the sounds', () => {
  it('downloads each sound once, in the order of the list, under its revision', async () => {
    const { bodies, store } = memoryStore();
    const d = downloads();
    await storeSounds(sounds, base, store, d.download);
    expect(d.asked).toEqual(['sounds/c.mp3', 'sounds/a.mp3', 'sounds/b-0a1b2c.mp3']);
    expect([...bodies]).toEqual([
      [`${base}sounds/c.mp3?__WB_REVISION__=3`, 'body of sounds/c.mp3'],
      [`${base}sounds/a.mp3?__WB_REVISION__=1`, 'body of sounds/a.mp3'],
      [`${base}sounds/b-0a1b2c.mp3`, 'body of sounds/b-0a1b2c.mp3'],
    ]);
    await storeSounds(sounds, base, store, d.download);
    expect(d.asked).toHaveLength(3);
  });

  it('keeps what a failed run stored, and the next run goes on from there', async () => {
    const { bodies, store } = memoryStore();
    await expect(storeSounds(sounds, base, store, downloads(['a.mp3']).download)).rejects.toThrow(
      `${base}sounds/a.mp3: 404`,
    );
    expect([...bodies.keys()]).toEqual([`${base}sounds/c.mp3?__WB_REVISION__=3`]);
    const again = downloads();
    await storeSounds(sounds, base, store, again.download);
    expect(again.asked).toEqual(['sounds/a.mp3', 'sounds/b-0a1b2c.mp3']);
  });

  it('drops the sounds of an earlier version, and downloads a changed one again', async () => {
    const { bodies, store } = memoryStore({
      [`${base}sounds/c.mp3?__WB_REVISION__=2`]: 'old c',
      [`${base}sounds/a.mp3?__WB_REVISION__=1`]: 'kept a',
      [`${base}sounds/gone.mp3`]: 'gone',
    });
    const d = downloads();
    await storeSounds(sounds, base, store, d.download);
    expect(d.asked).toEqual(['sounds/c.mp3', 'sounds/b-0a1b2c.mp3']);
    expect(new Set(bodies.keys())).toEqual(new Set(sounds.map((s) => storedKey(s, base))));
    expect(bodies.get(`${base}sounds/a.mp3?__WB_REVISION__=1`)).toBe('kept a');
  });

  it.each([
    ['a.mp3', true],
    ['x/B.OGG', true],
    ['index.html', false],
    ['cover.mp3.png', false],
  ])('%s is a sound: %s', (url, expected) => {
    expect(isSound(url)).toBe(expected);
  });

  it('names a version by its files and their revisions', () => {
    const changed = sounds.map((s, i) => (i === 1 ? { ...s, revision: '9' } : s));
    expect(precacheVersion(sounds)).toBe(precacheVersion([...sounds]));
    expect(precacheVersion(changed)).not.toBe(precacheVersion(sounds));
    expect(precacheVersion(sounds)).toMatch(/^[0-9a-f]{8}$/);
  });
});
