import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backedUpTables, readTableRows, type BackedUpTable } from '../../data/backup/ledger-table-store.js';
import { AppDatabase } from '../../data/database/app-database.js';
import { schemaVersion } from '../../data/database/schema.js';
import { SecureVault } from '../../data/security/secure-vault.js';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { mpesaPaid, mpesaReceived } from '../../data/transactions/testing-messages.js';
import { TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { requirePort, type SqlRow } from '../../platform/ports.js';
import { createEvidenceRepository } from '../evidence/create-evidence-repository.js';
import { EvidenceAttachmentService } from '../evidence/evidence-attachment-service.js';
import { BackupContainerWriter, DamagedBackupError, WrongPassphraseError } from './backup-container.js';
import { LedgerBackupService, WeakPassphraseError } from './ledger-backup-service.js';
import { judgePassphrase } from './passphrase-strength.js';

const passphrase = 'correct horse battery';
vi.setConfig({ testTimeout: 60_000 });

let p: DataTestPlatform;
let support: string;
/** The rows of the ledger as a backup of it holds them. */
let rows: Record<BackedUpTable, SqlRow[]>;
let before: string;

beforeEach(async () => {
  p = installDataTestPlatform();
  support = await requirePort('files').applicationSupportDirectory();
  const repository = new TransactionRepository();
  const [first] = await repository.captureManyFromText(
    [mpesaPaid('SB11AAA111', '1,500.00', 'NAIVAS'), mpesaReceived('SB22BBB222', '2,000.00', 'JANE')],
    [null, null],
  );
  if (first === undefined) throw new Error('nothing captured');
  await repository.applyCorrection(first, { merchant: 'Naivas', category: 'Groceries' });
  const attachment = await new EvidenceAttachmentService().storeBytes(new Uint8Array([1, 2, 3]), '.jpg');
  await repository.captureManual({
    attachmentPaths: [attachment.path],
    category: 'Food',
    merchant: 'Café',
    amount: 450,
    transactionDate: first.transactionDate,
    notes: null,
    source: 'manualEntry',
    confidence: 1,
  });
  await createEvidenceRepository().attachFile(
    { name: 'slip.pdf', bytes: new TextEncoder().encode('%PDF-1.4') },
    first.id,
    'fileImport',
  );
  const [gone] = await repository.captureManyFromText([mpesaPaid('SB33CCC333', '80.00', 'KIOSK')], [null]);
  await repository.deleteReceiptCompletely(gone!.id);
  await new SecureVault().setThemeMode('dark');
  const db = await AppDatabase.instance;
  rows = Object.fromEntries(backedUpTables.map((t) => [t, [] as SqlRow[]])) as Record<
    BackedUpTable,
    SqlRow[]
  >;
  await db.transaction(async (tx) => {
    for (const table of backedUpTables)
      for await (const page of readTableRows(tx, table)) rows[table].push(...page);
  });
  before = await ledger();
});

afterEach(async () => {
  await AppDatabase.closeForRestart();
  rmSync(p.root, { recursive: true, force: true });
});

/** Rows, files and the theme: what must stay as it is when a backup is refused. */
async function ledger(): Promise<string> {
  const db = await AppDatabase.instance;
  const files = requirePort('files');
  const state: unknown[] = [];
  for (const table of backedUpTables) state.push(await db.rawQuery(`SELECT * FROM ${table} ORDER BY rowid`));
  for (const folder of ['evidence_module/files', 'evidence_attachments']) {
    state.push(await files.list(`${support}/${folder}`));
  }
  state.push(await files.exists(`${support}/.backup-restore`), await new SecureVault().getThemeMode());
  return JSON.stringify(state);
}

type Tables = Partial<Record<BackedUpTable, readonly unknown[] | string>>;
type Tables2 = Record<BackedUpTable, Record<string, unknown>[]>;

/** A backup sealed with the right passphrase whose tables hold exactly what the test gives. */
async function craftedBackup(
  tables: Tables,
  { from = '/data/user/0/app.veritill/files', files = [] as { path: string; bytes: Uint8Array }[] } = {},
): Promise<string> {
  const path = `${p.root}/crafted.vtbackup`;
  const fs = requirePort('files');
  const writer = await BackupContainerWriter.start(
    requirePort('crypto'),
    await fs.openWriter(path),
    passphrase,
  );
  const entries: unknown[] = [];
  for (const table of backedUpTables) {
    const content = tables[table];
    if (content === undefined) continue;
    const text =
      typeof content === 'string' ? content : content.map((r) => `${JSON.stringify(r)}\n`).join('');
    const sealed = await writer.addEntry([new TextEncoder().encode(text)]);
    entries.push({ ...sealed, kind: 'table', table, rows: typeof content === 'string' ? 0 : content.length });
  }
  for (const file of files)
    entries.push({ ...(await writer.addEntry([file.bytes])), kind: 'file', path: file.path });
  await writer.finish(
    new TextEncoder().encode(
      JSON.stringify({ schemaVersion, createdAt: 'now', supportDirectory: from, entries }),
    ),
  );
  return path;
}

/** The ledger's own rows, as written by a phone whose support directory was `from`, with one change. */
function rowsFrom(from: string, change: (tables: Record<BackedUpTable, Record<string, unknown>[]>) => void) {
  const text = JSON.stringify(rows).split(support).join(from);
  const tables = JSON.parse(text) as Record<BackedUpTable, Record<string, unknown>[]>;
  change(tables);
  return tables;
}

const elsewhere = '/data/user/0/app.veritill/files';
const receipt = (t: Record<BackedUpTable, Record<string, unknown>[]>, i = 0) => t.transactions[i] ?? {};
const evidenceRow = (t: Record<BackedUpTable, Record<string, unknown>[]>) => t.evidence[0] ?? {};
const withAttachment = (t: Record<BackedUpTable, Record<string, unknown>[]>) =>
  t.transactions.find((r) => r.attachment_paths !== '[]') ?? {};

describe('a backup whose rows name files outside the receipt folders', () => {
  it.each([
    [
      'the secure store as evidence',
      (t: Tables2) => (evidenceRow(t).file_path = '/data/user/0/app.veritill/secure-store.json'),
    ],
    [
      'the database as a thumbnail',
      (t: Tables2) => (evidenceRow(t).thumbnail_path = `${elsewhere}/../databases/veritill.db`),
    ],
    [
      'a path that climbs out',
      (t: Tables2) => (evidenceRow(t).file_path = `${elsewhere}/evidence_module/files/../../x`),
    ],
    [
      'a thumbnail in the files folder',
      (t: Tables2) => (evidenceRow(t).thumbnail_path = `${elsewhere}/evidence_module/files/a.png`),
    ],
    [
      'a file in a deeper folder',
      (t: Tables2) => (evidenceRow(t).file_path = `${elsewhere}/evidence_module/files/a/b.pdf`),
    ],
    [
      'an attachment outside its folder',
      (t: Tables2) => (withAttachment(t).attachment_paths = JSON.stringify(['/etc/passwd'])),
    ],
    [
      'an attachment list of old form',
      (t: Tables2) =>
        (withAttachment(t).attachment_paths = `${elsewhere}/evidence_attachments/a.jpg;/etc/passwd`),
    ],
    [
      'a name of 400 characters',
      (t: Tables2) =>
        (evidenceRow(t).file_path = `${elsewhere}/evidence_module/files/${'n'.repeat(400)}.pdf`),
    ],
  ])('refuses %s and changes nothing', async (_name, change) => {
    const path = await craftedBackup(rowsFrom(elsewhere, change), { from: elsewhere });
    await expect(new LedgerBackupService().restoreBackup(path, passphrase)).rejects.toThrow(
      /^The backup cannot be restored: (evidence record|receipt) \d+ names a file outside the folder the app keeps such files in .*Nothing on this phone was changed\.$/,
    );
    expect(await ledger()).toBe(before);
  });

  it('re-roots the paths of a good backup from another phone into this one', async () => {
    const path = await craftedBackup(
      rowsFrom(elsewhere, () => undefined),
      { from: elsewhere },
    );
    await new LedgerBackupService().restoreBackup(path, passphrase);
    const db = await AppDatabase.instance;
    const stored = (await db.rawQuery('SELECT file_path FROM evidence')).map((r) => String(r.file_path));
    const attached = (
      await db.rawQuery("SELECT attachment_paths FROM transactions WHERE attachment_paths != '[]'")
    )
      .map((r) => JSON.parse(String(r.attachment_paths)) as string[])
      .flat();
    for (const value of [...stored, ...attached]) expect(value.startsWith(`${support}/evidence_`)).toBe(true);
  });
});

describe('a backup made before deleted receipts were recorded', () => {
  it('restores, with no record of deleted receipts', async () => {
    const { deleted_receipt_codes: _recorded, ...older } = rowsFrom(elsewhere, () => undefined);
    await new LedgerBackupService().restoreBackup(
      await craftedBackup(older, { from: elsewhere }),
      passphrase,
    );
    const db = await AppDatabase.instance;
    expect(await db.rawQuery('SELECT * FROM deleted_receipt_codes')).toEqual([]);
    expect((await db.rawQuery('SELECT id FROM transactions')).length).toBe(rows.transactions.length);
  });
});

describe('a backup whose rows the app could not read', () => {
  it.each([
    [
      'a text amount',
      (t: Tables2) => (receipt(t).amount = '1500 bob'),
      /receipt 1 holds a value this app cannot read in "amount" \("1500 bob"\)/,
    ],
    [
      'an unknown direction',
      (t: Tables2) => (receipt(t, 1).direction = 'sideways'),
      /receipt 2 .* in "direction"/,
    ],
    ['an unknown status', (t: Tables2) => (receipt(t).status = 'maybe'), /receipt 1 .* in "status"/],
    ['an unknown source', (t: Tables2) => (receipt(t).source = 'fax'), /receipt 1 .* in "source"/],
    [
      'an unknown confidence',
      (t: Tables2) => (receipt(t).merchant_confidence = 'sure'),
      /receipt 1 .* in "merchant_confidence"/,
    ],
    [
      'an unparsable date',
      (t: Tables2) => (receipt(t).transaction_date = '5th of March'),
      /receipt 1 .* in "transaction_date"/,
    ],
    [
      'a missing merchant',
      (t: Tables2) => delete receipt(t).merchant,
      /receipt 1 has no value for "merchant"/,
    ],
    [
      'an edit with an unparsable date',
      (t: Tables2) => ((t.transaction_revisions[0] ?? {}).changed_at = 'yesterday'),
      /edit 1 .* in "changed_at"/,
    ],
    [
      'evidence of an unknown source',
      (t: Tables2) => (evidenceRow(t).source_type = 'fax'),
      /evidence record 1 .* in "source_type"/,
    ],
    ['a value that is an object', (t: Tables2) => (receipt(t).notes = { a: 1 }), /receipt 1 .* in "notes"/],
    [
      'a column the app does not have',
      (t: Tables2) => (receipt(t).extra = 1),
      /receipt 1 has a field this app does not know \("extra"\)/,
    ],
    [
      'two receipts with one id',
      (t: Tables2) => (receipt(t, 1).id = receipt(t).id),
      /receipts 1 and 2 have the same id/,
    ],
    [
      'two receipts with one code',
      (t: Tables2) => (receipt(t, 1).provider_txn_id = receipt(t).provider_txn_id),
      /receipts 1 and 2 have the same provider and transaction code/,
    ],
    [
      'a record of a deleted receipt without its code',
      (t: Tables2) => ((t.deleted_receipt_codes[0] ?? {}).provider_txn_id = null),
      /record of a deleted receipt 1 has no value for "provider_txn_id"/,
    ],
    [
      'two records of one deleted code',
      (t: Tables2) => t.deleted_receipt_codes.push({ ...t.deleted_receipt_codes[0] }),
      /records of deleted receipts 1 and 2 have the same provider and transaction code/,
    ],
  ])('refuses %s, naming the row, and changes nothing', async (_name, change, message) => {
    const path = await craftedBackup(rowsFrom(elsewhere, change), { from: elsewhere });
    const attempt = new LedgerBackupService().restoreBackup(path, passphrase);
    await expect(attempt).rejects.toThrow(message);
    await expect(attempt).rejects.toThrow(
      /^The backup cannot be restored: .*\. Nothing on this phone was changed\.$/,
    );
    expect(await ledger()).toBe(before);
  });

  it.each([
    ['a line that is not a row', '{"id": "x", \n', /receipt 1 is not readable/],
    ['a row that is a list', '[1, 2]\n', /receipt 1 is not readable/],
    [
      'a line of 30 MB',
      `{"notes": "${'x'.repeat(30 * 1024 * 1024)}"}\n`,
      /receipt 1 is larger than any this app writes/,
    ],
  ])('refuses %s with a sentence and changes nothing', async (_name, text, message) => {
    const path = await craftedBackup({ transactions: text });
    await expect(new LedgerBackupService().restoreBackup(path, passphrase)).rejects.toThrow(message);
    expect(await ledger()).toBe(before);
  });
});

describe('a backup whose manifest names a file the phone cannot store', () => {
  it('says so in a sentence and changes nothing', async () => {
    const path = await craftedBackup(
      {},
      { files: [{ path: `evidence_attachments/${'n'.repeat(400)}.jpg`, bytes: new Uint8Array([1]) }] },
    );
    await expect(new LedgerBackupService().restoreBackup(path, passphrase)).rejects.toThrow(
      'The backup file is damaged or incomplete: it names a file whose name is too long to be stored.',
    );
    expect(await ledger()).toBe(before);
  });
});

describe('a backup whose plain header was damaged', () => {
  // A flip that leaves every field as it was (in the name of the digest itself) still opens the backup whole.
  it('says damaged, never wrong passphrase, for a flip in any byte of it, and changes nothing', async () => {
    const made = await new LedgerBackupService().createBackup(passphrase);
    const bytes = readFileSync(made.path);
    const headerEnd = 10 + bytes.readUInt32BE(6);
    const outcomes = new Map<string, number>();
    for (let at = 0; at < headerEnd; at++) {
      const flipped = Buffer.from(bytes);
      flipped[at] = (flipped[at] ?? 0) ^ 0x01;
      writeFileSync(made.path, flipped);
      const error = await new LedgerBackupService().restoreBackup(made.path, passphrase).then(
        () => 'opened',
        (e: unknown) => e,
      );
      const kind =
        error === 'opened'
          ? 'opened'
          : error instanceof WrongPassphraseError
            ? 'wrong passphrase'
            : error instanceof DamagedBackupError
              ? 'damaged'
              : String(error);
      outcomes.set(kind, (outcomes.get(kind) ?? 0) + 1);
    }
    console.log(`header flips: ${JSON.stringify(Object.fromEntries(outcomes))}`);
    expect([...outcomes.keys()].filter((kind) => kind !== 'damaged' && kind !== 'opened')).toEqual([]);
    expect(await ledger()).toBe(before);
  });
});

describe('a passphrase for a backup', () => {
  it.each(['12345678', 'password', '        ', 'aaaaaaaaaa', 'qwertyuiop', 'Password1'])(
    'refuses %j with the estimator’s advice',
    async (weak) => {
      const verdict = await judgePassphrase(weak);
      expect(verdict.acceptable).toBe(false);
      expect(verdict.advice).toMatch(/^This passphrase is too easy to guess\. \S/);
      await expect(new LedgerBackupService().createBackup(weak)).rejects.toThrow(WeakPassphraseError);
    },
  );

  it.each(['short', 'abc'])('asks for eight characters before judging %j', async (short) => {
    expect(await judgePassphrase(short)).toEqual({ acceptable: false, advice: 'Use at least 8 characters.' });
  });

  it.each([passphrase, 'mangoes at the market', 'Tr0ub4dor&3 kiwi'])('accepts %j', async (strong) => {
    expect(await judgePassphrase(strong)).toEqual({ acceptable: true, advice: '' });
  });
});
