import { AppDatabase } from '../database/app-database.js';
import type { ReceiptDeletion } from './receipt-deletion.js';
import type { TransactionQueries } from './transaction-queries.js';

const table = 'transactions';

/** The user's answer to a possible-duplicate pair: keep both receipts, or delete one and unlink the other. */
export class DuplicateResolution {
  constructor(
    private readonly _queries: TransactionQueries,
    private readonly _deletion: ReceiptDeletion,
  ) {}

  /** Keeps both receipts of a possible-duplicate pair, or deletes one and unlinks the survivor. */
  async resolvePossibleDuplicate(
    receiptId: string,
    { idToDelete, keepBoth }: { readonly idToDelete: string; readonly keepBoth: boolean },
  ): Promise<void> {
    const receipt = await this._queries.getById(receiptId);
    const other = receipt?.possibleDuplicateOfId ?? null;
    if (receipt === null || other === null) return;
    const db = await AppDatabase.instance;
    if (keepBoth) {
      await db.update(
        table,
        { possible_duplicate_of_id: null, duplicate_dismissed: 1 },
        { where: 'id IN (?, ?)', args: [receiptId, other] },
      );
      return;
    }
    await this._deletion.deleteReceiptCompletely(idToDelete);
    const survivor = idToDelete === receiptId ? other : receiptId;
    await db.update(table, { possible_duplicate_of_id: null }, { where: 'id = ?', args: [survivor] });
  }
}
