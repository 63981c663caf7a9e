import type { SqlRow, SqlValue } from '../../platform/ports.js';
import { RowReader } from '../row-reader.js';
import { EvidenceOcrResult, EvidenceRecord, parseEvidenceImportSource } from './evidence-record.js';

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
    const r = new RowReader('evidence', row);
    return new EvidenceRecord({
      evidenceId: r.text('evidence_id'),
      receiptId: r.text('receipt_id'),
      fileName: r.text('file_name'),
      originalName: r.text('original_name'),
      filePath: r.text('file_path'),
      mimeType: r.text('mime_type'),
      fileSize: Math.trunc(r.number('file_size')),
      sha256Hash: r.text('sha256_hash'),
      thumbnailPath: r.optionalText('thumbnail_path'),
      sourceType: r.member('source_type', parseEvidenceImportSource),
      createdAt: r.dateTime('created_at'),
      lastModified: r.dateTime('last_modified'),
      ocrResult: r.isOne('ocr_processed') ? EvidenceModel._ocrResult(row) : null,
      notes: r.optionalText('notes'),
      favorite: r.isOne('favorite'),
      deleted: r.isOne('deleted'),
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
