import {
  EvidenceSource,
  MerchantConfidence,
  TxnDirection,
  TxnStatus,
  type TxnDirection as Direction,
  type TxnStatus as Status,
} from '../entities/enumerations.js';
import { Provider } from '../entities/fixed-values.js';
import type { TransactionEntity } from '../entities/transaction-entity.js';
import { ReceiptHash } from '../hash/receipt-hash.js';

/** Below this extraction confidence a receipt asks for a look. */
export const reviewConfidenceThreshold = 0.7;

/** What the badge decision reads of a receipt; a stored receipt and a list row both carry it. */
export interface ReviewFacts {
  readonly confidence: number;
  readonly amount: number | null;
  readonly dateConfirmed: boolean;
  /** Whether the stored hash still matches the receipt's fields. */
  readonly hashChecks: boolean;
  readonly possibleDuplicateOfId: string | null;
  readonly duplicateDismissed: boolean;
  readonly userCorrected: boolean;
  readonly merchantConfidence: MerchantConfidence;
}

/** The one mark every screen shows beside a receipt. */
export type ReceiptMark = 'review' | 'edited' | 'verified';

/**
 * Whether something on the receipt needs a look. A failed hash check and a possible duplicate nobody has
 * reviewed always do; a low confidence, a missing amount or an unconfirmed date do until the person has
 * reviewed and saved the receipt (a correction, or a capture they marked as verified). How the merchant name
 * was found is not a reason: a name read from the provider's own message is what the message says.
 */
export function needsReview(f: ReviewFacts): boolean {
  if (!f.hashChecks) return true;
  if (f.possibleDuplicateOfId !== null && !f.duplicateDismissed) return true;
  if (reviewedByPerson(f)) return false;
  return f.confidence < reviewConfidenceThreshold || f.amount === null || !f.dateConfirmed;
}

/** A receipt the person looked at and saved: corrected, or confirmed as verified when captured. */
export function reviewedByPerson(f: Pick<ReviewFacts, 'userCorrected' | 'merchantConfidence'>): boolean {
  return f.userCorrected || f.merchantConfidence === MerchantConfidence.verified;
}

export function receiptMark(f: ReviewFacts): ReceiptMark {
  if (needsReview(f)) return 'review';
  return f.userCorrected ? 'edited' : 'verified';
}

export const receiptMarkText: Readonly<Record<ReceiptMark, string>> = {
  review: 'Review recommended',
  edited: 'Edited',
  verified: 'Verified',
};

/** The chip of a payment that did not go through as a payment: failed or reversed; null otherwise. */
export function statusChipText(status: Status): 'Failed' | 'Reversed' | null {
  switch (status) {
    case TxnStatus.failed:
      return 'Failed';
    case TxnStatus.reversed:
      return 'Reversed';
    case TxnStatus.completed:
    case TxnStatus.pending:
      return null;
  }
}

/** The line at the top of a failed or reversed receipt; null for the others. */
export function statusNotice(status: Status): string | null {
  switch (status) {
    case TxnStatus.failed:
      return 'This payment did not go through. It is kept as a record and is not counted in your totals.';
    case TxnStatus.reversed:
      return 'This payment was reversed. It is kept as a record and is not counted in your totals.';
    case TxnStatus.completed:
    case TxnStatus.pending:
      return null;
  }
}

export const statusText: Readonly<Record<Status, string>> = {
  completed: 'Completed',
  pending: 'Pending',
  reversed: 'Reversed',
  failed: 'Failed',
};

const smsSources: ReadonlySet<EvidenceSource> = new Set([
  EvidenceSource.smsAuto,
  EvidenceSource.smsManual,
  EvidenceSource.notification,
]);

const scannedSources: ReadonlySet<EvidenceSource> = new Set([
  EvidenceSource.screenshot,
  EvidenceSource.pdfImport,
]);

export type ReceiptOrigin = 'sms' | 'scanned' | 'manual';

export function receiptOrigin(source: EvidenceSource): ReceiptOrigin {
  if (smsSources.has(source)) return 'sms';
  if (scannedSources.has(source)) return 'scanned';
  return 'manual';
}

/**
 * What the receipt calls itself. Only a provider's own SMS is an "Official Receipt"; a failed or reversed
 * payment never is one.
 */
export function receiptTitle(r: {
  readonly source: EvidenceSource;
  readonly provider: string;
  readonly status: Status;
}): string {
  if (r.status === TxnStatus.failed) return 'Failed payment';
  if (r.status === TxnStatus.reversed) return 'Reversed payment';
  switch (receiptOrigin(r.source)) {
    case 'sms':
      return r.provider === Provider.bankTransfer || r.provider === Provider.manual
        ? 'SMS receipt'
        : 'Official Receipt';
    case 'scanned':
      return 'Scanned receipt';
    case 'manual':
      return 'Entered by you';
  }
}

/** "Paid to" or "Received from", the words before the counterparty. */
export function counterpartyLabel(direction: Direction): string {
  switch (direction) {
    case TxnDirection.outbound:
      return 'Paid to';
    case TxnDirection.inbound:
      return 'Received from';
    case TxnDirection.unknown:
      return 'Counterparty';
  }
}

/** The direction in words. */
export function directionText(direction: Direction): string {
  switch (direction) {
    case TxnDirection.outbound:
      return 'Money out (paid)';
    case TxnDirection.inbound:
      return 'Money in (received)';
    case TxnDirection.unknown:
      return 'Not stated';
  }
}

/**
 * The text of the receipt's QR Code: what a verifier needs beside the stored record to recompute and compare,
 * the integrity hash and the provider's transaction code (empty when the receipt has none).
 * Form: `veritill-receipt:v1;hash=<hash>;code=<code>`.
 */
export function receiptQrText(r: {
  readonly receiptHash: string;
  readonly providerTxnId: string | null;
}): string {
  return `veritill-receipt:v1;hash=${r.receiptHash};code=${encodeURIComponent(r.providerTxnId ?? '')}`;
}

/** The facts of a stored receipt, its hash checked now. */
export function reviewFactsOf(receipt: TransactionEntity): ReviewFacts {
  return {
    confidence: receipt.confidence,
    amount: receipt.amount,
    dateConfirmed: receipt.dateConfirmed,
    hashChecks: ReceiptHash.verify(receipt),
    possibleDuplicateOfId: receipt.possibleDuplicateOfId,
    duplicateDismissed: receipt.duplicateDismissed,
    userCorrected: receipt.userCorrected,
    merchantConfidence: receipt.merchantConfidence,
  };
}

export type SourceTextKind = 'message' | 'recognised' | 'notes';

/**
 * What the receipt's source said, under its heading: the message of an SMS receipt, the text recognised on a
 * scanned one, the notes of one typed in. Scans saved before their recognised text was kept hold their notes in
 * its place. Null when there is no such text.
 */
export function sourceTextOf(
  receipt: Pick<TransactionEntity, 'source' | 'rawText' | 'notes'>,
): { readonly kind: SourceTextKind; readonly title: string; readonly text: string } | null {
  const notes = receipt.notes ?? '';
  const origin = receiptOrigin(receipt.source);
  const found =
    origin === 'sms'
      ? { kind: 'message' as const, title: 'Original message', text: receipt.rawText }
      : origin === 'scanned' && receipt.rawText !== '' && receipt.rawText !== notes
        ? { kind: 'recognised' as const, title: 'Recognised text', text: receipt.rawText }
        : { kind: 'notes' as const, title: 'Notes', text: notes };
  return found.text.trim() === '' ? null : found;
}
