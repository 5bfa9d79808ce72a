import type { PadSound } from './pad_sound';

const defaultKeys = [...'1234567890qwertyuiopasdfghjklzxcvbnm'];

/** The keys of the first 36 pads in board order; the rest have none. */
export function defaultPadKeys(count: number): (string | undefined)[] {
  return Array.from({ length: count }, (_, index) => defaultKeys[index]);
}

function normalise(key: string | undefined): string | undefined {
  const lower = key?.trim().toLowerCase();
  // Escape stops every pad, so no pad can take it.
  return lower && lower !== 'escape' ? lower : undefined;
}

/**
 * Each pad's key: its own override, else its default key unless another pad's override took that
 * key (then it has none, so the other pads keep the keys printed for their places). When two
 * overrides name the same key, the earlier pad keeps it.
 */
export function padKeys(overrides: readonly (string | undefined)[]): (string | undefined)[] {
  const wanted = overrides.map(normalise);
  const taken = new Set<string>();
  const keys = wanted.map((key) => {
    if (key === undefined || taken.has(key)) return undefined;
    taken.add(key);
    return key;
  });
  const defaults = defaultPadKeys(overrides.length);
  return keys.map((key, index) => {
    if (wanted[index] !== undefined) return key;
    const fallback = defaults[index];
    return fallback !== undefined && !taken.has(fallback) ? fallback : undefined;
  });
}

/** Key (lower case) to the id of the sound it plays; the first pad with a key keeps it. */
export function padKeyMap(sounds: readonly PadSound[]): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const sound of sounds) {
    const key = normalise(sound.key);
    if (key !== undefined && !map.has(key)) map.set(key, sound.id);
  }
  return map;
}
