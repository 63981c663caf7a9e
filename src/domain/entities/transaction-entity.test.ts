import { describe, expect, it } from 'vitest';
import { receiptFixture } from '../testing/receipt-fixture.js';
import {
  MerchantConfidence,
  evidenceSources,
  merchantConfidences,
  parseEvidenceSource,
  parseTxnStatus,
  txnDirections,
  txnStatuses,
} from './enumerations.js';

describe('TransactionEntity.copyWith', () => {
  const labelled = receiptFixture({ merchantRefLabel: 'Till: 123456', possibleDuplicateOfId: 'other-id' });

  it('keeps every field when given nothing', () => {
    expect(labelled.copyWith().toFields()).toEqual(labelled.toFields());
    expect(labelled.copyWith({}).merchantRefLabel).toBe('Till: 123456');
  });

  it('clears the label and the duplicate link on an explicit null, keeps them when absent', () => {
    expect(labelled.copyWith({ merchantRefLabel: null }).merchantRefLabel).toBeNull();
    expect(labelled.copyWith({ possibleDuplicateOfId: null }).possibleDuplicateOfId).toBeNull();
    expect(labelled.copyWith({ merchant: 'X' }).possibleDuplicateOfId).toBe('other-id');
    expect(labelled.copyWith({ merchantRefLabel: undefined }).merchantRefLabel).toBe('Till: 123456');
  });

  it('keeps the amount, category, merchant, confidence and correction flag on null', () => {
    const copy = labelled.copyWith({
      amount: null,
      category: null,
      merchant: null,
      merchantConfidence: null,
      userCorrected: null,
    });
    expect(copy.toFields()).toEqual(labelled.toFields());
  });

  it('replaces the given fields and never recomputes the hash', () => {
    const copy = labelled.copyWith({
      merchant: 'CARREFOUR',
      amount: 250.5,
      merchantConfidence: MerchantConfidence.verified,
      userCorrected: true,
    });
    expect([copy.merchant, copy.amount, copy.merchantConfidence, copy.userCorrected]).toEqual([
      'CARREFOUR',
      250.5,
      'verified',
      true,
    ]);
    expect(copy.receiptHash).toBe(labelled.receiptHash);
    expect(copy.id).toBe(labelled.id);
  });

  it('is immutable, attachment list included', () => {
    const receipt = receiptFixture({ attachmentPaths: ['/a.jpg'] });
    expect(Object.isFrozen(receipt)).toBe(true);
    expect(() => (receipt.attachmentPaths as string[]).push('/b.jpg')).toThrow(TypeError);
  });

  it('defaults the optional fields to nothing and the dismissal to false', () => {
    const receipt = receiptFixture({ providerTxnId: undefined });
    expect([
      receipt.providerTxnId,
      receipt.balanceAfter,
      receipt.notes,
      receipt.possibleDuplicateOfId,
      receipt.duplicateDismissed,
    ]).toEqual([null, null, null, null, false]);
  });
});

describe('enumerations', () => {
  it('store members by name in declaration order', () => {
    expect(txnDirections).toEqual(['inbound', 'outbound', 'unknown']);
    expect(txnStatuses).toEqual(['completed', 'pending', 'reversed', 'failed']);
    expect(merchantConfidences).toEqual(['verified', 'highConfidence', 'learned', 'needsReview', 'unknown']);
    expect(evidenceSources).toEqual([
      'smsAuto',
      'smsManual',
      'notification',
      'screenshot',
      'pdfImport',
      'manualEntry',
    ]);
  });

  it('read back the values the app never produces, and refuse strangers', () => {
    expect(parseTxnStatus('pending')).toBe('pending');
    expect(parseEvidenceSource('pdfImport')).toBe('pdfImport');
    expect(parseTxnStatus('Completed')).toBeNull();
    expect(parseEvidenceSource('toString')).toBeNull();
  });
});
