import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EvidenceAttachmentService } from '../../services/evidence/evidence-attachment-service.js';
import { AppDatabase } from '../database/app-database.js';
import { PendingFileCleanupQueue } from '../maintenance/pending-file-cleanup-queue.js';
import { installDataTestPlatform, type DataTestPlatform } from '../testing/data-test-platform.js';
import { mpesaPaid } from '../transactions/testing-messages.js';
import { TransactionRepository } from '../transactions/transaction-repository.js';
import { fileNameInside, isInsideReceiptFolders, receiptFolders } from './receipt-folders.js';

let p: DataTestPlatform;
let support: string;

beforeEach(() => {
  p = installDataTestPlatform();
  support = join(p.root, 'support');
});

afterEach(async () => {
  await AppDatabase.closeForRestart();
});

describe('which paths are files of the receipt folders', () => {
  it.each([
    ['evidence_module/files/a.pdf', true],
    ['evidence_module/thumbnails/a.png', true],
    ['evidence_attachments/a.jpg', true],
    ['evidence_module/a.jpg', false],
    ['evidence_module/files', false],
    ['evidence_module/files/', false],
    ['evidence_module/files/sub/a.pdf', false],
    ['evidence_module/files/../../secure-store.json', false],
    ['evidence_module/files/..', false],
    ['evidence_attachments/a\\..\\b', false],
    ['evidence_attachments/a\nb.jpg', false],
    [`evidence_attachments/${'x'.repeat(400)}.jpg`, false],
    ['secure-store.json', false],
  ])('%j → %s', (relative, inside) => {
    expect(isInsideReceiptFolders(`${support}/${relative}`, support)).toBe(inside);
  });

  it('names the file only inside the folder asked for', () => {
    const path = `${support}/evidence_module/thumbnails/t.png`;
    expect(fileNameInside(path, support, receiptFolders.evidenceThumbnails)).toBe('t.png');
    expect(fileNameInside(path, support, receiptFolders.evidenceFiles)).toBeNull();
  });
});

describe('deleting a receipt whose rows name files elsewhere', () => {
  /** A receipt whose evidence row names the secure store and the database, as a crafted backup could. */
  async function receiptNamingSecrets() {
    const db = await AppDatabase.instance;
    const secrets = [join(p.root, 'secure-store.json'), await AppDatabase.databasePath()];
    for (const path of secrets) expect(existsSync(path)).toBe(true);
    const outside = join(p.root, 'notes.txt');
    writeFileSync(outside, 'mine');
    const receipt = await new TransactionRepository().captureFromText(
      mpesaPaid('SB11AAA111', '1,500.00', 'NAIVAS'),
      'smsAuto',
      { smsTimestamp: null },
    );
    if (receipt === null) throw new Error('not captured');
    await db.update(
      'transactions',
      { attachment_paths: JSON.stringify([outside]) },
      { where: 'id = ?', args: [receipt.id] },
    );
    const own = join(support, 'evidence_module', 'files', 'own.pdf');
    mkdirSync(join(support, 'evidence_module', 'files'), { recursive: true });
    writeFileSync(own, '%PDF');
    const row = (id: string, file: string, thumbnail: string | null) => ({
      evidence_id: id,
      receipt_id: receipt.id,
      file_name: 'x.pdf',
      original_name: 'x.pdf',
      file_path: file,
      mime_type: 'application/pdf',
      file_size: 4,
      sha256_hash: '0'.repeat(64),
      thumbnail_path: thumbnail,
      source_type: 'fileImport',
      created_at: '2024-03-05T10:00:00.000',
      last_modified: '2024-03-05T10:00:00.000',
    });
    await db.insert('evidence', row('e1', secrets[0] ?? '', secrets[1] ?? null));
    await db.insert('evidence', row('e2', `${support}/evidence_module/files/../../notes.txt`, null));
    await db.insert('evidence', row('e3', own, null));
    return { receipt, kept: [...secrets, outside], own };
  }

  it.each([
    ['at once', false],
    ['through the clean-up queue', true],
  ])('%s, removes only its own files', async (_how, defer) => {
    const { receipt, kept, own } = await receiptNamingSecrets();
    await new TransactionRepository().deleteReceiptCompletely(receipt.id, { deferFileCleanup: defer });
    if (defer) expect(await new PendingFileCleanupQueue().drain()).toMatchObject({ stillPending: 0 });
    expect(kept.filter((path) => !existsSync(path))).toEqual([]);
    expect(existsSync(own)).toBe(false);
    // The database still opens with its key: nothing of it was touched.
    await AppDatabase.closeForRestart();
    expect(await new TransactionRepository().getCount()).toBe(0);
  });

  it('leaves a file outside the attachments folder when a picker takes it out', async () => {
    const outside = join(p.root, 'precious.txt');
    writeFileSync(outside, 'mine');
    await new EvidenceAttachmentService().delete(outside);
    await new EvidenceAttachmentService().delete(`${support}/evidence_attachments/../../precious.txt`);
    expect(existsSync(outside)).toBe(true);
    const stored = await new EvidenceAttachmentService().storeBytes(new Uint8Array([1]), '.jpg');
    await new EvidenceAttachmentService().delete(stored.path);
    expect(readdirSync(join(support, 'evidence_attachments'))).toEqual([]);
  });
});
