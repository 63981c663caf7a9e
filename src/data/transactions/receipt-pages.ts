import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import type { SqlRow, SqlValue } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import { receiptCondition, type ReceiptFilter } from './receipt-search.js';
import { TransactionModel } from './transaction-model.js';

const pageSize = 500;

/**
 * Every receipt the filter keeps (all of them without one), newest first as the lists show them, whole and a page
 * at a time, so that an export never holds the ledger in memory. Pages follow the last row of the previous one
 * rather than an offset, so each page costs the same however deep it is.
 */
export async function* allReceiptsNewestFirst(
  filter: ReceiptFilter = {},
): AsyncGenerator<TransactionEntity[]> {
  const db = await AppDatabase.instance;
  const condition = receiptCondition(filter);
  let after: { date: string; id: string } | null = null;
  for (;;) {
    const conditions = condition.where === '' ? [] : [condition.where];
    const args: SqlValue[] = [...condition.args];
    if (after !== null) {
      conditions.push('(transaction_date < ? OR (transaction_date = ? AND id < ?))');
      args.push(after.date, after.date, after.id);
    }
    args.push(pageSize);
    const rows: readonly SqlRow[] = await db.rawQuery(
      `SELECT * FROM transactions${conditions.length > 0 ? ` WHERE ${conditions.join(' AND ')}` : ''}` +
        ' ORDER BY transaction_date DESC, id DESC LIMIT ?',
      args,
    );
    if (rows.length === 0) return;
    const last: SqlRow | undefined = rows[rows.length - 1];
    after = { date: String(last?.transaction_date), id: String(last?.id) };
    yield rows.map((row) => TransactionModel.fromRow(row));
    if (rows.length < pageSize) return;
  }
}
