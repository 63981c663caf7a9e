import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { MerchantConfidence } from '../../domain/entities/enumerations.js';
import { unknownMerchant } from '../../domain/entities/fixed-values.js';
import { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { revisionAmountText, type TransactionRevision } from '../../domain/entities/transaction-revision.js';
import type { ExtractTransaction } from '../../domain/extraction/extract-transaction.js';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import { MerchantResolver } from '../../domain/merchants/merchant-resolver.js';
import { singleLineText } from '../../domain/text/clean-text.js';
import { withinLimit } from '../../domain/text/field-limits.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import { platform } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import type { DatabaseExecutor } from '../database/database.js';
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
    { amount = null, category = null, merchant: typed }: Correction,
  ): Promise<TransactionEntity> {
    if (amount !== null && !(Number.isFinite(amount) && amount >= 0)) {
      throw new RangeError(`An amount must be a number of zero or more; ${String(amount)} is not one.`);
    }
    // A name as it is stored: no control characters; a new one no longer than a name may be.
    const merchant = typed === receipt.merchant ? typed : withinLimit('merchant', singleLineText(typed));
    // Only a new name confirms the merchant: an amount or category fixed alone says nothing about it.
    const named = trimWhitespace(merchant) !== '' && merchant !== receipt.merchant;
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

    const revisions = changes.filter(([, , , changed]) => changed);
    const taught = named ? this._learning(receipt, trimWhitespace(merchant)) : null;

    // The history, the row and what the correction teaches are stored together or not at all.
    await (
      await AppDatabase.instance
    ).transaction(async (tx) => {
      if (revisions.length > 0) {
        const batch = tx.batch();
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
      await tx.update(table, TransactionModel.toRow(corrected), { where: 'id = ?', args: [receipt.id] });
      if (taught !== null) {
        if (taught.key !== null) await this.teachMerchant(taught.key, taught.name, tx);
        await this._propagation.propagate(taught.name, taught.aliases, tx);
      }
    });
    return corrected;
  }

  /**
   * What naming the merchant teaches: the key of the message's own merchant (its paybill, till or spelling) and
   * the names to replace, leaving out empty ones and the unknown merchant.
   */
  private _learning(
    receipt: TransactionEntity,
    name: string,
  ): { readonly name: string; readonly key: string | null; readonly aliases: string[] } {
    const fromText = this._extract.call(receipt.rawText, { fallbackDate: null });
    const key = MerchantResolver.keyFor({
      merchant: fromText.merchant,
      paybillNumber: fromText.paybillNumber,
      tillNumber: fromText.tillNumber,
    });
    const aliases = [receipt.merchant, fromText.merchant].filter(
      (a) => trimWhitespace(a) !== '' && a !== unknownMerchant,
    );
    return { name, key, aliases };
  }

  /** Remembers a merchant name under a merchant key, replacing what was taught before; through `db` when given. */
  async teachMerchant(key: string, merchantName: string, db: DatabaseExecutor | null = null): Promise<void> {
    await (db ?? (await AppDatabase.instance)).insert(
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
