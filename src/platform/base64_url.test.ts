/*
 * Checks the encoder against fixed pairs of each remainder length, the two URL-safe characters,
 * and Node's own encoder on random bytes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64UrlNoPad } from './base64_url';

describe('base64UrlNoPad', () => {
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg'],
    ['fooba', 'Zm9vYmE'],
    ['foobar', 'Zm9vYmFy'],
  ] satisfies [string, string][])('encodes %j as %j', (text, encoded) => {
    expect(base64UrlNoPad(new TextEncoder().encode(text))).toBe(encoded);
  });

  it('uses "-" and "_" where standard Base64 has "+" and "/"', () => {
    // The 24 bits split into 62, 63, 62, 63, the last two places of the alphabet.
    expect(base64UrlNoPad(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
  });

  it('agrees with Node for any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(base64UrlNoPad(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
      }),
    );
  });
});
