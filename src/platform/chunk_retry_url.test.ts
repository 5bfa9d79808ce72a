import { describe, expect, it } from 'vitest';
import { chunkRetryUrl } from './chunk_retry_url';

const origin = 'https://app.example';
const chunk = `${origin}/assets/fuse-BWaYJJV1.js`;

describe('chunkRetryUrl', () => {
  it.each([
    [
      'Chromium',
      new TypeError(`Failed to fetch dynamically imported module: ${chunk}`),
      1,
      `${chunk}?retry=1`,
    ],
    [
      'Firefox',
      new TypeError(`error loading dynamically imported module: ${chunk}`),
      1,
      `${chunk}?retry=1`,
    ],
    [
      'a URL marked before, marked anew',
      new TypeError(`Failed to fetch dynamically imported module: ${chunk}?retry=1`),
      2,
      `${chunk}?retry=2`,
    ],
    [
      'a query of its own, kept',
      new TypeError(`Failed to fetch dynamically imported module: ${chunk}?v=1`),
      3,
      `${chunk}?v=1&retry=3`,
    ],
    ['Safari, naming no URL', new TypeError('Importing a module script failed.'), 1, undefined],
    [
      'another origin',
      new TypeError('Failed to fetch dynamically imported module: https://cdn.example/a.js'),
      1,
      undefined,
    ],
    [
      'no URL after the colon',
      new TypeError('Failed to fetch dynamically imported module: nonsense'),
      1,
      undefined,
    ],
    // The module arrived and threw: importing it again would run it twice.
    ['a module that threw', new Error(`dynamically imported module: ${chunk}`), 1, undefined],
    ['a syntax error', new SyntaxError('Unexpected token'), 1, undefined],
    ['not an error', `Failed to fetch dynamically imported module: ${chunk}`, 1, undefined],
  ] satisfies [string, unknown, number, string | undefined][])(
    '%s',
    (_, error, attempt, expected) => {
      expect(chunkRetryUrl(error, origin, attempt)).toBe(expected);
    },
  );
});
