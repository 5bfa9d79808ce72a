export interface Crypto {
  /** HMAC-SHA1 (RFC 2104) of the UTF-8 message keyed with the UTF-8 key. */
  hmacSha1(key: string, message: string): Promise<Uint8Array>;
}
