// Base64 with the URL- and file-safe alphabet ("-" and "_"), written with "=" padding. Pure so that every target
// (browsers included, where there is no Buffer) stores secrets in the same text form.
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Six-bit value of each ASCII code, -1 outside the alphabet. */
const sextets: Int8Array = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < alphabet.length; i += 1) table[alphabet.charCodeAt(i)] = i;
  return table;
})();

/** Thrown for text that is not Base64url. The message names a position only: the text may be a secret. */
export class InvalidBase64UrlError extends Error {
  constructor(reason: string) {
    super(`Not Base64url text: ${reason}`);
    this.name = 'InvalidBase64UrlError';
  }
}

export function encodeBase64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const left = bytes.length - i;
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet.charAt(n >>> 18) + alphabet.charAt((n >>> 12) & 63);
    out += left > 1 ? alphabet.charAt((n >>> 6) & 63) : '=';
    out += left > 2 ? alphabet.charAt(n & 63) : '=';
  }
  return out;
}

/** Decodes padded or unpadded Base64url; anything outside the alphabet, or misplaced padding, is refused. */
export function decodeBase64Url(text: string): Uint8Array {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 0x3d) end -= 1;
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let acc = 0;
  let bits = 0;
  let o = 0;
  for (let i = 0; i < end; i += 1) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? (sextets[code] ?? -1) : -1;
    if (value < 0) throw new InvalidBase64UrlError(`the character at position ${i} is outside the alphabet`);
    acc = ((acc << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o] = (acc >>> bits) & 0xff;
      o += 1;
    }
  }
  const tail = end % 4;
  if (tail === 1)
    throw new InvalidBase64UrlError(`${end} characters before padding cannot encode whole bytes`);
  if (text.length - end > (tail === 0 ? 0 : 4 - tail))
    throw new InvalidBase64UrlError('too much "=" padding');
  return out;
}
