import { describe, expect, it } from 'vitest';
import { expectedProviders, realMessages, realNonPayments } from './index.js';
import { secondSetMessages, secondSetNonPayments } from './second-set.js';

// Checks of the sets themselves: each catches a slip made while copying or altering a message.

/** Published helplines of operators and banks, the only real numbers the bodies may keep. */
const helplines = new Set([
  '722000000',
  '711087000',
  '711056444',
  '732156444',
  '717804444',
  '711049000',
  '703027000',
]);

/** Every Kenyan mobile number written out in full: 07…/01… or 254…/+254…, nine subscriber digits. */
const phoneRe = /(?<![\d*])(?:\+?254|0)([17]\d{8})(?![\d*])/g;

const collapse = (text: string): string => text.replace(/\s+/g, ' ');

const sets = [
  ['the real-message set', realMessages, realNonPayments],
  ['the second real-message set', secondSetMessages, secondSetNonPayments],
] as const;

describe.each(sets)('%s', (_name, realMessages, realNonPayments) => {
  const everyCase = [...realMessages, ...realNonPayments];

  it('gives every case its own id', () => {
    const ids = everyCase.map((c) => c.id);
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  it('covers every provider, and expects only known providers', () => {
    const seen = new Set(realMessages.map((c) => c.expect.provider));
    expect([...seen].filter((p) => !(expectedProviders as readonly string[]).includes(p))).toEqual([]);
    expect(expectedProviders.filter((p) => !seen.has(p))).toEqual([]);
  });

  it.each(realMessages.map((c) => [c.id, c] as const))('%s states what it expects', (_id, c) => {
    const body = collapse(c.body);
    expect(c.body.trim()).not.toBe('');
    if (c.expect.amount !== null) expect(c.expect.amount).toBeGreaterThan(0);
    if (c.expect.code !== null) expect(c.body).toContain(c.expect.code);
    if (c.expect.charges !== undefined) expect(c.expect.charges).toBeGreaterThanOrEqual(0);
    if (c.expect.balance != null) expect(c.expect.balance).toBeGreaterThanOrEqual(0);
    if (c.expect.counterparty !== undefined) {
      expect(c.expect.counterparty).toBe(c.expect.counterparty.trim());
      expect(c.expect.counterparty).not.toMatch(/\d{9}|[.,;:]$/);
      expect(body).toContain(c.expect.counterparty);
    }
    if (c.expect.date !== undefined) {
      expect(c.expect.date).toMatch(
        /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])(T([01]\d|2[0-3]):[0-5]\d)?$/,
      );
    }
  });

  it.each(everyCase.map((c) => [c.id, c.body] as const))(
    '%s keeps no real-looking phone number',
    (_id, body) => {
      const numbers = [...body.matchAll(phoneRe)].map((m) => m[1] ?? '');
      // Made-up numbers have three zeros after the network digits: 07X000XXXX.
      expect(numbers.filter((n) => !helplines.has(n) && !/^[17]\d000/.test(n))).toEqual([]);
    },
  );

  it('keeps the non-payments non-empty', () => {
    expect(realNonPayments.filter((c) => c.body.trim() === '')).toEqual([]);
  });
});
