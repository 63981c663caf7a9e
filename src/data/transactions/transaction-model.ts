import {
  MerchantConfidence,
  parseEvidenceSource,
  parseMerchantConfidence,
  parseTxnDirection,
  parseTxnStatus,
} from '../../domain/entities/enumerations.js';
import { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import type { SqlRow, SqlValue } from '../../platform/ports.js';
import { RowReader } from '../row-reader.js';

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
    const r = new RowReader('transactions', row);
    return new TransactionEntity({
      id: r.text('id'),
      providerTxnId: r.optionalText('provider_txn_id'),
      provider: r.text('provider'),
      amount: r.optionalNumber('amount'),
      charges: r.optionalNumber('charges') ?? 0,
      balanceAfter: r.optionalNumber('balance_after'),
      merchant: r.text('merchant'),
      merchantConfidence:
        r.optionalMember('merchant_confidence', parseMerchantConfidence) ?? MerchantConfidence.needsReview,
      merchantRefLabel: r.optionalText('merchant_ref_label'),
      category: r.text('category'),
      transactionDate: r.dateTime('transaction_date'),
      // Only an explicit 0 is unconfirmed; rows from before the column existed count as confirmed.
      dateConfirmed: !r.isZero('date_confirmed'),
      capturedAt: r.dateTime('captured_at'),
      direction: r.member('direction', parseTxnDirection),
      status: r.member('status', parseTxnStatus),
      source: r.member('source', parseEvidenceSource),
      rawText: r.text('raw_text'),
      confidence: r.number('confidence'),
      receiptHash: r.text('receipt_hash'),
      userCorrected: r.number('user_corrected') === 1,
      attachmentPaths: TransactionModel._decodeAttachmentPaths(r.value('attachment_paths') ?? null),
      notes: r.optionalText('notes'),
      possibleDuplicateOfId: r.optionalText('possible_duplicate_of_id'),
      duplicateDismissed: r.isOne('duplicate_dismissed'),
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
