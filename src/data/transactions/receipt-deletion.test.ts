import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingDiagnosticLog } from '../../platform/node/index.js';
import { AppDatabase } from '../database/app-database.js';
import { PendingFileCleanupQueue } from '../maintenance/pending-file-cleanup-queue.js';
import { installDataTestPlatform, type DataTestPlatform } from '../testing/data-test-platform.js';
import { bankDebit, mpesaPaid, mpesaReceived } from './testing-messages.js';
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

const paid = mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE');

/** Every row that belongs to a receipt, as stored, and whatever links to it. */
async function storedState(receiptId: string) {
  const db = await AppDatabase.instance;
  return {
    receipt: await db.query('transactions', { where: 'id = ?', args: [receiptId] }),
    evidence: await db.query('evidence', {
      where: 'receipt_id = ?',
      args: [receiptId],
      orderBy: 'evidence_id',
    }),
    revisions: await db.query('transaction_revisions', { where: 'transaction_id = ?', args: [receiptId] }),
    linkedFrom: await db.query('transactions', {
      columns: ['id'],
      where: 'possible_duplicate_of_id = ?',
      args: [receiptId],
    }),
  };
}

/** A debit and the wallet's credit for the same transfer, linked as a possible-duplicate pair. */
async function pair() {
  const debit = await repo.captureFromText(bankDebit('FT24AB12CD', '1,000.00'), 'smsAuto', {
    smsTimestamp: null,
  });
  const credit = await repo.captureFromText(
    mpesaReceived('QK99ZZ88YY', '1,000.00', 'EQUITY BULK'),
    'smsAuto',
    {
      smsTimestamp: null,
    },
  );
  expect(credit?.possibleDuplicateOfId).toBe(debit?.id);
  return { debit: debit!, credit: credit! };
}

describe('a deleted receipt stays deleted', () => {
  it.each([
    ['one message', (text: string) => repo.captureFromText(text, 'smsAuto', { smsTimestamp: null })],
    ['a batch', async (text: string) => (await repo.captureManyFromText([text], [null]))[0] ?? null],
  ])('is not stored again from %s with the same provider and code', async (_, capture) => {
    const r = await receiptWithHistory();
    await repo.deleteReceiptCompletely(r.id);
    expect(await capture(paid)).toBeNull();
    expect(await repo.getCount()).toBe(0);
    // Another code from the same payee is a new receipt.
    expect(await capture(mpesaPaid('QK77AB34CD', '1,500.00', 'KFC WESTGATE'))).not.toBeNull();
  });

  it('leaves out only the deleted message of a batch, and keeps the record through a restart', async () => {
    const r = await receiptWithHistory();
    await repo.deleteReceiptCompletely(r.id, { undoable: true });
    await repo.finishDeletion(null);
    await AppDatabase.closeForRestart();
    const stored = await new TransactionRepository().captureManyFromText(
      [mpesaPaid('QK55AB34CD', '20.00', 'KIOSK'), paid, mpesaPaid('QK66AB34CD', '30.00', 'KIOSK')],
      [null, null, null],
    );
    expect(stored.map((s) => s.providerTxnId)).toEqual(['QK55AB34CD', 'QK66AB34CD']);
  });

  it('counts a deletion by duplicate resolution, and the survivor is no longer half of a pair', async () => {
    const { debit, credit } = await pair();
    await repo.resolvePossibleDuplicate(credit.id, { idToDelete: credit.id, keepBoth: false });
    expect(
      await repo.captureFromText(mpesaReceived('QK99ZZ88YY', '1,000.00', 'EQUITY BULK'), 'smsAuto', {
        smsTimestamp: null,
      }),
    ).toBeNull();
    expect((await repo.getById(debit.id))?.possibleDuplicateOfId).toBeNull();
  });

  it('unlinks the other half of a pair when one half is deleted, so that it counts again', async () => {
    const { debit, credit } = await pair();
    expect((await repo.getSummary()).count).toBe(0);
    await repo.deleteReceiptCompletely(credit.id);
    expect((await repo.getById(debit.id))?.possibleDuplicateOfId).toBeNull();
    expect(await repo.getSummary()).toMatchObject({ count: 1 });
  });
});

describe('undoing a deletion', () => {
  it('puts the receipt back exactly: row, hash, evidence rows, history, files and the link of its pair', async () => {
    const { debit, credit } = await pair();
    await repo.applyCorrection(credit, { category: 'Transport', merchant: credit.merchant });
    const files = [
      ...(await evidence(credit.id, 'a')),
      ...(await evidence(credit.id, 'b', { deleted: true })),
    ];
    const before = await storedState(credit.id);
    const figures = await repo.getHomeFigures({
      from: credit.transactionDate.plus({ days: -40 }),
      to: credit.transactionDate.plus({ days: 1 }),
    });

    await repo.deleteReceiptCompletely(credit.id, { undoable: true });
    expect(await counts(credit.id)).toEqual({ receipt: 0, revisions: 0, evidence: 0 });
    expect(files.every((f) => existsSync(f))).toBe(true);
    expect(await repo.heldFilePaths()).toEqual(new Set(files));
    expect((await repo.getById(debit.id))?.possibleDuplicateOfId).toBeNull();

    const back = await repo.undoDeletion(credit.id);
    expect(back?.receiptHash).toBe((await repo.getById(credit.id))?.receiptHash);
    expect(await storedState(credit.id)).toEqual(before);
    expect((await repo.getById(debit.id))?.possibleDuplicateOfId).toBe(credit.id);
    expect(
      await repo.getHomeFigures({
        from: credit.transactionDate.plus({ days: -40 }),
        to: credit.transactionDate.plus({ days: 1 }),
      }),
    ).toEqual(figures);
    expect(files.every((f) => existsSync(f))).toBe(true);
    expect(await repo.heldFilePaths()).toEqual(new Set());
    // Back in the ledger, it is a stored receipt again rather than a deleted one.
    await repo.deleteReceiptCompletely(credit.id);
    expect(await repo.undoDeletion(credit.id)).toBeNull();
  });

  it('removes the files once the chance to undo ends, and then there is nothing to put back', async () => {
    const r = await receiptWithHistory();
    const files = await evidence(r.id, 'a');
    await repo.deleteReceiptCompletely(r.id, { undoable: true });
    await repo.finishDeletion(r.id);
    expect(files.filter((f) => existsSync(f))).toEqual([]);
    expect(await new PendingFileCleanupQueue().pendingCount()).toBe(0);
    expect(await repo.undoDeletion(r.id)).toBeNull();
    expect(await repo.captureFromText(paid, 'smsAuto', { smsTimestamp: null })).toBeNull();
  });

  it('after a stop during the window, the next start finds the receipt wholly deleted and removes its files', async () => {
    const r = await receiptWithHistory();
    const files = await evidence(r.id, 'a');
    await repo.deleteReceiptCompletely(r.id, { undoable: true });
    await AppDatabase.closeForRestart();

    const after = new TransactionRepository();
    expect(await counts(r.id)).toEqual({ receipt: 0, revisions: 0, evidence: 0 });
    expect(files.every((f) => existsSync(f))).toBe(true);
    await after.finishDeletion(null);
    expect(files.filter((f) => existsSync(f))).toEqual([]);
    expect(await after.heldFilePaths()).toEqual(new Set());
  });

  it('changes nothing when the receipt cannot be put back whole', async () => {
    const r = await receiptWithHistory();
    await evidence(r.id, 'a');
    await repo.deleteReceiptCompletely(r.id, { undoable: true });
    // An evidence row with the same id, come from elsewhere meanwhile, refuses the put-back.
    await evidence('someone-else', 'a');
    await (
      await AppDatabase.instance
    ).update(
      'evidence',
      { evidence_id: `${r.id}-a` },
      { where: 'evidence_id = ?', args: ['someone-else-a'] },
    );

    await expect(repo.undoDeletion(r.id)).rejects.toThrow('UNIQUE constraint failed');
    expect((await counts(r.id)).receipt).toBe(0);
    expect(await repo.heldFilePaths()).not.toEqual(new Set());
    expect(await repo.captureFromText(paid, 'smsAuto', { smsTimestamp: null })).toBeNull();
  });
});
