import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import type { SqlValue } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import type { EvidenceRepository } from '../evidence/evidence-repository.js';
import { parseAmountQuery, type AmountClause } from './amount-query.js';
import { TransactionModel } from './transaction-model.js';

export interface ReceiptSummary {
  readonly count: number;
  readonly total: number;
}

const table = 'transactions';

/** The read side of the ledger: the filtered list, single receipts, the newest ones and the sums. */
export class TransactionQueries {
  constructor(private readonly _evidence: EvidenceRepository) {}

  /** All receipts, newest first, filtered by category and by a search text or amount expression. */
  async getAll({
    category = null,
    searchQuery = null,
  }: { readonly category?: string | null; readonly searchQuery?: string | null } = {}): Promise<
    TransactionEntity[]
  > {
    const conditions: string[] = [];
    const args: SqlValue[] = [];
    if (category !== null) {
      conditions.push('category = ?');
      args.push(category);
    }
    const q = searchQuery === null ? '' : trimWhitespace(searchQuery);
    if (q !== '') {
      const amount: AmountClause | null = parseAmountQuery(q);
      if (amount !== null) {
        conditions.push(amount.whereClause);
        args.push(...amount.whereArgs);
      } else {
        const evidenceIds = [...(await this._evidence.receiptIdsMatching(q))];
        const pattern = `%${q}%`;
        const alternatives = [
          'merchant LIKE ?',
          'provider_txn_id LIKE ?',
          'category LIKE ?',
          'provider LIKE ?',
        ];
        args.push(pattern, pattern, pattern, pattern);
        if (evidenceIds.length > 0) {
          alternatives.push(`id IN (${evidenceIds.map(() => '?').join(',')})`);
          args.push(...evidenceIds);
        }
        conditions.push(`(${alternatives.join(' OR ')})`);
      }
    }
    const rows = await (
      await AppDatabase.instance
    ).query(table, {
      where: conditions.join(' AND '),
      args,
      orderBy: 'transaction_date DESC',
    });
    return rows.map((row) => TransactionModel.fromRow(row));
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

  async getNeedsReviewCount(): Promise<number> {
    const [row] = await (
      await AppDatabase.instance
    ).rawQuery(
      "SELECT COUNT(*) as cnt FROM transactions WHERE (user_corrected = 0 AND confidence < ?) OR merchant_confidence = 'unknown'",
      [0.7],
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
