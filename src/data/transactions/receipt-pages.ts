import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import type { SqlRow } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import { TransactionModel } from './transaction-model.js';

const pageSize = 500;

/**
 * Every receipt, newest first (as the lists show them), a page at a time, so that a whole-ledger export never
 * holds the ledger in memory. Pages follow the last row of the previous one rather than an offset, so each
 * page costs the same however deep it is.
 */
export async function* allReceiptsNewestFirst(): AsyncGenerator<TransactionEntity[]> {
  const db = await AppDatabase.instance;
  let after: { date: string; id: string } | null = null;
  for (;;) {
    const rows: readonly SqlRow[] = await (after === null
      ? db.rawQuery('SELECT * FROM transactions ORDER BY transaction_date DESC, id DESC LIMIT ?', [pageSize])
      : db.rawQuery(
          'SELECT * FROM transactions WHERE transaction_date < ? OR (transaction_date = ? AND id < ?) ORDER BY transaction_date DESC, id DESC LIMIT ?',
          [after.date, after.date, after.id, pageSize],
        ));
    if (rows.length === 0) return;
    const last: SqlRow | undefined = rows[rows.length - 1];
    after = { date: String(last?.transaction_date), id: String(last?.id) };
    yield rows.map((row) => TransactionModel.fromRow(row));
    if (rows.length < pageSize) return;
  }
}
