import { describe, expect, it } from 'vitest';
import { authenticatorFlags, WebBiometricError } from './web-biometric-auth.js';

/** Authenticator data: a relying-party hash of 0xaa bytes, the flags byte, a zero counter. */
function authenticatorData(flags: number): Uint8Array {
  return Uint8Array.from([...new Array<number>(32).fill(0xaa), flags, 0, 0, 0, 0]);
}

// Chromium refuses an unverified assertion before it reaches the page, so the flag check is proven here.
describe('the flags of an assertion', () => {
  it.each([
    ['present and verified', 0x05, { present: true, verified: true }],
    ['present only', 0x01, { present: true, verified: false }],
    ['verified, attested data and extensions, no presence', 0xc4, { present: false, verified: true }],
    ['backup flags without verification', 0x19, { present: true, verified: false }],
  ])('%s', (_case, flags, expected) => {
    expect(authenticatorFlags(authenticatorData(flags))).toEqual(expected);
  });

  it('are read from the byte after the relying-party hash, not from the hash', () => {
    const data = authenticatorData(0x01);
    data[31] = 0xff;
    data[33] = 0xff;
    expect(authenticatorFlags(data).verified).toBe(false);
  });

  it('refuse data too short to hold the flags and counter', () => {
    expect(() => authenticatorFlags(authenticatorData(0x05).subarray(0, 36))).toThrow(WebBiometricError);
  });
});
