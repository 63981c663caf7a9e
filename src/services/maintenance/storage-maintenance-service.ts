import { bytesToHex } from '@noble/hashes/utils.js';
import { AppDatabase } from '../../data/database/app-database.js';
import { deleteReceiptFile } from '../../data/evidence/receipt-folders.js';
import {
  PendingFileCleanupQueue,
  type DrainResult,
} from '../../data/maintenance/pending-file-cleanup-queue.js';
import { UnreadableRowError } from '../../data/unreadable-row-error.js';
import { TransactionModel } from '../../data/transactions/transaction-model.js';
import { heldDeletionFilePaths } from '../../data/transactions/receipt-deletion.js';
import { joinPath } from '../../platform/paths.js';
import { platform, requirePort, type SqlRow } from '../../platform/ports.js';
import { EvidenceFileStore } from '../evidence/evidence-file-store.js';
import { merchantLogoFolderName } from '../logos/merchant-logo-cache.js';
import { rebuildSearchIndexes } from '../../data/database/schema.js';

/**
 * Every place the app writes: the evidence files and their thumbnails, the capture attachments, the merchant
 * logos, temporary files (exports, recognition) and the database itself.
 */
export interface StorageUsageReport {
  readonly evidenceBytes: number;
  readonly thumbnailBytes: number;
  readonly evidenceFileCount: number;
  readonly thumbnailCount: number;
  readonly attachmentBytes: number;
  readonly attachmentCount: number;
  readonly logoBytes: number;
  readonly logoCount: number;
  readonly temporaryBytes: number;
  readonly databaseBytes: number;
  readonly pendingDeletions: number;
}

/** The sum of every figure in bytes of a usage report. */
export function totalUsageBytes(report: StorageUsageReport): number {
  return (
    report.evidenceBytes +
    report.thumbnailBytes +
    report.attachmentBytes +
    report.logoBytes +
    report.temporaryBytes +
    report.databaseBytes
  );
}

/** What "Delete orphaned evidence now" would remove: the rows and those of their files still on disk. */
export interface OrphanedEvidencePreview {
  readonly rows: number;
  readonly files: number;
}

/** The folder of the capture attachments, under the app's private support directory. */
export const attachmentFolderName = 'evidence_attachments';

/** What a scan found: the number of problems. */
export interface MaintenanceFinding {
  readonly count: number;
}

const orphanedEvidenceSql =
  'SELECT evidence.evidence_id, evidence.receipt_id FROM evidence LEFT JOIN transactions ON transactions.id = evidence.receipt_id WHERE transactions.id IS NULL';
const orphanedEvidenceFilesSql =
  'SELECT evidence.evidence_id, evidence.file_path, evidence.thumbnail_path FROM evidence LEFT JOIN transactions ON transactions.id = evidence.receipt_id WHERE transactions.id IS NULL';

function text(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new UnreadableRowError('evidence', column, value);
  return value;
}

function optionalText(row: SqlRow, column: string): string | null {
  return row[column] === null ? null : text(row, column);
}

interface DirectoryFile {
  readonly path: string;
  readonly size: number;
}

function bytesOf(list: readonly DirectoryFile[]): number {
  return list.reduce((sum, file) => sum + file.size, 0);
}

/**
 * Measures and repairs the app's private storage on the user's request from the maintenance screen. The scans
 * only count; the repairs delete. Soft-deleted evidence keeps its files until its receipt goes, so the file scans
 * treat its rows like any other.
 */
export class StorageMaintenanceService {
  private readonly _fileStore = new EvidenceFileStore();
  private readonly _cleanupQueue = new PendingFileCleanupQueue();

  async usageReport(): Promise<StorageUsageReport> {
    const files = requirePort('files');
    const support = await files.applicationSupportDirectory();
    const evidence = await this._plainFiles(await this._fileStore.filesDirectory());
    const thumbnails = await this._plainFiles(await this._fileStore.thumbnailsDirectory());
    // Attachments and temporary files are counted with whatever folders the flows that write them make inside.
    const attachments = await this._allFiles(joinPath(support, attachmentFolderName));
    const logos = await this._plainFiles(joinPath(support, merchantLogoFolderName));
    const temporary = await this._allFiles(await files.temporaryDirectory());
    return {
      evidenceBytes: bytesOf(evidence),
      thumbnailBytes: bytesOf(thumbnails),
      evidenceFileCount: evidence.length,
      thumbnailCount: thumbnails.length,
      attachmentBytes: bytesOf(attachments),
      attachmentCount: attachments.length,
      logoBytes: bytesOf(logos),
      logoCount: logos.length,
      temporaryBytes: bytesOf(temporary),
      databaseBytes: await this._databaseBytes(),
      pendingDeletions: await this._cleanupQueue.pendingCount(),
    };
  }

  /**
   * Files that nothing refers to: in the evidence folders, those no evidence row (soft-deleted ones included)
   * names; in the attachment folder, those no receipt's attachment paths name.
   */
  async scanForOrphanedFiles(): Promise<MaintenanceFinding> {
    const db = await AppDatabase.instance;
    const known = new Set<string>();
    for (const row of await db.rawQuery('SELECT file_path, thumbnail_path FROM evidence')) {
      known.add(text(row, 'file_path'));
      const thumbnail = optionalText(row, 'thumbnail_path');
      if (thumbnail !== null) known.add(thumbnail);
    }
    const attachmentRows = await db.rawQuery(
      "SELECT attachment_paths FROM transactions WHERE attachment_paths IS NOT NULL AND attachment_paths != ''",
    );
    for (const row of attachmentRows) {
      for (const path of TransactionModel._decodeAttachmentPaths(row.attachment_paths ?? null))
        known.add(path);
    }
    // A receipt deleted moments ago keeps its files until the chance to undo that ends.
    for (const path of await heldDeletionFilePaths()) known.add(path);
    const support = await requirePort('files').applicationSupportDirectory();
    let count = 0;
    for (const found of [
      await this._plainFiles(await this._fileStore.filesDirectory()),
      await this._plainFiles(await this._fileStore.thumbnailsDirectory()),
      await this._plainFiles(joinPath(support, attachmentFolderName)),
    ]) {
      for (const { path } of found) if (!known.has(path)) count++;
    }
    return { count };
  }

  /** What `deleteOrphanedEvidence` would remove now, for the question asked before it runs. */
  async previewOrphanedEvidence(): Promise<OrphanedEvidencePreview> {
    const files = requirePort('files');
    const db = await AppDatabase.instance;
    const rows = await db.rawQuery(orphanedEvidenceFilesSql);
    let present = 0;
    for (const row of rows) {
      for (const path of [optionalText(row, 'file_path'), optionalText(row, 'thumbnail_path')]) {
        if (path !== null && (await files.exists(path))) present++;
      }
    }
    return { rows: rows.length, files: present };
  }

  /** Evidence rows whose receipt no longer exists. */
  async scanForOrphanedEvidence(): Promise<MaintenanceFinding> {
    const db = await AppDatabase.instance;
    return { count: (await db.rawQuery(orphanedEvidenceSql)).length };
  }

  /**
   * Deletes the evidence rows whose receipt no longer exists, with their files and thumbnails. File errors are
   * passed over: the rows go even when a file could not. Returns the number of rows found.
   */
  async deleteOrphanedEvidence(): Promise<number> {
    const files = requirePort('files');
    const db = await AppDatabase.instance;
    const rows = await db.rawQuery(orphanedEvidenceFilesSql);
    for (const row of rows) {
      for (const path of [optionalText(row, 'file_path'), optionalText(row, 'thumbnail_path')]) {
        if (path === null) continue;
        try {
          // Only files inside the receipt folders, whatever the row names.
          await deleteReceiptFile(files, path);
        } catch {
          // A file that cannot be deleted now is one the orphaned-files scan will report.
        }
      }
    }
    await db.execute('DELETE FROM evidence WHERE receipt_id NOT IN (SELECT id FROM transactions)');
    return rows.length;
  }

  /** Evidence rows, soft-deleted ones included, whose stored file is gone. Thumbnails are not checked. */
  async scanForMissingFiles(): Promise<MaintenanceFinding> {
    const files = requirePort('files');
    const db = await AppDatabase.instance;
    let count = 0;
    for (const row of await db.rawQuery('SELECT evidence_id, file_path FROM evidence')) {
      if (!(await files.exists(text(row, 'file_path')))) count++;
    }
    return { count };
  }

  /**
   * Visible evidence files whose content no longer has the hash taken when they were stored, plus those that
   * cannot be read. Missing files are left to `scanForMissingFiles`.
   */
  async verifyFileHashes(): Promise<MaintenanceFinding> {
    const files = requirePort('files');
    const db = await AppDatabase.instance;
    const rows = await db.rawQuery(
      'SELECT evidence_id, file_path, sha256_hash FROM evidence WHERE deleted = 0',
    );
    let count = 0;
    for (const row of rows) {
      const path = text(row, 'file_path');
      const expected = text(row, 'sha256_hash');
      try {
        if (!(await files.exists(path))) continue;
        // One file at a time, so memory holds at most the largest stored file.
        const actual = bytesToHex(await platform().crypto.sha256(await files.readFile(path)));
        if (actual !== expected) count++;
      } catch {
        count++;
      }
    }
    return { count };
  }

  /** Compacts the encrypted database file, returning the space of deleted rows to the phone. */
  async optimizeDatabase(): Promise<void> {
    const db = await AppDatabase.instance;
    await db.execute('VACUUM');
    // The text indexes find rows by row id, which a compaction is free to renumber.
    for (const sql of rebuildSearchIndexes) await db.execute(sql);
  }

  runPendingCleanupNow(): Promise<DrainResult> {
    return this._cleanupQueue.drain();
  }

  /** Pages in use times the page size: the same on every target, whatever file layout its engine keeps. */
  private async _databaseBytes(): Promise<number> {
    const db = await AppDatabase.instance;
    const [pages] = await db.rawQuery('PRAGMA page_count');
    const [size] = await db.rawQuery('PRAGMA page_size');
    return Number(pages?.page_count ?? 0) * Number(size?.page_size ?? 0);
  }

  /** Every plain file inside `directory`, at any depth. */
  private async _allFiles(directory: string): Promise<DirectoryFile[]> {
    const files = requirePort('files');
    if (!(await files.exists(directory))) return [];
    const found: DirectoryFile[] = [];
    for (const path of await files.list(directory)) {
      const stat = await files.stat(path);
      if (stat === null) continue;
      if (stat.isDirectory) found.push(...(await this._allFiles(path)));
      else found.push({ path, size: stat.size });
    }
    return found;
  }

  /** The plain files directly inside `directory`; subdirectories are neither counted nor entered. */
  private async _plainFiles(directory: string): Promise<DirectoryFile[]> {
    const files = requirePort('files');
    if (!(await files.exists(directory))) return [];
    const found: DirectoryFile[] = [];
    for (const path of await files.list(directory)) {
      const stat = await files.stat(path);
      // An entry removed since the listing is no longer there to count.
      if (stat !== null && !stat.isDirectory) found.push({ path, size: stat.size });
    }
    return found;
  }
}
