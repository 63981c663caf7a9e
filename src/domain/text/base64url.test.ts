import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decodeBase64Url, encodeBase64Url, InvalidBase64UrlError } from './base64url.js';

const utf8 = (text: string) => new TextEncoder().encode(text);

/** Node's own encoder, padded back to full quads: an independent reference. */
const reference = (bytes: Uint8Array) => {
  const text = Buffer.from(bytes).toString('base64url');
  return text + '='.repeat((4 - (text.length % 4)) % 4);
};

describe('Base64url', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j and back', (plain, encoded) => {
    expect(encodeBase64Url(utf8(plain))).toBe(encoded);
    expect(decodeBase64Url(encoded)).toEqual(utf8(plain));
  });

  it('round-trips random bytes of every length from 0 to 40, as Node encodes them', () => {
    for (let length = 0; length <= 40; length += 1) {
      const bytes = new Uint8Array(randomBytes(length));
      const text = encodeBase64Url(bytes);
      expect(text).toBe(reference(bytes));
      expect(decodeBase64Url(text)).toEqual(bytes);
    }
  });

  it('uses "-" and "_" where standard Base64 has "+" and "/"', () => {
    const bytes = new Uint8Array([0xfb, 0xff, 0xbf, 0xfb, 0xff]);
    expect(encodeBase64Url(bytes)).toBe('-_-_-_8=');
    expect(decodeBase64Url('-_-_-_8=')).toEqual(bytes);
  });

  it.each([
    ['Zg', 'f'],
    ['Zg=', 'f'],
    ['Zm8', 'fo'],
    ['Zm9vYg', 'foob'],
  ])('decodes %j with its padding missing', (text, plain) => {
    expect(decodeBase64Url(text)).toEqual(utf8(plain));
  });

  it.each([
    ['standard "+"', 'Zm9v+A=='],
    ['standard "/"', 'Zm/v'],
    ['a space', 'Zm9 v'],
    ['a line break', 'Zm9v\nYmFy'],
    ['a non-ASCII letter', 'Zm9vé'],
    ['padding inside', 'Zg==Zm8='],
    ['too much padding', 'Zg==='],
    ['padding after a full quad', 'Zm9v='],
    ['a lone character', 'Z'],
    ['five characters', 'Zm9vY'],
  ])('refuses %s', (_, text) => {
    expect(() => decodeBase64Url(text)).toThrow(InvalidBase64UrlError);
  });

  it('names the position of a bad character but never quotes the text', () => {
    expect(() => decodeBase64Url('c2VjcmV0+')).toThrow(
      'Not Base64url text: the character at position 8 is outside the alphabet',
    );
  });
});
