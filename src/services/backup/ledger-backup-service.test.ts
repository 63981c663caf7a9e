import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { SecureVault } from '../../data/security/secure-vault.js';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { bankDebit, mpesaPaid, mpesaReceived } from '../../data/transactions/testing-messages.js';
import { TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import { requirePort } from '../../platform/ports.js';
import { createEvidenceRepository } from '../evidence/create-evidence-repository.js';
import { EvidenceAttachmentService } from '../evidence/evidence-attachment-service.js';
import { BackupContainerWriter, DamagedBackupError, WrongPassphraseError } from './backup-container.js';
import { LedgerBackupService, LedgerBusyError, WeakPassphraseError } from './ledger-backup-service.js';
import { LedgerWriteGuard } from './ledger-write-guard.js';

const passphrase = 'correct horse battery';
const roots: string[] = [];

afterEach(async () => {
  await AppDatabase.closeForRestart();
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

function freshPlatform(): DataTestPlatform {
  const p = installDataTestPlatform();
  roots.push(p.root);
  return p;
}

/** A ledger with a bit of everything: receipts, a correction, a learned name, evidence and an attachment. */
async function seedLedger() {
  const repository = new TransactionRepository();
  const captured = await repository.captureManyFromText(
    [
      mpesaPaid('SB11AAA111', '1,500.00', 'NAIVAS WESTLANDS'),
      mpesaReceived('SB22BBB222', '2,000.00', 'JANE WANJIKU'),
      bankDebit('FT2403051234', '2,000.00'),
    ],
    [null, null, null],
  );
  const [first] = captured;
  if (first === undefined) throw new Error('nothing captured');
  await repository.applyCorrection(first, { merchant: 'Naivas Westlands', category: 'Groceries' });
  const attachment = await new EvidenceAttachmentService().storeBytes(new Uint8Array([1, 2, 3, 250]), '.jpg');
  await repository.captureManual({
    attachmentPaths: [attachment.path],
    category: 'Food',
    merchant: 'Łódź Café ☕',
    amount: 450,
    transactionDate: first.transactionDate,
    notes: 'lunch',
    source: 'manualEntry',
    confidence: 1,
  });
  const pdf = new TextEncoder().encode('%PDF-1.4 a receipt of the bank'.padEnd(3 << 20, '.'));
  await createEvidenceRepository().attachFile({ name: 'statement.pdf', bytes: pdf }, first.id, 'fileImport');
  const [gone] = await repository.captureManyFromText([mpesaPaid('SB44DDD444', '80.00', 'KIOSK')], [null]);
  await repository.deleteReceiptCompletely(gone!.id);
  await new SecureVault().setThemeMode('dark');
  await new SecureVault().setPrivacyModeEnabled(false);
}

/** Everything a restore must bring back, with paths made relative to the support directory. */
async function snapshot() {
  const db = await AppDatabase.instance;
  const files = requirePort('files');
  const support = await files.applicationSupportDirectory();
  const relative = (value: unknown) =>
    typeof value === 'string' ? value.split(support).join('<support>') : value;
  const tables: Record<string, unknown[]> = {};
  for (const table of [
    'transactions',
    'transaction_revisions',
    'merchant_mappings',
    'evidence',
    'app_settings',
    'deleted_receipt_codes',
  ]) {
    const rows = await db.rawQuery(`SELECT * FROM ${table} ORDER BY rowid`);
    tables[table] = rows.map((row) =>
      Object.fromEntries(Object.entries(row).map(([k, v]) => [k, relative(v)])),
    );
  }
  const contents: Record<string, string> = {};
  for (const folder of ['evidence_module/files', 'evidence_module/thumbnails', 'evidence_attachments']) {
    const dir = `${support}/${folder}`;
    if (!(await files.exists(dir))) continue;
    for (const path of await files.list(dir)) {
      contents[String(relative(path))] = Buffer.from(await files.readFile(path)).toString('base64');
    }
  }
  const vault = new SecureVault();
  return {
    // Every index, trigger and table as a new database has them, also those a restore sets aside and builds again.
    schema: await db.rawQuery('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name'),
    tables,
    contents,
    theme: await vault.getThemeMode(),
    privacy: await vault.isPrivacyModeEnabled(),
  };
}

describe('a backup of the whole ledger', () => {
  it('restores into a fresh app with identical receipts, revisions, evidence bytes and hashes', async () => {
    freshPlatform();
    await seedLedger();
    const before = await snapshot();
    const backup = await new LedgerBackupService().createBackup(passphrase);
    expect(backup).toMatchObject({ receipts: 4, files: 2 });
    const bytes = readFileSync(backup.path);
    // Sealed: neither a merchant nor a message text can be read from the file.
    expect(bytes.includes(Buffer.from('NAIVAS'))).toBe(false);
    expect(bytes.includes(Buffer.from('%PDF'))).toBe(false);
    await AppDatabase.closeForRestart();

    const target = freshPlatform();
    const copy = `${target.root}/incoming.vtbackup`;
    writeFileSync(copy, bytes);
    // A deletion still open to undo on this phone belongs to the ledger the restore replaces.
    const local = new TransactionRepository();
    const [mine] = await local.captureManyFromText([mpesaPaid('SB55EEE555', '10.00', 'KIOSK')], [null]);
    await local.deleteReceiptCompletely(mine!.id, { undoable: true });
    const progress: string[] = [];
    const stretch = vi.spyOn(requirePort('crypto'), 'pbkdf2Sha256');
    const result = await new LedgerBackupService().restoreBackup(copy, passphrase, (p) =>
      progress.push(p.stage),
    );
    expect(result).toEqual({ receipts: 4, files: 2 });
    // The file is read more than once; the passphrase is stretched once.
    expect(stretch).toHaveBeenCalledTimes(1);
    stretch.mockRestore();
    expect(new Set(progress)).toEqual(new Set(['verifying', 'restoring']));

    const after = await snapshot();
    expect(after).toEqual(before);
    const repository = new TransactionRepository();
    const receipts = await repository.getAll();
    expect(receipts).toHaveLength(4);
    for (const receipt of receipts) expect(ReceiptHash.verify(receipt)).toBe(true);
    // The text indexes and the running figures are made again from the rows, and follow later writes again.
    const found = async (text: string) =>
      (await repository.getPage({ searchQuery: text })).items.map((r) => r.merchant);
    expect(await found('westlands')).toContain('Naivas Westlands');
    expect(await repository.getCount()).toBe(4);
    await repository.captureFromText(mpesaPaid('SB33CCC333', '700.00', 'JAVA HOUSE'), 'smsAuto', {
      smsTimestamp: null,
    });
    expect(await found('java house')).toEqual(['JAVA HOUSE']);
    expect(await repository.getCount()).toBe(5);
    // A receipt deleted before the backup stays deleted on the new phone.
    expect(
      await repository.captureFromText(mpesaPaid('SB44DDD444', '80.00', 'KIOSK'), 'smsAuto', {
        smsTimestamp: null,
      }),
    ).toBeNull();
    expect(await repository.undoDeletion(mine!.id)).toBeNull();
    expect(await repository.heldFilePaths()).toEqual(new Set());
    // The secrets of the first device stay on it: the new one keeps its own database key.
    expect(bytes.includes(Buffer.from((await new SecureVault().getOrCreateDbKey()).slice(0, 12)))).toBe(
      false,
    );
  });

  it('holds no secret of the vault', async () => {
    freshPlatform();
    await seedLedger();
    const vault = new SecureVault();
    await vault.setPin('4826');
    const key = await vault.getOrCreateDbKey();
    const backup = await new LedgerBackupService().createBackup(passphrase);
    // Only the passphrase opens it, and what it opens is the ledger: read every entry and look for the secrets.
    const store = readFileSync(
      `${(await requirePort('files').databaseDirectory()).replace(/databases$/, '')}secure-store.json`,
      'utf8',
    );
    const secrets = Object.values(JSON.parse(store) as Record<string, string>).filter((v) => v.length >= 16);
    expect(secrets).toContain(key);
    const { openBackup } = await import('./backup-container.js');
    const files = requirePort('files');
    const size = (await files.stat(backup.path))?.size ?? 0;
    let plain = '';
    for await (const piece of openBackup(
      requirePort('crypto'),
      (o, l) => files.readRange(backup.path, o, l),
      size,
      passphrase,
    )) {
      plain += Buffer.from(piece.data).toString('latin1');
    }
    for (const secret of secrets) expect(plain.includes(secret)).toBe(false);
  });
});

describe('a restore that cannot be trusted', () => {
  async function ledgerAndBackup() {
    freshPlatform();
    await seedLedger();
    const backup = await new LedgerBackupService().createBackup(passphrase);
    const bytes = readFileSync(backup.path);
    // The ledger to protect differs from the backup: one more receipt and another theme.
    await new TransactionRepository().captureFromText(
      mpesaPaid('SC33CCC333', '99.00', 'JAVA HOUSE'),
      'smsAuto',
      {
        smsTimestamp: null,
      },
    );
    await new SecureVault().setThemeMode('light');
    return { bytes, path: backup.path };
  }

  it.each([
    [
      'a wrong passphrase',
      (b: Buffer) => b,
      'is not the one this backup was made with',
      WrongPassphraseError,
    ],
    ['a flipped byte', (b: Buffer) => flipAt(b, Math.floor(b.length / 2)), 'changed', DamagedBackupError],
    [
      'a truncated file',
      (b: Buffer) => b.subarray(0, b.length - 40),
      'cut short|inside a frame',
      DamagedBackupError,
    ],
    [
      'trailing bytes',
      (b: Buffer) => Buffer.concat([b, Buffer.from('extra')]),
      'after its manifest',
      DamagedBackupError,
    ],
    [
      'a file that is not a backup',
      () => Buffer.from('<smses></smses>'),
      'not a Veritill backup',
      DamagedBackupError,
    ],
  ])('refuses %s and changes nothing', async (_name, alter, message, errorType) => {
    const { bytes, path } = await ledgerAndBackup();
    const before = await snapshot();
    writeFileSync(path, alter(bytes));
    const attempt = new LedgerBackupService().restoreBackup(
      path,
      _name === 'a wrong passphrase' ? 'wrong passphrase!' : passphrase,
    );
    await expect(attempt).rejects.toBeInstanceOf(errorType);
    await expect(attempt).rejects.toThrow(new RegExp(message));
    expect(await snapshot()).toEqual(before);
  });

  it('refuses a backup holding an entry its manifest does not list', async () => {
    const { path } = await ledgerAndBackup();
    const before = await snapshot();
    const files = requirePort('files');
    const writer = await BackupContainerWriter.start(
      requirePort('crypto'),
      await files.openWriter(path),
      passphrase,
    );
    const listed = await writer.addEntry([
      new TextEncoder().encode('{"themeMode":"dark","privacyMode":true}'),
    ]);
    await writer.addEntry([new TextEncoder().encode('an entry left out of the manifest')]);
    await writer.finish(
      new TextEncoder().encode(
        JSON.stringify({
          schemaVersion: 9,
          createdAt: 'x',
          supportDirectory: '/x',
          entries: [{ ...listed, kind: 'settings' }],
        }),
      ),
    );
    await expect(new LedgerBackupService().restoreBackup(path, passphrase)).rejects.toThrow(
      /does not hold what its manifest lists/,
    );
    expect(await snapshot()).toEqual(before);
  });

  it('refuses a manifest that names a file outside the receipt folders', async () => {
    const { path } = await ledgerAndBackup();
    const files = requirePort('files');
    const writer = await BackupContainerWriter.start(
      requirePort('crypto'),
      await files.openWriter(path),
      passphrase,
    );
    const entry = await writer.addEntry([new TextEncoder().encode('#!/bin/sh')]);
    await writer.finish(
      new TextEncoder().encode(
        JSON.stringify({
          schemaVersion: 9,
          createdAt: 'x',
          supportDirectory: '/x',
          entries: [{ ...entry, kind: 'file', path: 'evidence_attachments/../../escape.sh' }],
        }),
      ),
    );
    await expect(new LedgerBackupService().restoreBackup(path, passphrase)).rejects.toThrow(
      /manifest is unreadable/,
    );
  });
});

describe('one long write of the ledger at a time', () => {
  it('refuses a restore while a backup runs, and a passphrase too short to protect anything', async () => {
    const p = freshPlatform();
    await seedLedger();
    const guard = LedgerWriteGuard.forPlatform(p);
    const service = new LedgerBackupService(guard);
    const running = service.createBackup(passphrase);
    await expect(service.restoreBackup('/nowhere.vtbackup', passphrase)).rejects.toBeInstanceOf(
      LedgerBusyError,
    );
    await running;
    await expect(service.createBackup('short')).rejects.toBeInstanceOf(WeakPassphraseError);
  });
});

function flipAt(bytes: Buffer, index: number): Buffer {
  const copy = Buffer.from(bytes);
  copy[index] = (copy[index] ?? 0) ^ 0x01;
  return copy;
}
