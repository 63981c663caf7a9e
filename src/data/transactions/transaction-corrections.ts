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

/** A correction of a receipt deleted meanwhile: nothing is stored. */
export class ReceiptGoneError extends Error {
  override readonly name = 'ReceiptGoneError';
  constructor(receiptId: string) {
    super(`The receipt ${receiptId} was deleted, so the correction was not stored.`);
  }
}

/** The user's corrections of a receipt, with their edit history and the merchant names they teach. */
export class TransactionCorrections {
  constructor(
    private readonly _extract: ExtractTransaction,
    private readonly _propagation: MerchantPropagationService,
  ) {}

  /**
   * Stores the user's correction with a new hash and an edit-history row per changed field. A named merchant is
   * learned under the message's merchant key and applied to the other receipts with the same old name.
   *
   * `receipt` is the copy the person corrected, which may be older than the stored row (a pairing or another
   * correction may have arrived while the screen was open): the row is read again inside the transaction, and
   * only the fields the person changed from their copy are written over it.
   */
  async applyCorrection(
    receipt: TransactionEntity,
    { amount = null, category = null, merchant: typed }: Correction,
  ): Promise<TransactionEntity> {
    if (amount !== null && !(Number.isFinite(amount) && amount >= 0)) {
      throw new RangeError(`An amount must be a number of zero or more; ${String(amount)} is not one.`);
    }
    const changedAt = platform().clock.now().toString();
    // The history, the row and what the correction teaches are stored together or not at all.
    return (await AppDatabase.instance).transaction(async (tx) => {
      const [row] = await tx.query(table, { where: 'id = ?', args: [receipt.id], limit: 1 });
      if (row === undefined) throw new ReceiptGoneError(receipt.id);
      const stored = TransactionModel.fromRow(row);
      const corrected = this._corrected(stored, {
        // A field the person left as they saw it is not theirs to write: the stored value stays.
        merchant: typed === receipt.merchant ? stored.merchant : typed,
        amount: amount !== null && amount !== receipt.amount ? amount : null,
        category: category !== null && category !== receipt.category ? category : null,
      });

      const amountText = (a: number | null) => (a === null ? null : revisionAmountText(a));
      const changes: [string, string | null, string | null, boolean][] = [
        ['merchant', stored.merchant, corrected.merchant, stored.merchant !== corrected.merchant],
        [
          'amount',
          amountText(stored.amount),
          amountText(corrected.amount),
          stored.amount !== corrected.amount,
        ],
        ['category', stored.category, corrected.category, stored.category !== corrected.category],
        [
          'transaction_date',
          stored.transactionDate.toString(),
          corrected.transactionDate.toString(),
          !stored.transactionDate.equals(corrected.transactionDate),
        ],
        ['notes', stored.notes, corrected.notes, stored.notes !== corrected.notes],
      ];
      const revisions = changes.filter(([, , , changed]) => changed);
      const name = trimWhitespace(corrected.merchant);
      // Only a new name teaches: a receipt corrected for its amount or category alone teaches no merchant.
      const taught =
        name !== '' && corrected.merchant !== stored.merchant ? this._learning(stored, name) : null;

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
      return corrected;
    });
  }

  /** The stored receipt with the person's changes (null: keep) and a new hash. */
  private _corrected(
    stored: TransactionEntity,
    changes: { readonly merchant: string; readonly amount: number | null; readonly category: string | null },
  ): TransactionEntity {
    // A name as it is stored: no control characters; a new one no longer than a name may be.
    const merchant =
      changes.merchant === stored.merchant
        ? changes.merchant
        : withinLimit('merchant', singleLineText(changes.merchant));
    // Only a new name confirms the merchant: an amount or category fixed alone says nothing about it.
    const named = trimWhitespace(merchant) !== '' && merchant !== stored.merchant;
    const updated = stored.copyWith({
      merchant,
      merchantConfidence: named ? MerchantConfidence.verified : undefined,
      ...(named ? { merchantRefLabel: null } : {}),
      amount: changes.amount,
      category: changes.category,
      userCorrected: true,
    });
    const amountChanged = updated.amount !== stored.amount;
    return new TransactionEntity({
      ...updated.toFields(),
      receiptHash: ReceiptHash.generate({
        amount: updated.amount,
        id: stored.id,
        merchant: updated.merchant,
        provider: stored.provider,
        providerTxnId: stored.providerTxnId,
        rawText: stored.rawText,
        transactionDate: stored.transactionDate,
      }),
      userCorrected: true,
      // Only a new amount can part a receipt from its possible duplicate; a renamed or recategorised half of
      // a transfer is still the same money and must not be counted twice.
      ...(amountChanged ? { possibleDuplicateOfId: null, duplicateDismissed: false } : {}),
    });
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
