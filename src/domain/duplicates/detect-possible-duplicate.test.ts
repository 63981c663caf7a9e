/*
 * Checks when a receipt counts as a possible second record of the same money, as when a bank debit
 * and a wallet credit describe one transfer. `call` gets the new receipt and a list of candidates,
 * and answers with the id of a match or null. Each rejected case in the table breaks one condition
 * while the others still hold.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../date-time/local-date-time.js';
import { receiptFixture } from '../testing/receipt-fixture.js';
import { DetectPossibleDuplicate } from './detect-possible-duplicate.js';

const at = (text: string) => LocalDateTime.parse(text);
const detect = new DetectPossibleDuplicate();

describe('DetectPossibleDuplicate', () => {
  const bankDebit = receiptFixture({
    amount: 1000,
    direction: 'outbound',
    transactionDate: at('2024-03-05T10:00:00.000'),
  });

  // The amounts 1000.004 and 1000.006 bracket the tolerance, so small rounding differences pass.
  // The date rule is the calendar day and not a time span: 23:59 on the same day matches, while
  // 00:01 on the next does not.
  it.each([
    [
      'same money, same day, opposite direction',
      { amount: 1000.004, direction: 'inbound', transactionDate: at('2024-03-05T23:59:00.000') },
      true,
    ],
    [
      'the next day',
      { amount: 1000, direction: 'inbound', transactionDate: at('2024-03-06T00:01:00.000') },
      false,
    ],
    [
      'the same direction',
      { amount: 1000, direction: 'outbound', transactionDate: at('2024-03-05T11:00:00.000') },
      false,
    ],
    [
      '0.006 apart',
      { amount: 1000.006, direction: 'inbound', transactionDate: at('2024-03-05T11:00:00.000') },
      false,
    ],
    [
      'an unknown direction',
      { amount: 1000, direction: 'unknown', transactionDate: at('2024-03-05T11:00:00.000') },
      false,
    ],
    [
      'no amount',
      { amount: null, direction: 'inbound', transactionDate: at('2024-03-05T11:00:00.000') },
      false,
    ],
    [
      'already linked',
      {
        amount: 1000,
        direction: 'inbound',
        possibleDuplicateOfId: 'x',
        transactionDate: at('2024-03-05T11:00:00.000'),
      },
      false,
    ],
  ] as const)('judges a candidate with %s', (_, change, matches) => {
    const candidate = receiptFixture(change);
    expect(detect.call(bankDebit, [candidate])).toBe(matches ? candidate.id : null);
  });

  it('takes the first qualifying candidate and never the receipt itself', () => {
    const walletCredit = receiptFixture({
      amount: 1000,
      direction: 'inbound',
      transactionDate: at('2024-03-05T12:00:00.000'),
    });
    const later = receiptFixture({
      amount: 1000,
      direction: 'inbound',
      transactionDate: at('2024-03-05T13:00:00.000'),
    });
    // Both credits qualify, so list order decides, and the receipt itself is put first to show
    // that it is passed over.
    expect(detect.call(bankDebit, [bankDebit, walletCredit, later])).toBe(walletCredit.id);
  });

  // Without an amount there is nothing to compare, and an unknown direction has no opposite, so
  // either gap ends in null.
  it('answers nothing for a new receipt without amount or direction', () => {
    const credit = receiptFixture({ direction: 'inbound' });
    expect(detect.call(receiptFixture({ amount: null }), [credit])).toBeNull();
    expect(detect.call(receiptFixture({ direction: 'unknown' }), [credit])).toBeNull();
  });
});
