import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import {
  MerchantConfidence,
  parseEvidenceSource,
  parseMerchantConfidence,
  parseTxnDirection,
  parseTxnStatus,
} from '../../domain/entities/enumerations.js';
import { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import type { SqlRow, SqlValue } from '../../platform/ports.js';
import { UnreadableRowError } from '../unreadable-row-error.js';

function fail(column: string, value: unknown): never {
  throw new UnreadableRowError('transactions', column, value);
}

function requiredText(row: SqlRow, column: string): string {
  const value = row[column];
  return typeof value === 'string' ? value : fail(column, value);
}

function optionalText(row: SqlRow, column: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : fail(column, value);
}

function optionalNumber(row: SqlRow, column: string): number | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return fail(column, value);
}

function dateTime(row: SqlRow, column: string): LocalDateTime {
  const text = requiredText(row, column);
  return LocalDateTime.tryParse(text) ?? fail(column, text);
}

function member<T>(row: SqlRow, column: string, parse: (name: string) => T | null): T {
  const text = requiredText(row, column);
  return parse(text) ?? fail(column, text);
}

/** Maps receipts to rows of the transactions table and back; every write and read of a receipt goes here. */
export class TransactionModel {
  /** All twenty-four columns, so an update through it replaces the whole row. */
  static toRow(r: TransactionEntity): Record<string, SqlValue> {
    return {
      id: r.id,
      provider_txn_id: r.providerTxnId,
      provider: r.provider,
      amount: r.amount,
      charges: r.charges,
      balance_after: r.balanceAfter,
      merchant: r.merchant,
      merchant_confidence: r.merchantConfidence,
      merchant_ref_label: r.merchantRefLabel,
      category: r.category,
      transaction_date: r.transactionDate.toString(),
      date_confirmed: r.dateConfirmed ? 1 : 0,
      captured_at: r.capturedAt.toString(),
      direction: r.direction,
      status: r.status,
      source: r.source,
      raw_text: r.rawText,
      confidence: r.confidence,
      receipt_hash: r.receiptHash,
      user_corrected: r.userCorrected ? 1 : 0,
      attachment_paths: JSON.stringify(r.attachmentPaths),
      notes: r.notes,
      possible_duplicate_of_id: r.possibleDuplicateOfId,
      duplicate_dismissed: r.duplicateDismissed ? 1 : 0,
    };
  }

  /** Tolerant of columns that older versions lacked, strict where the schema guarantees a value. */
  static fromRow(row: SqlRow): TransactionEntity {
    const confidence = optionalNumber(row, 'confidence') ?? fail('confidence', row.confidence);
    const userCorrected = row.user_corrected;
    if (typeof userCorrected !== 'number' && typeof userCorrected !== 'bigint')
      fail('user_corrected', userCorrected);
    const merchantConfidence =
      row.merchant_confidence === null || row.merchant_confidence === undefined
        ? MerchantConfidence.needsReview
        : member(row, 'merchant_confidence', parseMerchantConfidence);

    return new TransactionEntity({
      id: requiredText(row, 'id'),
      providerTxnId: optionalText(row, 'provider_txn_id'),
      provider: requiredText(row, 'provider'),
      amount: optionalNumber(row, 'amount'),
      charges: optionalNumber(row, 'charges') ?? 0,
      balanceAfter: optionalNumber(row, 'balance_after'),
      merchant: requiredText(row, 'merchant'),
      merchantConfidence,
      merchantRefLabel: optionalText(row, 'merchant_ref_label'),
      category: requiredText(row, 'category'),
      transactionDate: dateTime(row, 'transaction_date'),
      // Only an explicit 0 is unconfirmed; rows from before the column existed count as confirmed.
      dateConfirmed: !(row.date_confirmed === 0 || row.date_confirmed === 0n),
      capturedAt: dateTime(row, 'captured_at'),
      direction: member(row, 'direction', parseTxnDirection),
      status: member(row, 'status', parseTxnStatus),
      source: member(row, 'source', parseEvidenceSource),
      rawText: requiredText(row, 'raw_text'),
      confidence,
      receiptHash: requiredText(row, 'receipt_hash'),
      userCorrected: Number(userCorrected) === 1,
      attachmentPaths: TransactionModel._decodeAttachmentPaths(row.attachment_paths ?? null),
      notes: optionalText(row, 'notes'),
      possibleDuplicateOfId: optionalText(row, 'possible_duplicate_of_id'),
      duplicateDismissed: row.duplicate_dismissed === 1 || row.duplicate_dismissed === 1n,
    });
  }

  /** JSON arrays as written now, or the ";"-separated lists older versions wrote. */
  static _decodeAttachmentPaths(value: SqlValue): string[] {
    const text = value === null ? '' : typeof value === 'string' ? value : String(value);
    if (text === '') return [];
    if (text.startsWith('[')) {
      try {
        const decoded: unknown = JSON.parse(text);
        if (Array.isArray(decoded))
          return decoded.map((p) => (typeof p === 'string' ? p : JSON.stringify(p)));
      } catch {
        // Not JSON after all: read it the old way below.
      }
    }
    return text.split(';');
  }
}
