import type { FontFamily, FontRegistry } from './fonts';

/** The families shipped with the app, by name, with the CSS stack that draws each. */
export const bundledFontFamilies: Readonly<Record<string, string>> = {
  Roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Helvetica", "Arial", sans-serif',
};

/** A registry over the given families; one frozen object per family name. */
export function createFontRegistry(
  families: Readonly<Record<string, string>> = bundledFontFamilies,
): FontRegistry {
  const made = new Map<string, FontFamily>();
  return {
    family(name) {
      const existing = made.get(name);
      if (existing) return existing;
      if (!Object.hasOwn(families, name)) throw new Error(`Font family "${name}" is not bundled`);
      const family: FontFamily = Object.freeze({ name, cssFamily: families[name] ?? name });
      made.set(name, family);
      return family;
    },
  } satisfies FontRegistry;
}
