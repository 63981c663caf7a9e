import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import {
  createNodePlatform,
  nodeClock,
  nodeTimers,
  nodeCrypto,
  RecordingDiagnosticLog,
} from '../../platform/node/index.js';
import { installPlatform, requirePort } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import { EvidenceRepository } from './evidence-repository.js';
import type { EvidenceImportSource, EvidenceOcrResult, EvidenceRecord } from './evidence-record.js';
import { CopyingEvidenceFileStore, ScriptedEvidenceOcr } from './testing/copying-file-store.js';

const utf8 = (text: string) => new TextEncoder().encode(text);
const sha256Hex = (data: Uint8Array | string) => createHash('sha256').update(data).digest('hex');

const recognised: EvidenceOcrResult = {
  rawText: 'Confirmed. Ksh500.00 paid to JAVA HOUSE',
  confidence: 0.91,
  extractedFields: { amount: '500.00', merchant: 'JAVA HOUSE' },
  missingFields: ['till'],
};

let root: string;
let now: LocalDateTime;
let fileStore: CopyingEvidenceFileStore;
let ocr: ScriptedEvidenceOcr;
let repository: EvidenceRepository;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'veritill-evidence-'));
  now = LocalDateTime.parse('2024-03-01T09:00:00.000');
  installPlatform(createNodePlatform({ root, clock: { now: () => now } }));
  fileStore = new CopyingEvidenceFileStore();
  ocr = new ScriptedEvidenceOcr(recognised);
  repository = new EvidenceRepository({ fileStore, ocr });
});

afterEach(async () => {
  await AppDatabase.closeForRestart();
  rmSync(root, { recursive: true, force: true });
});

/** Stores a receipt with this id unless one is stored: evidence is attached only to a stored receipt. */
async function storeReceipt(receiptId: string): Promise<void> {
  await (
    await AppDatabase.instance
  ).execute(
    `INSERT OR IGNORE INTO transactions (id, provider, amount, merchant, category, transaction_date, captured_at,
       direction, status, source, raw_text, confidence, receipt_hash)
     VALUES (?, 'Manual', 100, 'SHOP', 'Other', '2024-03-01T08:00:00.000', '2024-03-01T08:00:00.000',
       'outbound', 'completed', 'manualEntry', '', 1, 'vt_x')`,
    [receiptId],
  );
}

/** Attaches a file one minute after the previous one, so that creation times differ. */
async function attach(
  receiptId: string,
  name: string,
  content = `content of ${name}`,
  source: EvidenceImportSource = 'galleryImport',
): Promise<EvidenceRecord> {
  now = now.plus({ minutes: 1 });
  await storeReceipt(receiptId);
  return repository.attachFile({ name, bytes: utf8(content) }, receiptId, source);
}

async function rawRows() {
  const db = await AppDatabase.instance;
  return db.query('evidence', { orderBy: 'evidence_id' });
}

async function rawRow(evidenceId: string) {
  const db = await AppDatabase.instance;
  const [row] = await db.query('evidence', { where: 'evidence_id = ?', args: [evidenceId] });
  return row;
}

describe('attachFile', () => {
  it('copies a PDF into private storage and records it without preview or recognition', async () => {
    const downloads = join(root, 'downloads');
    mkdirSync(downloads);
    const picked = join(downloads, 'Statement.PDF');
    writeFileSync(picked, '%PDF-1.4 statement');

    await storeReceipt('rc-1');
    const record = await repository.attachFile({ name: 'Statement.PDF', path: picked }, 'rc-1', 'fileImport');

    expect(record).toMatchObject({
      receiptId: 'rc-1',
      originalName: 'Statement.PDF',
      mimeType: 'application/pdf',
      fileSize: 18,
      sha256Hash: sha256Hex('%PDF-1.4 statement'),
      thumbnailPath: null,
      sourceType: 'fileImport',
      ocrResult: null,
      notes: null,
      favorite: false,
      deleted: false,
      kind: 'pdf',
    });
    expect(record.evidenceId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(record.createdAt).toBe(now);
    expect(record.lastModified).toBe(now);
    expect(record.filePath).toBe(join(root, 'support', 'evidence_module', 'files', record.fileName));
    expect(readFileSync(record.filePath, 'utf8')).toBe('%PDF-1.4 statement');
    expect(ocr.ranOn).toEqual([]);
    expect(fileStore.thumbnailRequests).toEqual([]);

    expect(await rawRow(record.evidenceId)).toMatchObject({
      ocr_processed: 0,
      ocr_text: null,
      ocr_meta: null,
      thumbnail_path: null,
      source_type: 'fileImport',
    });
    expect(await repository.forReceipt('rc-1')).toEqual([record]);
  });

  it.each([
    ['letter.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
    ['export.csv', 'application/octet-stream', 'other'],
  ])('records %s without preview or recognition', async (name, mimeType, kind) => {
    const record = await attach('rc-1', name);
    expect(record).toMatchObject({ mimeType, kind, ocrResult: null, thumbnailPath: null });
    expect(ocr.ranOn).toEqual([]);
    expect(fileStore.thumbnailRequests).toEqual([]);
    expect(await rawRow(record.evidenceId)).toMatchObject({
      ocr_processed: 0,
      ocr_text: null,
      ocr_meta: null,
    });
  });

  it('previews and recognises an image, and marks it processed even when no text was found', async () => {
    const nothingFound = {
      rawText: '',
      confidence: 0,
      extractedFields: {},
      missingFields: ['amount', 'date'],
    };
    ocr = new ScriptedEvidenceOcr(nothingFound);
    repository = new EvidenceRepository({ fileStore, ocr });

    const record = await attach('rc-1', 'IMG_0042.JPEG', 'jpeg bytes', 'cameraCapture');

    expect(record).toMatchObject({ kind: 'image', mimeType: 'image/jpeg', ocrResult: nothingFound });
    expect(ocr.ranOn).toEqual([record.filePath]);
    expect(fileStore.thumbnailRequests).toEqual([record.filePath]);
    const row = await rawRow(record.evidenceId);
    expect(row).toMatchObject({ ocr_processed: 1, ocr_text: '' });
    expect(JSON.parse(row?.ocr_meta as string)).toEqual(nothingFound);
    expect(await repository.forReceipt('rc-1')).toEqual([record]);
  });

  it('refuses without a file store, writing nothing', async () => {
    await expect(
      new EvidenceRepository().attachFile({ name: 'a.jpg', bytes: utf8('x') }, 'rc-1', 'galleryImport'),
    ).rejects.toThrow('Evidence files are not set up on this platform yet');
    expect(await rawRows()).toEqual([]);
  });
});

describe('reading and changing evidence', () => {
  it('lists a receipt’s evidence newest first, and no other receipt’s', async () => {
    const first = await attach('rc-1', 'a.pdf');
    await attach('rc-2', 'other.pdf');
    const second = await attach('rc-1', 'b.png');
    const third = await attach('rc-1', 'c.docx');

    expect((await repository.forReceipt('rc-1')).map((r) => r.evidenceId)).toEqual([
      third.evidenceId,
      second.evidenceId,
      first.evidenceId,
    ]);
  });

  it('hides soft-deleted evidence from the receipt but keeps its row and file checkable', async () => {
    const kept = await attach('rc-1', 'kept.pdf');
    const hidden = await attach('rc-1', 'hidden.pdf');
    now = now.plus({ hours: 1 });

    await repository.softDelete(hidden.evidenceId);

    expect((await repository.forReceipt('rc-1')).map((r) => r.evidenceId)).toEqual([kept.evidenceId]);
    const all = await repository.allRowsForReceiptIncludingSoftDeleted('rc-1');
    expect(all.find((r) => r.evidenceId === hidden.evidenceId)).toMatchObject({
      deleted: true,
      lastModified: now,
    });
    expect(all).toHaveLength(2);
    expect(await repository.verifyIntegrity(hidden.evidenceId)).toBe(true);
  });

  it('sets notes and the favourite mark, stamping the change time', async () => {
    const record = await attach('rc-1', 'a.pdf');
    now = now.plus({ hours: 2 });

    await repository.setNotes(record.evidenceId, 'Paid at counter 3');
    await repository.setFavorite(record.evidenceId, true);
    expect((await repository.forReceipt('rc-1'))[0]).toMatchObject({
      notes: 'Paid at counter 3',
      favorite: true,
      lastModified: now,
      createdAt: record.createdAt,
    });

    await repository.setNotes(record.evidenceId, null);
    await repository.setFavorite(record.evidenceId, false);
    expect((await repository.forReceipt('rc-1'))[0]).toMatchObject({ notes: null, favorite: false });
  });

  it.each([
    [
      'control characters, keeping tabs and line breaks',
      'Paid\u0000 at\tcounter\r\n3\u001B',
      'Paid at\tcounter\r\n3',
    ],
    ['a lone surrogate', 'tea \uD83D', 'tea \uFFFD'],
    ['a note at the limit', 'n'.repeat(2_000), 'n'.repeat(2_000)],
  ])('keeps a note with %s as the database does', async (_, typed, kept) => {
    const record = await attach('rc-1', 'a.pdf');
    await repository.setNotes(record.evidenceId, typed);
    expect((await repository.forReceipt('rc-1'))[0]?.notes).toBe(kept);
  });

  it('refuses a note over the limit and keeps the one before', async () => {
    const record = await attach('rc-1', 'a.pdf');
    await repository.setNotes(record.evidenceId, 'kept');
    await expect(repository.setNotes(record.evidenceId, 'n'.repeat(2_001))).rejects.toThrow('at most 2000');
    expect((await repository.forReceipt('rc-1'))[0]?.notes).toBe('kept');
  });

  it('changes nothing for an unknown id', async () => {
    await attach('rc-1', 'a.pdf');
    const before = await rawRows();
    now = now.plus({ hours: 1 });

    await repository.setNotes('no-such-id', 'x');
    await repository.setFavorite('no-such-id', true);
    await repository.softDelete('no-such-id');

    expect(await rawRows()).toEqual(before);
  });

  it('deletes all of a receipt’s rows with the caller’s transaction, and keeps them when it rolls back', async () => {
    await attach('rc-1', 'a.pdf');
    await repository.softDelete((await attach('rc-1', 'b.pdf')).evidenceId);
    const other = await attach('rc-2', 'c.pdf');
    const db = await AppDatabase.instance;

    await expect(
      db.transaction(async (tx) => {
        await repository.deleteAllRowsForReceipt('rc-1', tx);
        throw new Error('receipt delete failed');
      }),
    ).rejects.toThrow('receipt delete failed');
    expect(await repository.allRowsForReceiptIncludingSoftDeleted('rc-1')).toHaveLength(2);

    await db.transaction((tx) => repository.deleteAllRowsForReceipt('rc-1', tx));
    expect(await repository.allRowsForReceiptIncludingSoftDeleted('rc-1')).toEqual([]);
    expect(await repository.forReceipt('rc-2')).toEqual([other]);
  });
});

describe('receiptIdsMatching', () => {
  it.each(['', '   ', '\t\n', '\u0085\u00a0\u3000'])(
    'answers %j with nothing, without opening the database',
    async (blank) => {
      // A platform without storage: any database access would fail.
      installPlatform({
        clock: nodeClock,
        timers: nodeTimers,
        crypto: nodeCrypto,
        diagnosticLog: new RecordingDiagnosticLog(),
      });
      expect(await repository.receiptIdsMatching(blank)).toEqual(new Set());
    },
  );

  describe('over stored evidence', () => {
    let rowCount: number;

    beforeEach(async () => {
      await repository.setNotes((await attach('rc-notes', 'one.pdf')).evidenceId, 'PAID AT COUNTER 3');
      await repository.setNotes((await attach('rc-notes', 'two.pdf')).evidenceId, 'Counter copy');
      await attach('rc-ocr', 'photo.jpg');
      await attach('rc-name', 'coffee-bill.pdf');
      const hidden = await attach('rc-hidden', 'hidden.pdf');
      await repository.setNotes(hidden.evidenceId, 'COUNTER');
      await repository.softDelete(hidden.evidenceId);
      await repository.setNotes(
        (await attach('rc-quotes', 'q.pdf')).evidenceId,
        `O'Brien said "ok"; -- done`,
      );
      rowCount = (await rawRows()).length;
    });

    it.each([
      ['counter', ['rc-notes']],
      ['  java house ', ['rc-ocr']],
      ['COFFEE', ['rc-name']],
      [`'Brien said "ok"; --`, ['rc-quotes']],
      ['c_ffee', ['rc-name']],
      ['paid%house', ['rc-ocr']],
      ['%', ['rc-notes', 'rc-ocr', 'rc-name', 'rc-quotes']],
      ['_', ['rc-notes', 'rc-ocr', 'rc-name', 'rc-quotes']],
      [`'; DROP TABLE evidence; --`, []],
      [`" OR 1=1 --`, []],
      [`x' OR '1'='1`, []],
      ['hidden', []],
    ])('finds %j in %j', async (text, ids) => {
      expect(await repository.receiptIdsMatching(text)).toEqual(new Set(ids));
      expect(await rawRows()).toHaveLength(rowCount);
    });
  });
});

describe('verifyIntegrity', () => {
  it('holds for an untouched copy and fails once a byte changes or the file goes', async () => {
    const record = await attach('rc-1', 'receipt.png', 'original image bytes');
    expect(await repository.verifyIntegrity(record.evidenceId)).toBe(true);

    const files = requirePort('files');
    const bytes = await files.readFile(record.filePath);
    bytes[3] = (bytes[3] ?? 0) ^ 1;
    await files.writeFile(record.filePath, bytes);
    expect(await repository.verifyIntegrity(record.evidenceId)).toBe(false);

    await files.delete(record.filePath);
    expect(await repository.verifyIntegrity(record.evidenceId)).toBe(false);
  });

  it('fails for an unknown id', async () => {
    expect(await repository.verifyIntegrity('no-such-id')).toBe(false);
  });
});
