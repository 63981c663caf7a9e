import { pbkdf2Sync } from 'node:crypto';
import { copyFileSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../../data/database/app-database.js';
import { SecureVault } from '../../../data/security/secure-vault.js';
import { installDataTestPlatform, type DataTestPlatform } from '../../../data/testing/data-test-platform.js';
import { TransactionRepository } from '../../../data/transactions/transaction-repository.js';
import { ReceiptHash } from '../../../domain/hash/receipt-hash.js';
import { requirePort } from '../../../platform/ports.js';
import { LedgerBackupService } from '../ledger-backup-service.js';
import { goldenBackup } from './golden-backup.js';

// A backup written by an earlier build, not by this one: a writer and a reader changed together pass every
// round trip, and only a file made before the change shows that the reader still reads what users hold.
const golden = new URL('./golden-v1.vtbackup', import.meta.url);
const format = readFileSync(new URL('./FORMAT.md', import.meta.url), 'utf8');
const vector = (name: string) => new RegExp(`\\|\\s*${name}\\s*\\|\\s*\`([^\`]+)\`\\s*\\|`).exec(format)?.[1];

describe('the golden backup of format 1', () => {
  let p: DataTestPlatform;

  beforeAll(async () => {
    p = installDataTestPlatform();
    const copy = join(p.root, 'golden.vtbackup');
    copyFileSync(golden, copy);
    expect(await new LedgerBackupService().restoreBackup(copy, goldenBackup.passphrase)).toEqual({
      receipts: 3,
      files: 1,
    });
  });

  afterAll(async () => {
    await AppDatabase.closeForRestart();
    rmSync(p.root, { recursive: true, force: true });
  });

  it('keeps the header and key the format description gives', () => {
    const bytes = readFileSync(golden);
    const length = bytes.readUInt32BE(6);
    const header = JSON.parse(bytes.subarray(10, 10 + length).toString('utf8')) as {
      kdf: { iterations: number; salt: string };
      digest: string;
    };
    expect(bytes.subarray(0, 6).toString('latin1')).toBe('VTBK1\n');
    expect(header.kdf.salt).toBe(vector('salt'));
    expect(header.kdf.iterations).toBe(Number(vector('iterations')));
    expect(header.digest).toBe(vector('header digest'));
    const key = pbkdf2Sync(
      goldenBackup.passphrase,
      Buffer.from(header.kdf.salt, 'base64'),
      600_000,
      32,
      'sha256',
    );
    expect(key.toString('hex')).toBe(vector('key \\(hex\\)'));
  });

  it('opens with today’s reader and holds its receipts, each verifying', async () => {
    const receipts = await new TransactionRepository().getAll();
    expect(
      receipts
        .map((r) => ({ code: r.providerTxnId, merchant: r.merchant, amount: r.amount, category: r.category }))
        .sort((a, b) => a.merchant.localeCompare(b.merchant)),
    ).toEqual([
      { code: 'SG22BBB222', merchant: 'JANE WANJIKU', amount: 3000, category: expect.any(String) as string },
      { code: null, merchant: 'Łódź Café ☕', amount: 450, category: 'Food' },
      { code: 'SG11AAA111', merchant: 'Naivas Westlands', amount: 1250, category: 'Groceries' },
    ]);
    for (const receipt of receipts) expect(ReceiptHash.verify(receipt)).toBe(true);
  });

  it('brings back the attached photo byte for byte, and the theme', async () => {
    const receipts = await new TransactionRepository().getAll();
    const typed = receipts.find((r) => r.providerTxnId === null);
    const [photo] = typed?.attachmentPaths ?? [];
    expect(photo).toBeDefined();
    expect([...(await requirePort('files').readFile(photo ?? ''))]).toEqual(goldenBackup.attachment);
    expect(await new SecureVault().getThemeMode()).toBe('dark');
  });
});
