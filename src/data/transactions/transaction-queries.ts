import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import type { SqlValue } from '../../platform/ports.js';
import { reviewConfidenceThreshold } from '../../domain/review/receipt-review.js';
import { AppDatabase } from '../database/app-database.js';
import {
  analyticsFigures,
  countReceipts,
  homeFigures,
  type AnalyticsFigures,
  type HomeFigures,
} from './ledger-figures.js';
import {
  receiptCondition,
  searchReceiptPage,
  searchReceiptsById,
  type ReceiptCursor,
  type ReceiptFilter,
  type ReceiptListItem,
  type ReceiptPage,
} from './receipt-search.js';
import { TransactionModel } from './transaction-model.js';

export interface ReceiptSummary {
  readonly count: number;
  readonly total: number;
}

const table = 'transactions';

/** The read side of the ledger: the filtered list, single receipts, the newest ones and the sums. */
export class TransactionQueries {
  /**
   * All receipts, newest first, filtered by category and by a search text or amount expression; the text is
   * also looked for in the evidence still kept. No row limit: the screens read `getPage` instead.
   */
  async getAll(filter: ReceiptFilter = {}): Promise<TransactionEntity[]> {
    const { where, args } = receiptCondition(filter);
    const rows = await (
      await AppDatabase.instance
    ).query(table, { where, args, orderBy: 'transaction_date DESC' });
    return rows.map((row) => TransactionModel.fromRow(row));
  }

  /** One page of the same list, with only what a row shows; the next page starts after its last receipt. */
  getPage(
    filter: ReceiptFilter,
    options?: { readonly after?: ReceiptCursor | null; readonly limit?: number },
  ): Promise<ReceiptPage> {
    return searchReceiptPage(filter, options);
  }

  /** Those of `ids` that the filter finds, as list rows, in the list's order. */
  getListed(filter: ReceiptFilter, ids: readonly string[]): Promise<ReceiptListItem[]> {
    return searchReceiptsById(filter, ids);
  }

  /** How many receipts are stored, of any kind. */
  getCount(): Promise<number> {
    return countReceipts();
  }

  /** The home dashboard's figures for a month window, spending counted as money paid out. */
  getHomeFigures(month: { readonly from: LocalDateTime; readonly to: LocalDateTime }): Promise<HomeFigures> {
    return homeFigures(month);
  }

  /** Every figure of the analytics screen at `now`. */
  getAnalyticsFigures(now: LocalDateTime): Promise<AnalyticsFigures> {
    return analyticsFigures(now);
  }

  async getById(id: string): Promise<TransactionEntity | null> {
    const [row] = await (await AppDatabase.instance).query(table, { where: 'id = ?', args: [id], limit: 1 });
    return row === undefined ? null : TransactionModel.fromRow(row);
  }

  /** The eight newest receipts. */
  async getRecent(): Promise<TransactionEntity[]> {
    const rows = await (
      await AppDatabase.instance
    ).query(table, { orderBy: 'transaction_date DESC', limit: 8 });
    return rows.map((row) => TransactionModel.fromRow(row));
  }

  /**
   * Count and total of the counted receipts: completed, and not half of an unresolved pair. With `from`, only
   * receipts whose date was read from the message or given by the user.
   */
  async getSummary({
    from = null,
    to = null,
  }: {
    readonly from?: LocalDateTime | null;
    readonly to?: LocalDateTime | null;
  } = {}): Promise<ReceiptSummary> {
    const conditions = [
      "status = 'completed'",
      '(possible_duplicate_of_id IS NULL OR duplicate_dismissed = 1)',
    ];
    const args: SqlValue[] = [];
    if (from !== null) {
      conditions.push('date_confirmed = 1', 'transaction_date >= ?');
      args.push(from.toString());
    }
    if (to !== null) {
      conditions.push('transaction_date <= ?');
      args.push(to.toString());
    }
    const [row] = await (
      await AppDatabase.instance
    ).rawQuery(
      `SELECT COALESCE(SUM(amount), 0) as total, COUNT(*) as cnt FROM transactions WHERE ${conditions.join(' AND ')}`,
      args,
    );
    return { count: Number(row?.cnt ?? 0), total: Number(row?.total ?? 0) };
  }

  /**
   * The receipts the badge rule flags for review, but for the hash check, which needs each row's text: a
   * possible duplicate not yet reviewed, or, unless the person reviewed and saved it, a low confidence, no
   * amount or no confirmed date.
   */
  async getNeedsReviewCount(): Promise<number> {
    const [row] = await (
      await AppDatabase.instance
    ).rawQuery(
      'SELECT COUNT(*) as cnt FROM transactions WHERE (possible_duplicate_of_id IS NOT NULL AND duplicate_dismissed = 0)' +
        " OR (user_corrected = 0 AND merchant_confidence <> 'verified'" +
        ' AND (confidence < ? OR amount IS NULL OR date_confirmed = 0))',
      [reviewConfidenceThreshold],
    );
    return Number(row?.cnt ?? 0);
  }

  /** The newest stored transaction date, where the catch-up sync starts; null for an empty ledger. */
  async getNewestTransactionDate(): Promise<LocalDateTime | null> {
    const [row] = await (
      await AppDatabase.instance
    ).rawQuery('SELECT MAX(transaction_date) AS newest FROM transactions');
    return typeof row?.newest === 'string' ? LocalDateTime.tryParse(row.newest) : null;
  }
}
