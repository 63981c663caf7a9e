import { bytesToHex } from '@noble/hashes/utils.js';
import { AppDatabase } from '../../data/database/app-database.js';
import {
  PendingFileCleanupQueue,
  type DrainResult,
} from '../../data/maintenance/pending-file-cleanup-queue.js';
import { UnreadableRowError } from '../../data/unreadable-row-error.js';
import { platform, requirePort, type SqlRow } from '../../platform/ports.js';
import { EvidenceFileStore } from '../evidence/evidence-file-store.js';

export interface StorageUsageReport {
  readonly evidenceBytes: number;
  readonly thumbnailBytes: number;
  readonly evidenceFileCount: number;
  readonly thumbnailCount: number;
  readonly pendingDeletions: number;
}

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

/**
 * Measures and repairs the app's private storage on the user's request from the maintenance screen. The scans
 * only count; the repairs delete. Soft-deleted evidence keeps its files until its receipt goes, so the file scans
 * treat its rows like any other.
 */
export class StorageMaintenanceService {
  private readonly _fileStore = new EvidenceFileStore();
  private readonly _cleanupQueue = new PendingFileCleanupQueue();

  async usageReport(): Promise<StorageUsageReport> {
    const evidence = await this._plainFiles(await this._fileStore.filesDirectory());
    const thumbnails = await this._plainFiles(await this._fileStore.thumbnailsDirectory());
    const total = (list: readonly DirectoryFile[]) => list.reduce((sum, file) => sum + file.size, 0);
    return {
      evidenceBytes: total(evidence),
      thumbnailBytes: total(thumbnails),
      evidenceFileCount: evidence.length,
      thumbnailCount: thumbnails.length,
      pendingDeletions: await this._cleanupQueue.pendingCount(),
    };
  }

  /** Files in either directory that no evidence row, soft-deleted ones included, refers to. */
  async scanForOrphanedFiles(): Promise<MaintenanceFinding> {
    const db = await AppDatabase.instance;
    const known = new Set<string>();
    for (const row of await db.rawQuery('SELECT file_path, thumbnail_path FROM evidence')) {
      known.add(text(row, 'file_path'));
      const thumbnail = optionalText(row, 'thumbnail_path');
      if (thumbnail !== null) known.add(thumbnail);
    }
    let count = 0;
    for (const directory of [
      await this._fileStore.filesDirectory(),
      await this._fileStore.thumbnailsDirectory(),
    ]) {
      for (const { path } of await this._plainFiles(directory)) if (!known.has(path)) count++;
    }
    return { count };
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
          if (await files.exists(path)) await files.delete(path);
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
  }

  runPendingCleanupNow(): Promise<DrainResult> {
    return this._cleanupQueue.drain();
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
