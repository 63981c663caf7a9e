import { pbkdf2Sync } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Clock } from '../../domain/clock.js';
import { LocalDateTime, type DateTimeDelta } from '../../domain/date-time/local-date-time.js';
import { createNodePlatform, nodeCrypto, RecordingDiagnosticLog } from '../../platform/node/index.js';
import { JsonFileSecureStore, MemorySecureStore } from '../../platform/node/node-secure-store.js';
import {
  keyDerivationRounds,
  productionKeyDerivationRounds,
  useKeyDerivationRounds,
} from '../../platform/key-derivation-rounds.js';
import { installPlatform, type Crypto, type SecureKeyValueStore } from '../../platform/ports.js';
import { SecureVault, type PinCheckResult } from './secure-vault.js';
import { FullSecureStore } from './testing/full-secure-store.js';

const key = {
  dbKey: 'veritill.db_encryption_key',
  salt: 'veritill.pin_salt',
  hash: 'veritill.pin_hash',
  failCount: 'veritill.pin_fail_count',
  lockedUntil: 'veritill.pin_locked_until',
  lock: 'veritill.lock_enabled',
  biometric: 'veritill.biometric_enabled',
  onboarding: 'veritill.onboarding_complete',
  theme: 'veritill.theme_mode',
  privacy: 'veritill.privacy_mode',
};

class TestClock implements Clock {
  constructor(private current: LocalDateTime) {}
  now(): LocalDateTime {
    return this.current;
  }
  advance(delta: DateTimeDelta): void {
    this.current = this.current.plus(delta);
  }
}

/** A lockout deadline as the vault stores it: the instant in UTC, with microseconds only when not zero. */
function instantOf(at: LocalDateTime): string {
  const text = at.toDate().toISOString();
  return at.microsecond === 0 ? text : `${text.slice(0, -1)}${String(at.microsecond).padStart(3, '0')}Z`;
}

/** PBKDF2 as node:crypto computes it at the rounds in force, written the way the vault stores it. */
const independentHash = (pin: string, salt: string, rounds = keyDerivationRounds().pin) =>
  `${pbkdf2Sync(pin, Buffer.from(salt, 'base64url'), rounds, 32, 'sha256').toString('base64url')}=`;

// One PIN with a known salt and hash, seeded straight into the store where a test needs a PIN but not setPin.
const knownPin = '2468';
const knownSalt = 'c2FsdHNhbHRzYWx0c2FsdA=='; // "saltsaltsaltsalt"
const knownHash = independentHash(knownPin, knownSalt);
/** A well-formed hash that no PIN produces in practice. */
const unreachableHash = `${'A'.repeat(43)}=`;

const paddedBase64Url = (bytes: number) =>
  new RegExp(`^[A-Za-z0-9_-]{${Math.ceil((bytes * 4) / 3)}}={${(3 - (bytes % 3)) % 3}}$`);

/** Installs a Node platform over a fresh folder, with a clock the test moves and a count of PBKDF2 runs. */
function setUp() {
  const root = mkdtempSync(join(tmpdir(), 'veritill-vault-'));
  const storePath = join(root, 'secure-store.json');
  const clock = new TestClock(LocalDateTime.parse('2024-03-10T09:15:00.250375'));
  const derivations: { iterations: number; length: number }[] = [];
  const crypto: Crypto = {
    ...nodeCrypto,
    pbkdf2Sha256: (input) => {
      derivations.push({ iterations: input.iterations, length: input.length });
      return nodeCrypto.pbkdf2Sha256(input);
    },
  };
  const diagnosticLog = new RecordingDiagnosticLog();
  let store: SecureKeyValueStore = new JsonFileSecureStore(storePath);
  const install = () =>
    installPlatform({ ...createNodePlatform({ root, clock, diagnosticLog }), crypto, secureStore: store });
  install();
  return {
    storePath,
    clock,
    derivations,
    diagnosticLog,
    vault: new SecureVault(),
    get store() {
      return store;
    },
    /** A new store object over the same file, as when the app starts again. */
    restart() {
      store = new JsonFileSecureStore(storePath);
      install();
    },
    async seed(entries: Record<string, string>) {
      for (const [k, v] of Object.entries(entries)) await store.write(k, v);
    },
  };
}

describe('SecureVault database key', () => {
  it('makes a 32-byte key once and hands the same text to every instance, also after a restart', async () => {
    const t = setUp();
    const created = await new SecureVault().getOrCreateDbKey();
    expect(created).toMatch(paddedBase64Url(32));
    expect(created).toHaveLength(44);
    expect(Buffer.from(created, 'base64url')).toHaveLength(32);
    expect(await t.store.read(key.dbKey)).toBe(created);
    expect(await new SecureVault().getOrCreateDbKey()).toBe(created);
    t.restart();
    expect(await new SecureVault().getOrCreateDbKey()).toBe(created);

    setUp(); // another phone
    expect(await new SecureVault().getOrCreateDbKey()).not.toBe(created);
  });

  it('agrees on one key when several first calls run at once', async () => {
    const t = setUp();
    const keys = await Promise.all(Array.from({ length: 6 }, () => new SecureVault().getOrCreateDbKey()));
    expect(new Set(keys).size).toBe(1);
    expect(await t.store.read(key.dbKey)).toBe(keys[0]);
  });
});

describe('SecureVault PIN lockout', () => {
  it('refuses even the right PIN after five wrong ones, and doubles the wait on the next failure', async () => {
    const t = setUp();
    await t.vault.setPin('2580');
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      expect(await t.vault.verifyPin('0000')).toBe(false);
      expect(await t.store.read(key.failCount)).toBe(String(attempt));
      expect(await t.vault.pinLockoutSecondsRemaining()).toBe(0);
    }
    expect(await t.vault.verifyPin('0000')).toBe(false);
    expect(await t.store.read(key.failCount)).toBe('5');
    expect(await t.store.read(key.lockedUntil)).toBe('2024-03-10T06:15:30.250375Z');
    expect(await t.vault.pinLockoutSecondsRemaining()).toBe(30);

    const derivationsSoFar = t.derivations.length;
    t.clock.advance({ seconds: 29 });
    expect(await t.vault.verifyPin('2580')).toBe(false);
    expect(await t.store.read(key.failCount)).toBe('5');
    expect(t.derivations).toHaveLength(derivationsSoFar);

    t.clock.advance({ seconds: 1 });
    expect(await t.vault.pinLockoutSecondsRemaining()).toBe(0);
    expect(await t.vault.verifyPin('0000')).toBe(false);
    expect(await t.store.read(key.failCount)).toBe('6');
    expect(await t.vault.pinLockoutSecondsRemaining()).toBe(60);
  });

  it('clears the count and the deadline when the right PIN follows a lockout that has run out', async () => {
    const t = setUp();
    await t.seed({ [key.salt]: knownSalt, [key.hash]: knownHash, [key.failCount]: '5' });
    await t.seed({ [key.lockedUntil]: instantOf(t.clock.now().plus({ seconds: 30 })) });
    t.clock.advance({ seconds: 30 });
    expect(await t.vault.verifyPin(knownPin)).toBe(true);
    expect(await t.store.read(key.failCount)).toBeNull();
    expect(await t.store.read(key.lockedUntil)).toBeNull();
  });

  it.each([
    [0, 1, 0],
    [3, 4, 0],
    [4, 5, 30],
    [5, 6, 60],
    [6, 7, 120],
    [9, 10, 960],
    [13, 14, 15_360],
    [14, 15, 30_720],
    [15, 16, 30_720],
    [99, 100, 30_720],
  ])('after %d failures, one more makes %d and a lockout of %d s', async (before, after, seconds) => {
    const t = setUp();
    await t.seed({ [key.salt]: knownSalt, [key.hash]: unreachableHash, [key.failCount]: String(before) });
    expect(await t.vault.verifyPin(knownPin)).toBe(false);
    expect(await t.store.read(key.failCount)).toBe(String(after));
    expect(await t.vault.pinLockoutSecondsRemaining()).toBe(seconds);
    expect(await t.store.read(key.lockedUntil)).toBe(
      seconds === 0 ? null : instantOf(t.clock.now().plus({ seconds })),
    );
  });

  it.each(['', 'abc', '4.5', '-3', ' 4', '5x'])(
    'counts an unreadable failure count %j as none',
    async (stored) => {
      const t = setUp();
      await t.seed({ [key.salt]: knownSalt, [key.hash]: unreachableHash, [key.failCount]: stored });
      expect(await t.vault.verifyPin(knownPin)).toBe(false);
      expect(await t.store.read(key.failCount)).toBe('1');
    },
  );

  it('counts every one of several wrong PINs entered at once', async () => {
    const t = setUp();
    await t.seed({ [key.salt]: knownSalt, [key.hash]: unreachableHash });
    const results = await Promise.all(
      ['1', '2', '3', '4', '5'].map((pin) => new SecureVault().verifyPin(pin)),
    );
    expect(results).toEqual([false, false, false, false, false]);
    expect(await t.store.read(key.failCount)).toBe('5');
    expect(await t.vault.pinLockoutSecondsRemaining()).toBe(30);
  });

  it('keeps a running lockout and the count when a new PIN is set', async () => {
    const t = setUp();
    const deadline = instantOf(t.clock.now().plus({ seconds: 120 }));
    await t.seed({ [key.failCount]: '7', [key.lockedUntil]: deadline });
    await t.vault.setPin('1357');
    expect(await t.store.read(key.failCount)).toBe('7');
    expect(await t.store.read(key.lockedUntil)).toBe(deadline);
    expect(await t.vault.isLockEnabled()).toBe(true);
    expect(await t.vault.verifyPin('1357')).toBe(false);
    expect(t.derivations).toHaveLength(1);
  });

  it.each<[string, Record<string, string>]>([
    ['no PIN', {}],
    ['a salt without a hash', { [key.salt]: knownSalt }],
    ['a hash without a salt', { [key.hash]: knownHash }],
  ])('answers false for %s, without hashing or counting', async (_, entries) => {
    const t = setUp();
    await t.seed(entries);
    expect(await t.vault.verifyPin(knownPin)).toBe(false);
    expect(t.derivations).toHaveLength(0);
    expect(await t.store.read(key.failCount)).toBeNull();
  });

  it('clearPin removes the PIN, turns lock and biometrics off and forgets the failures', async () => {
    const t = setUp();
    await t.vault.setPin('9876');
    await t.vault.setBiometricEnabled(true);
    await t.seed({ [key.failCount]: '6', [key.lockedUntil]: instantOf(t.clock.now().plus({ seconds: 60 })) });
    await t.vault.clearPin();
    for (const k of [key.salt, key.hash, key.failCount, key.lockedUntil])
      expect(await t.store.read(k)).toBeNull();
    expect(await t.store.read(key.lock)).toBe('false');
    expect(await t.store.read(key.biometric)).toBe('false');
    expect(await t.vault.verifyPin('9876')).toBe(false);
    expect(await t.store.read(key.failCount)).toBeNull();
  });
});

describe('SecureVault PIN check results', () => {
  const inSeconds = (t: ReturnType<typeof setUp>, seconds: number) =>
    instantOf(t.clock.now().plus({ seconds }));

  const pinOnRecord = { [key.salt]: knownSalt, [key.hash]: knownHash };
  it.each<[string, Record<string, string>, string, PinCheckResult, string | null]>([
    ['the right PIN', { ...pinOnRecord, [key.failCount]: '3' }, knownPin, { kind: 'ok' }, null],
    ['a first wrong PIN', pinOnRecord, '0000', { kind: 'wrong', lockoutSeconds: 0 }, '1'],
    [
      'the fifth wrong PIN',
      { ...pinOnRecord, [key.failCount]: '4' },
      '0000',
      { kind: 'wrong', lockoutSeconds: 30 },
      '5',
    ],
    [
      'a wrong PIN after a lockout ran out',
      { ...pinOnRecord, [key.failCount]: '5' },
      '0000',
      { kind: 'wrong', lockoutSeconds: 60 },
      '6',
    ],
    ['no PIN on record', { [key.salt]: knownSalt }, knownPin, { kind: 'wrong', lockoutSeconds: 0 }, null],
  ])('%s', async (_, entries, pin, result, countAfter) => {
    const t = setUp();
    await t.seed(entries);
    expect(await t.vault.checkPin(pin)).toEqual(result);
    expect(await t.store.read(key.failCount)).toBe(countAfter);
    expect(await t.vault.verifyPin(pin)).toBe(result.kind === 'ok');
  });

  it.each([knownPin, '0000'])('answers %s during a lockout with the seconds left, uncounted', async (pin) => {
    const t = setUp();
    await t.seed({ [key.salt]: knownSalt, [key.hash]: knownHash, [key.failCount]: '6' });
    await t.seed({ [key.lockedUntil]: inSeconds(t, 42) });
    t.clock.advance({ seconds: 2 });
    expect(await t.vault.checkPin(pin)).toEqual({ kind: 'locked', lockoutSeconds: 40 });
    expect(await t.store.read(key.failCount)).toBe('6');
    expect(t.derivations).toHaveLength(0);
  });
});

describe('SecureVault PIN check on a full store', () => {
  function onFullStore(entries: Record<string, string>) {
    const store = new FullSecureStore();
    const clock = new TestClock(LocalDateTime.parse('2024-03-10T09:15:00.000'));
    installPlatform({
      ...createNodePlatform({ root: mkdtempSync(join(tmpdir(), 'veritill-vault-')), clock }),
      secureStore: store,
    });
    const vault = new SecureVault();
    return {
      store,
      vault,
      seed: async () => {
        for (const [k, v] of Object.entries(entries)) await store.write(k, v);
      },
    };
  }

  it('answers no PIN, right or wrong, while the failure cannot be recorded', async () => {
    const t = onFullStore({ [key.salt]: knownSalt, [key.hash]: knownHash, [key.failCount]: '3' });
    await t.seed();
    t.store.full = true;
    // Each guess would cost nothing without the count: the right one must not unlock either.
    for (const pin of ['0000', '1111', knownPin, '9999']) {
      await expect(t.vault.verifyPin(pin)).rejects.toThrow('The secure store is full');
      await expect(t.vault.checkPin(pin)).rejects.toThrow('The secure store is full');
    }
    expect(await t.store.read(key.failCount)).toBe('3');

    t.store.full = false;
    expect(await t.vault.checkPin('0000')).toEqual({ kind: 'wrong', lockoutSeconds: 0 });
    expect(await t.vault.checkPin(knownPin)).toEqual({ kind: 'ok' });
    expect(await t.store.read(key.failCount)).toBeNull();
  });

  it('refuses the guess that earns a lockout when the deadline cannot be written', async () => {
    const t = onFullStore({ [key.salt]: knownSalt, [key.hash]: knownHash, [key.failCount]: '4' });
    await t.seed();
    // The count goes in, then the store fills up before the deadline.
    const write = t.store.write.bind(t.store);
    t.store.write = (k, v) => {
      if (k === key.lockedUntil) t.store.full = true;
      return write(k, v);
    };
    await expect(t.vault.checkPin(knownPin)).rejects.toThrow('The secure store is full');
    expect(await t.store.read(key.failCount)).toBe('5');
  });

  it('unlocks with the right PIN when the record cannot be cleared, leaving the attempt counted', async () => {
    const t = onFullStore({ [key.salt]: knownSalt, [key.hash]: knownHash, [key.failCount]: '2' });
    await t.seed();
    t.store.refuseDeletes = true;
    expect(await t.vault.checkPin(knownPin)).toEqual({ kind: 'ok' });
    expect(await t.store.read(key.failCount)).toBe('3');
  });
});

describe('SecureVault lockout deadline', () => {
  const forms = {
    instant: instantOf,
    'earlier local': (at: LocalDateTime) => at.toString(),
  };
  it.each(
    (Object.keys(forms) as (keyof typeof forms)[]).flatMap((form) =>
      (
        [
          ['passed', 0, { seconds: -5 }],
          ['now', 0, {}],
          ['0.4 s ahead', 0, { milliseconds: 400 }],
          ['1 µs short of a second ahead', 0, { seconds: 1, microseconds: -1 }],
          ['1 s ahead', 1, { seconds: 1 }],
          ['1.9 s ahead', 1, { milliseconds: 1_900 }],
          ['a day ahead', 86_400, { days: 1 }],
        ] as const satisfies readonly (readonly [string, number, DateTimeDelta])[]
      ).map(([label, seconds, delta]) => [label, form, seconds, delta] as const),
    ),
  )('a deadline %s in the %s form leaves %i whole seconds', async (_, form, seconds, delta) => {
    const t = setUp();
    await t.seed({ [key.lockedUntil]: forms[form](t.clock.now().plus(delta)) });
    expect(await t.vault.pinLockoutSecondsRemaining()).toBe(seconds);
  });

  it.each([
    '',
    'soon',
    '2024-13-01T00:00:00.000',
    '2024-03-10T09:15:30Z',
    '2024-03-10T06:15:30.250+03:00',
    '2024-02-30T06:15:30.250Z',
    '1710051330',
  ])('treats the unreadable deadline %j as no lockout', async (stored) => {
    const t = setUp();
    await t.seed({ [key.lockedUntil]: stored });
    expect(await t.vault.pinLockoutSecondsRemaining()).toBe(0);
  });

  it.each<[string, (now: LocalDateTime) => string]>([
    ['under a second left', (now) => instantOf(now.plus({ milliseconds: 400 }))],
    ['an unreadable deadline', () => 'garbage'],
  ])('lets the right PIN through with %s, and clears the record', async (_, deadline) => {
    const t = setUp();
    await t.seed({ [key.salt]: knownSalt, [key.hash]: knownHash, [key.failCount]: '5' });
    await t.seed({ [key.lockedUntil]: deadline(t.clock.now()) });
    expect(await t.vault.verifyPin(knownPin)).toBe(true);
    expect(await t.store.read(key.failCount)).toBeNull();
    expect(await t.store.read(key.lockedUntil)).toBeNull();
  });
});

describe('SecureVault lockout across a change of time zone', () => {
  /** The device's clock: one instant, read as local time in whatever zone the device is in at the moment. */
  class DeviceClock implements Clock {
    constructor(private epochMillis: number) {}
    now(): LocalDateTime {
      return LocalDateTime.fromEpochMillis(this.epochMillis);
    }
    advance(seconds: number): void {
      this.epochMillis += seconds * 1_000;
    }
  }

  function onDevice() {
    const root = mkdtempSync(join(tmpdir(), 'veritill-vault-zone-'));
    const clock = new DeviceClock(Date.UTC(2024, 2, 10, 6, 15, 0));
    const store = new MemorySecureStore();
    installPlatform({ ...createNodePlatform({ root, clock }), secureStore: store });
    return { clock, store, vault: new SecureVault() };
  }

  /** Runs `body` with the device moved to `zone`, then back to the zone every test runs in. */
  async function inZone<T>(zone: string, body: () => Promise<T>): Promise<T> {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      return await body();
    } finally {
      process.env.TZ = before;
    }
  }

  const zones = ['Pacific/Kiritimati', 'Asia/Kolkata', 'UTC', 'America/Los_Angeles'];

  it.each(zones)('keeps the longest lockout whole when the device moves to %s', async (zone) => {
    const t = onDevice();
    await t.store.write(key.salt, knownSalt);
    await t.store.write(key.hash, knownHash);
    await t.store.write(key.failCount, '14');
    expect(await t.vault.checkPin('0000')).toEqual({ kind: 'wrong', lockoutSeconds: 30_720 });
    t.clock.advance(600);
    await inZone(zone, async () => {
      expect(await t.vault.pinLockoutSecondsRemaining()).toBe(30_120);
      expect(await t.vault.checkPin(knownPin)).toEqual({ kind: 'locked', lockoutSeconds: 30_120 });
    });
  });

  it.each(zones)(
    'reads a deadline in the earlier local form once in the zone it was written in, then holds it in %s',
    async (zone) => {
      const t = onDevice();
      // Written in Nairobi time, without a zone, as earlier versions did: 06:15 UTC is 09:15 there.
      await t.store.write(key.lockedUntil, '2024-03-10T17:47:00.000');
      expect(await t.vault.pinLockoutSecondsRemaining()).toBe(30_720);
      expect(await t.store.read(key.lockedUntil)).toBe('2024-03-10T14:47:00.000Z');
      await inZone(zone, async () => {
        expect(await t.vault.pinLockoutSecondsRemaining()).toBe(30_720);
      });
    },
  );
});

describe('SecureVault PIN hashing', () => {
  it('stores a fresh 16-byte salt and PBKDF2-HMAC-SHA256 of the PIN over it, and verifies it', async () => {
    const t = setUp();
    await t.vault.setPin('482913');
    const salt = (await t.store.read(key.salt)) ?? '';
    const hash = await t.store.read(key.hash);
    expect(salt).toMatch(paddedBase64Url(16));
    expect(hash).toMatch(paddedBase64Url(32));
    expect(hash).toBe(independentHash('482913', salt));
    expect(t.derivations).toEqual([{ iterations: keyDerivationRounds().pin, length: 32 }]);
    expect(await t.vault.verifyPin('482913')).toBe(true);

    await t.vault.setPin('482913');
    expect(await t.store.read(key.salt)).not.toBe(salt);
  });

  it('at the shipped rounds, hashes with 210,000 and verifies a PIN hash stored by an earlier version', async () => {
    const restore = useKeyDerivationRounds(productionKeyDerivationRounds);
    try {
      const t = setUp();
      await t.seed({ [key.salt]: knownSalt, [key.hash]: independentHash(knownPin, knownSalt, 210_000) });
      expect(await t.vault.verifyPin(knownPin)).toBe(true);
      expect(await t.vault.verifyPin('1357')).toBe(false);
      expect(t.derivations).toEqual([
        { iterations: 210_000, length: 32 },
        { iterations: 210_000, length: 32 },
      ]);
    } finally {
      restore();
    }
  });

  it.each([
    ['a digit PIN', '1234', knownSalt],
    ['a PIN beyond ASCII (UTF-8 bytes)', 'pässwörd', knownSalt],
    ['a salt without its padding', '1234', knownSalt.replace(/=+$/, '')],
  ])('_hashPin agrees with node:crypto for %s', async (_, pin, salt) => {
    setUp();
    expect(await new SecureVault()._hashPin(pin, salt)).toBe(independentHash(pin, knownSalt));
  });

  it('verifies a PIN whose salt was stored without padding', async () => {
    const t = setUp();
    await t.seed({ [key.salt]: knownSalt.replace(/=+$/, ''), [key.hash]: knownHash });
    expect(await t.vault.verifyPin(knownPin)).toBe(true);
  });

  it.each([
    ['of another length', 'AAAA'],
    ['missing its padding', knownHash.slice(0, -1)],
    ['with a character more', `${knownHash}A`],
    [
      'differing in one character',
      `${knownHash.slice(0, 10)}${knownHash[10] === 'A' ? 'B' : 'A'}${knownHash.slice(11)}`,
    ],
  ])('treats a stored hash %s as a mismatch and counts it', async (_, stored) => {
    const t = setUp();
    await t.seed({ [key.salt]: knownSalt, [key.hash]: stored });
    expect(await t.vault.verifyPin(knownPin)).toBe(false);
    expect(await t.store.read(key.failCount)).toBe('1');
  });

  it('keeps nothing of the PIN in clear and logs nothing', async () => {
    const t = setUp();
    await t.vault.setPin('739164');
    await t.vault.verifyPin('739164');
    const file = readFileSync(t.storePath);
    const entries = JSON.parse(file.toString('utf8')) as Record<string, string>;
    expect(Object.keys(entries).sort()).toEqual([key.lock, key.hash, key.salt].sort());

    const salt = entries[key.salt] ?? '';
    const raw = pbkdf2Sync('739164', Buffer.from(salt, 'base64url'), keyDerivationRounds().pin, 32, 'sha256');
    const text = file.toString('utf8');
    expect(text).not.toContain('739164');
    expect(file.includes(raw)).toBe(false);
    expect(text).not.toContain(raw.toString('hex'));
    expect(text.split(`${raw.toString('base64url')}=`)).toHaveLength(2);
    expect(t.diagnosticLog.lines).toEqual([]);
  });
});

describe('SecureVault settings', () => {
  const offUnlessTrue: [string | null, boolean][] = [
    [null, false],
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ];
  const onUnlessOtherwise: [string | null, boolean][] = [
    [null, true],
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ];
  const flags: [string, string, (vault: SecureVault) => Promise<boolean>, [string | null, boolean][]][] = [
    ['isLockEnabled', key.lock, (v) => v.isLockEnabled(), offUnlessTrue],
    ['isBiometricEnabled', key.biometric, (v) => v.isBiometricEnabled(), offUnlessTrue],
    ['hasCompletedOnboarding', key.onboarding, (v) => v.hasCompletedOnboarding(), offUnlessTrue],
    ['isPrivacyModeEnabled', key.privacy, (v) => v.isPrivacyModeEnabled(), onUnlessOtherwise],
  ];

  it.each(
    flags.flatMap(([method, k, read, cases]) =>
      cases.map(([stored, expected]) => ({ method, k, read, stored, expected })),
    ),
  )('$method reads $stored as $expected', async ({ k, read, stored, expected }) => {
    const t = setUp();
    if (stored !== null) await t.seed({ [k]: stored });
    expect(await read(t.vault)).toBe(expected);
  });

  it('writes the flags and the theme as text', async () => {
    const t = setUp();
    expect(await t.vault.getThemeMode()).toBeNull();
    await t.vault.setBiometricEnabled(true);
    await t.vault.setPrivacyModeEnabled(false);
    await t.vault.setOnboardingComplete();
    await t.vault.setThemeMode('dark');
    expect(await t.store.read(key.biometric)).toBe('true');
    expect(await t.store.read(key.privacy)).toBe('false');
    expect(await t.store.read(key.onboarding)).toBe('true');
    expect(await t.vault.getThemeMode()).toBe('dark');
    expect([await t.vault.isBiometricEnabled(), await t.vault.isPrivacyModeEnabled()]).toEqual([true, false]);

    await t.vault.setBiometricEnabled(false);
    await t.vault.setPrivacyModeEnabled(true);
    expect(await t.store.read(key.biometric)).toBe('false');
    expect(await t.store.read(key.privacy)).toBe('true');

    await t.seed({ [key.theme]: 'sepia' });
    expect(await t.vault.getThemeMode()).toBe('sepia');
  });
});

describe('SecureVault storage failures', () => {
  const vault = new SecureVault();
  const operations: [string, () => Promise<unknown>][] = [
    ['getOrCreateDbKey', () => vault.getOrCreateDbKey()],
    ['isLockEnabled', () => vault.isLockEnabled()],
    ['setThemeMode', () => vault.setThemeMode('light')],
    ['setPin', () => vault.setPin('1234')],
    ['verifyPin', () => vault.verifyPin('1234')],
    ['clearPin', () => vault.clearPin()],
    ['pinLockoutSecondsRemaining', () => vault.pinLockoutSecondsRemaining()],
  ];

  it.each(operations)('%s passes a storage error on and later calls still run', async (_, operation) => {
    let failing = true;
    const store: SecureKeyValueStore = {
      read: () => (failing ? Promise.reject(new Error('storage unavailable')) : Promise.resolve(null)),
      write: () => (failing ? Promise.reject(new Error('storage unavailable')) : Promise.resolve()),
      delete: () => (failing ? Promise.reject(new Error('storage unavailable')) : Promise.resolve()),
    };
    installPlatform({
      ...createNodePlatform({ root: mkdtempSync(join(tmpdir(), 'veritill-vault-')) }),
      secureStore: store,
    });
    await expect(operation()).rejects.toThrow('storage unavailable');
    failing = false;
    await expect(operation()).resolves.not.toThrow();
  });

  it.each(operations)(
    '%s rejects, rather than throws, on a platform without a secure store',
    async (_, operation) => {
      installPlatform({
        ...createNodePlatform({ root: mkdtempSync(join(tmpdir(), 'veritill-vault-')) }),
        secureStore: undefined,
      });
      let promise: Promise<unknown> | undefined;
      expect(() => {
        promise = operation();
      }).not.toThrow();
      await expect(promise).rejects.toThrow('This platform has no secureStore service');
    },
  );
});
