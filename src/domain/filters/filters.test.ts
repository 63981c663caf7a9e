import { describe, expect, it } from 'vitest';
import { receiptFixture } from '../testing/receipt-fixture.js';
import {
  hasAccountableMerchant,
  isEligibleForLargestTransaction,
  isPromotionalContent,
} from './is-eligible-for-largest-transaction.js';
import { isLikelyPaymentSms } from './is-likely-payment-sms.js';

describe('isLikelyPaymentSms', () => {
  it.each([
    ['MPESA', 'QK12AB34CD Confirmed. Ksh500.00 sent to JOHN', true],
    ['MPESA', 'Dial *544# to subscribe and get Ksh 100 bonus', false],
    ['KCB', 'Ksh 500 received. Valid for 7 days', false],
    ['MPESA', 'Your M-PESA PIN was changed', false],
    ['mpesa', 'Ksh 100 reversal processed', true],
    ['KCB-ALERTS', 'Your account has been updated. Ksh 2,000 balance', true],
    ['VERIFY', 'Ksh 100 received', true],
    ['VERIFY', 'Your balance is KES 100', false],
    ['+254712345678', 'Nitumie Ksh 500 kesho', false],
    ['+254712345678', 'I sent you Ksh 500', true],
    ['MPESA', 'Only amounts written Ksh. 100 and Kshs 100 here', true], // the same currency forms as the extractor
    ['I&M BANK', 'KES1,000 debit on your card', true],
  ])('from %s: %j is a payment: %s', (sender, body, payment) => {
    expect(isLikelyPaymentSms(sender, body)).toBe(payment);
  });
});

describe('largest-transaction eligibility', () => {
  const eligible = receiptFixture({ merchantConfidence: 'learned', rawText: 'Confirmed. Ksh 500 paid to X' });

  it('admits a completed, dated, outbound receipt with an accountable merchant', () => {
    expect(isEligibleForLargestTransaction(eligible)).toBe(true);
  });

  it.each([
    ['no amount', { amount: null }],
    ['an unconfirmed date', { dateConfirmed: false }],
    ['a failed status', { status: 'failed' }],
    ['an open duplicate link', { possibleDuplicateOfId: 'other' }],
    ['an unknown direction', { direction: 'unknown' }],
    ['offer wording', { rawText: 'You qualify for a loan offer' }],
    ['no transaction wording', { rawText: 'Hello there' }],
    ['a merchant only read from the text', { merchantConfidence: 'needsReview' }],
    ['a blank merchant', { merchant: '  ' }],
  ] as const)('refuses a receipt with %s', (_, change) => {
    expect(isEligibleForLargestTransaction(receiptFixture({ ...eligible.toFields(), ...change }))).toBe(
      false,
    );
  });

  it('admits a dismissed duplicate and treats empty text as not promotional', () => {
    expect(
      isEligibleForLargestTransaction(
        receiptFixture({ ...eligible.toFields(), possibleDuplicateOfId: 'other', duplicateDismissed: true }),
      ),
    ).toBe(true);
    expect(isPromotionalContent(receiptFixture({ rawText: '' }))).toBe(false);
    expect(isPromotionalContent(receiptFixture({ rawText: 'Earn cashback when you paid' }))).toBe(true);
    expect(hasAccountableMerchant(receiptFixture({ merchantConfidence: 'verified' }))).toBe(true);
    expect(hasAccountableMerchant(receiptFixture({ merchantConfidence: 'unknown' }))).toBe(false);
  });
});
