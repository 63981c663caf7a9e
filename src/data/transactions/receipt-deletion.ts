import { requirePort } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import type { DatabaseExecutor } from '../database/database.js';
import { debugLog } from '../debug-log.js';
import type { EvidenceRepository } from '../evidence/evidence-repository.js';
import { PendingFileCleanupQueue } from '../maintenance/pending-file-cleanup-queue.js';

/** What a completed deletion yields; it carries nothing callers read. */
export interface ReceiptDeletionResult {
  readonly receiptId: string;
}

/** Deletion of a receipt with everything that belongs to it: evidence rows, edit history and evidence files. */
export class ReceiptDeletion {
  constructor(private readonly _evidence: EvidenceRepository) {}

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
        await tx.delete('transactions', { where: 'id = ?', args: [receiptId] });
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
