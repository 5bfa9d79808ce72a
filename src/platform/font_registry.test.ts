import { describe, expect, it } from 'vitest';
import { createFontRegistry } from './font_registry';

describe('font registry', () => {
  it.each(['Roboto', 'Lato'])('gives the identical family object for "%s"', (name) => {
    const registry = createFontRegistry();
    const family = registry.family(name);
    expect(family.name).toBe(name);
    expect(family.cssFamily).toContain(`"${name}"`);
    expect(registry.family(name)).toBe(family);
  });

  it.each(['Comic Sans', 'roboto', 'toString', ''])('refuses the family "%s" by name', (name) => {
    expect(() => createFontRegistry().family(name)).toThrow(
      new Error(`Font family "${name}" is not bundled`),
    );
  });
});
