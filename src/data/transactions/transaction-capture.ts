import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import type { DetectPossibleDuplicate } from '../../domain/duplicates/detect-possible-duplicate.js';
import {
  EvidenceSource,
  MerchantConfidence,
  TxnDirection,
  TxnStatus,
} from '../../domain/entities/enumerations.js';
import { Provider } from '../../domain/entities/fixed-values.js';
import { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import type { ExtractTransaction } from '../../domain/extraction/extract-transaction.js';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import { MerchantResolver } from '../../domain/merchants/merchant-resolver.js';
import { multiLineText } from '../../domain/text/clean-text.js';
import { platform } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import type { DatabaseExecutor, Row } from '../database/database.js';
import { sizePageCache } from '../database/page-cache.js';
import { TransactionModel } from './transaction-model.js';

export interface ManualCapture {
  readonly attachmentPaths: readonly string[];
  readonly category: string;
  readonly merchant: string;
  readonly notes: string | null;
  readonly source: EvidenceSource;
  readonly amount: number | null;
  readonly confidence: number;
  readonly transactionDate: LocalDateTime;
  /** The person marked the receipt as verified before saving it. */
  readonly verified?: boolean;
  /** The text read from a photographed receipt, kept (and hashed) as what its source said. */
  readonly recognizedText?: string | null;
}

const table = 'transactions';

/** A write decided by a capture: a receipt's row, or the link set on the partner it pairs with. */
type PlannedWrite =
  | { readonly kind: 'insert'; readonly row: Row }
  | { readonly kind: 'update'; readonly id: string; readonly row: Row };

/** The message the database gives when the provider-and-code index refuses a receipt already stored. */
export function isUniqueConstraintError(error: unknown): boolean {
  return error instanceof Error && error.message.toLowerCase().includes('unique constraint failed: ');
}

/** Provider and code of a receipt as one key, or null for a receipt without a code. */
function codeKey(r: { readonly provider: string; readonly providerTxnId: string | null }): string | null {
  return r.providerTxnId === null ? null : JSON.stringify([r.provider, r.providerTxnId]);
}

/** The key of the message a receipt was read from: its code and its text. */
function messageKey(r: { readonly providerTxnId: string | null; readonly rawText: string }): string | null {
  return r.providerTxnId === null ? null : JSON.stringify([r.providerTxnId, r.rawText]);
}

/**
 * The provider-and-code keys among `receipts` that are already stored or were deleted, and the code-and-text keys of their stored
 * messages, in one query for any number of codes. The second catches a message stored under the provider an
 * older reading gave it ("sent to Equity Paybill" filed under Equity), so a rescan does not store it twice.
 */
async function storedCodes(
  tx: DatabaseExecutor,
  receipts: readonly TransactionEntity[],
): Promise<Set<string>> {
  const codes = [...new Set(receipts.flatMap((r) => (r.providerTxnId === null ? [] : [r.providerTxnId])))];
  if (codes.length === 0) return new Set();
  // The codes the person deleted are read in the same query: a deleted receipt stays deleted.
  const rows = await tx.rawQuery(
    `WITH codes AS (SELECT value FROM json_each(?))
     SELECT provider, provider_txn_id, raw_text FROM transactions WHERE provider_txn_id IN codes
     UNION ALL
     SELECT provider, provider_txn_id, NULL FROM deleted_receipt_codes WHERE provider_txn_id IN codes`,
    [JSON.stringify(codes)],
  );
  const keys = new Set<string>();
  for (const row of rows) {
    if (typeof row.provider === 'string' && typeof row.provider_txn_id === 'string') {
      keys.add(JSON.stringify([row.provider, row.provider_txn_id]));
      if (typeof row.raw_text === 'string') keys.add(JSON.stringify([row.provider_txn_id, row.raw_text]));
    }
  }
  return keys;
}

function dayKey(t: LocalDateTime): string {
  return t.toString().slice(0, 10);
}

/** Cents either side of an amount: a superset of the amounts the duplicate check calls the same money. */
function nearbyCents(amount: number): number[] {
  const cents = Math.round(amount * 100);
  return [cents - 1, cents, cents + 1];
}

/**
 * The stored receipts that may be the other half of one of `receipts`: unlinked, of the same local day, with
 * the same money to the cent or next to it. The day and the amount are matched in the date-and-amount index, so
 * only those few rows are read, whatever else the ledger holds on those days; the duplicate check still decides
 * each pair. Reading every receipt of the batch's dates instead made each batch of a backfill slower than the
 * one before.
 */
async function partnerCandidates(
  tx: DatabaseExecutor,
  receipts: readonly TransactionEntity[],
): Promise<TransactionEntity[]> {
  let earliest = receipts[0]!.transactionDate;
  let latest = earliest;
  const keys = new Set<string>();
  for (const r of receipts) {
    if (r.transactionDate.isBefore(earliest)) earliest = r.transactionDate;
    if (r.transactionDate.isAfter(latest)) latest = r.transactionDate;
    const day = dayKey(r.transactionDate);
    for (const cents of nearbyCents(r.amount ?? 0)) keys.add(`${day}|${cents}`);
  }
  const rows = await tx.rawQuery(
    `SELECT * FROM transactions INDEXED BY idx_txn_date_amount
      WHERE transaction_date >= ? AND transaction_date < ?
        AND substr(transaction_date, 1, 10) || '|' || CAST(round(amount * 100) AS INTEGER)
          IN (SELECT value FROM json_each(?))
        AND possible_duplicate_of_id IS NULL
      ORDER BY transaction_date, rowid`,
    [dayKey(earliest), `${dayKey(latest)}~`, JSON.stringify([...keys])],
  );
  return rows.map((row) => TransactionModel.fromRow(row));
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
 * Capture of receipts: one message, a batch of messages, or a receipt typed in or photographed. A message is
 * paired with the other half of a transfer when one is stored, and a message stored before is left out.
 */
export class TransactionCapture {
  private readonly _resolver = new MerchantResolver((key) => this.lookupLearnedMerchant(key));

  constructor(
    private readonly _extract: ExtractTransaction,
    private readonly _duplicates: DetectPossibleDuplicate,
  ) {}

  /** Stores the receipt of one message; null when the same provider and code are already stored or were deleted. */
  async captureFromText(
    text: string,
    source: EvidenceSource,
    { smsTimestamp, sender = '' }: { readonly smsTimestamp: LocalDateTime | null; readonly sender?: string },
  ): Promise<TransactionEntity | null> {
    const receipt = await this.buildEntity(text, source, smsTimestamp, this._resolver, sender);
    const [stored] = await (await AppDatabase.instance).transaction((tx) => this._store(tx, [receipt]));
    return stored ?? null;
  }

  /**
   * Stores the receipts of many messages in one transaction, in input order, leaving out messages already
   * stored. Any other failure stores nothing of the batch.
   */
  async captureManyFromText(
    texts: readonly string[],
    timestamps: readonly (LocalDateTime | null)[],
    senders: readonly string[] = [],
  ): Promise<TransactionEntity[]> {
    if (texts.length === 0) return [];
    // One read of the learned names serves the whole batch instead of one query per message.
    const learned = await this._learnedMerchants();
    const resolver = new MerchantResolver((key) => Promise.resolve(learned.get(key) ?? null));
    const built: TransactionEntity[] = [];
    for (let i = 0; i < texts.length; i += 1) {
      built.push(
        await this.buildEntity(
          texts[i] ?? '',
          EvidenceSource.smsAuto,
          timestamps[i] ?? null,
          resolver,
          senders[i] ?? '',
        ),
      );
    }
    const db = await AppDatabase.instance;
    const stored = await db.transaction((tx) => this._store(tx, built));
    // A backfill can make the ledger many times what it was when the cache was sized.
    await sizePageCache(db);
    return stored;
  }

  /**
   * Stores built receipts in input order inside the caller's transaction: it reads the possible partners and
   * the codes already stored, inserts, and links each pair, all within the one transaction, so captures that
   * arrive together end as if they had arrived one after the other. A message already stored is left out
   * before its insert, so the provider-and-code index never has to refuse it.
   */
  private async _store(
    tx: DatabaseExecutor,
    receipts: readonly TransactionEntity[],
  ): Promise<TransactionEntity[]> {
    // The writes go to the database as one batch (one call, where the database runs in a worker).
    const batch = tx.batch();
    const stored = await this._plan(tx, receipts, (statement) => {
      if (statement.kind === 'insert') batch.insert(table, statement.row, { conflict: 'abort' });
      else batch.update(table, statement.row, { where: 'id = ?', args: [statement.id] });
      return Promise.resolve(true);
    });
    try {
      await batch.commit();
      return stored;
    } catch (error) {
      if (!isUniqueConstraintError(error)) throw error;
    }
    // The stored codes were read in this transaction, so the index has nothing left to refuse; should it refuse
    // one all the same, the batch wrote nothing and the receipts go in one at a time, that one left out like any
    // other already stored.
    return this._plan(tx, receipts, async (statement) => {
      if (statement.kind === 'update') {
        await tx.update(table, statement.row, { where: 'id = ?', args: [statement.id] });
        return true;
      }
      try {
        await tx.insert(table, statement.row, { conflict: 'abort' });
        return true;
      } catch (error) {
        if (isUniqueConstraintError(error)) return false;
        throw error;
      }
    });
  }

  /**
   * Decides, in input order, which receipts are stored and which pairs they make, handing each write to `write`
   * (which answers whether an insert was taken) in the order the database must run them.
   */
  private async _plan(
    tx: DatabaseExecutor,
    receipts: readonly TransactionEntity[],
    write: (statement: PlannedWrite) => Promise<boolean>,
  ): Promise<TransactionEntity[]> {
    const paired = receipts.filter((r) => r.amount !== null && r.direction !== TxnDirection.unknown);
    const pool = new DuplicatePool(paired.length === 0 ? [] : await partnerCandidates(tx, paired));
    const taken = await storedCodes(tx, receipts);

    const stored: TransactionEntity[] = [];
    for (let receipt of receipts) {
      const code = codeKey(receipt);
      const message = messageKey(receipt);
      if (code !== null && taken.has(code)) continue;
      if (message !== null && taken.has(message)) continue;
      let partner: string | null = null;
      if (receipt.amount !== null && receipt.direction !== TxnDirection.unknown) {
        partner = this._duplicates.call(receipt, pool.sameDay(receipt));
        if (partner !== null) receipt = receipt.copyWith({ possibleDuplicateOfId: partner });
      }
      if (!(await write({ kind: 'insert', row: TransactionModel.toRow(receipt) }))) continue;
      if (code !== null) taken.add(code);
      if (message !== null) taken.add(message);
      if (partner !== null) {
        await write({ kind: 'update', id: partner, row: { possible_duplicate_of_id: receipt.id } });
        pool.link(partner, receipt.id);
      }
      stored.push(receipt);
      pool.add(receipt);
    }
    return stored;
  }

  /** Stores a receipt typed in or photographed; null on a unique-constraint failure. */
  async captureManual(input: ManualCapture): Promise<TransactionEntity | null> {
    const id = platform().crypto.randomUuid();
    const rawText = input.recognizedText ?? input.notes ?? '';
    const receipt = new TransactionEntity({
      id,
      providerTxnId: null,
      provider: Provider.manual,
      amount: input.amount,
      charges: 0,
      balanceAfter: null,
      merchant: input.merchant,
      // A name the person typed is theirs; one read from a photo is confirmed only when they marked it verified.
      merchantConfidence:
        input.verified === false && input.source !== EvidenceSource.manualEntry
          ? MerchantConfidence.needsReview
          : MerchantConfidence.verified,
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
      // A receipt the person typed in is new, not an edit of something else.
      userCorrected: false,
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
  async buildEntity(
    text: string,
    source: EvidenceSource,
    fallbackDate: LocalDateTime | null,
    resolver: MerchantResolver = this._resolver,
    sender = '',
  ): Promise<TransactionEntity> {
    // The body as the database will keep it, before anything reads or hashes it, so the stored receipt verifies.
    const body = multiLineText(text);
    const r = this._extract.call(body, { fallbackDate, sender });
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
      rawText: body,
      confidence: r.confidence,
      receiptHash: ReceiptHash.generate({
        amount: r.amount,
        id,
        merchant: resolution.merchant,
        provider: r.provider,
        providerTxnId: r.providerTxnId,
        rawText: body,
        transactionDate: r.transactionDate,
      }),
      userCorrected: false,
      attachmentPaths: [],
    });
  }

  /** The name the user taught under a merchant key, or null. */
  async lookupLearnedMerchant(key: string): Promise<string | null> {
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

  /**
   * Unlinked receipts from 00:00 of the day before `date` to 23:59:59 of the day after `upTo`, read through `db`
   * (a transaction's executor) when given.
   */
  async recentCandidatesForDuplicateCheck(
    date: LocalDateTime,
    { upTo = date, db = null }: { readonly upTo?: LocalDateTime; readonly db?: DatabaseExecutor | null } = {},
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
    const rows = await (db ?? (await AppDatabase.instance)).query(table, {
      where: 'transaction_date >= ? AND transaction_date <= ? AND possible_duplicate_of_id IS NULL',
      args: [from.toString(), to.toString()],
    });
    return rows.map((row) => TransactionModel.fromRow(row));
  }
}
