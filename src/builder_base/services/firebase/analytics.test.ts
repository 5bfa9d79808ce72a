import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '../../../platform/platform';
import type { PreferenceValue } from '../../../platform/preferences';
import { testModel } from '../ads/test_fixtures';
import { Analytics } from './analytics';

let restore = () => {};
afterEach(() => {
  Analytics.resetForTests();
  restore();
});

function withStored(stored: Record<string, PreferenceValue>) {
  const preferences = {
    get: vi.fn((key: string) => Promise.resolve(stored[key])),
    set: vi.fn(() => Promise.resolve()),
    remove: vi.fn(() => Promise.resolve()),
  };
  restore = overridePlatform({
    preferences,
    firebase: { initializeApp: () => Promise.resolve(), analytics: () => ({}) },
  });
  return preferences;
}

describe('Analytics', () => {
  type Case = { stored: Record<string, PreferenceValue>; enabled: boolean };
  it.each<Case>([
    { stored: {}, enabled: true },
    { stored: { FIREBASE_ANALYTICS_ENABLED: false }, enabled: false },
    { stored: { FIREBASE_ANALYTICS_ENABLED: true }, enabled: true },
  ] satisfies Case[])(
    'reads the stored switch $stored once and never writes it',
    async ({ stored, enabled }) => {
      const preferences = withStored(stored);
      const analytics = Analytics.instance;
      expect(analytics.collectionEnabled).toBe(true);
      await analytics.ready;
      expect(Analytics.instance.collectionEnabled).toBe(enabled);
      expect(preferences.get.mock.calls).toEqual([['FIREBASE_ANALYTICS_ENABLED']]);
      expect(preferences.set).not.toHaveBeenCalled();
      expect(preferences.remove).not.toHaveBeenCalled();
    },
  );

  it('never takes a move over', async () => {
    withStored({});
    const proceed = vi.fn();
    await expect(Analytics.instance.intercept(testModel('/about'), proceed)).resolves.toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
