import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import {
  parseMerchantConfidence,
  parseTxnDirection,
  parseTxnStatus,
  type MerchantConfidence,
  type TxnDirection,
  type TxnStatus,
} from '../../domain/entities/enumerations.js';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import { singleLineText } from '../../domain/text/clean-text.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import type { SqlRow, SqlValue } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import { parseAmountQuery } from './amount-query.js';

/** The longest search text accepted; far below the engine's own limit on a LIKE pattern. */
export const maxSearchTextLength = 500;

export class SearchTextTooLongError extends Error {
  constructor(readonly length: number) {
    super(`Search text is too long: ${length} characters, at most ${maxSearchTextLength}.`);
    this.name = 'SearchTextTooLongError';
  }
}

/** What a list row shows of a receipt, with the answer of its hash check. */
export interface ReceiptListItem {
  readonly id: string;
  readonly providerTxnId: string | null;
  readonly provider: string;
  readonly amount: number | null;
  readonly merchant: string;
  readonly merchantConfidence: MerchantConfidence;
  readonly merchantRefLabel: string | null;
  readonly category: string;
  readonly transactionDate: LocalDateTime;
  readonly dateConfirmed: boolean;
  readonly direction: TxnDirection;
  readonly confidence: number;
  readonly userCorrected: boolean;
  readonly status: TxnStatus;
  readonly possibleDuplicateOfId: string | null;
  readonly duplicateDismissed: boolean;
  /** Whether the stored hash still matches the receipt, checked when the row is read. */
  readonly hashChecks: boolean;
}

export interface ReceiptFilter {
  readonly category?: string | null;
  readonly searchQuery?: string | null;
}

/** Where the next page starts: just after this receipt in the list's order. */
export interface ReceiptCursor {
  readonly transactionDate: string;
  readonly id: string;
}

export interface ReceiptPage {
  readonly items: readonly ReceiptListItem[];
  /** Null on the last page. */
  readonly next: ReceiptCursor | null;
}

export const receiptPageSize = 50;

const listColumns = [
  'id',
  'provider_txn_id',
  'provider',
  'amount',
  'merchant',
  'merchant_confidence',
  'merchant_ref_label',
  'category',
  'transaction_date',
  'date_confirmed',
  'direction',
  'confidence',
  'user_corrected',
  'status',
  'possible_duplicate_of_id',
  'duplicate_dismissed',
  // Read for the hash check only, a page at a time; the row keeps the answer, not the text.
  'raw_text',
  'receipt_hash',
].join(', ');

/** A WHERE clause over `transactions` with its bound values; empty text for no condition. */
export interface ReceiptCondition {
  readonly where: string;
  readonly args: readonly SqlValue[];
}

/**
 * The trigram index can only look for runs of three or more characters. LIKE's own wildcards split the text
 * into such runs; every one must occur in a match, so together they narrow without losing any.
 */
function trigramNarrowing(text: string): string | null {
  const runs = text.split(/[%_]/).filter((run) => [...run].length >= 3);
  if (runs.length === 0) return null;
  return runs.map((run) => `"${run.replace(/"/g, '""')}"`).join(' AND ');
}

/**
 * The search condition: a category, and an amount expression or a text looked for in the receipt's merchant,
 * code, category and provider and in the text, file name and notes of its evidence still kept. LIKE decides
 * each match (ASCII case folded, `%` and `_` as wildcards); the trigram indexes only narrow the rows it
 * reads. Evidence matches stay inside the statement, so any number of them costs no bound value.
 */
export function receiptCondition({ category = null, searchQuery = null }: ReceiptFilter): ReceiptCondition {
  const conditions: string[] = [];
  const args: SqlValue[] = [];
  if (category !== null) {
    conditions.push('category = ?');
    args.push(category);
  }
  // Control characters never reach the text indexes or a pattern: a NUL cuts the index's query string short.
  const q = searchQuery === null ? '' : trimWhitespace(singleLineText(searchQuery));
  if (q.length > maxSearchTextLength) throw new SearchTextTooLongError(q.length);
  if (q !== '') {
    const amount = parseAmountQuery(q);
    if (amount !== null) {
      conditions.push(amount.whereClause);
      args.push(...amount.whereArgs);
    } else {
      const pattern = `%${q}%`;
      const narrowing = trigramNarrowing(q);
      const ownText = '(merchant LIKE ? OR provider_txn_id LIKE ? OR category LIKE ? OR provider LIKE ?)';
      const evidenceText = '(ocr_text LIKE ? OR original_name LIKE ? OR notes LIKE ?)';
      if (narrowing === null) {
        conditions.push(
          `(${ownText} OR id IN (SELECT receipt_id FROM evidence WHERE deleted = 0 AND ${evidenceText}))`,
        );
        args.push(pattern, pattern, pattern, pattern, pattern, pattern, pattern);
      } else {
        conditions.push(
          `((rowid IN (SELECT rowid FROM transactions_search WHERE transactions_search MATCH ?) AND ${ownText})` +
            ' OR id IN (SELECT receipt_id FROM evidence WHERE deleted = 0' +
            ` AND rowid IN (SELECT rowid FROM evidence_search WHERE evidence_search MATCH ?) AND ${evidenceText}))`,
        );
        args.push(narrowing, pattern, pattern, pattern, pattern, narrowing, pattern, pattern, pattern);
      }
    }
  }
  return { where: conditions.join(' AND '), args };
}

function listItem(row: SqlRow): ReceiptListItem {
  const text = (column: string): string => {
    const value = row[column];
    if (typeof value !== 'string') throw new Error(`Unexpected ${column} in a receipt row`);
    return value;
  };
  const optionalText = (column: string): string | null =>
    typeof row[column] === 'string' ? row[column] : null;
  const merchantConfidence = parseMerchantConfidence(text('merchant_confidence'));
  const direction = parseTxnDirection(text('direction'));
  const status = parseTxnStatus(text('status'));
  if (merchantConfidence === null || direction === null || status === null)
    throw new Error('Unexpected member in a receipt row');
  const id = text('id');
  const providerTxnId = optionalText('provider_txn_id');
  const provider = text('provider');
  const amount = row.amount === null ? null : Number(row.amount);
  const merchant = text('merchant');
  const transactionDate = LocalDateTime.parse(text('transaction_date'));
  return {
    id,
    providerTxnId,
    provider,
    amount,
    merchant,
    merchantConfidence,
    merchantRefLabel: optionalText('merchant_ref_label'),
    category: text('category'),
    transactionDate,
    dateConfirmed: Number(row.date_confirmed) !== 0,
    direction,
    confidence: Number(row.confidence),
    userCorrected: Number(row.user_corrected) === 1,
    status,
    possibleDuplicateOfId: optionalText('possible_duplicate_of_id'),
    duplicateDismissed: Number(row.duplicate_dismissed) === 1,
    hashChecks: ReceiptHash.verify({
      amount,
      id,
      merchant,
      provider,
      providerTxnId,
      rawText: text('raw_text'),
      transactionDate,
      receiptHash: text('receipt_hash'),
    }),
  };
}

/**
 * One page of the receipt list, newest transaction date first (ties by id), with only what a row shows. Pages
 * follow each other by the last receipt of the one before, so a receipt stored meanwhile moves nothing.
 */
export async function searchReceiptPage(
  filter: ReceiptFilter,
  {
    after = null,
    limit = receiptPageSize,
  }: { readonly after?: ReceiptCursor | null; readonly limit?: number } = {},
): Promise<ReceiptPage> {
  const condition = receiptCondition(filter);
  const conditions = condition.where === '' ? [] : [condition.where];
  const args: SqlValue[] = [...condition.args];
  if (after !== null) {
    conditions.push('(transaction_date < ? OR (transaction_date = ? AND id < ?))');
    args.push(after.transactionDate, after.transactionDate, after.id);
  }
  args.push(limit + 1);
  const rows = await (
    await AppDatabase.instance
  ).rawQuery(
    `SELECT ${listColumns} FROM transactions${conditions.length > 0 ? ` WHERE ${conditions.join(' AND ')}` : ''}` +
      ' ORDER BY transaction_date DESC, id DESC LIMIT ?',
    args,
  );
  const items = rows.slice(0, limit).map(listItem);
  const last = items.at(-1);
  return {
    items,
    next:
      rows.length > limit && last !== undefined
        ? { transactionDate: last.transactionDate.toString(), id: last.id }
        : null,
  };
}

/**
 * The receipts among `ids` that the filter finds, as the list shows them, in the list's order: how a list
 * already shown learns where a receipt stored or changed since now belongs, in one read of those rows alone.
 */
export async function searchReceiptsById(
  filter: ReceiptFilter,
  ids: readonly string[],
): Promise<ReceiptListItem[]> {
  if (ids.length === 0) return [];
  const condition = receiptCondition(filter);
  const conditions = condition.where === '' ? [] : [condition.where];
  conditions.push('id IN (SELECT value FROM json_each(?))');
  const rows = await (
    await AppDatabase.instance
  ).rawQuery(
    `SELECT ${listColumns} FROM transactions WHERE ${conditions.join(' AND ')} ORDER BY transaction_date DESC, id DESC`,
    [...condition.args, JSON.stringify(ids)],
  );
  return rows.map(listItem);
}
