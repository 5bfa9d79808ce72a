import type { Harness } from './harness/harness';
import type { PreferenceValue, Preferences } from './preferences';

/** Keeps the app's entries apart from anything else the origin stores. */
const keyPrefix = 'prefs.';

type PreferenceContents = Record<string, PreferenceValue>;

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * Preferences in `localStorage`, JSON-encoded. Disabled storage, a full quota or a corrupt entry
 * reads as absent and writes as a no-op: a preference is never worth a crash.
 */
export function createBrowserPreferences(
  storage: () => Storage = () => window.localStorage,
  harness?: Harness,
): Preferences {
  const attempt = <T>(action: (store: Storage) => T, fallback: T): T => {
    try {
      return action(storage());
    } catch {
      return fallback;
    }
  };

  const decode = (raw: string | null): PreferenceValue | undefined => {
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return isPreferenceValue(value) ? value : undefined;
    } catch {
      return undefined;
    }
  };

  const write = (key: string, value: PreferenceValue) =>
    attempt((store) => store.setItem(keyPrefix + key, JSON.stringify(value)), undefined);

  const contents = (): PreferenceContents =>
    attempt((store) => {
      const result: PreferenceContents = {};
      for (let index = 0; index < store.length; index++) {
        const storedKey = store.key(index);
        if (storedKey === null || !storedKey.startsWith(keyPrefix)) continue;
        const value = decode(store.getItem(storedKey));
        if (value !== undefined) result[storedKey.slice(keyPrefix.length)] = value;
      }
      return result;
    }, {});

  if (harness) {
    if (!harness.preferencesSeeded) {
      harness.preferencesSeeded = true;
      for (const [key, value] of Object.entries(harness.scenario.preferences ?? {})) {
        write(key, value);
      }
    }
    harness.setPreferencesReader(contents);
  }

  return {
    get: async (key) => attempt((store) => decode(store.getItem(keyPrefix + key)), undefined),
    set: async (key, value) => write(key, value),
    remove: async (key) => attempt((store) => store.removeItem(keyPrefix + key), undefined),
  } satisfies Preferences;
}
