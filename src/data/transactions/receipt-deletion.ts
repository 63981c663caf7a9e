import { joinPath } from '../../platform/paths.js';
import { requirePort } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import type { DatabaseExecutor } from '../database/database.js';
import { debugLog } from '../debug-log.js';
import type { EvidenceRepository } from '../evidence/evidence-repository.js';
import { deleteReceiptFile } from '../evidence/receipt-folders.js';
import { PendingFileCleanupQueue } from '../maintenance/pending-file-cleanup-queue.js';
import { TransactionModel } from './transaction-model.js';

/** A receipt with more files than this has them removed later, by the clean-up queue, not while the user waits. */
export const immediateFileDeletionLimit = 8;

/** When to hand the files to the clean-up queue: always, never, or when there are more than the limit. */
export type FileCleanupDeferral = boolean | 'whenMany';

/** What a completed deletion yields; it carries nothing callers read. */
export interface ReceiptDeletionResult {
  readonly receiptId: string;
}

/**
 * Deletion of a receipt with everything that belongs to it: evidence rows, edit history, evidence files and
 * their thumbnails, and the files attached while it was captured.
 */
export class ReceiptDeletion {
  constructor(private readonly _evidence: EvidenceRepository) {}

  /**
   * Deletes a receipt with its evidence rows and edit history in one transaction, then all its files: at once,
   * or through the persistent queue when `deferFileCleanup` says so ('whenMany': more than the limit in all).
   */
  async deleteReceiptCompletely(
    receiptId: string,
    { deferFileCleanup = false }: { readonly deferFileCleanup?: FileCleanupDeferral } = {},
  ): Promise<ReceiptDeletionResult> {
    const component = `deleteReceiptCompletely(${receiptId})`;
    const records = await this._evidence.allRowsForReceiptIncludingSoftDeleted(receiptId);
    const paths = new Set<string>();
    for (const r of records) paths.add(r.filePath);
    for (const r of records) if (r.thumbnailPath !== null) paths.add(r.thumbnailPath);
    const db = await AppDatabase.instance;
    for (const path of await this._attachmentPaths(db, receiptId, component)) paths.add(path);

    try {
      await db.transaction(async (tx: DatabaseExecutor) => {
        await this._evidence.deleteAllRowsForReceipt(receiptId, tx);
        await tx.delete('transaction_revisions', { where: 'transaction_id = ?', args: [receiptId] });
        await tx.delete('transactions', { where: 'id = ?', args: [receiptId] });
      });
    } catch (error) {
      debugLog(component, `database cleanup failed and was rolled back: ${String(error)}`);
      throw error;
    }

    const defer =
      deferFileCleanup === 'whenMany' ? paths.size > immediateFileDeletionLimit : deferFileCleanup;
    if (defer) {
      await new PendingFileCleanupQueue().enqueue(receiptId, paths);
      return { receiptId };
    }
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
    return { receiptId };
  }

  /**
   * The receipt's capture attachments. Only paths inside the capture attachments directory are taken: the list
   * is stored data, and a deletion must never reach a file the receipt does not own.
   */
  private async _attachmentPaths(
    db: DatabaseExecutor,
    receiptId: string,
    component: string,
  ): Promise<string[]> {
    const [row] = await db.query('transactions', {
      columns: ['attachment_paths'],
      where: 'id = ?',
      args: [receiptId],
      limit: 1,
    });
    if (row === undefined) return [];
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
