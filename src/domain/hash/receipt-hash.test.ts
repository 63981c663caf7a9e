import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../date-time/local-date-time.js';
import { ReceiptHash, type ReceiptHashFields } from './receipt-hash.js';
import { twoDecimalText } from './two-decimal-text.js';

const base: ReceiptHashFields = {
  id: '3f2c1b9e-8d7a-4c6b-9e5f-1a2b3c4d5e6f',
  providerTxnId: 'QK12AB34CD',
  provider: 'M-PESA',
  amount: 1500,
  merchant: 'KFC WESTGATE',
  transactionDate: LocalDateTime.parse('2024-01-05T15:45:00.000'),
  rawText: 'QK12AB34CD Confirmed. Ksh1,500.00 paid to KFC WESTGATE.',
};

const expected = (input: string) => `vt_${bytesToHex(sha256(utf8ToBytes(input))).slice(0, 24)}`;

describe('ReceiptHash', () => {
  it('hashes the seven parts joined by "|"', () => {
    const hash = ReceiptHash.generate(base);
    expect(hash).toBe(
      expected(
        '3f2c1b9e-8d7a-4c6b-9e5f-1a2b3c4d5e6f|QK12AB34CD|M-PESA|1500.00|KFC WESTGATE|2024-01-05T15:45:00.000|QK12AB34CD Confirmed. Ksh1,500.00 paid to KFC WESTGATE.',
      ),
    );
    expect(hash).toMatch(/^vt_[0-9a-f]{24}$/);
  });

  it('writes missing code and amount as empty parts, and microseconds when the date has them', () => {
    const fields = {
      ...base,
      providerTxnId: null,
      amount: null,
      transactionDate: LocalDateTime.parse('2024-01-05T15:45:00.000123'),
    };
    expect(ReceiptHash.generate(fields)).toBe(
      expected(`${base.id}||M-PESA||KFC WESTGATE|2024-01-05T15:45:00.000123|${base.rawText}`),
    );
  });

  it.each<[string, Partial<ReceiptHashFields>]>([
    ['id', { id: 'another' }],
    ['code', { providerTxnId: 'QK12AB34CE' }],
    ['provider', { provider: 'KCB' }],
    ['amount', { amount: 1500.01 }],
    ['merchant', { merchant: 'KFC WESTGATE ' }],
    ['date', { transactionDate: LocalDateTime.parse('2024-01-05T15:45:00.001') }],
    ['one character of the text', { rawText: base.rawText.replace('1,500', '1,600') }],
  ])('fails verification when the %s changes', (_, change) => {
    const receiptHash = ReceiptHash.generate(base);
    expect(ReceiptHash.verify({ ...base, receiptHash })).toBe(true);
    expect(ReceiptHash.verify({ ...base, ...change, receiptHash })).toBe(false);
  });
});

describe('twoDecimalText', () => {
  it.each([
    [1500, '1500.00'],
    [99.5, '99.50'],
    [0.125, '0.13'], // an exact binary half rounds away from zero
    [-0.125, '-0.13'],
    [2.675, '2.67'], // stored as 2.67499999…, below the half
    [1.005, '1.00'], // stored as 1.00499999…
    [0.615, '0.61'], // stored as 0.61499999…
    [1.115, '1.11'], // stored as 1.11499999…
    [1.125, '1.13'],
    [0.005, '0.01'], // stored as 0.005000000000000000104…
    [1e21, '1000000000000000000000.00'], // toFixed would write 1e+21
    [123456789.994999, '123456789.99'],
    [-1234.5, '-1234.50'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [5e-324, '0.00'],
  ])('writes %d as %s', (value, text) => {
    expect(twoDecimalText(value)).toBe(text);
  });
});
