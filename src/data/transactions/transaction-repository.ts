import type { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { DetectPossibleDuplicate } from '../../domain/duplicates/detect-possible-duplicate.js';
import type { EvidenceSource } from '../../domain/entities/enumerations.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import type { TransactionRevision } from '../../domain/entities/transaction-revision.js';
import { ExtractTransaction } from '../../domain/extraction/extract-transaction.js';
import type { MerchantResolver } from '../../domain/merchants/merchant-resolver.js';
import { platform } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import { EvidenceRepository } from '../evidence/evidence-repository.js';
import { parseAmountQuery, toAmount } from './amount-query.js';
import { DuplicateResolution } from './duplicate-resolution.js';
import { MerchantPropagationService } from './merchant-propagation-service.js';
import {
  heldDeletionFilePaths,
  ReceiptDeletion,
  type ReceiptDeletionOptions,
  type ReceiptDeletionResult,
} from './receipt-deletion.js';
import { TransactionCapture, type ManualCapture } from './transaction-capture.js';
import { TransactionCorrections, type Correction } from './transaction-corrections.js';
import type { AnalyticsFigures, HomeFigures } from './ledger-figures.js';
import type { ReceiptCursor, ReceiptFilter, ReceiptListItem, ReceiptPage } from './receipt-search.js';
import { TransactionQueries, type ReceiptSummary } from './transaction-queries.js';

export { isUniqueConstraintError, type ManualCapture } from './transaction-capture.js';
export type { Correction } from './transaction-corrections.js';
export type { ReceiptDeletionOptions, ReceiptDeletionResult } from './receipt-deletion.js';
export type { ReceiptSummary } from './transaction-queries.js';

/**
 * The one writer of receipts. Each use case lives in its own module (capture with pairing, queries,
 * corrections with learning, duplicate resolution, deletion); this class gives them one home and one set of
 * names, and shares the extractor and the evidence repository among them.
 */
export class TransactionRepository {
  private readonly _extract = new ExtractTransaction(platform().clock);
  private readonly _evidence = new EvidenceRepository();
  private readonly _capture = new TransactionCapture(this._extract, new DetectPossibleDuplicate());
  private readonly _queries = new TransactionQueries();
  private readonly _corrections = new TransactionCorrections(
    this._extract,
    new MerchantPropagationService(() => AppDatabase.instance),
  );
  private readonly _deletion = new ReceiptDeletion(this._evidence);
  private readonly _duplicateResolution = new DuplicateResolution(this._queries, this._deletion);

  // ---------------------------------------------------------------- capture

  /** Stores the receipt of one message; null when the same provider and code are already stored or were deleted. */
  captureFromText(
    text: string,
    source: EvidenceSource,
    options: { readonly smsTimestamp: LocalDateTime | null; readonly sender?: string },
  ): Promise<TransactionEntity | null> {
    return this._capture.captureFromText(text, source, options);
  }

  /**
   * Stores the receipts of many messages in one transaction, in input order, leaving out messages already
   * stored. Any other failure stores nothing of the batch. `senders` holds each message's SMS sender id, where
   * known.
   */
  captureManyFromText(
    texts: readonly string[],
    timestamps: readonly (LocalDateTime | null)[],
    senders: readonly string[] = [],
  ): Promise<TransactionEntity[]> {
    return this._capture.captureManyFromText(texts, timestamps, senders);
  }

  /** Stores a receipt typed in or photographed; null on a unique-constraint failure. */
  captureManual(input: ManualCapture): Promise<TransactionEntity | null> {
    return this._capture.captureManual(input);
  }

  /** Builds, without storing, the receipt of one message text. */
  _buildEntity(
    text: string,
    source: EvidenceSource,
    fallbackDate: LocalDateTime | null,
    resolver?: MerchantResolver,
    sender = '',
  ): Promise<TransactionEntity> {
    return this._capture.buildEntity(text, source, fallbackDate, resolver, sender);
  }

  _lookupLearnedMerchant(key: string): Promise<string | null> {
    return this._capture.lookupLearnedMerchant(key);
  }

  /** Unlinked receipts from 00:00 of the day before `date` to 23:59:59 of the day after `upTo`. */
  _recentCandidatesForDuplicateCheck(
    date: LocalDateTime,
    options?: { readonly upTo?: LocalDateTime },
  ): Promise<TransactionEntity[]> {
    return this._capture.recentCandidatesForDuplicateCheck(date, options);
  }

  // ---------------------------------------------------------------- queries

  /** All receipts, newest first, filtered by category and by a search text or amount expression. */
  getAll(
    filter: { readonly category?: string | null; readonly searchQuery?: string | null } = {},
  ): Promise<TransactionEntity[]> {
    return this._queries.getAll(filter);
  }

  /** A page of the same list for the screens, newest first, with only what a row shows. */
  getPage(
    filter: ReceiptFilter,
    options?: { readonly after?: ReceiptCursor | null; readonly limit?: number },
  ): Promise<ReceiptPage> {
    return this._queries.getPage(filter, options);
  }

  getListed(filter: ReceiptFilter, ids: readonly string[]): Promise<ReceiptListItem[]> {
    return this._queries.getListed(filter, ids);
  }

  getCount(): Promise<number> {
    return this._queries.getCount();
  }

  getHomeFigures(month: { readonly from: LocalDateTime; readonly to: LocalDateTime }): Promise<HomeFigures> {
    return this._queries.getHomeFigures(month);
  }

  getAnalyticsFigures(now: LocalDateTime): Promise<AnalyticsFigures> {
    return this._queries.getAnalyticsFigures(now);
  }

  getById(id: string): Promise<TransactionEntity | null> {
    return this._queries.getById(id);
  }

  /** The eight newest receipts. */
  getRecent(): Promise<TransactionEntity[]> {
    return this._queries.getRecent();
  }

  /**
   * Count and total of the counted receipts: completed, and not half of an unresolved pair. With `from`, only
   * receipts whose date was read from the message or given by the user.
   */
  getSummary(
    range: { readonly from?: LocalDateTime | null; readonly to?: LocalDateTime | null } = {},
  ): Promise<ReceiptSummary> {
    return this._queries.getSummary(range);
  }

  getNeedsReviewCount(): Promise<number> {
    return this._queries.getNeedsReviewCount();
  }

  /** The newest stored transaction date, where the catch-up sync starts; null for an empty ledger. */
  getNewestTransactionDate(): Promise<LocalDateTime | null> {
    return this._queries.getNewestTransactionDate();
  }

  static _parseAmountQuery = parseAmountQuery;
  static _toAmount = toAmount;

  // ---------------------------------------------------------------- corrections

  /**
   * Stores the user's correction with a new hash and an edit-history row per changed field. A named merchant is
   * learned under the message's merchant key and applied to the other receipts with the same old name.
   */
  applyCorrection(receipt: TransactionEntity, correction: Correction): Promise<TransactionEntity> {
    return this._corrections.applyCorrection(receipt, correction);
  }

  _teachMerchant(key: string, merchantName: string): Promise<void> {
    return this._corrections.teachMerchant(key, merchantName);
  }

  /** The receipt's edit history, oldest first. */
  getRevisions(id: string): Promise<TransactionRevision[]> {
    return this._corrections.getRevisions(id);
  }

  // ---------------------------------------------------------------- duplicate resolution

  /** Keeps both receipts of a possible-duplicate pair, or deletes one and unlinks the survivor. */
  resolvePossibleDuplicate(
    receiptId: string,
    choice: { readonly idToDelete: string; readonly keepBoth: boolean },
  ): Promise<void> {
    return this._duplicateResolution.resolvePossibleDuplicate(receiptId, choice);
  }

  // ---------------------------------------------------------------- deletion

  /**
   * Deletes a receipt with its evidence rows and edit history in one transaction, recording its code so that it
   * is never captured again, then all its files (evidence, thumbnails, capture attachments): at once, or
   * through the persistent queue as `deferFileCleanup` says. An `undoable` deletion keeps rows and files until
   * `finishDeletion`, so that `undoDeletion` can put the receipt back.
   */
  deleteReceiptCompletely(
    receiptId: string,
    options?: ReceiptDeletionOptions,
  ): Promise<ReceiptDeletionResult> {
    return this._deletion.deleteReceiptCompletely(receiptId, options);
  }

  /** Puts back a receipt deleted with `undoable`, exactly as it was; null once that can no longer be done. */
  undoDeletion(receiptId: string): Promise<TransactionEntity | null> {
    return this._deletion.undoDeletion(receiptId);
  }

  /** Ends the chance to undo the deletion of `receiptId` (of every receipt when null) and removes its files. */
  finishDeletion(receiptId: string | null): Promise<void> {
    return this._deletion.finishDeletion(receiptId);
  }

  /** The files kept on disk for deletions that can still be undone. */
  heldFilePaths(): Promise<Set<string>> {
    return heldDeletionFilePaths();
  }
}
