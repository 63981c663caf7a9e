import { bytesToHex } from '@noble/hashes/utils.js';
import { multiLineText, singleLineText } from '../../domain/text/clean-text.js';
import { withinLimit } from '../../domain/text/field-limits.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import { platform, requirePort } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import type { DatabaseExecutor } from '../database/database.js';
import { EvidenceModel } from './evidence-model.js';
import {
  EvidenceRecord,
  evidenceKindForPath,
  type EvidenceImportSource,
  type EvidenceOcrResult,
} from './evidence-record.js';
import type { PickedFile } from './picked-file.js';

const table = 'evidence';

/** The app's own copy of a picked file, as the file store made it. */
export interface StoredEvidenceFile {
  readonly fileName: string;
  readonly filePath: string;
  readonly originalName: string;
  readonly mimeType: string;
  readonly fileSize: number;
  readonly sha256Hash: string;
}

/** Keeps evidence files in the app's private storage. */
export interface EvidenceFileStorePort {
  secureCopy(picked: PickedFile): Promise<StoredEvidenceFile>;
  /** The path of a small preview of an image; null when none could be made. */
  generateThumbnail(path: string): Promise<string | null>;
}

/** Text recognition over a stored image. */
export interface EvidenceOcrPort {
  run(path: string): Promise<EvidenceOcrResult>;
}

export interface EvidenceCollaborators {
  readonly fileStore: EvidenceFileStorePort;
  readonly ocr: EvidenceOcrPort;
}

/** The receipt evidence was being attached to is not stored (any more): nothing was attached. */
export class EvidenceReceiptMissingError extends Error {
  override readonly name = 'EvidenceReceiptMissingError';
  constructor(readonly receiptId: string) {
    super('The receipt is no longer stored, so nothing was attached to it.');
  }
}

async function receiptExists(db: DatabaseExecutor, receiptId: string): Promise<boolean> {
  const rows = await db.query('transactions', {
    columns: ['id'],
    where: 'id = ?',
    args: [receiptId],
    limit: 1,
  });
  return rows.length > 0;
}

/** Removes files written for a row that never committed; one that cannot go is left to storage maintenance. */
async function removeQuietly(paths: readonly string[]): Promise<void> {
  const files = requirePort('files');
  for (const path of paths) {
    try {
      if (await files.exists(path)) await files.delete(path);
    } catch {
      // Maintenance lists files no row points to.
    }
  }
}

/** Evidence files attached to receipts: their rows, search over their text, and checks of the stored copies. */
export class EvidenceRepository {
  constructor(private readonly _collaborators?: EvidenceCollaborators) {}

  /** The receipt's evidence that the user has not deleted, newest first. */
  async forReceipt(receiptId: string): Promise<EvidenceRecord[]> {
    const db = await AppDatabase.instance;
    const rows = await db.query(table, {
      where: 'receipt_id = ? AND deleted = 0',
      args: [receiptId],
      orderBy: 'created_at DESC',
    });
    return rows.map((row) => EvidenceModel.fromRow(row));
  }

  /** Every row of the receipt, soft-deleted ones too: their files still need cleaning up. */
  async allRowsForReceiptIncludingSoftDeleted(receiptId: string): Promise<EvidenceRecord[]> {
    const db = await AppDatabase.instance;
    const rows = await db.query(table, { where: 'receipt_id = ?', args: [receiptId] });
    return rows.map((row) => EvidenceModel.fromRow(row));
  }

  /**
   * Copies the picked file into private storage and records it; images also get a preview and recognition.
   * The files are written only for a receipt that exists, and the row goes in only while it still does, in one
   * transaction: a receipt deleted meanwhile, or a row the database refuses, takes the new files with it.
   */
  async attachFile(
    picked: PickedFile,
    receiptId: string,
    source: EvidenceImportSource,
  ): Promise<EvidenceRecord> {
    const collaborators = this._collaborators;
    if (collaborators === undefined) throw new Error('Evidence files are not set up on this platform yet');
    const { fileStore, ocr } = collaborators;
    const db = await AppDatabase.instance;
    if (!(await receiptExists(db, receiptId))) throw new EvidenceReceiptMissingError(receiptId);

    const stored = await fileStore.secureCopy(picked);
    const written: string[] = [stored.filePath];
    try {
      const now = platform().clock.now();
      let thumbnailPath: string | null = null;
      let ocrResult: EvidenceOcrResult | null = null;
      if (evidenceKindForPath(stored.filePath) === 'image') {
        const [thumbnail, recognised] = await Promise.allSettled([
          fileStore.generateThumbnail(stored.filePath),
          ocr.run(stored.filePath),
        ]);
        if (thumbnail.status === 'fulfilled' && thumbnail.value !== null) written.push(thumbnail.value);
        if (thumbnail.status === 'rejected') throw thumbnail.reason;
        if (recognised.status === 'rejected') throw recognised.reason;
        thumbnailPath = thumbnail.value;
        ocrResult = recognised.value;
      }

      const record = new EvidenceRecord({
        evidenceId: platform().crypto.randomUuid(),
        receiptId,
        fileName: stored.fileName,
        originalName: stored.originalName,
        filePath: stored.filePath,
        mimeType: stored.mimeType,
        fileSize: stored.fileSize,
        sha256Hash: stored.sha256Hash,
        thumbnailPath,
        sourceType: source,
        createdAt: now,
        lastModified: now,
        ocrResult,
        notes: null,
        favorite: false,
        deleted: false,
      });
      await db.transaction(async (tx) => {
        if (!(await receiptExists(tx, receiptId))) throw new EvidenceReceiptMissingError(receiptId);
        await tx.insert(table, EvidenceModel.toRow(record));
      });
      return record;
    } catch (error) {
      await removeQuietly(written);
      throw error;
    }
  }

  /** Keeps the note as typed, without control characters other than tab and line breaks; refuses a long one. */
  async setNotes(evidenceId: string, notes: string | null): Promise<void> {
    const kept = notes === null ? null : withinLimit('evidenceNotes', multiLineText(notes));
    await this._update(evidenceId, { notes: kept });
  }

  async setFavorite(evidenceId: string, favorite: boolean): Promise<void> {
    await this._update(evidenceId, { favorite: favorite ? 1 : 0 });
  }

  /** Hides the evidence; the row and its file stay until the receipt itself is deleted. */
  async softDelete(evidenceId: string): Promise<void> {
    await this._update(evidenceId, { deleted: 1 });
  }

  /** Deletes the receipt's rows inside the caller's transaction, so they go exactly when the receipt goes. */
  async deleteAllRowsForReceipt(receiptId: string, tx: DatabaseExecutor): Promise<void> {
    await tx.delete(table, { where: 'receipt_id = ?', args: [receiptId] });
  }

  /**
   * Receipts whose visible evidence mentions `text` in its recognised text, original name or note, in any ASCII
   * letter case. "%" and "_" in the text act as LIKE wildcards, which users of the search may rely on.
   */
  async receiptIdsMatching(text: string): Promise<Set<string>> {
    const needle = trimWhitespace(singleLineText(text));
    if (needle === '') return new Set();
    const pattern = `%${needle}%`;
    const db = await AppDatabase.instance;
    const rows = await db.query(table, {
      columns: ['receipt_id'],
      distinct: true,
      where: 'deleted = 0 AND (ocr_text LIKE ? OR original_name LIKE ? OR notes LIKE ?)',
      args: [pattern, pattern, pattern],
    });
    return new Set(rows.map((row) => row.receipt_id).filter((id): id is string => typeof id === 'string'));
  }

  /** Whether the stored file still has the hash taken when it was attached; false when it is gone. */
  async verifyIntegrity(evidenceId: string): Promise<boolean> {
    const db = await AppDatabase.instance;
    const [row] = await db.query(table, { where: 'evidence_id = ?', args: [evidenceId], limit: 1 });
    if (row === undefined) return false;
    const { filePath, sha256Hash } = EvidenceModel.fromRow(row);
    const files = requirePort('files');
    if (!(await files.exists(filePath))) return false;
    const digest = await platform().crypto.sha256(await files.readFile(filePath));
    return bytesToHex(digest) === sha256Hash;
  }

  private async _update(evidenceId: string, values: Readonly<Record<string, string | number | null>>) {
    const db = await AppDatabase.instance;
    await db.update(
      table,
      { ...values, last_modified: platform().clock.now().toString() },
      { where: 'evidence_id = ?', args: [evidenceId] },
    );
  }
}
