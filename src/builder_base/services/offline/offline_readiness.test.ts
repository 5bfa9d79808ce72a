import { describe, expect, it, vi } from 'vitest';
import type { Diagnostics } from '../../../platform/diagnostics';
import type { OfflineCache } from '../../../platform/offline_cache';
import { overridePlatform } from '../../../platform/platform';
import type { PreferenceValue, Preferences } from '../../../platform/preferences';
import { makeReadyForOffline, offlineReadyText, offlineReadyVersionKey } from './offline_readiness';

function setUp(complete: OfflineCache['complete'], stored: Record<string, PreferenceValue> = {}) {
  const values = new Map(Object.entries(stored));
  const preferences: Preferences = {
    get: async (key) => values.get(key),
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
  const persist = vi.fn(async () => true);
  const developerLog = vi.fn();
  overridePlatform({
    offlineCache: { register: () => {}, complete, persist },
    preferences,
    diagnostics: { developerLog } as unknown as Diagnostics,
  });
  const shown: string[] = [];
  return { values, persist, developerLog, shown, show: (text: string) => shown.push(text) };
}

describe('making the app ready for offline use', () => {
  it('says so once per version, and asks the browser to keep the files at every start', async () => {
    const s = setUp(async () => 'v1');
    await makeReadyForOffline(s.show);
    await makeReadyForOffline(s.show);
    expect(s.shown).toEqual([offlineReadyText]);
    expect(s.values.get(offlineReadyVersionKey)).toBe('v1');
    expect(s.persist).toHaveBeenCalledTimes(2);
  });

  it('says so again for a new version', async () => {
    const s = setUp(async () => 'v2', { [offlineReadyVersionKey]: 'v1' });
    await makeReadyForOffline(s.show);
    expect(s.shown).toEqual([offlineReadyText]);
    expect(s.values.get(offlineReadyVersionKey)).toBe('v2');
  });

  it.each([
    ['nothing is kept offline', async () => null],
    [
      'a download fails',
      async () => {
        throw new Error('offline');
      },
    ],
  ] satisfies [string, OfflineCache['complete']][])(
    'says nothing and asks for nothing when %s',
    async (_, complete) => {
      const s = setUp(complete);
      await makeReadyForOffline(s.show);
      expect(s.shown).toEqual([]);
      expect(s.persist).not.toHaveBeenCalled();
      expect(s.values.has(offlineReadyVersionKey)).toBe(false);
    },
  );

  it('logs a failed download', async () => {
    const s = setUp(async () => {
      throw new Error('network gone');
    });
    await makeReadyForOffline(s.show);
    expect(s.developerLog).toHaveBeenCalledWith('Offline use unavailable: Error: network gone');
  });
});
