import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { DetectPossibleDuplicate } from '../../domain/duplicates/detect-possible-duplicate.js';
import {
  EvidenceSource,
  MerchantConfidence,
  TxnDirection,
  TxnStatus,
} from '../../domain/entities/enumerations.js';
import { Provider, unknownMerchant } from '../../domain/entities/fixed-values.js';
import { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { revisionAmountText, type TransactionRevision } from '../../domain/entities/transaction-revision.js';
import { ExtractTransaction } from '../../domain/extraction/extract-transaction.js';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import { MerchantResolver } from '../../domain/merchants/merchant-resolver.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import { platform, requirePort, type SqlValue } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import type { DatabaseExecutor } from '../database/database.js';
import { debugLog } from '../debug-log.js';
import { EvidenceRepository } from '../evidence/evidence-repository.js';
import { PendingFileCleanupQueue } from '../maintenance/pending-file-cleanup-queue.js';
import { parseAmountQuery, toAmount, type AmountClause } from './amount-query.js';
import { MerchantPropagationService } from './merchant-propagation-service.js';
import { TransactionModel } from './transaction-model.js';

export interface ReceiptSummary {
  readonly count: number;
  readonly total: number;
}

/** What a completed deletion yields; it carries nothing callers read. */
export interface ReceiptDeletionResult {
  readonly receiptId: string;
}

export interface ManualCapture {
  readonly attachmentPaths: readonly string[];
  readonly category: string;
  readonly merchant: string;
  readonly notes: string | null;
  readonly source: EvidenceSource;
  readonly amount: number | null;
  readonly confidence: number;
  readonly transactionDate: LocalDateTime;
}

const table = 'transactions';

/** The message the database gives when the provider-and-code index refuses a receipt already stored. */
export function isUniqueConstraintError(error: unknown): boolean {
  return error instanceof Error && error.message.toLowerCase().includes('unique constraint failed: ');
}

function dayKey(t: LocalDateTime): string {
  return t.toString().slice(0, 10);
}

/** Candidates grouped by day in pool order: only a receipt of the same day can be the other half. */
class DuplicatePool {
  private readonly _byDay = new Map<string, TransactionEntity[]>();
  private readonly _where = new Map<
    string,
    { readonly bucket: TransactionEntity[]; readonly index: number }
  >();

  constructor(candidates: Iterable<TransactionEntity>) {
    for (const c of candidates) this.add(c);
  }

  add(receipt: TransactionEntity): void {
    const key = dayKey(receipt.transactionDate);
    let bucket = this._byDay.get(key);
    if (bucket === undefined) {
      bucket = [];
      this._byDay.set(key, bucket);
    }
    this._where.set(receipt.id, { bucket, index: bucket.length });
    bucket.push(receipt);
  }

  sameDay(receipt: TransactionEntity): readonly TransactionEntity[] {
    return this._byDay.get(dayKey(receipt.transactionDate)) ?? [];
  }

  /** Marks a partner as linked, so that no later receipt of the batch can pair with it again. */
  link(partnerId: string, toId: string): void {
    const place = this._where.get(partnerId);
    const partner = place?.bucket[place.index];
    if (place !== undefined && partner !== undefined) {
      place.bucket[place.index] = partner.copyWith({ possibleDuplicateOfId: toId });
    }
  }
}

/**
 * The one writer of receipts: capture from messages and by hand, queries and summaries, corrections with their
 * edit history and merchant learning, possible-duplicate resolution and complete deletion.
 */
export class TransactionRepository {
  private readonly _extract = new ExtractTransaction(platform().clock);
  private readonly _duplicates = new DetectPossibleDuplicate();
  private readonly _evidence = new EvidenceRepository();
  private readonly _resolver = new MerchantResolver((key) => this._lookupLearnedMerchant(key));
  private readonly _propagation = new MerchantPropagationService(() => AppDatabase.instance);

  // ---------------------------------------------------------------- capture

  /** Stores the receipt of one message; null when the same provider and code are already stored. */
  async captureFromText(
    text: string,
    source: EvidenceSource,
    { smsTimestamp }: { readonly smsTimestamp: LocalDateTime | null },
  ): Promise<TransactionEntity | null> {
    let receipt = await this._buildEntity(text, source, smsTimestamp);
    const db = await AppDatabase.instance;
    if (receipt.amount !== null && receipt.direction !== TxnDirection.unknown) {
      const candidates = await this._recentCandidatesForDuplicateCheck(receipt.transactionDate);
      const partner = this._duplicates.call(receipt, candidates);
      if (partner !== null) receipt = receipt.copyWith({ possibleDuplicateOfId: partner });
    }
    try {
      await db.insert(table, TransactionModel.toRow(receipt), { conflict: 'abort' });
      if (receipt.possibleDuplicateOfId !== null) {
        await db.update(
          table,
          { possible_duplicate_of_id: receipt.id },
          { where: 'id = ?', args: [receipt.possibleDuplicateOfId] },
        );
      }
      return receipt;
    } catch (error) {
      if (isUniqueConstraintError(error)) return null;
      throw error;
    }
  }

  /**
   * Stores the receipts of many messages in one transaction, in input order, leaving out messages already
   * stored. Any other failure stores nothing of the batch.
   */
  async captureManyFromText(
    texts: readonly string[],
    timestamps: readonly (LocalDateTime | null)[],
  ): Promise<TransactionEntity[]> {
    if (texts.length === 0) return [];
    // One read of the learned names serves the whole batch instead of one query per message.
    const learned = await this._learnedMerchants();
    const resolver = new MerchantResolver((key) => Promise.resolve(learned.get(key) ?? null));
    const built: TransactionEntity[] = [];
    for (let i = 0; i < texts.length; i += 1) {
      built.push(
        await this._buildEntity(texts[i] ?? '', EvidenceSource.smsAuto, timestamps[i] ?? null, resolver),
      );
    }

    let earliest = built[0]?.transactionDate ?? platform().clock.now();
    let latest = earliest;
    for (const r of built) {
      if (r.transactionDate.isBefore(earliest)) earliest = r.transactionDate;
      if (r.transactionDate.isAfter(latest)) latest = r.transactionDate;
    }
    const pool = new DuplicatePool(await this._recentCandidatesForDuplicateCheck(earliest, { upTo: latest }));

    const db = await AppDatabase.instance;
    return db.transaction(async (tx) => {
      const stored: TransactionEntity[] = [];
      for (let receipt of built) {
        let partner: string | null = null;
        if (receipt.amount !== null && receipt.direction !== TxnDirection.unknown) {
          partner = this._duplicates.call(receipt, pool.sameDay(receipt));
          if (partner !== null) receipt = receipt.copyWith({ possibleDuplicateOfId: partner });
        }
        try {
          await tx.insert(table, TransactionModel.toRow(receipt), { conflict: 'abort' });
        } catch (error) {
          if (isUniqueConstraintError(error)) continue;
          throw error;
        }
        if (partner !== null) {
          await tx.update(
            table,
            { possible_duplicate_of_id: receipt.id },
            { where: 'id = ?', args: [partner] },
          );
          pool.link(partner, receipt.id);
        }
        stored.push(receipt);
        pool.add(receipt);
      }
      return stored;
    });
  }

  /** Stores a receipt typed in or photographed; null on a unique-constraint failure. */
  async captureManual(input: ManualCapture): Promise<TransactionEntity | null> {
    const id = platform().crypto.randomUuid();
    const rawText = input.notes ?? '';
    const receipt = new TransactionEntity({
      id,
      providerTxnId: null,
      provider: Provider.manual,
      amount: input.amount,
      charges: 0,
      balanceAfter: null,
      merchant: input.merchant,
      merchantConfidence: MerchantConfidence.verified,
      merchantRefLabel: null,
      category: input.category,
      transactionDate: input.transactionDate,
      dateConfirmed: true,
      capturedAt: platform().clock.now(),
      direction: TxnDirection.outbound,
      status: TxnStatus.completed,
      source: input.source,
      rawText,
      confidence: input.confidence,
      receiptHash: ReceiptHash.generate({
        amount: input.amount,
        id,
        merchant: input.merchant,
        provider: Provider.manual,
        providerTxnId: null,
        rawText,
        transactionDate: input.transactionDate,
      }),
      userCorrected: input.source === EvidenceSource.manualEntry,
      attachmentPaths: input.attachmentPaths,
      notes: input.notes,
    });
    try {
      await (
        await AppDatabase.instance
      ).insert(table, TransactionModel.toRow(receipt), { conflict: 'abort' });
      return receipt;
    } catch (error) {
      if (isUniqueConstraintError(error)) return null;
      throw error;
    }
  }

  /** Builds, without storing, the receipt of one message text. */
  async _buildEntity(
    text: string,
    source: EvidenceSource,
    fallbackDate: LocalDateTime | null,
    resolver: MerchantResolver = this._resolver,
  ): Promise<TransactionEntity> {
    const r = this._extract.call(text, { fallbackDate });
    const id = platform().crypto.randomUuid();
    const capturedAt = platform().clock.now();
    const resolution = await resolver.resolve({
      accountRef: r.accountRef,
      merchant: r.merchant,
      paybillNumber: r.paybillNumber,
      tillNumber: r.tillNumber,
    });
    return new TransactionEntity({
      id,
      providerTxnId: r.providerTxnId,
      provider: r.provider,
      amount: r.amount,
      charges: r.charges,
      balanceAfter: r.balanceAfter,
      merchant: resolution.merchant,
      merchantConfidence: resolution.merchantConfidence,
      merchantRefLabel: resolution.merchantRefLabel,
      // Detected from the name in the message, also when a learned name replaced it.
      category: r.category,
      transactionDate: r.transactionDate,
      dateConfirmed: r.dateConfirmed,
      capturedAt,
      direction: r.direction,
      status: r.status,
      source,
      rawText: text,
      confidence: r.confidence,
      receiptHash: ReceiptHash.generate({
        amount: r.amount,
        id,
        merchant: resolution.merchant,
        provider: r.provider,
        providerTxnId: r.providerTxnId,
        rawText: text,
        transactionDate: r.transactionDate,
      }),
      userCorrected: false,
      attachmentPaths: [],
    });
  }

  async _lookupLearnedMerchant(key: string): Promise<string | null> {
    const db = await AppDatabase.instance;
    const [row] = await db.query('merchant_mappings', {
      columns: ['merchant_name'],
      where: 'key = ?',
      args: [key],
      limit: 1,
    });
    return typeof row?.merchant_name === 'string' ? row.merchant_name : null;
  }

  private async _learnedMerchants(): Promise<Map<string, string>> {
    const rows = await (
      await AppDatabase.instance
    ).query('merchant_mappings', { columns: ['key', 'merchant_name'] });
    return new Map(rows.map((r) => [String(r.key), String(r.merchant_name)]));
  }

  /** Unlinked receipts from 00:00 of the day before `date` to 23:59:59 of the day after `upTo`. */
  async _recentCandidatesForDuplicateCheck(
    date: LocalDateTime,
    { upTo = date }: { readonly upTo?: LocalDateTime } = {},
  ): Promise<TransactionEntity[]> {
    const from = LocalDateTime.of({ year: date.year, month: date.month, day: date.day - 1 });
    const to = LocalDateTime.of({
      year: upTo.year,
      month: upTo.month,
      day: upTo.day + 1,
      hour: 23,
      minute: 59,
      second: 59,
    });
    const rows = await (
      await AppDatabase.instance
    ).query(table, {
      where: 'transaction_date >= ? AND transaction_date <= ? AND possible_duplicate_of_id IS NULL',
      args: [from.toString(), to.toString()],
    });
    return rows.map((row) => TransactionModel.fromRow(row));
  }

  // ---------------------------------------------------------------- queries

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

  static _parseAmountQuery = parseAmountQuery;
  static _toAmount = toAmount;

  // ---------------------------------------------------------------- corrections

  /**
   * Stores the user's correction with a new hash and an edit-history row per changed field. A named merchant is
   * learned under the message's merchant key and applied to the other receipts with the same old name.
   */
  async applyCorrection(
    receipt: TransactionEntity,
    {
      amount = null,
      category = null,
      merchant,
    }: { readonly amount?: number | null; readonly category?: string | null; readonly merchant: string },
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
      possibleDuplicateOfId: null,
      duplicateDismissed: false,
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
      if (key !== null) await this._teachMerchant(key, taught);
      const aliases = [receipt.merchant, fromText.merchant].filter(
        (a) => trimWhitespace(a) !== '' && a !== unknownMerchant,
      );
      await this._propagation.propagate(taught, aliases);
    }
    return corrected;
  }

  async _teachMerchant(key: string, merchantName: string): Promise<void> {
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

  /** Keeps both receipts of a possible-duplicate pair, or deletes one and unlinks the survivor. */
  async resolvePossibleDuplicate(
    receiptId: string,
    { idToDelete, keepBoth }: { readonly idToDelete: string; readonly keepBoth: boolean },
  ): Promise<void> {
    const receipt = await this.getById(receiptId);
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
    await this.deleteReceiptCompletely(idToDelete);
    const survivor = idToDelete === receiptId ? other : receiptId;
    await db.update(table, { possible_duplicate_of_id: null }, { where: 'id = ?', args: [survivor] });
  }

  // ---------------------------------------------------------------- deletion

  /**
   * Deletes a receipt with its evidence rows and edit history in one transaction, then its evidence files: at
   * once, or through the persistent queue when `deferFileCleanup` is set.
   */
  async deleteReceiptCompletely(
    receiptId: string,
    { deferFileCleanup = false }: { readonly deferFileCleanup?: boolean } = {},
  ): Promise<ReceiptDeletionResult> {
    const component = `deleteReceiptCompletely(${receiptId})`;
    const records = await this._evidence.allRowsForReceiptIncludingSoftDeleted(receiptId);
    const paths = new Set<string>();
    for (const r of records) paths.add(r.filePath);
    for (const r of records) if (r.thumbnailPath !== null) paths.add(r.thumbnailPath);

    const db = await AppDatabase.instance;
    try {
      await db.transaction(async (tx: DatabaseExecutor) => {
        await this._evidence.deleteAllRowsForReceipt(receiptId, tx);
        await tx.delete('transaction_revisions', { where: 'transaction_id = ?', args: [receiptId] });
        await tx.delete(table, { where: 'id = ?', args: [receiptId] });
      });
    } catch (error) {
      debugLog(component, `database cleanup failed and was rolled back: ${String(error)}`);
      throw error;
    }

    if (deferFileCleanup) {
      await new PendingFileCleanupQueue().enqueue(receiptId, paths);
      return { receiptId };
    }
    const files = requirePort('files');
    for (const path of paths) {
      try {
        if (await files.exists(path)) await files.delete(path);
      } catch (error) {
        debugLog(component, `failed to remove evidence file: ${path} (${String(error)})`);
      }
    }
    return { receiptId };
  }
}
