/**
 * Encodes bytes as text in groups of three, using this alphabet, where a character's place is its
 * 6-bit value.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** URL-safe Base64 (RFC 4648 section 5) with every "=" removed. */
export function base64UrlNoPad(bytes: Uint8Array): string {
  let out = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const first = bytes[index] ?? 0;
    const second = bytes[index + 1];
    const third = bytes[index + 2];
    const group = (first << 16) | ((second ?? 0) << 8) | (third ?? 0);
    out += alphabet.charAt((group >> 18) & 63) + alphabet.charAt((group >> 12) & 63);
    // A missing byte counts as 0 in the group but gets no character: the single byte "f" gives 25
    // and 32, hence "Zg".
    if (second !== undefined) out += alphabet.charAt((group >> 6) & 63);
    if (third !== undefined) out += alphabet.charAt(group & 63);
  }
  return out;
}
