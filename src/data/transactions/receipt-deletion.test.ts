import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingDiagnosticLog } from '../../platform/node/index.js';
import { AppDatabase } from '../database/app-database.js';
import { PendingFileCleanupQueue } from '../maintenance/pending-file-cleanup-queue.js';
import { installDataTestPlatform, type DataTestPlatform } from '../testing/data-test-platform.js';
import { mpesaPaid } from './testing-messages.js';
import { TransactionRepository } from './transaction-repository.js';

let p: DataTestPlatform;
let repo: TransactionRepository;
let dir: string;
beforeEach(() => {
  p = installDataTestPlatform();
  repo = new TransactionRepository();
  dir = join(p.root, 'support', 'evidence_module', 'files');
  mkdirSync(dir, { recursive: true });
});

const log = () => (p.diagnosticLog as RecordingDiagnosticLog).lines;

async function evidence(
  receiptId: string,
  name: string,
  options: { deleted?: boolean; thumbnail?: boolean; path?: string } = {},
) {
  const filePath = options.path ?? join(dir, `${name}.jpg`);
  writeFileSync(filePath, name);
  const thumbnailPath = options.thumbnail === false ? null : join(dir, `${name}.thumb.png`);
  if (thumbnailPath !== null) writeFileSync(thumbnailPath, 'png');
  await (
    await AppDatabase.instance
  ).insert('evidence', {
    evidence_id: `${receiptId}-${name}`,
    receipt_id: receiptId,
    file_name: `${name}.jpg`,
    original_name: `${name}.jpg`,
    file_path: filePath,
    mime_type: 'image/jpeg',
    file_size: name.length,
    sha256_hash: '0'.repeat(64),
    thumbnail_path: thumbnailPath,
    source_type: 'cameraCapture',
    created_at: '2024-03-05T10:00:00.000',
    last_modified: '2024-03-05T10:00:00.000',
    deleted: options.deleted === true ? 1 : 0,
  });
  return [filePath, thumbnailPath].filter((x): x is string => x !== null);
}

async function receiptWithHistory() {
  const r = await repo.captureFromText(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'), 'smsAuto', {
    smsTimestamp: null,
  });
  await repo.applyCorrection(r!, { category: 'Transport', merchant: r!.merchant });
  return r!;
}

const counts = async (receiptId: string) => {
  const db = await AppDatabase.instance;
  const n = async (sql: string) => Number((await db.rawQuery(sql, [receiptId]))[0]?.n);
  return {
    receipt: await n('SELECT COUNT(*) AS n FROM transactions WHERE id = ?'),
    revisions: await n('SELECT COUNT(*) AS n FROM transaction_revisions WHERE transaction_id = ?'),
    evidence: await n('SELECT COUNT(*) AS n FROM evidence WHERE receipt_id = ?'),
  };
};

describe('deleteReceiptCompletely', () => {
  it('removes the receipt, its history, its evidence rows and every evidence file and thumbnail', async () => {
    const r = await receiptWithHistory();
    const files = [...(await evidence(r.id, 'a')), ...(await evidence(r.id, 'b', { deleted: true }))];
    expect(files).toHaveLength(4);
    await repo.deleteReceiptCompletely(r.id);
    expect(await counts(r.id)).toEqual({ receipt: 0, revisions: 0, evidence: 0 });
    expect(files.filter((f) => existsSync(f))).toEqual([]);
    expect(log()).toEqual([]);
  });

  it('hands the files to the clean-up queue when asked to defer', async () => {
    const r = await receiptWithHistory();
    const files = [...(await evidence(r.id, 'a')), ...(await evidence(r.id, 'b', { deleted: true }))];
    await repo.deleteReceiptCompletely(r.id, { deferFileCleanup: true });
    expect(await counts(r.id)).toEqual({ receipt: 0, revisions: 0, evidence: 0 });
    expect(await new PendingFileCleanupQueue().pendingCount()).toBe(4);
    expect(files.every((f) => existsSync(f))).toBe(true);
  });

  it('skips a file removed by hand, handles a shared path once, and logs a file it cannot remove', async () => {
    const r = await receiptWithHistory();
    const [gone] = await evidence(r.id, 'gone', { thumbnail: false });
    const shared = join(dir, 'shared.jpg');
    await evidence(r.id, 'one', { path: shared, thumbnail: false });
    await evidence(r.id, 'two', { path: shared, thumbnail: false });
    await evidence(r.id, 'three', { thumbnail: false });
    const stuck = join(dir, 'stuck');
    mkdirSync(join(stuck, 'inside'), { recursive: true }); // a non-empty folder: a plain delete refuses it
    await (
      await AppDatabase.instance
    ).update('evidence', { file_path: stuck }, { where: 'evidence_id = ?', args: [`${r.id}-three`] });
    writeFileSync(gone!, '');
    await p.files!.delete(gone!);

    await repo.deleteReceiptCompletely(r.id);
    expect(existsSync(shared)).toBe(false);
    expect(log()).toHaveLength(1);
    expect(log()[0]).toMatch(
      new RegExp(
        `^\\[Veritill\\] deleteReceiptCompletely\\(${r.id}\\): failed to remove evidence file: ${stuck} \\(`,
      ),
    );
  });

  it('keeps everything when the database part fails, and says so in the log', async () => {
    const r = await receiptWithHistory();
    const files = await evidence(r.id, 'a');
    await (
      await AppDatabase.instance
    ).execute(
      "CREATE TRIGGER keep_receipts BEFORE DELETE ON transactions BEGIN SELECT RAISE(ABORT, 'database is locked'); END",
    );
    await expect(repo.deleteReceiptCompletely(r.id)).rejects.toThrow('database is locked');
    expect(await counts(r.id)).toEqual({ receipt: 1, revisions: 1, evidence: 1 });
    expect(files.every((f) => existsSync(f))).toBe(true);
    expect(log()[0]).toMatch(
      /^\[Veritill\] deleteReceiptCompletely\(.*\): database cleanup failed and was rolled back: /,
    );
  });

  it('removes the files attached at capture too, and only those inside the attachments directory', async () => {
    const r = await receiptWithHistory();
    const attachmentDir = join(p.root, 'support', 'evidence_attachments');
    mkdirSync(attachmentDir, { recursive: true });
    const attached = [join(attachmentDir, 'photo.jpg'), join(attachmentDir, 'slip.pdf')];
    const foreign = join(p.root, 'support', 'precious.txt');
    for (const f of [...attached, foreign]) writeFileSync(f, 'x');
    const escaping = join(attachmentDir, '..', 'precious.txt');
    await (
      await AppDatabase.instance
    ).update(
      'transactions',
      { attachment_paths: JSON.stringify([...attached, foreign, escaping]) },
      { where: 'id = ?', args: [r.id] },
    );
    const files = [...(await evidence(r.id, 'a')), ...attached];

    await repo.deleteReceiptCompletely(r.id);

    expect(files.filter((f) => existsSync(f))).toEqual([]);
    expect(existsSync(foreign)).toBe(true);
  });

  it.each([
    { evidenceRecords: 4, attachments: 1, queued: 9 },
    { evidenceRecords: 4, attachments: 0, queued: 0 },
  ])(
    "with 'whenMany', defers on all the receipt's files: $evidenceRecords records and $attachments attachments",
    async ({ evidenceRecords, attachments, queued }) => {
      const r = await receiptWithHistory();
      const attachmentDir = join(p.root, 'support', 'evidence_attachments');
      mkdirSync(attachmentDir, { recursive: true });
      const attached = Array.from({ length: attachments }, (_, i) => join(attachmentDir, `${i}.jpg`));
      for (const f of attached) writeFileSync(f, 'x');
      await (
        await AppDatabase.instance
      ).update(
        'transactions',
        { attachment_paths: JSON.stringify(attached) },
        { where: 'id = ?', args: [r.id] },
      );
      for (let i = 0; i < evidenceRecords; i += 1) await evidence(r.id, `e${i}`);

      await repo.deleteReceiptCompletely(r.id, { deferFileCleanup: 'whenMany' });

      expect(await new PendingFileCleanupQueue().pendingCount()).toBe(queued);
      expect(existsSync(join(dir, 'e0.jpg'))).toBe(queued > 0);
    },
  );

  it('finishes normally for an id that does not exist', async () => {
    await expect(repo.deleteReceiptCompletely('no-such-receipt')).resolves.toBeDefined();
  });
});
