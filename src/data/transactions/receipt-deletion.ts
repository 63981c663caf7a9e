import { joinPath } from '../../platform/paths.js';
import { platform, requirePort, type SqlRow, type SqlValue } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import type { DatabaseExecutor } from '../database/database.js';
import { debugLog } from '../debug-log.js';
import type { EvidenceRepository } from '../evidence/evidence-repository.js';
import { deleteReceiptFile } from '../evidence/receipt-folders.js';
import { PendingFileCleanupQueue } from '../maintenance/pending-file-cleanup-queue.js';
import { TransactionModel } from './transaction-model.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';

/** A receipt with more files than this has them removed later, by the clean-up queue, not while the user waits. */
export const immediateFileDeletionLimit = 8;

/** When to hand the files to the clean-up queue: always, never, or when there are more than the limit. */
export type FileCleanupDeferral = boolean | 'whenMany';

export interface ReceiptDeletionOptions {
  readonly deferFileCleanup?: FileCleanupDeferral;
  /**
   * Keeps everything needed to put the receipt back, files included, until `finishDeletion` (or the next
   * start) ends the chance to undo it.
   */
  readonly undoable?: boolean;
}

/** What a completed deletion yields; it carries nothing callers read. */
export interface ReceiptDeletionResult {
  readonly receiptId: string;
}

const holds = 'deletion_holds';

/** The rows a hold keeps, as they were stored. */
interface HeldRows {
  readonly receipt: SqlRow;
  readonly evidence: readonly SqlRow[];
  readonly revisions: readonly SqlRow[];
  /** The receipts whose possible-duplicate link pointed at the deleted one. */
  readonly linkedFrom: readonly string[];
}

function storable(value: SqlValue): string | number | null {
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof Uint8Array)
    throw new Error('A receipt row holds bytes, which a deletion hold cannot keep');
  return value;
}

function plainRow(row: SqlRow): Record<string, string | number | null> {
  const out: Record<string, string | number | null> = {};
  for (const [column, value] of Object.entries(row)) out[column] = storable(value);
  return out;
}

function isRow(value: unknown): value is Record<string, string | number | null> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value as Record<string, unknown>).every(
      (v) => v === null || typeof v === 'string' || typeof v === 'number',
    )
  );
}

/** The rows of a hold, or an error naming the receipt: a hold that cannot be read puts nothing back. */
function parseHeld(receiptId: string, text: SqlValue | undefined): HeldRows {
  let value: unknown;
  try {
    value = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    value = null;
  }
  const v = value as Partial<Record<keyof HeldRows, unknown>> | null;
  if (
    v === null ||
    !isRow(v.receipt) ||
    !Array.isArray(v.evidence) ||
    !v.evidence.every(isRow) ||
    !Array.isArray(v.revisions) ||
    !v.revisions.every(isRow) ||
    !Array.isArray(v.linkedFrom) ||
    !v.linkedFrom.every((id) => typeof id === 'string')
  ) {
    throw new Error(`The deleted receipt ${receiptId} cannot be put back: what was kept of it is unreadable`);
  }
  return v as HeldRows;
}

function parsePaths(text: SqlValue | undefined): string[] {
  try {
    const value: unknown = typeof text === 'string' ? JSON.parse(text) : [];
    return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
}

/** Every file the deletions that can still be undone keep on disk, which no row names meanwhile. */
export async function heldDeletionFilePaths(): Promise<Set<string>> {
  const rows = await (await AppDatabase.instance).query(holds, { columns: ['file_paths'] });
  return new Set(rows.flatMap((r) => parsePaths(r.file_paths)));
}

/**
 * Deletion of a receipt with everything that belongs to it: evidence rows, edit history, evidence files and
 * their thumbnails, and the files attached while it was captured. A message receipt's provider and code are
 * recorded, so that capture never stores it again.
 */
export class ReceiptDeletion {
  constructor(private readonly _evidence: EvidenceRepository) {}

  /**
   * Deletes a receipt with its evidence rows and edit history in one transaction, which also records its code
   * and unlinks the receipts paired with it. Then its files go: at once, or through the persistent queue when
   * `deferFileCleanup` says so ('whenMany': more than the limit in all). An `undoable` deletion keeps the rows
   * in a hold, in the same transaction, and leaves the files where they are.
   */
  async deleteReceiptCompletely(
    receiptId: string,
    { deferFileCleanup = false, undoable = false }: ReceiptDeletionOptions = {},
  ): Promise<ReceiptDeletionResult> {
    const component = `deleteReceiptCompletely(${receiptId})`;
    const db = await AppDatabase.instance;
    let paths: Set<string>;
    try {
      paths = await db.transaction(async (tx: DatabaseExecutor) => {
        const [receipt] = await tx.query('transactions', { where: 'id = ?', args: [receiptId], limit: 1 });
        const evidence = await tx.query('evidence', { where: 'receipt_id = ?', args: [receiptId] });
        const found = new Set<string>();
        for (const r of evidence) if (typeof r.file_path === 'string') found.add(r.file_path);
        for (const r of evidence) if (typeof r.thumbnail_path === 'string') found.add(r.thumbnail_path);
        if (receipt !== undefined)
          for (const path of await this._attachmentPaths(receipt, component)) found.add(path);
        const linkedFrom = (
          await tx.query('transactions', {
            columns: ['id'],
            where: 'possible_duplicate_of_id = ? AND id != ?',
            args: [receiptId, receiptId],
          })
        ).map((r) => String(r.id));
        const now = platform().clock.now().toString();

        if (undoable && receipt !== undefined) {
          const revisions = await tx.query('transaction_revisions', {
            where: 'transaction_id = ?',
            args: [receiptId],
            orderBy: 'id ASC',
          });
          const held: HeldRows = {
            receipt: plainRow(receipt),
            evidence: evidence.map(plainRow),
            revisions: revisions.map(plainRow),
            linkedFrom,
          };
          await tx.insert(
            holds,
            {
              receipt_id: receiptId,
              deleted_at: now,
              rows: JSON.stringify(held),
              file_paths: JSON.stringify([...found]),
            },
            { conflict: 'replace' },
          );
        }
        if (typeof receipt?.provider === 'string' && typeof receipt.provider_txn_id === 'string') {
          await tx.insert(
            'deleted_receipt_codes',
            { provider: receipt.provider, provider_txn_id: receipt.provider_txn_id, deleted_at: now },
            { conflict: 'replace' },
          );
        }
        // The other half of a pair is a receipt of its own once this one is gone, and counts again.
        if (linkedFrom.length > 0) {
          await tx.execute(
            'UPDATE transactions SET possible_duplicate_of_id = NULL WHERE possible_duplicate_of_id = ? AND id != ?',
            [receiptId, receiptId],
          );
        }
        await this._evidence.deleteAllRowsForReceipt(receiptId, tx);
        await tx.delete('transaction_revisions', { where: 'transaction_id = ?', args: [receiptId] });
        await tx.delete('transactions', { where: 'id = ?', args: [receiptId] });
        return found;
      });
    } catch (error) {
      debugLog(component, `database cleanup failed and was rolled back: ${String(error)}`);
      throw error;
    }
    if (undoable) return { receiptId };

    const defer =
      deferFileCleanup === 'whenMany' ? paths.size > immediateFileDeletionLimit : deferFileCleanup;
    if (defer) {
      await new PendingFileCleanupQueue().enqueue(receiptId, paths);
      return { receiptId };
    }
    await this._deleteFiles(paths, component);
    return { receiptId };
  }

  /**
   * Puts a receipt deleted with `undoable` back exactly as it was: the same row (id, hash, fields), evidence
   * rows, edit history and the links of the receipts paired with it, in one transaction. Null when there is
   * nothing to put back (the chance to undo has ended).
   */
  async undoDeletion(receiptId: string): Promise<TransactionEntity | null> {
    const db = await AppDatabase.instance;
    return db.transaction(async (tx) => {
      const [hold] = await tx.query(holds, { where: 'receipt_id = ?', args: [receiptId], limit: 1 });
      if (hold === undefined) return null;
      const held = parseHeld(receiptId, hold.rows);
      let receipt = held.receipt;
      const partner = receipt.possible_duplicate_of_id;
      if (typeof partner === 'string') {
        // A partner deleted meanwhile leaves nothing to be paired with.
        const [there] = await tx.query('transactions', { columns: ['id'], where: 'id = ?', args: [partner] });
        if (there === undefined) receipt = { ...receipt, possible_duplicate_of_id: null };
      }
      await tx.insert('transactions', receipt, { conflict: 'abort' });
      const batch = tx.batch();
      for (const row of held.evidence) batch.insert('evidence', row, { conflict: 'abort' });
      for (const row of held.revisions) batch.insert('transaction_revisions', row, { conflict: 'abort' });
      await batch.commit();
      if (held.linkedFrom.length > 0) {
        // Only a partner still unpaired is linked again; one paired with another receipt since keeps that.
        await tx.execute(
          'UPDATE transactions SET possible_duplicate_of_id = ? WHERE id IN (SELECT value FROM json_each(?)) AND possible_duplicate_of_id IS NULL',
          [receiptId, JSON.stringify(held.linkedFrom)],
        );
      }
      if (typeof receipt.provider === 'string' && typeof receipt.provider_txn_id === 'string') {
        await tx.delete('deleted_receipt_codes', {
          where: 'provider = ? AND provider_txn_id = ?',
          args: [receipt.provider, receipt.provider_txn_id],
        });
      }
      await tx.delete(holds, { where: 'receipt_id = ?', args: [receiptId] });
      return TransactionModel.fromRow(receipt);
    });
  }

  /**
   * Ends the chance to undo a deletion (all of them when `receiptId` is null, as at a start): the hold goes and
   * its files are queued in the same transaction, then the queue is drained. A stop at any point leaves the
   * files either held or queued, never forgotten.
   */
  async finishDeletion(receiptId: string | null): Promise<void> {
    const db = await AppDatabase.instance;
    const queued = await db.transaction(async (tx) => {
      const rows = await tx.query(holds, {
        columns: ['receipt_id', 'file_paths'],
        ...(receiptId === null ? {} : { where: 'receipt_id = ?', args: [receiptId] }),
      });
      let count = 0;
      for (const row of rows) {
        const id = String(row.receipt_id);
        const paths = parsePaths(row.file_paths);
        await new PendingFileCleanupQueue().enqueue(id, paths, tx);
        await tx.delete(holds, { where: 'receipt_id = ?', args: [id] });
        count += paths.length;
      }
      return count;
    });
    if (queued > 0) await new PendingFileCleanupQueue().drain();
  }

  private async _deleteFiles(paths: ReadonlySet<string>, component: string): Promise<void> {
    const files = requirePort('files');
    for (const path of paths) {
      try {
        // The paths come from stored rows; only the receipt folders' own files may go.
        if (!(await deleteReceiptFile(files, path)))
          debugLog(component, `left a file outside the receipt folders: ${path}`);
      } catch (error) {
        debugLog(component, `failed to remove evidence file: ${path} (${String(error)})`);
      }
    }
  }

  /**
   * The receipt's capture attachments. Only paths inside the capture attachments directory are taken: the list
   * is stored data, and a deletion must never reach a file the receipt does not own.
   */
  private async _attachmentPaths(row: SqlRow, component: string): Promise<string[]> {
    const files = requirePort('files');
    const directory = joinPath(await files.applicationSupportDirectory(), 'evidence_attachments');
    const owned: string[] = [];
    for (const path of TransactionModel._decodeAttachmentPaths(row.attachment_paths ?? null)) {
      const name = path.startsWith(`${directory}/`) ? path.slice(directory.length + 1) : null;
      if (name !== null && name !== '' && !/[/\\]/.test(name) && name !== '..' && name !== '.')
        owned.push(path);
      else debugLog(component, `left an attachment path outside the attachments directory: ${path}`);
    }
    return owned;
  }
}
