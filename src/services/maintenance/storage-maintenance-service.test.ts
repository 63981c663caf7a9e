import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { EvidenceRepository } from '../../data/evidence/evidence-repository.js';
import type { EvidenceRecord } from '../../data/evidence/evidence-record.js';
import { ScriptedEvidenceOcr } from '../../data/evidence/testing/copying-file-store.js';
import { PendingFileCleanupQueue } from '../../data/maintenance/pending-file-cleanup-queue.js';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { TransactionModel } from '../../data/transactions/transaction-model.js';
import { TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { receiptFixture } from '../../domain/testing/receipt-fixture.js';
import { nodeImageCodec } from '../../platform/node/node-image-codec.js';
import { installPlatform } from '../../platform/ports.js';
import { EvidenceAttachmentService } from '../evidence/evidence-attachment-service.js';
import { EvidenceFileStore } from '../evidence/evidence-file-store.js';
import { MerchantLogoCache } from '../logos/merchant-logo-cache.js';
import { StorageMaintenanceService, totalUsageBytes } from './storage-maintenance-service.js';

const utf8 = (text: string) => new TextEncoder().encode(text);

let root: string;
let filesDir: string;
let thumbnailsDir: string;
let attachmentsDir: string;
let evidence: EvidenceRepository;
let service: StorageMaintenanceService;

beforeEach(() => {
  const p = installDataTestPlatform();
  installPlatform({ ...p, imageCodec: nodeImageCodec });
  root = p.root;
  filesDir = join(root, 'support', 'evidence_module', 'files');
  thumbnailsDir = join(root, 'support', 'evidence_module', 'thumbnails');
  attachmentsDir = join(root, 'support', 'evidence_attachments');
  const ocr = new ScriptedEvidenceOcr({ rawText: '', confidence: 0, extractedFields: {}, missingFields: [] });
  evidence = new EvidenceRepository({ fileStore: new EvidenceFileStore(), ocr });
  service = new StorageMaintenanceService();
});

afterEach(async () => {
  await AppDatabase.closeForRestart();
  rmSync(root, { recursive: true, force: true });
});

async function addReceipt(id: string): Promise<void> {
  const db = await AppDatabase.instance;
  await db.insert('transactions', TransactionModel.toRow(receiptFixture({ id, providerTxnId: null })));
}

async function photo(): Promise<Uint8Array> {
  const image = sharp({ create: { width: 400, height: 300, channels: 3, background: '#3366aa' } });
  return new Uint8Array(await image.jpeg().toBuffer());
}

/** Attaches a real file through the evidence module; images get a real thumbnail. */
async function attach(receiptId: string, name: string): Promise<EvidenceRecord> {
  const bytes = name.endsWith('.jpg') ? await photo() : utf8(`%PDF-1.4 content of ${name}`);
  return evidence.attachFile({ name, bytes }, receiptId, 'fileImport');
}

/** A file on disk that no row refers to. */
function stray(directory: string, name: string): string {
  mkdirSync(directory, { recursive: true });
  const path = join(directory, name);
  writeFileSync(path, `stray ${name}`);
  return path;
}

/** A non-empty directory: a plain (non-recursive) delete refuses it and a read fails, also as root. */
function directoryAt(path: string): void {
  rmSync(path, { force: true });
  mkdirSync(path, { recursive: true });
  writeFileSync(join(path, 'inside'), 'x');
}

async function setColumn(evidenceId: string, column: string, value: string | null): Promise<void> {
  const db = await AppDatabase.instance;
  await db.update('evidence', { [column]: value }, { where: 'evidence_id = ?', args: [evidenceId] });
}

async function evidenceIds(): Promise<string[]> {
  const db = await AppDatabase.instance;
  const rows = await db.query('evidence', { columns: ['evidence_id'], orderBy: 'evidence_id' });
  return rows.map((row) => String(row.evidence_id));
}

describe('on empty storage', () => {
  it('reports zeros everywhere and changes nothing', async () => {
    expect(await service.usageReport()).toMatchObject({
      evidenceBytes: 0,
      thumbnailBytes: 0,
      evidenceFileCount: 0,
      thumbnailCount: 0,
      attachmentBytes: 0,
      attachmentCount: 0,
      logoBytes: 0,
      logoCount: 0,
      temporaryBytes: 0,
      pendingDeletions: 0,
    });
    expect(await service.previewOrphanedEvidence()).toEqual({ rows: 0, files: 0 });
    expect(await service.scanForOrphanedFiles()).toEqual({ count: 0 });
    expect(await service.scanForOrphanedEvidence()).toEqual({ count: 0 });
    expect(await service.scanForMissingFiles()).toEqual({ count: 0 });
    expect(await service.verifyFileHashes()).toEqual({ count: 0 });
    expect(await service.deleteOrphanedEvidence()).toBe(0);
    expect(await service.runPendingCleanupNow()).toEqual({ removed: 0, stillPending: 0, gaveUp: 0 });
  });
});

describe('usageReport', () => {
  it('counts every folder the app writes, the database and the queued deletions', async () => {
    await addReceipt('rc-1');
    const image = await attach('rc-1', 'receipt.jpg');
    const pdf = await attach('rc-1', 'statement.pdf');
    // A subdirectory of the evidence folders is neither counted nor entered.
    directoryAt(join(filesDir, 'nested'));
    await new PendingFileCleanupQueue().enqueue('rc-0', ['/gone/a.jpg', '/gone/b.jpg']);
    const photo = await new EvidenceAttachmentService().storeBytes(utf8('a captured photo'), '.jpg');
    // Whatever the capture flows keep beside an attachment counts with it.
    const beside = stray(join(attachmentsDir, 'thumbnails'), 'photo.png');
    await new MerchantLogoCache().write('java_house', utf8('png bytes'));
    const exported = stray(join(root, 'tmp'), 'veritill_receipt_rc-1.pdf');

    const report = await service.usageReport();
    expect(report).toEqual({
      evidenceBytes: statSync(image.filePath).size + statSync(pdf.filePath).size,
      thumbnailBytes: statSync(image.thumbnailPath!).size,
      evidenceFileCount: 2,
      thumbnailCount: 1,
      attachmentBytes: statSync(photo.path).size + statSync(beside).size,
      attachmentCount: 2,
      logoBytes: 9,
      logoCount: 1,
      temporaryBytes: statSync(exported).size,
      databaseBytes: statSync(await AppDatabase.databasePath()).size,
      pendingDeletions: 2,
    });
    expect(totalUsageBytes(report)).toBe(
      report.evidenceBytes +
        report.thumbnailBytes +
        report.attachmentBytes +
        9 +
        report.temporaryBytes +
        report.databaseBytes,
    );
  });
});

describe('scanForOrphanedFiles', () => {
  it('counts files no row refers to, keeping those of soft-deleted rows', async () => {
    await addReceipt('rc-1');
    await attach('rc-1', 'kept.jpg');
    const hidden = await attach('rc-1', 'hidden.pdf');
    await evidence.softDelete(hidden.evidenceId);
    // A thumbnail whose row no longer names it.
    const forgotten = await attach('rc-1', 'forgotten.jpg');
    await setColumn(forgotten.evidenceId, 'thumbnail_path', null);
    stray(filesDir, 'left-behind.pdf');
    directoryAt(join(thumbnailsDir, 'nested'));

    expect(await service.scanForOrphanedFiles()).toEqual({ count: 2 });
    expect(existsSync(forgotten.thumbnailPath!)).toBe(true);
  });

  it('leaves out the files of a receipt deleted moments ago, until the chance to undo that ends', async () => {
    await addReceipt('rc-1');
    await attach('rc-1', 'kept.jpg');
    const repository = new TransactionRepository();
    await repository.deleteReceiptCompletely('rc-1', { undoable: true });
    expect(await service.scanForOrphanedFiles()).toEqual({ count: 0 });
    await repository.finishDeletion('rc-1');
    expect(await service.scanForOrphanedFiles()).toEqual({ count: 0 });
  });

  it('counts capture attachments that no receipt names, whichever way the receipt wrote its paths', async () => {
    const attachments = new EvidenceAttachmentService();
    const named = await attachments.storeBytes(utf8('photo one'), '.jpg');
    const namedTheOldWay = await attachments.storeBytes(utf8('photo two'), '.jpg');
    const leftBehind = await attachments.storeBytes(utf8('photo of a deleted receipt'), '.jpg');
    const db = await AppDatabase.instance;
    await db.insert(
      'transactions',
      TransactionModel.toRow(
        receiptFixture({ id: 'rc-a', providerTxnId: null, attachmentPaths: [named.path] }),
      ),
    );
    await addReceipt('rc-b');
    // Older versions wrote the list separated by ";".
    await db.update(
      'transactions',
      { attachment_paths: `${namedTheOldWay.path};/elsewhere/gone.jpg` },
      { where: 'id = ?', args: ['rc-b'] },
    );

    expect(await service.scanForOrphanedFiles()).toEqual({ count: 1 });
    expect(existsSync(leftBehind.path)).toBe(true);
  });
});

describe('orphaned evidence', () => {
  it('is found and deleted with its files, also when the files were already gone', async () => {
    await addReceipt('rc-kept');
    const kept = await attach('rc-kept', 'kept.jpg');
    await addReceipt('rc-gone');
    await addReceipt('rc-other');
    const withFiles = await attach('rc-gone', 'orphan.jpg');
    const alreadyGone = await attach('rc-gone', 'vanished.jpg');
    rmSync(alreadyGone.filePath);
    rmSync(alreadyGone.thumbnailPath!);
    // A file that cannot be deleted does not keep its row.
    const stuck = await attach('rc-other', 'stuck.pdf');
    directoryAt(stuck.filePath);
    // Receipts that went without their evidence, as an older version or a damaged file could leave them.
    await (
      await AppDatabase.instance
    ).execute("DELETE FROM transactions WHERE id IN ('rc-gone', 'rc-other')");

    expect(await service.scanForOrphanedEvidence()).toEqual({ count: 3 });
    expect(await evidenceIds()).toHaveLength(4);
    // The question asked first: three rows, and the two files of the first orphan plus the stuck one's.
    expect(await service.previewOrphanedEvidence()).toEqual({ rows: 3, files: 3 });
    expect(await evidenceIds()).toHaveLength(4);

    expect(await service.deleteOrphanedEvidence()).toBe(3);

    expect(await evidenceIds()).toEqual([kept.evidenceId]);
    expect(existsSync(withFiles.filePath) || existsSync(withFiles.thumbnailPath!)).toBe(false);
    expect(existsSync(kept.filePath) && existsSync(kept.thumbnailPath!)).toBe(true);
    expect(await service.scanForOrphanedEvidence()).toEqual({ count: 0 });
  });
});

describe('scanForMissingFiles', () => {
  it('counts rows whose stored file is gone, soft-deleted ones too, ignoring thumbnails', async () => {
    await addReceipt('rc-1');
    const visible = await attach('rc-1', 'visible.pdf');
    const hidden = await attach('rc-1', 'hidden.pdf');
    await evidence.softDelete(hidden.evidenceId);
    const thumbnailGone = await attach('rc-1', 'photo.jpg');
    await attach('rc-1', 'intact.pdf');
    rmSync(visible.filePath);
    rmSync(hidden.filePath);
    rmSync(thumbnailGone.thumbnailPath!);

    expect(await service.scanForMissingFiles()).toEqual({ count: 2 });
  });
});

describe('verifyFileHashes', () => {
  it('counts changed and unreadable files of visible rows, leaving missing files out', async () => {
    await addReceipt('rc-1');
    await attach('rc-1', 'intact.jpg');
    const changed = await attach('rc-1', 'changed.jpg');
    const bytes = readFileSync(changed.filePath);
    const middle = bytes.length >> 1;
    bytes.writeUInt8(bytes.readUInt8(middle) ^ 0x01, middle);
    writeFileSync(changed.filePath, bytes);
    const unreadable = await attach('rc-1', 'unreadable.pdf');
    directoryAt(unreadable.filePath);
    rmSync((await attach('rc-1', 'missing.pdf')).filePath);
    // Soft-deleted: neither its change nor its absence is checked here.
    const hiddenChanged = await attach('rc-1', 'hidden-changed.pdf');
    writeFileSync(hiddenChanged.filePath, 'edited');
    await evidence.softDelete(hiddenChanged.evidenceId);
    const hiddenGone = await attach('rc-1', 'hidden-gone.pdf');
    rmSync(hiddenGone.filePath);
    await evidence.softDelete(hiddenGone.evidenceId);

    expect(await service.verifyFileHashes()).toEqual({ count: 2 });
    expect(await service.scanForMissingFiles()).toEqual({ count: 2 });
  });

  it('compares the hash as stored text', async () => {
    await addReceipt('rc-1');
    const record = await attach('rc-1', 'receipt.pdf');
    await setColumn(record.evidenceId, 'sha256_hash', record.sha256Hash.toUpperCase());
    expect(await service.verifyFileHashes()).toEqual({ count: 1 });
  });
});

describe('optimizeDatabase', () => {
  it('compacts the encrypted file, which still opens with its rows intact', async () => {
    await addReceipt('rc-1');
    const kept = await attach('rc-1', 'kept.pdf');
    const notes = 'n'.repeat(2_000);
    await evidence.setNotes(kept.evidenceId, notes);
    const filler = 'f'.repeat(4096);
    // Two megabytes of rows, then deleted: their pages stay in the file until it is compacted.
    const db = await AppDatabase.instance;
    const batch = db.batch();
    for (let i = 0; i < 500; i++) batch.insert('app_settings', { key: `filler-${i}`, value: filler });
    await batch.commit();
    await db.execute('DELETE FROM app_settings');
    const path = await AppDatabase.databasePath();
    const before = statSync(path).size;

    await service.optimizeDatabase();

    expect(statSync(path).size).toBeLessThan(before / 2);
    await AppDatabase.closeForRestart();
    expect(await evidence.forReceipt('rc-1')).toMatchObject([{ evidenceId: kept.evidenceId, notes }]);
    expect(await service.scanForOrphanedEvidence()).toEqual({ count: 0 });
    // The text indexes still agree with the rows they index.
    const reopened = await AppDatabase.instance;
    for (const index of ['transactions_search', 'evidence_search'])
      await reopened.execute(`INSERT INTO ${index}(${index}) VALUES ('integrity-check')`);
  });
});

describe('runPendingCleanupNow', () => {
  it('drains the queue and returns its result unchanged', async () => {
    const present = stray(filesDir, 'present.jpg');
    const stuck = join(filesDir, 'stuck');
    directoryAt(stuck);
    await new PendingFileCleanupQueue().enqueue('rc-0', [present, join(filesDir, 'absent.jpg'), stuck]);

    expect(await service.runPendingCleanupNow()).toEqual({ removed: 2, stillPending: 1, gaveUp: 0 });
    expect(existsSync(present)).toBe(false);
    expect((await service.usageReport()).pendingDeletions).toBe(1);
  });
});
