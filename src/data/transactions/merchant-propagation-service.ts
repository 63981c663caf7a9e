import { MerchantConfidence } from '../../domain/entities/enumerations.js';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import { MerchantResolver } from '../../domain/merchants/merchant-resolver.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import type { Database, DatabaseExecutor } from '../database/database.js';
import { TransactionModel } from './transaction-model.js';

/**
 * Applies a name the user taught to every stored receipt that carries one of its aliases. A renamed receipt
 * gets a new hash in the same batch, so a rename made by the app never reads as tampering; a receipt whose hash
 * already failed keeps it, so a change made outside the app is not covered up by the rename.
 */
export class MerchantPropagationService {
  constructor(private readonly _database: () => Promise<Database>) {}

  /** Returns the number of receipts renamed; inside a transaction, `db` is its executor. */
  async propagate(
    correctName: string,
    aliases: readonly string[],
    db: DatabaseExecutor | null = null,
  ): Promise<number> {
    if (aliases.length === 0) return 0;
    const normalised = new Set(
      aliases.map((a) => MerchantResolver.normaliseName(a)).filter((a) => trimWhitespace(a) !== ''),
    );
    if (normalised.size === 0) return 0;

    const executor = db ?? (await this._database());
    const rows = await executor.query('transactions', { columns: ['id', 'merchant'] });
    const ids = rows
      .filter(
        (r) => typeof r.merchant === 'string' && normalised.has(MerchantResolver.normaliseName(r.merchant)),
      )
      .map((r) => String(r.id));
    if (ids.length === 0) return 0;

    const batch = executor.batch();
    for (const id of ids) {
      const [row] = await executor.query('transactions', { where: 'id = ?', args: [id], limit: 1 });
      if (row === undefined) continue;
      const receipt = TransactionModel.fromRow(row);
      const renamed = { ...receipt, merchant: correctName };
      batch.update(
        'transactions',
        {
          merchant: correctName,
          merchant_confidence: MerchantConfidence.verified,
          merchant_ref_label: null,
          receipt_hash: ReceiptHash.verify(receipt) ? ReceiptHash.generate(renamed) : receipt.receiptHash,
        },
        { where: 'id = ?', args: [id] },
      );
    }
    await batch.commit();
    return ids.length;
  }
}
