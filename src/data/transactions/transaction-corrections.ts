import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { MerchantConfidence } from '../../domain/entities/enumerations.js';
import { unknownMerchant } from '../../domain/entities/fixed-values.js';
import { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { revisionAmountText, type TransactionRevision } from '../../domain/entities/transaction-revision.js';
import type { ExtractTransaction } from '../../domain/extraction/extract-transaction.js';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import { MerchantResolver } from '../../domain/merchants/merchant-resolver.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import { platform } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import type { MerchantPropagationService } from './merchant-propagation-service.js';
import { TransactionModel } from './transaction-model.js';

export interface Correction {
  readonly amount?: number | null;
  readonly category?: string | null;
  readonly merchant: string;
}

const table = 'transactions';

/** The user's corrections of a receipt, with their edit history and the merchant names they teach. */
export class TransactionCorrections {
  constructor(
    private readonly _extract: ExtractTransaction,
    private readonly _propagation: MerchantPropagationService,
  ) {}

  /**
   * Stores the user's correction with a new hash and an edit-history row per changed field. A named merchant is
   * learned under the message's merchant key and applied to the other receipts with the same old name.
   */
  async applyCorrection(
    receipt: TransactionEntity,
    { amount = null, category = null, merchant }: Correction,
  ): Promise<TransactionEntity> {
    const named = trimWhitespace(merchant) !== '';
    const updated = receipt.copyWith({
      merchant,
      merchantConfidence: named ? MerchantConfidence.verified : undefined,
      ...(named ? { merchantRefLabel: null } : {}),
      amount,
      category,
      userCorrected: true,
    });
    const amountChanged = updated.amount !== receipt.amount;
    const corrected = new TransactionEntity({
      ...updated.toFields(),
      receiptHash: ReceiptHash.generate({
        amount: updated.amount,
        id: receipt.id,
        merchant: updated.merchant,
        provider: receipt.provider,
        providerTxnId: receipt.providerTxnId,
        rawText: receipt.rawText,
        transactionDate: receipt.transactionDate,
      }),
      userCorrected: true,
      // Only a new amount can part a receipt from its possible duplicate; a renamed or recategorised half of
      // a transfer is still the same money and must not be counted twice.
      ...(amountChanged ? { possibleDuplicateOfId: null, duplicateDismissed: false } : {}),
    });

    const changedAt = platform().clock.now().toString();
    const amountText = (a: number | null) => (a === null ? null : revisionAmountText(a));
    const changes: [string, string | null, string | null, boolean][] = [
      ['merchant', receipt.merchant, corrected.merchant, receipt.merchant !== corrected.merchant],
      [
        'amount',
        amountText(receipt.amount),
        amountText(corrected.amount),
        receipt.amount !== corrected.amount,
      ],
      ['category', receipt.category, corrected.category, receipt.category !== corrected.category],
      [
        'transaction_date',
        receipt.transactionDate.toString(),
        corrected.transactionDate.toString(),
        !receipt.transactionDate.equals(corrected.transactionDate),
      ],
      ['notes', receipt.notes, corrected.notes, receipt.notes !== corrected.notes],
    ];

    const db = await AppDatabase.instance;
    const revisions = changes.filter(([, , , changed]) => changed);
    if (revisions.length > 0) {
      const batch = db.batch();
      for (const [field, oldValue, newValue] of revisions) {
        batch.insert('transaction_revisions', {
          transaction_id: receipt.id,
          changed_at: changedAt,
          field,
          old_value: oldValue,
          new_value: newValue,
        });
      }
      await batch.commit();
    }
    await db.update(table, TransactionModel.toRow(corrected), { where: 'id = ?', args: [receipt.id] });

    if (named) {
      const taught = trimWhitespace(merchant);
      const fromText = this._extract.call(receipt.rawText, { fallbackDate: null });
      const key = MerchantResolver.keyFor({
        merchant: fromText.merchant,
        paybillNumber: fromText.paybillNumber,
        tillNumber: fromText.tillNumber,
      });
      if (key !== null) await this.teachMerchant(key, taught);
      const aliases = [receipt.merchant, fromText.merchant].filter(
        (a) => trimWhitespace(a) !== '' && a !== unknownMerchant,
      );
      await this._propagation.propagate(taught, aliases);
    }
    return corrected;
  }

  /** Remembers a merchant name under a merchant key, replacing what was taught before. */
  async teachMerchant(key: string, merchantName: string): Promise<void> {
    await (
      await AppDatabase.instance
    ).insert(
      'merchant_mappings',
      { key, merchant_name: merchantName, updated_at: platform().clock.now().toString() },
      { conflict: 'replace' },
    );
  }

  /** The receipt's edit history, oldest first. */
  async getRevisions(id: string): Promise<TransactionRevision[]> {
    const rows = await (
      await AppDatabase.instance
    ).query('transaction_revisions', {
      where: 'transaction_id = ?',
      args: [id],
      orderBy: 'id ASC',
    });
    return rows.map((row) => ({
      field: String(row.field),
      oldValue: typeof row.old_value === 'string' ? row.old_value : null,
      newValue: typeof row.new_value === 'string' ? row.new_value : null,
      changedAt: LocalDateTime.parse(String(row.changed_at)),
    }));
  }
}
