/*
 * Tests the two promises the configuration relies on: a value is created once, on its first read,
 * and a failed creation leaves nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { lazyValue, onConfigValueCreation } from './lazy_value';

describe('lazyValue', () => {
  it('creates on the first read only and returns the identical object afterwards', () => {
    const created: string[] = [];
    const stop = onConfigValueCreation((name) => created.push(name));
    const value = lazyValue('value', () => ({ made: true }));
    // Defining a value must not run its factory.
    expect(created).toEqual([]);
    const first = value();
    expect(value()).toBe(first);
    stop();
    expect(created).toEqual(['value']);
  });

  it('stores nothing when creation throws, so the next read tries again', () => {
    let attempts = 0;
    const value = lazyValue('flaky', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('first attempt fails');
      return { attempts };
    });
    expect(() => value()).toThrow('first attempt fails');
    const second = value();
    // The count of 2 shows that the factory ran again after the failure; the read below must not
    // raise it.
    expect(second).toEqual({ attempts: 2 });
    expect(value()).toBe(second);
  });
});
