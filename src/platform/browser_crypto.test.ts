import { describe, expect, it } from 'vitest';
import { browserCrypto, hmacSha1Bytes } from './browser_crypto';

const bytes = (byte: number, length: number) => new Uint8Array(length).fill(byte);
const text = (value: string) => new TextEncoder().encode(value);
const hex = (value: Uint8Array) => Buffer.from(value).toString('hex');

describe('HMAC-SHA1', () => {
  // RFC 2202 section 3
  it.each([
    {
      key: bytes(0x0b, 20),
      data: text('Hi There'),
      digest: 'b617318655057264e28bc0b6fb378c8ef146be00',
    },
    {
      key: text('Jefe'),
      data: text('what do ya want for nothing?'),
      digest: 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    },
    {
      key: bytes(0xaa, 20),
      data: bytes(0xdd, 50),
      digest: '125d7342b9ac11cd91a39af48aa17b4f63f175d3',
    },
    {
      key: Uint8Array.from({ length: 25 }, (_, index) => index + 1),
      data: bytes(0xcd, 50),
      digest: '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    },
    {
      key: bytes(0x0c, 20),
      data: text('Test With Truncation'),
      digest: '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04',
    },
    {
      key: bytes(0xaa, 80),
      data: text('Test Using Larger Than Block-Size Key - Hash Key First'),
      digest: 'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    },
    {
      key: bytes(0xaa, 80),
      data: text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      digest: 'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    },
  ] satisfies { key: Uint8Array; data: Uint8Array; digest: string }[])(
    'gives $digest',
    async ({ key, data, digest }) => {
      expect(hex(await hmacSha1Bytes(key, data))).toBe(digest);
    },
  );

  it('keys and signs the UTF-8 bytes of text', async () => {
    const digest = await browserCrypto.hmacSha1('Jefe', 'what do ya want for nothing?');
    expect(hex(digest)).toBe('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79');
    const nonAscii = await browserCrypto.hmacSha1('clé', 'ü');
    expect(nonAscii).toEqual(await hmacSha1Bytes(text('clé'), text('ü')));
    expect(nonAscii).not.toEqual(
      await hmacSha1Bytes(new Uint8Array([0x63, 0x6c, 0xe9]), new Uint8Array([0xfc])),
    );
  });
});
