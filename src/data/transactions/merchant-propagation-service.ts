import { MerchantConfidence } from '../../domain/entities/enumerations.js';
import { MerchantResolver } from '../../domain/merchants/merchant-resolver.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import type { Database } from '../database/database.js';

/**
 * Applies a name the user taught to every stored receipt that carries one of its aliases. It makes no revision
 * rows and leaves the hashes alone, so the receipts it renames fail their integrity check from then on.
 */
export class MerchantPropagationService {
  constructor(private readonly _database: () => Promise<Database>) {}

  /** Returns the number of receipts renamed. */
  async propagate(correctName: string, aliases: readonly string[]): Promise<number> {
    if (aliases.length === 0) return 0;
    const normalised = new Set(
      aliases.map((a) => MerchantResolver.normaliseName(a)).filter((a) => trimWhitespace(a) !== ''),
    );
    if (normalised.size === 0) return 0;

    const db = await this._database();
    const rows = await db.query('transactions', { columns: ['id', 'merchant'] });
    const ids = rows
      .filter(
        (r) => typeof r.merchant === 'string' && normalised.has(MerchantResolver.normaliseName(r.merchant)),
      )
      .map((r) => String(r.id));
    if (ids.length === 0) return 0;

    const batch = db.batch();
    for (const id of ids) {
      batch.update(
        'transactions',
        { merchant: correctName, merchant_confidence: MerchantConfidence.verified, merchant_ref_label: null },
        { where: 'id = ?', args: [id] },
      );
    }
    await batch.commit();
    return ids.length;
  }
}
