import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import type { SqlRow, SqlValue } from '../../platform/ports.js';
import { UnreadableRowError } from '../unreadable-row-error.js';
import { EvidenceOcrResult, EvidenceRecord, parseEvidenceImportSource } from './evidence-record.js';

function fail(column: string, value: unknown): never {
  throw new UnreadableRowError('evidence', column, value);
}

function requiredText(row: SqlRow, column: string): string {
  const value = row[column];
  return typeof value === 'string' ? value : fail(column, value);
}

function optionalText(row: SqlRow, column: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : fail(column, value);
}

function dateTime(row: SqlRow, column: string): LocalDateTime {
  const text = requiredText(row, column);
  return LocalDateTime.tryParse(text) ?? fail(column, text);
}

function isOne(value: SqlValue | undefined): boolean {
  return value === 1 || value === 1n;
}

/** Maps evidence records to rows of the evidence table and back; every write and read of one goes here. */
export class EvidenceModel {
  /** All eighteen columns, so an insert or update through it writes the whole row. */
  static toRow(r: EvidenceRecord): Record<string, SqlValue> {
    return {
      evidence_id: r.evidenceId,
      receipt_id: r.receiptId,
      file_name: r.fileName,
      original_name: r.originalName,
      file_path: r.filePath,
      mime_type: r.mimeType,
      file_size: Math.trunc(r.fileSize),
      sha256_hash: r.sha256Hash,
      thumbnail_path: r.thumbnailPath,
      source_type: r.sourceType,
      created_at: r.createdAt.toString(),
      last_modified: r.lastModified.toString(),
      // Processed means recognition ran, even when it found no text; search reads ocr_text, the rest reads ocr_meta.
      ocr_processed: r.ocrResult === null ? 0 : 1,
      ocr_text: r.ocrResult?.rawText ?? null,
      ocr_meta: r.ocrResult === null ? null : JSON.stringify(EvidenceOcrResult.toJson(r.ocrResult)),
      notes: r.notes,
      favorite: r.favorite ? 1 : 0,
      deleted: r.deleted ? 1 : 0,
    };
  }

  /** Strict where the schema guarantees a value; a damaged recognition result degrades to its plain text. */
  static fromRow(row: SqlRow): EvidenceRecord {
    const fileSize = row.file_size;
    if (typeof fileSize !== 'number' && typeof fileSize !== 'bigint') fail('file_size', fileSize);
    const sourceName = requiredText(row, 'source_type');

    return new EvidenceRecord({
      evidenceId: requiredText(row, 'evidence_id'),
      receiptId: requiredText(row, 'receipt_id'),
      fileName: requiredText(row, 'file_name'),
      originalName: requiredText(row, 'original_name'),
      filePath: requiredText(row, 'file_path'),
      mimeType: requiredText(row, 'mime_type'),
      fileSize: Math.trunc(Number(fileSize)),
      sha256Hash: requiredText(row, 'sha256_hash'),
      thumbnailPath: optionalText(row, 'thumbnail_path'),
      sourceType: parseEvidenceImportSource(sourceName) ?? fail('source_type', sourceName),
      createdAt: dateTime(row, 'created_at'),
      lastModified: dateTime(row, 'last_modified'),
      ocrResult: isOne(row.ocr_processed) ? EvidenceModel._ocrResult(row) : null,
      notes: optionalText(row, 'notes'),
      favorite: isOne(row.favorite),
      deleted: isOne(row.deleted),
    });
  }

  /** The stored result, or just the recognised text when the stored result cannot be read. */
  private static _ocrResult(row: SqlRow): EvidenceOcrResult {
    const meta = row.ocr_meta;
    if (typeof meta === 'string' && meta !== '') {
      try {
        return EvidenceOcrResult.fromJson(JSON.parse(meta));
      } catch {
        // Written by a version with another shape, or damaged: the text below is still worth showing.
      }
    }
    const text = row.ocr_text;
    return {
      rawText: typeof text === 'string' ? text : '',
      confidence: 0,
      extractedFields: {},
      missingFields: [],
    };
  }
}
