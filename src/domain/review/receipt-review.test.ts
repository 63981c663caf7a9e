import { describe, expect, it } from 'vitest';
import { ReceiptHash } from '../hash/receipt-hash.js';
import { hideBalances } from './hide-balances.js';
import { receiptFixture } from '../testing/receipt-fixture.js';
import type { TransactionFields } from '../entities/transaction-entity.js';
import {
  receiptMark,
  receiptQrText,
  receiptTitle,
  reviewFactsOf,
  statusChipText,
  type ReceiptMark,
} from './receipt-review.js';

/** A receipt whose hash matches its fields unless the test says otherwise. */
function sealed(overrides: Partial<TransactionFields> = {}) {
  const r = receiptFixture(overrides);
  return receiptFixture({ ...r.toFields(), receiptHash: ReceiptHash.generate(r), ...overrides });
}

describe('receiptMark', () => {
  it.each<[string, Partial<TransactionFields>, ReceiptMark]>([
    ['a provider message read confidently', {}, 'verified'],
    ['a merchant only read from the message', { merchantConfidence: 'needsReview' }, 'verified'],
    ['a merchant that could not be identified', { merchantConfidence: 'unknown' }, 'verified'],
    ['a low extraction confidence', { confidence: 0.5 }, 'review'],
    ['no amount', { amount: null }, 'review'],
    ['no confirmed date', { dateConfirmed: false }, 'review'],
    ['a possible duplicate not yet reviewed', { possibleDuplicateOfId: 'other' }, 'review'],
    [
      'a possible duplicate kept after review',
      { possibleDuplicateOfId: 'other', duplicateDismissed: true },
      'verified',
    ],
    ['a low confidence the person corrected', { confidence: 0.5, userCorrected: true }, 'edited'],
    ['no date, confirmed on capture', { dateConfirmed: false, merchantConfidence: 'verified' }, 'verified'],
    [
      'a corrected receipt whose duplicate is still open',
      { userCorrected: true, possibleDuplicateOfId: 'x' },
      'review',
    ],
  ])('%s → %s', (_, overrides, mark) => {
    expect(receiptMark(reviewFactsOf(sealed(overrides)))).toBe(mark);
  });

  it('flags a receipt whose hash no longer checks, even one the person corrected', () => {
    const changed = sealed({ userCorrected: true }).copyWith({ amount: 5 });
    expect(receiptMark(reviewFactsOf(changed))).toBe('review');
  });
});

describe('what a receipt calls itself', () => {
  it.each<[string, Partial<TransactionFields>, string]>([
    ['a provider SMS', {}, 'Official Receipt'],
    ['an SMS of an unrecognised provider', { provider: 'Bank Transfer' }, 'SMS receipt'],
    ['a receipt typed in', { source: 'manualEntry', provider: 'manual' }, 'Entered by you'],
    ['a scanned receipt', { source: 'screenshot', provider: 'manual' }, 'Scanned receipt'],
    ['a failed payment', { status: 'failed' }, 'Failed payment'],
    ['a reversed payment', { status: 'reversed' }, 'Reversed payment'],
  ])('%s: "%s"', (_, overrides, title) => {
    expect(receiptTitle(receiptFixture(overrides))).toBe(title);
  });

  it.each([
    ['failed', 'Failed'],
    ['reversed', 'Reversed'],
    ['completed', null],
    ['pending', null],
  ] as const)('a %s payment carries the chip %j', (status, chip) => {
    expect(statusChipText(status)).toBe(chip);
  });
});

describe('receiptQrText', () => {
  it.each([
    ['QK12AB34CD', 'veritill-receipt:v1;hash=vt_abc;code=QK12AB34CD'],
    [null, 'veritill-receipt:v1;hash=vt_abc;code='],
    ['A;B=C', 'veritill-receipt:v1;hash=vt_abc;code=A%3BB%3DC'],
  ])('carries the hash and the code %j', (code, text) => {
    expect(receiptQrText({ receiptHash: 'vt_abc', providerTxnId: code })).toBe(text);
  });
});

describe('hideBalances', () => {
  it.each([
    [
      'QK12AB34CD Confirmed. Ksh1,000.00 paid to NAIVAS. New M-PESA balance is Ksh45,210.75. Transaction cost, Ksh0.00.',
      'QK12AB34CD Confirmed. Ksh1,000.00 paid to NAIVAS. New M-PESA balance is Ksh••••••. Transaction cost, Ksh0.00.',
    ],
    ['Sent Ksh 500 to JOHN. Bal: Ksh1,200.50 Fee: Ksh 0', 'Sent Ksh 500 to JOHN. Bal: Ksh•••••• Fee: Ksh 0'],
    ['Available balance KES. 160.00', 'Available balance KES. ••••••'],
    ['Account balance is 270 KES', 'Account balance is •••••• KES'],
    [
      'M-Shwari saving account balance is Ksh 500.00. M-PESA balance is Ksh 20.00',
      'M-Shwari saving account balance is Ksh ••••••. M-PESA balance is Ksh ••••••',
    ],
  ])('hides the balance figures of %j', (message, expected) => {
    expect(hideBalances(message)).toEqual({ text: expected, hidden: true });
  });

  it('keeps a message without a balance as it is', () => {
    const message = 'Ksh 300.00 paid to SHOP on 5/3/24 at 10:00 AM.';
    expect(hideBalances(message)).toEqual({ text: message, hidden: false });
  });
});
