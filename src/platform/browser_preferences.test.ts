import { describe, expect, it } from 'vitest';
import { createBrowserPreferences } from './browser_preferences';
import { Harness } from './harness/harness';

/** A Storage over a Map, with switches that make each operation throw. */
class MemoryStorage implements Storage {
  readonly entries = new Map<string, string>();
  failReads = false;
  failWrites = false;
  get length() {
    return this.entries.size;
  }
  clear() {
    this.entries.clear();
  }
  key(index: number) {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string) {
    if (this.failReads) throw new DOMException('denied', 'SecurityError');
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    if (this.failWrites) throw new DOMException('denied', 'SecurityError');
    this.entries.delete(key);
  }
}

describe('browser preferences', () => {
  it('keeps each value type across a new instance', async () => {
    const storage = new MemoryStorage();
    const first = createBrowserPreferences(() => storage);
    await first.set('count', 3);
    await first.set('flag', false);
    await first.set('date', '2024-01-01');
    const second = createBrowserPreferences(() => storage);
    expect([await second.get('count'), await second.get('flag'), await second.get('date')]).toEqual(
      [3, false, '2024-01-01'],
    );
    await second.remove('count');
    expect(await first.get('count')).toBeUndefined();
  });

  it.each([
    { name: 'corrupt JSON', raw: '{not json' },
    { name: 'an object', raw: '{"a":1}' },
    { name: 'null', raw: 'null' },
  ] satisfies { name: string; raw: string }[])('reads $name as absent', async ({ raw }) => {
    const storage = new MemoryStorage();
    const preferences = createBrowserPreferences(() => storage);
    await preferences.set('key', 'value');
    const [storedKey] = storage.entries.keys();
    storage.entries.set(storedKey ?? '', raw);
    expect(await preferences.get('key')).toBeUndefined();
  });

  it.each([
    {
      name: 'storage that cannot be reached',
      setup: () => () => {
        throw new Error('disabled');
      },
    },
    {
      name: 'storage that refuses reads and writes',
      setup: () => {
        const storage = new MemoryStorage();
        storage.failReads = true;
        storage.failWrites = true;
        return () => storage;
      },
    },
  ] satisfies { name: string; setup: () => () => Storage }[])(
    'turns $name into absent values and no-ops',
    async ({ setup }) => {
      const preferences = createBrowserPreferences(setup());
      await expect(preferences.set('key', 1)).resolves.toBeUndefined();
      await expect(preferences.get('key')).resolves.toBeUndefined();
      await expect(preferences.remove('key')).resolves.toBeUndefined();
    },
  );

  it('seeds the scenario contents once and reports the current contents to the harness', async () => {
    const storage = new MemoryStorage();
    storage.setItem('unrelated', '"other app data"');
    const harness = new Harness({ preferences: { rateApp_launches: 2 } });
    const preferences = createBrowserPreferences(() => storage, harness);
    expect(await preferences.get('rateApp_launches')).toBe(2);
    await preferences.set('rateApp_launches', 3);
    createBrowserPreferences(() => storage, harness);
    expect(harness.api().preferences()).toEqual({ rateApp_launches: 3 });
  });
});
