import { bytesToHex } from '@noble/hashes/utils.js';
import { singleLineText } from '../../domain/text/clean-text.js';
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

  /** Copies the picked file into private storage and records it; images also get a preview and recognition. */
  async attachFile(
    picked: PickedFile,
    receiptId: string,
    source: EvidenceImportSource,
  ): Promise<EvidenceRecord> {
    const collaborators = this._collaborators;
    if (collaborators === undefined) throw new Error('Evidence files are not set up on this platform yet');
    const { fileStore, ocr } = collaborators;

    const stored = await fileStore.secureCopy(picked);
    const now = platform().clock.now();
    const [thumbnailPath, ocrResult] =
      evidenceKindForPath(stored.filePath) === 'image'
        ? await Promise.all([fileStore.generateThumbnail(stored.filePath), ocr.run(stored.filePath)])
        : [null, null];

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
    const db = await AppDatabase.instance;
    await db.insert(table, EvidenceModel.toRow(record));
    return record;
  }

  async setNotes(evidenceId: string, notes: string | null): Promise<void> {
    await this._update(evidenceId, { notes });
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
