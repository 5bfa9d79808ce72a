import type { Crypto } from './crypto';

/** HMAC-SHA1 over raw bytes with Web Crypto. */
export async function hmacSha1Bytes(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const cryptoKey = await globalThis.crypto.subtle.importKey(
    'raw',
    key as Uint8Array<ArrayBuffer>,
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const signature = await globalThis.crypto.subtle.sign(
    'HMAC',
    cryptoKey,
    message as Uint8Array<ArrayBuffer>,
  );
  return new Uint8Array(signature);
}

const encoder = new TextEncoder();

/** Web Crypto signing with UTF-8 text key and message. */
export const browserCrypto = {
  hmacSha1: (key: string, message: string) =>
    hmacSha1Bytes(encoder.encode(key), encoder.encode(message)),
} satisfies Crypto;
