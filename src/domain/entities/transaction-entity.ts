import type { LocalDateTime } from '../date-time/local-date-time.js';
import type { EvidenceSource, MerchantConfidence, TxnDirection, TxnStatus } from './enumerations.js';

/** Everything a receipt holds; fields marked optional default to nothing (or false) when not given. */
export interface TransactionFields {
  readonly id: string;
  readonly providerTxnId?: string | null;
  readonly provider: string;
  readonly amount: number | null;
  readonly charges: number;
  readonly balanceAfter?: number | null;
  readonly merchant: string;
  readonly merchantConfidence: MerchantConfidence;
  readonly merchantRefLabel?: string | null;
  readonly category: string;
  readonly transactionDate: LocalDateTime;
  readonly dateConfirmed: boolean;
  readonly capturedAt: LocalDateTime;
  readonly direction: TxnDirection;
  readonly status: TxnStatus;
  readonly source: EvidenceSource;
  readonly rawText: string;
  readonly confidence: number;
  readonly receiptHash: string;
  readonly userCorrected: boolean;
  readonly attachmentPaths: readonly string[];
  readonly notes?: string | null;
  readonly possibleDuplicateOfId?: string | null;
  readonly duplicateDismissed?: boolean;
}

/**
 * The changes `copyWith` accepts. For the first five, undefined and null both keep the current value (so an
 * amount cannot be cleared this way); for the two label and link fields, an absent key (undefined) keeps and an explicit null clears.
 */
export interface TransactionChanges {
  readonly amount?: number | null;
  readonly category?: string | null;
  readonly merchant?: string | null;
  readonly merchantConfidence?: MerchantConfidence | null;
  readonly userCorrected?: boolean | null;
  readonly merchantRefLabel?: string | null;
  readonly possibleDuplicateOfId?: string | null;
}

/** One payment receipt. Immutable: a changed receipt is a new value. */
export class TransactionEntity {
  readonly id: string;
  readonly providerTxnId: string | null;
  readonly provider: string;
  readonly amount: number | null;
  readonly charges: number;
  readonly balanceAfter: number | null;
  readonly merchant: string;
  readonly merchantConfidence: MerchantConfidence;
  readonly merchantRefLabel: string | null;
  readonly category: string;
  readonly transactionDate: LocalDateTime;
  readonly dateConfirmed: boolean;
  readonly capturedAt: LocalDateTime;
  readonly direction: TxnDirection;
  readonly status: TxnStatus;
  readonly source: EvidenceSource;
  readonly rawText: string;
  readonly confidence: number;
  readonly receiptHash: string;
  readonly userCorrected: boolean;
  readonly attachmentPaths: readonly string[];
  readonly notes: string | null;
  readonly possibleDuplicateOfId: string | null;
  readonly duplicateDismissed: boolean;

  constructor(f: TransactionFields) {
    this.id = f.id;
    this.providerTxnId = f.providerTxnId ?? null;
    this.provider = f.provider;
    this.amount = f.amount;
    this.charges = f.charges;
    this.balanceAfter = f.balanceAfter ?? null;
    this.merchant = f.merchant;
    this.merchantConfidence = f.merchantConfidence;
    this.merchantRefLabel = f.merchantRefLabel ?? null;
    this.category = f.category;
    this.transactionDate = f.transactionDate;
    this.dateConfirmed = f.dateConfirmed;
    this.capturedAt = f.capturedAt;
    this.direction = f.direction;
    this.status = f.status;
    this.source = f.source;
    this.rawText = f.rawText;
    this.confidence = f.confidence;
    this.receiptHash = f.receiptHash;
    this.userCorrected = f.userCorrected;
    this.attachmentPaths = Object.freeze([...f.attachmentPaths]);
    this.notes = f.notes ?? null;
    this.possibleDuplicateOfId = f.possibleDuplicateOfId ?? null;
    this.duplicateDismissed = f.duplicateDismissed ?? false;
    Object.freeze(this);
  }

  /** A copy with the given changes. Never recomputes `receiptHash`, even when a hashed field changes. */
  copyWith(changes: TransactionChanges = {}): TransactionEntity {
    return new TransactionEntity({
      ...this.toFields(),
      amount: changes.amount ?? this.amount,
      category: changes.category ?? this.category,
      merchant: changes.merchant ?? this.merchant,
      merchantConfidence: changes.merchantConfidence ?? this.merchantConfidence,
      userCorrected: changes.userCorrected ?? this.userCorrected,
      // undefined is the "not given" marker here; null is a value that clears the link.
      merchantRefLabel:
        changes.merchantRefLabel === undefined ? this.merchantRefLabel : changes.merchantRefLabel,
      possibleDuplicateOfId:
        changes.possibleDuplicateOfId === undefined
          ? this.possibleDuplicateOfId
          : changes.possibleDuplicateOfId,
    });
  }

  /** The fields as a plain record, for building a changed receipt with the constructor. */
  toFields(): TransactionFields {
    return {
      id: this.id,
      providerTxnId: this.providerTxnId,
      provider: this.provider,
      amount: this.amount,
      charges: this.charges,
      balanceAfter: this.balanceAfter,
      merchant: this.merchant,
      merchantConfidence: this.merchantConfidence,
      merchantRefLabel: this.merchantRefLabel,
      category: this.category,
      transactionDate: this.transactionDate,
      dateConfirmed: this.dateConfirmed,
      capturedAt: this.capturedAt,
      direction: this.direction,
      status: this.status,
      source: this.source,
      rawText: this.rawText,
      confidence: this.confidence,
      receiptHash: this.receiptHash,
      userCorrected: this.userCorrected,
      attachmentPaths: this.attachmentPaths,
      notes: this.notes,
      possibleDuplicateOfId: this.possibleDuplicateOfId,
      duplicateDismissed: this.duplicateDismissed,
    };
  }
}
