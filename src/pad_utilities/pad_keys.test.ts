/*
 * Pins how pads get their keys: the default layout by place, the overrides that win over it, and
 * the map that turns a pressed key into one sound id.
 */
import { describe, expect, it } from 'vitest';
import { defaultPadKeys, padKeyMap, padKeys } from './pad_keys';
import type { PadSound } from './pad_sound';

describe('pad keys', () => {
  it('gives the first 36 pads the number row, then the letter rows', () => {
    const keys = defaultPadKeys(40);
    expect(keys.slice(0, 11).join('')).toBe('1234567890q');
    expect(keys[19]).toBe('p');
    expect(keys.slice(20, 29).join('')).toBe('asdfghjkl');
    expect(keys.slice(29, 36).join('')).toBe('zxcvbnm');
    // Places past the 36 default keys read undefined instead of wrapping round to the first keys.
    expect(keys.slice(36)).toEqual([undefined, undefined, undefined, undefined]);
    expect(new Set(keys.slice(0, 36)).size).toBe(36);
  });

  it.each([
    { name: 'no overrides', overrides: [undefined, undefined], keys: ['1', '2'] },
    { name: 'an override, lower case', overrides: ['X', undefined], keys: ['x', '2'] },
    {
      name: 'an override takes a default key from the pad it belonged to',
      overrides: [undefined, '1', undefined],
      keys: [undefined, '1', '3'],
    },
    {
      name: 'the earlier of two equal overrides keeps the key',
      overrides: ['k', 'K', undefined],
      keys: ['k', undefined, '3'],
    },
    {
      name: 'Escape and blanks are no keys',
      overrides: ['Escape', '  ', undefined],
      keys: ['1', '2', '3'],
    },
    {
      name: 'a pad past the 36th has only its override',
      overrides: [...Array<undefined>(36), 'F2'],
      keys: [...defaultPadKeys(36), 'f2'],
    },
  ] satisfies { name: string; overrides: (string | undefined)[]; keys: (string | undefined)[] }[])(
    '$name',
    ({ overrides, keys }) => {
      // With 'k' and 'K' the later pad ends with no key rather than its default 2, because it did
      // ask for one. Escape and blanks count as not asking, so those pads keep their defaults.
      expect(padKeys(overrides)).toEqual(keys);
    },
  );

  it('maps each key to one sound, the first that has it', () => {
    const sound = (id: string, key?: string): PadSound => ({
      id,
      title: id,
      url: `${id}.mp3`,
      mode: 'restart',
      loop: false,
      volume: 1,
      key,
    });
    // Q and q normalise to the same key, so c loses to a; b has no key and gets no entry, since
    // the map fills in no defaults.
    const map = padKeyMap([sound('a', 'Q'), sound('b'), sound('c', 'q'), sound('d', 'w')]);
    expect([...map]).toEqual([
      ['q', 'a'],
      ['w', 'd'],
    ]);
  });
});
