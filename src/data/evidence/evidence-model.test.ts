import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixedClock } from '../../domain/clock.js';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { createNodePlatform } from '../../platform/node/index.js';
import { installPlatform, type SqlValue } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import { UnreadableRowError } from '../unreadable-row-error.js';
import { EvidenceModel } from './evidence-model.js';
import {
  EvidenceOcrResult,
  EvidenceRecord,
  evidenceFileKindForPath,
  evidenceKindForPath,
  type EvidenceRecordFields,
} from './evidence-record.js';

const createdAt = LocalDateTime.parse('2024-03-01T09:15:30.250');

function record(changes: Partial<EvidenceRecordFields> = {}): EvidenceRecord {
  return new EvidenceRecord({
    evidenceId: 'ev-1',
    receiptId: 'rc-1',
    fileName: '0b6c.jpg',
    originalName: 'Till receipt.JPG',
    filePath: '/support/evidence_module/files/0b6c.jpg',
    mimeType: 'image/jpeg',
    fileSize: 2048,
    sha256Hash: 'a'.repeat(64),
    thumbnailPath: '/support/evidence_module/thumbs/0b6c.png',
    sourceType: 'cameraCapture',
    createdAt,
    lastModified: createdAt.plus({ minutes: 5, microseconds: 7 }),
    ocrResult: {
      rawText: 'PAID KES 1,200.00',
      confidence: 0.82,
      extractedFields: { amount: '1200.00', till: '5123' },
      missingFields: ['date'],
    },
    notes: 'lunch',
    favorite: true,
    deleted: false,
    ...changes,
  });
}

describe('evidence kinds', () => {
  it.each([
    ['scan.pdf', 'pdf'],
    ['SCAN.PDF', 'pdf'],
    ['letter.doc', 'docx'],
    ['letter.DocX', 'docx'],
    ['photo.jpg', 'image'],
    ['photo.JPEG', 'image'],
    ['shot.png', 'image'],
    ['shot.WebP', 'image'],
    ['camera.HEIC', 'image'],
    ['statement.csv', 'other'],
    ['/files/no-extension', 'other'],
    ['/files/pdf', 'other'],
  ] as const)('%s is %s', (path, kind) => {
    expect(evidenceKindForPath(path)).toBe(kind);
    expect(evidenceFileKindForPath(path)).toBe(kind);
  });

  it('follows the stored path, not the original name', () => {
    expect(record({ originalName: 'scan.pdf', filePath: '/f/x.png' }).kind).toBe('image');
  });
});

describe('EvidenceOcrResult JSON', () => {
  it('survives a JSON round trip', () => {
    const result = record().ocrResult;
    expect(EvidenceOcrResult.fromJson(JSON.parse(JSON.stringify(EvidenceOcrResult.toJson(result!))))).toEqual(
      result,
    );
  });

  it.each([
    ['not an object', '"text"'],
    ['a list', '[]'],
    ['text that is a number', '{"rawText":5,"confidence":1,"extractedFields":{},"missingFields":[]}'],
    [
      'a field that is not text',
      '{"rawText":"","confidence":1,"extractedFields":{"a":1},"missingFields":[]}',
    ],
    ['fields given as a list', '{"rawText":"","confidence":1,"extractedFields":[],"missingFields":[]}'],
    [
      'missing names that are not text',
      '{"rawText":"","confidence":1,"extractedFields":{},"missingFields":[1]}',
    ],
  ])('refuses %s', (_, json) => {
    expect(() => EvidenceOcrResult.fromJson(JSON.parse(json))).toThrow(TypeError);
  });

  it.each([
    ['no members', {}],
    ['null members', { rawText: null, confidence: null, extractedFields: null, missingFields: null }],
    ['other members only', { text: 'PAID' }],
  ])('reads an object with %s as the empty result', (_, json) => {
    expect(EvidenceOcrResult.fromJson(json)).toEqual({
      rawText: '',
      confidence: 0,
      extractedFields: {},
      missingFields: [],
    });
  });
});

describe('EvidenceModel over the database', () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'veritill-evidence-model-'));
    installPlatform(createNodePlatform({ root, clock: fixedClock(createdAt) }));
  });

  afterEach(async () => {
    await AppDatabase.closeForRestart();
    rmSync(root, { recursive: true, force: true });
  });

  /** Stores `r`, overwrites some columns as another version might have left them, and reads the row back. */
  async function storeAndRead(r: EvidenceRecord, columns: Record<string, SqlValue> = {}) {
    const db = await AppDatabase.instance;
    await db.insert('evidence', EvidenceModel.toRow(r));
    if (Object.keys(columns).length > 0) {
      await db.update('evidence', columns, { where: 'evidence_id = ?', args: [r.evidenceId] });
    }
    const [row] = await db.query('evidence', { where: 'evidence_id = ?', args: [r.evidenceId] });
    return { row: row!, read: () => EvidenceModel.fromRow(row!) };
  }

  it.each([
    ['with a recognition result', record()],
    ['without one, nor thumbnail or note', record({ ocrResult: null, thumbnailPath: null, notes: null })],
    ['soft-deleted, not favourite', record({ favorite: false, deleted: true, sourceType: 'ocrSourceImage' })],
  ])('writes every column and reads the record back %s', async (_, r) => {
    const { row, read } = await storeAndRead(r);
    expect(Object.keys(row)).toHaveLength(18);
    expect(read()).toEqual(r);
  });

  it('stores processed recognition as flag, searchable text and full result', async () => {
    const { row } = await storeAndRead(record());
    expect(row).toMatchObject({
      ocr_processed: 1,
      ocr_text: 'PAID KES 1,200.00',
      created_at: '2024-03-01T09:15:30.250',
      last_modified: '2024-03-01T09:20:30.250007',
      file_size: 2048,
      favorite: 1,
      deleted: 0,
    });
    expect(JSON.parse(row.ocr_meta as string)).toEqual(record().ocrResult);
  });

  const textOnly = (rawText: string) => ({ rawText, confidence: 0, extractedFields: {}, missingFields: [] });

  it.each([
    ['ocr_meta that is not JSON', { ocr_meta: '{"rawText": "PAID' }, textOnly('PAID KES 1,200.00')],
    ['ocr_meta of another type', { ocr_meta: '["PAID"]' }, textOnly('PAID KES 1,200.00')],
    ['ocr_meta with a member of another type', { ocr_meta: '{"rawText":7}' }, textOnly('PAID KES 1,200.00')],
    ['empty ocr_meta', { ocr_meta: '' }, textOnly('PAID KES 1,200.00')],
    ['no ocr_meta and no text', { ocr_meta: null, ocr_text: null }, textOnly('')],
    ['ocr_processed 0 beside text and result', { ocr_processed: 0 }, null],
    ['ocr_processed 2', { ocr_processed: 2 }, null],
  ])('reads %s', async (_, columns, expected) => {
    const { read } = await storeAndRead(record(), columns);
    expect(read().ocrResult).toEqual(expected);
  });

  it('reads a fractional size as whole bytes and only 1 as true', async () => {
    const { read } = await storeAndRead(record(), { file_size: 10.9, favorite: 2, deleted: 1 });
    expect(read()).toMatchObject({ fileSize: 10, favorite: false, deleted: true });
  });

  it.each([
    ['an unknown source_type', { source_type: 'fax' }, 'Unreadable evidence.source_type: "fax"'],
    [
      'a created_at that is no date-time',
      { created_at: 'yesterday' },
      'Unreadable evidence.created_at: "yesterday"',
    ],
    ['a thumbnail_path that is not text', { thumbnail_path: new Uint8Array([1]) }, 'evidence.thumbnail_path'],
  ])('refuses a row with %s', async (_, columns, message) => {
    const { read } = await storeAndRead(record(), columns);
    expect(read).toThrow(UnreadableRowError);
    expect(read).toThrow(message);
  });

  it.each(['evidence_id', 'receipt_id', 'file_path', 'sha256_hash', 'last_modified'])(
    'refuses a row without %s',
    (column) => {
      const row = EvidenceModel.toRow(record());
      delete row[column];
      expect(() => EvidenceModel.fromRow(row)).toThrow(`Unreadable evidence.${column}`);
    },
  );

  it('reads a row from before the flag columns existed', () => {
    const { ocr_processed: _o, favorite: _f, deleted: _d, ...older } = EvidenceModel.toRow(record());
    expect(EvidenceModel.fromRow(older)).toMatchObject({ ocrResult: null, favorite: false, deleted: false });
  });
});
