/*
 * Exercises the object from createNodePlatform and the file system from createNodeFileSystem with
 * real temporary folders, published cryptographic results and deliberately damaged input. The
 * first two describe blocks each make one root folder that their tests share, so files written by
 * one test are still there for the next. Only the first test goes through installPlatform and
 * platform(); the others use the object they built themselves, so they do not depend on what is
 * installed. The hex and utf8 helpers turn bytes and text into each other, so that expectations
 * compare as strings.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fixedClock } from '../../domain/clock.js';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { installPlatform, platform, requirePort } from '../ports.js';
import { createNodePlatform } from './index.js';
import { createNodeFileSystem } from './node-file-system.js';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('the Node platform', () => {
  const root = mkdtempSync(join(tmpdir(), 'veritill-platform-'));

  it('is what platform() returns once installed, and names a port it lacks', () => {
    const at = LocalDateTime.parse('2024-01-05T15:45:00.000');
    const node = createNodePlatform({ root, clock: fixedClock(at) });
    installPlatform(node);
    // toBe compares by identity, so the clock has to hand back the very object it was given, not
    // an equal one.
    expect(platform().clock.now()).toBe(at);
    expect(() => requirePort('sms')).toThrow('This platform has no sms service');
  });

  // Published PBKDF2-HMAC-SHA256 vectors and the SHA-256 of "abc".
  it.each([
    [
      'passwd',
      'salt',
      1,
      64,
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    ],
    [
      'Password',
      'NaCl',
      80000,
      64,
      '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d',
    ],
  ])(
    'derives PBKDF2-HMAC-SHA256 of %s / %s over %d rounds',
    async (password, salt, iterations, length, expected) => {
      // The 64 bytes asked for are twice SHA-256's 32-byte output, so the derivation has to
      // compute and join two blocks; a shorter length would leave the second untested.
      const { crypto } = createNodePlatform({ root });
      expect(
        hex(await crypto.pbkdf2Sha256({ password: utf8(password), salt: utf8(salt), iterations, length })),
      ).toBe(expected);
    },
  );

  it('hashes, draws random bytes and makes version-4 UUIDs', async () => {
    const { crypto } = createNodePlatform({ root });
    expect(hex(await crypto.sha256(utf8('abc')))).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    expect(crypto.randomBytes(32)).toHaveLength(32);
    // Two honest 16-byte draws agree with a chance of 1 in 2^128, so equal results would mean a
    // constant or repeating source.
    expect(hex(crypto.randomBytes(16))).not.toBe(hex(crypto.randomBytes(16)));
    // The fixed 4 is the version digit, and [89ab] admits the four hex digits whose top two bits
    // are 10, the variant mark.
    expect(crypto.randomUuid()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('reads the system clock with microseconds', () => {
    const before = Date.now();
    const now = createNodePlatform({ root }).clock.now();
    // The two readings happen one after the other, so up to a second of difference is accepted.
    expect(Math.abs(now.toEpochMillis() - before)).toBeLessThan(1000);
  });
});

describe('the Node file system, piece by piece', () => {
  const root = mkdtempSync(join(tmpdir(), 'veritill-files-'));
  it('replaces a file only when the writer closes, and reads ranges of it', async () => {
    const files = createNodeFileSystem(root);
    const path = join(await files.temporaryDirectory(), 'backup.bin');
    await files.writeFile(path, utf8('old contents'));

    const writer = await files.openWriter(path);
    await writer.write(utf8('abc'));
    await writer.write(utf8('defghij'));
    // Ten new bytes have been written by now, yet a reader must still see the old file until
    // close.
    expect(new TextDecoder().decode(await files.readFile(path))).toBe('old contents');
    await writer.close();
    await expect(writer.write(utf8('more'))).rejects.toThrow(/already closed/);

    const range = async (offset: number, length: number) =>
      new TextDecoder().decode(await files.readRange(path, offset, length));
    // The file holds abcdefghij. Offset 2, length 4 gives cdef; offset 8 has two bytes left of the
    // ten asked for; offset 50 lies past the end and yields nothing instead of an error.
    expect([await range(2, 4), await range(8, 10), await range(50, 4)]).toEqual(['cdef', 'ij', '']);
    expect(await files.list(await files.temporaryDirectory())).toEqual([path]);
  });

  it('leaves an existing file as it was, and no partial file, when a write is aborted', async () => {
    const files = createNodeFileSystem(root);
    // Nothing here creates this subfolder, so writeFile must. Having its own folder also keeps
    // other tests' files out of the listing below.
    const dir = join(await files.applicationSupportDirectory(), 'aborted');
    await files.writeFile(join(dir, 'kept.bin'), utf8('kept'));
    // One name already exists and the other does not, so abort is tried both as a replacement and
    // as a first write.
    for (const name of ['kept.bin', 'fresh.bin']) {
      const writer = await files.openWriter(join(dir, name));
      await writer.write(utf8('half'));
      await writer.abort();
    }
    expect(await files.list(dir)).toEqual([join(dir, 'kept.bin')]);
    expect(new TextDecoder().decode(await files.readFile(join(dir, 'kept.bin')))).toBe('kept');
  });
});

describe('the Node AES-256-GCM key', () => {
  const nonce = new Uint8Array(12).fill(7);
  const aad = utf8('entry 1');

  it('opens what it sealed, and refuses any change to the bytes, the nonce, the data or the key', async () => {
    const { crypto } = createNodePlatform({ root: mkdtempSync(join(tmpdir(), 'veritill-aes-')) });
    const key = await crypto.aesGcmKey(new Uint8Array(32).fill(1));
    const sealed = await key.seal(nonce, utf8('Ksh 1,500 at Naivas'), aad);
    // The text is 19 bytes and GCM adds a 16-byte tag, so 35 in all; the nonce is not part of the
    // output.
    expect(sealed).toHaveLength(19 + 16);
    expect(new TextDecoder().decode(await key.open(nonce, sealed, aad))).toBe('Ksh 1,500 at Naivas');

    // slice copies, so the attempts below that need the genuine bytes still have them.
    const flipped = sealed.slice();
    flipped[3] = (flipped[3] ?? 0) ^ 1;
    const otherKey = await crypto.aesGcmKey(new Uint8Array(32).fill(2));
    // These differ from the successful open in one respect each: a flipped bit, the nonce, the
    // additional data, a length too short to hold the tag, and the key. The same message is
    // expected for all of them, so a caller cannot tell which one was wrong.
    for (const attempt of [
      key.open(nonce, flipped, aad),
      key.open(new Uint8Array(12).fill(8), sealed, aad),
      key.open(nonce, sealed, utf8('entry 2')),
      key.open(nonce, sealed.subarray(0, 10), aad),
      otherKey.open(nonce, sealed, aad),
    ]) {
      await expect(attempt).rejects.toThrow('The sealed data could not be opened');
    }
    // Sixteen bytes would be a valid AES-128 key, so the length has to be checked explicitly to
    // hold callers to AES-256.
    await expect(crypto.aesGcmKey(new Uint8Array(16))).rejects.toThrow(/32 bytes/);
  });
});
