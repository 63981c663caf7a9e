import { platform, requirePort, type FileSystem, type SqlRow } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import type { DatabaseExecutor } from '../database/database.js';
import { UnreadableRowError } from '../unreadable-row-error.js';
import { debugLog } from '../debug-log.js';
import { deleteReceiptFile } from '../evidence/receipt-folders.js';

const table = 'pending_file_deletions';
/** Failed deletions of one path before it is dropped from the queue. */
const maxAttempts = 5;

export interface PendingFileDeletion {
  readonly id: number;
  readonly filePath: string;
  readonly attempts: number;
}

export interface DrainResult {
  /** Rows whose file was deleted or was already gone. */
  readonly removed: number;
  /** Rows whose deletion failed and will be tried again. */
  readonly stillPending: number;
  /** Rows dropped after their last allowed attempt failed. */
  readonly gaveUp: number;
}

function integer(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new UnreadableRowError(table, column, value);
}

/**
 * Deletes the file when it is there; the text of what went wrong, or null when the path is now clear. A path
 * outside the receipt folders is never deleted and counts as clear, so that its row leaves the queue.
 */
async function deleteFile(files: FileSystem, path: string): Promise<string | null> {
  try {
    if (!(await deleteReceiptFile(files, path)))
      debugLog('PendingFileCleanupQueue', `left a file outside the receipt folders: ${path}`);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * Files still to delete, kept in the database so that a deletion that fails, or is cut short by the app being
 * closed, is tried again on a later drain instead of leaving the file behind for good.
 */
export class PendingFileCleanupQueue {
  /** Queues the paths together: either all of them are recorded or none; inside the caller's transaction when given. */
  async enqueue(
    receiptId: string,
    paths: ReadonlySet<string> | readonly string[],
    tx: DatabaseExecutor | null = null,
  ): Promise<void> {
    const list = [...paths];
    if (list.length === 0) return;
    const enqueuedAt = platform().clock.now().toString();
    const db = tx ?? (await AppDatabase.instance);
    const batch = db.batch();
    for (const filePath of list) {
      batch.insert(table, {
        receipt_id: receiptId,
        file_path: filePath,
        enqueued_at: enqueuedAt,
        attempts: 0,
      });
    }
    await batch.commit();
  }

  /**
   * Tries every queued deletion once, oldest first. A file that cannot be deleted is counted and kept for the
   * next drain; a failing database ends the drain, since nothing it did could be recorded.
   */
  async drain(): Promise<DrainResult> {
    const files = requirePort('files');
    const db = await AppDatabase.instance;
    let removed = 0;
    let stillPending = 0;
    let gaveUp = 0;

    for (const { id, filePath, attempts } of await this._all()) {
      const failure = await deleteFile(files, filePath);
      if (failure === null) {
        await db.delete(table, { where: 'id = ?', args: [id] });
        removed++;
        continue;
      }
      const attempt = attempts + 1;
      if (attempt < maxAttempts) {
        await db.update(table, { attempts: attempt, last_error: failure }, { where: 'id = ?', args: [id] });
        stillPending++;
      } else {
        await db.delete(table, { where: 'id = ?', args: [id] });
        debugLog(
          'PendingFileCleanupQueue',
          `giving up on ${filePath} after ${maxAttempts} attempts: ${failure}`,
        );
        gaveUp++;
      }
    }
    return { removed, stillPending, gaveUp };
  }

  async pendingCount(): Promise<number> {
    const db = await AppDatabase.instance;
    const [row] = await db.rawQuery('SELECT COUNT(*) AS c FROM pending_file_deletions');
    return row === undefined ? 0 : integer(row, 'c');
  }

  private async _all(): Promise<PendingFileDeletion[]> {
    const db = await AppDatabase.instance;
    const rows = await db.query(table, {
      columns: ['id', 'file_path', 'attempts'],
      orderBy: 'enqueued_at ASC, id ASC',
    });
    return rows.map((row) => {
      const filePath = row.file_path;
      if (typeof filePath !== 'string') throw new UnreadableRowError(table, 'file_path', filePath);
      return { id: integer(row, 'id'), filePath, attempts: integer(row, 'attempts') };
    });
  }
}
