import {
  copyFileSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { pbkdf2Sync } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeSqliteDriver } from '../../platform/node/index.js';
import {
  keyDerivationRounds,
  productionKeyDerivationRounds,
  useKeyDerivationRounds,
} from '../../platform/key-derivation-rounds.js';
import { waitBudget } from '../../testing/test-budgets.js';
import { installPlatform, type SecureKeyValueStore, type SqliteDriver } from '../../platform/ports.js';
import { SecureVault } from '../security/secure-vault.js';
import { installDataTestPlatform, type DataTestPlatform } from '../testing/data-test-platform.js';
import { AppDatabase, DamagedDatabaseError } from './app-database.js';
import { Database } from './database.js';
import { migrate, migrationSteps } from './migrations.js';
import { ledgerWithDamagedPage } from './testing/damaged-page.js';
import { createLegacyDatabase, legacyReceiptRow } from './testing/legacy-databases.js';

let p: DataTestPlatform;
beforeEach(() => {
  p = installDataTestPlatform();
});

const userVersion = async (db: Database) =>
  Number((await db.rawQuery('PRAGMA user_version'))[0]?.user_version);
const tables = async (db: Database) =>
  (
    await db.rawQuery(
      // The text indexes' own storage tables are theirs to shape.
      "SELECT name FROM sqlite_master WHERE type IN ('table', 'index') AND name NOT LIKE 'sqlite_%' AND name NOT GLOB '*_search_*' ORDER BY name",
    )
  ).map((r) => String(r.name));

describe('AppDatabase opening', () => {
  it('opens the file once for concurrent callers and creates schema version 12', async () => {
    const [a, b] = await Promise.all([AppDatabase.instance, AppDatabase.instance]);
    expect(a).toBe(b);
    expect(await AppDatabase.instance).toBe(a);
    expect(await userVersion(a)).toBe(12);
    expect(await tables(a)).toEqual([
      'app_settings',
      'deleted_receipt_codes',
      'deletion_holds',
      'evidence',
      'evidence_search',
      'idx_evidence_deleted',
      'idx_evidence_hash',
      'idx_evidence_ocr_text',
      'idx_evidence_receipt',
      'idx_pending_deletions_receipt',
      'idx_revisions_txn',
      'idx_txn_amount',
      'idx_txn_category',
      'idx_txn_category_date',
      'idx_txn_date',
      'idx_txn_date_amount',
      'idx_txn_dedupe',
      'idx_txn_figures',
      'idx_txn_merchant',
      'idx_txn_merchant_confidence',
      'idx_txn_possible_duplicate',
      'idx_txn_provider_txn_id',
      'ledger_buckets',
      'merchant_logos',
      'merchant_mappings',
      'pending_file_deletions',
      'transaction_revisions',
      'transactions',
      'transactions_search',
    ]);
    expect(AppDatabase.recoveredFromUnreadableFile).toBe(false);
  });

  it('keys the file with the vault key, which survives a restart', async () => {
    const db = await AppDatabase.instance;
    await db.insert('app_settings', { key: 'k', value: 'NAIVAS WESTLANDS' });
    await AppDatabase.closeForRestart();
    const key = await new SecureVault().getOrCreateDbKey();
    expect(key).toHaveLength(44);
    const reopened = await nodeSqliteDriver.open(await AppDatabase.databasePath(), { passphrase: key });
    expect(await reopened.all('SELECT value FROM app_settings')).toEqual([{ value: 'NAIVAS WESTLANDS' }]);
    await reopened.close();
    expect(readFileSync(await AppDatabase.databasePath()).includes(Buffer.from('NAIVAS'))).toBe(false);
  });

  it('retries after a failed opening once the secure store works again', async () => {
    let broken = true;
    const store = p.secureStore as SecureKeyValueStore;
    const flaky: SecureKeyValueStore = {
      read: (k) => (broken ? Promise.reject(new Error('keystore unavailable')) : store.read(k)),
      write: (k, v) => store.write(k, v),
      delete: (k) => store.delete(k),
    };
    installPlatform({ ...p, secureStore: flaky });
    await expect(AppDatabase.instance).rejects.toThrow('keystore unavailable');
    broken = false;
    expect(await userVersion(await AppDatabase.instance)).toBe(12);
  });
});

describe('AppDatabase keeping the derived key', () => {
  const vault = new SecureVault();

  /** Counts what each opening passes to the engine: the passphrase or a derived key. */
  function recordOpenings(): string[] {
    const keys: string[] = [];
    const driver: SqliteDriver = {
      open: (path, options) => {
        keys.push(options.passphrase.startsWith('raw:') ? 'derived' : 'passphrase');
        return nodeSqliteDriver.open(path, options);
      },
    };
    installPlatform({ ...p, sqlite: driver });
    return keys;
  }

  async function keptKey(): Promise<string> {
    return await vi.waitFor(async () => {
      const kept = await vault.getDbDerivedKey();
      if (kept === null) throw new Error('No derived key kept yet');
      return kept;
    }, waitBudget);
  }

  it('at the shipped rounds, keeps the key the cipher derives for the file, and the next start opens with it', async () => {
    const restore = useKeyDerivationRounds(productionKeyDerivationRounds);
    try {
      const openings = recordOpenings();
      await (await AppDatabase.instance).insert('app_settings', { key: 'k', value: 'QUICKMART' });
      const kept = await keptKey();
      await AppDatabase.closeForRestart();

      // Worked out independently: PBKDF2-HMAC-SHA512 of the passphrase over the salt that starts the file.
      const salt = readFileSync(await AppDatabase.databasePath()).subarray(0, 16);
      const expected = pbkdf2Sync(await vault.getOrCreateDbKey(), salt, 256_000, 32, 'sha512');
      expect(kept.split(' ')[1]).toBe(`raw:${expected.toString('hex')}${salt.toString('hex')}`);

      const db = await AppDatabase.instance;
      expect(await db.rawQuery('SELECT value FROM app_settings')).toEqual([{ value: 'QUICKMART' }]);
      expect(openings).toEqual(['passphrase', 'derived']);
    } finally {
      restore();
    }
  });

  it('opens by the passphrase at the rounds in force, and keeps the key those rounds give', async () => {
    await (await AppDatabase.instance).insert('app_settings', { key: 'k', value: 'CARREFOUR' });
    const kept = await keptKey();
    await AppDatabase.closeForRestart();
    const salt = readFileSync(await AppDatabase.databasePath()).subarray(0, 16);
    const rounds = keyDerivationRounds().database;
    const expected = pbkdf2Sync(await vault.getOrCreateDbKey(), salt, rounds, 32, 'sha512');
    expect(kept.split(' ')[1]).toBe(`raw:${expected.toString('hex')}${salt.toString('hex')}`);
  });

  it.each([
    ['kept for a file since replaced', (tag: string) => `${tag} raw:${'ab'.repeat(32)}${'cd'.repeat(16)}`],
    ['not of the derived form', (tag: string) => `${tag} x'${'ab'.repeat(48)}'`],
    ['without its tag', () => `raw:${'ab'.repeat(48)}`],
  ])('opens by the passphrase past a key %s, and keeps the right one', async (_case, stale) => {
    await (await AppDatabase.instance).insert('app_settings', { key: 'k', value: 'NAIVAS' });
    const good = await keptKey();
    await AppDatabase.closeForRestart();
    await vault.setDbDerivedKey(stale(good.split(' ')[0] ?? ''));
    const openings = recordOpenings();

    const db = await AppDatabase.instance;
    expect(await db.rawQuery('SELECT value FROM app_settings')).toEqual([{ value: 'NAIVAS' }]);
    expect(AppDatabase.recoveredFromUnreadableFile).toBe(false);
    expect(openings.at(-1)).toBe('passphrase');
    await vi.waitFor(async () => expect(await vault.getDbDerivedKey()).toBe(good), waitBudget);
  });

  it('leaves a key kept for another passphrase unused, so that file is set aside as unreadable', async () => {
    await AppDatabase.instance;
    await keptKey();
    await AppDatabase.closeForRestart();
    await (p.secureStore as SecureKeyValueStore).write('veritill.db_encryption_key', `${'k'.repeat(43)}=`);
    const openings = recordOpenings();

    await AppDatabase.instance;
    expect(openings).toEqual(['passphrase', 'passphrase']);
    expect(AppDatabase.takeRecoveredFromUnreadableFile()).toBe(true);
  });

  it('makes a file the passphrase opens when the kept key meets no file', async () => {
    await AppDatabase.instance;
    await keptKey();
    await AppDatabase.closeForRestart();
    rmSync(await AppDatabase.databasePath());

    await (await AppDatabase.instance).insert('app_settings', { key: 'k', value: 'CARREFOUR' });
    await AppDatabase.closeForRestart();
    const byPassphrase = await nodeSqliteDriver.open(await AppDatabase.databasePath(), {
      passphrase: await vault.getOrCreateDbKey(),
    });
    expect(await byPassphrase.all('SELECT value FROM app_settings')).toEqual([{ value: 'CARREFOUR' }]);
    await byPassphrase.close();
  });
});

describe('AppDatabase with an unreadable file', () => {
  const damage = {
    'written with another key': async (path: string) => {
      const other = await nodeSqliteDriver.open(path, {
        passphrase: 'another-key-entirely-another-key-entirely-aa',
      });
      await other.run('CREATE TABLE t(x)');
      await other.run("INSERT INTO t VALUES ('ledger of another key')");
      await other.close();
    },
    truncated: async (path: string) => {
      await (await AppDatabase.instance).insert('app_settings', { key: 'k', value: 'v' });
      await AppDatabase.closeForRestart();
      truncateSync(path, 100);
    },
    'not a database': (path: string) => {
      writeFileSync(path, 'these are my receipts, not a database '.repeat(200));
      return Promise.resolve();
    },
  };

  it.each(Object.keys(damage))(
    'sets a file %s aside and starts a fresh version-12 database',
    async (kind) => {
      const path = await AppDatabase.databasePath();
      await damage[kind as keyof typeof damage](path);
      const before = readFileSync(path);
      p.clock.set('2024-03-05T12:00:00.000');

      const db = await AppDatabase.instance;
      expect(await userVersion(db)).toBe(12);
      expect(await db.query('transactions')).toEqual([]);
      const aside = readdirSync(join(p.root, 'databases')).filter((f) =>
        f.startsWith('veritill.db.unreadable-'),
      );
      expect(aside).toEqual([`veritill.db.unreadable-${Date.UTC(2024, 2, 5, 9)}`]);
      expect(readFileSync(join(p.root, 'databases', aside[0] ?? ''))).toEqual(before);
      expect(AppDatabase.takeRecoveredFromUnreadableFile()).toBe(true);
      expect(AppDatabase.takeRecoveredFromUnreadableFile()).toBe(false);
    },
  );

  it('copies the file aside when it cannot be moved, and keeps it when it cannot be copied either', async () => {
    const path = await AppDatabase.databasePath();
    writeFileSync(path, 'not a database '.repeat(100));
    const files = p.files!;
    installPlatform({ ...p, files: { ...files, rename: () => Promise.reject(new Error('EXDEV')) } });
    p.clock.set('2024-03-05T12:00:00.000');
    expect(await userVersion(await AppDatabase.instance)).toBe(12);
    expect(readFileSync(`${path}.unreadable-${Date.UTC(2024, 2, 5, 9)}`, 'utf8')).toMatch(/^not a database/);

    const q = installDataTestPlatform();
    const qPath = await AppDatabase.databasePath();
    writeFileSync(qPath, 'not a database '.repeat(100));
    const stuck = {
      ...q.files!,
      rename: () => Promise.reject(new Error('EROFS')),
      writeFile: () => Promise.reject(new Error('EROFS')),
    };
    installPlatform({ ...q, files: stuck });
    await expect(AppDatabase.instance).rejects.toThrow('could not be set aside');
    expect(readFileSync(qPath, 'utf8')).toMatch(/^not a database/);
  });

  it('passes on other failures without setting anything aside', async () => {
    const path = await AppDatabase.databasePath();
    writeFileSync(path, '');
    installPlatform({ ...p, sqlite: { open: () => Promise.reject(new Error('disk I/O error')) } });
    await expect(AppDatabase.instance).rejects.toThrow('disk I/O error');
    expect(readdirSync(join(p.root, 'databases'))).toEqual(['veritill.db']);
  });
});

describe('AppDatabase setting a file aside with its journal', () => {
  const theirKey = 'the-key-of-the-phone-that-wrote-this-ledger-';
  const rowCount = 3_170;

  /**
   * Writes a ledger under its own key and copies its files in the middle of a write, as a crash would leave
   * them: the rows are whole only together with the journal (or the write-ahead log) beside the file.
   */
  async function crashImage(path: string, log: 'journal' | 'wal'): Promise<string[]> {
    const work = join(p.root, 'work.db');
    const db = await nodeSqliteDriver.open(work, { passphrase: theirKey });
    await db.run('CREATE TABLE receipts (id INTEGER PRIMARY KEY, body TEXT NOT NULL)');
    if (log === 'wal') {
      await db.all('PRAGMA journal_mode = WAL');
      await db.all('PRAGMA wal_autocheckpoint = 0');
    }
    const insert = 'INSERT INTO receipts (body) VALUES (?)';
    await db.batch(
      Array.from({ length: rowCount }, (_, i) => ({ sql: insert, args: [`receipt ${i} `.repeat(20)] })),
    );
    if (log === 'journal') {
      // A small cache makes the deletion write its pages to the file before it commits.
      await db.all('PRAGMA cache_size = 8');
      await db.run('BEGIN');
      await db.run('DELETE FROM receipts');
    }
    const endings = log === 'journal' ? ['', '-journal'] : ['', '-wal', '-shm'];
    for (const ending of endings) copyFileSync(work + ending, path + ending);
    if (log === 'journal') await db.run('ROLLBACK');
    await db.close();
    return endings;
  }

  it.each(['journal', 'wal'] as const)(
    'moves the %s with the file under matching names, so the copy opens with every row',
    async (log) => {
      const path = await AppDatabase.databasePath();
      const endings = await crashImage(path, log);
      p.clock.set('2024-03-05T12:00:00.000');

      const db = await AppDatabase.instance;
      expect(await db.query('transactions')).toEqual([]);
      const aside = `${path}.unreadable-${Date.UTC(2024, 2, 5, 9)}`;
      expect(readdirSync(join(p.root, 'databases')).sort()).toEqual(
        [
          'veritill.db',
          ...endings.map((ending) => `veritill.db.unreadable-${Date.UTC(2024, 2, 5, 9)}${ending}`),
        ].sort(),
      );
      await AppDatabase.closeForRestart();

      const kept = await nodeSqliteDriver.open(aside, { passphrase: theirKey });
      expect(await kept.all('SELECT count(*) AS n FROM receipts')).toEqual([{ n: rowCount }]);
      expect(await kept.all('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
      await kept.close();
    },
  );

  it('puts the file back and sets nothing aside when its journal cannot be moved', async () => {
    const path = await AppDatabase.databasePath();
    await crashImage(path, 'journal');
    const before = readFileSync(path);
    const files = p.files!;
    const journal = (path: string) => path.endsWith('-journal');
    installPlatform({
      ...p,
      files: {
        ...files,
        rename: (from, to) => (journal(from) ? Promise.reject(new Error('EBUSY')) : files.rename(from, to)),
        writeFile: (to, data) =>
          journal(to) ? Promise.reject(new Error('ENOSPC')) : files.writeFile(to, data),
      },
    });
    await expect(AppDatabase.instance).rejects.toThrow('could not be set aside');
    expect(readdirSync(join(p.root, 'databases')).sort()).toEqual(['veritill.db', 'veritill.db-journal']);
    expect(readFileSync(path).equals(before)).toBe(true);
  });
});

describe('AppDatabase with a damaged file', () => {
  /** A ledger of a few hundred receipts, cut short: it decrypts, but its pages are not all there. */
  async function cutShort(): Promise<string> {
    const batch = (await AppDatabase.instance).batch();
    for (let i = 0; i < 400; i += 1)
      batch.insert('app_settings', { key: `k${i}`, value: 'NAIVAS WESTLANDS '.repeat(30) });
    await batch.commit();
    await AppDatabase.closeForRestart();
    const path = await AppDatabase.databasePath();
    truncateSync(path, Math.floor(statSync(path).size / 2));
    return path;
  }

  it('keeps the file and fails every opening the same way, setting nothing aside', async () => {
    const path = await cutShort();
    const before = readFileSync(path);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const failure = await AppDatabase.instance.then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(DamagedDatabaseError);
      expect(String(failure)).toContain('database disk image is malformed');
    }
    expect(readdirSync(join(p.root, 'databases'))).toEqual(['veritill.db']);
    expect(readFileSync(path).equals(before)).toBe(true);
    expect(AppDatabase.takeRecoveredFromUnreadableFile()).toBe(false);
  });

  it('sets the file aside and starts fresh when the user chooses to, with the notice once', async () => {
    const path = await cutShort();
    const before = readFileSync(path);
    await expect(AppDatabase.instance).rejects.toThrow(DamagedDatabaseError);
    p.clock.set('2024-03-05T12:00:00.000');

    const [fresh, shared] = await Promise.all([AppDatabase.setAsideAndStartFresh(), AppDatabase.instance]);
    expect(shared).toBe(fresh);
    expect(await userVersion(fresh)).toBe(12);
    expect(await fresh.query('app_settings')).toEqual([]);
    expect(await AppDatabase.instance).toBe(fresh);
    expect(readFileSync(`${path}.unreadable-${Date.UTC(2024, 2, 5, 9)}`).equals(before)).toBe(true);
    expect(AppDatabase.takeRecoveredFromUnreadableFile()).toBe(true);
    expect(AppDatabase.takeRecoveredFromUnreadableFile()).toBe(false);

    // A readable ledger is never set aside.
    await expect(AppDatabase.setAsideAndStartFresh()).rejects.toThrow(
      'The open database cannot be set aside',
    );
    expect(readdirSync(join(p.root, 'databases'))).toHaveLength(2);
  });
});

describe('AppDatabase quick check', () => {
  it('finds nothing in a sound file', async () => {
    const batch = (await AppDatabase.instance).batch();
    for (let i = 0; i < 50; i += 1) batch.insert('app_settings', { key: `k${i}`, value: 'x'.repeat(500) });
    await batch.commit();
    expect(await AppDatabase.quickCheck()).toEqual([]);
  });

  it('finds a damaged page that opening does not read, and the user may set the open file aside', async () => {
    const path = await ledgerWithDamagedPage();
    const before = readFileSync(path);
    const damaged = await AppDatabase.instance;
    expect(await damaged.rawQuery('SELECT count(*) AS n FROM app_settings')).toEqual([{ n: 400 }]);
    const problems = await AppDatabase.quickCheck();
    expect(problems.join('\n')).toMatch(/malformed|corrupt|page/i);

    p.clock.set('2024-03-05T12:00:00.000');
    const [fresh, shared] = await Promise.all([
      AppDatabase.setAsideOpenFileAndStartFresh(),
      AppDatabase.instance,
    ]);
    expect(shared).toBe(fresh);
    expect(fresh).not.toBe(damaged);
    expect(await fresh.query('app_settings')).toEqual([]);
    expect(await AppDatabase.quickCheck()).toEqual([]);
    expect(readFileSync(`${path}.unreadable-${Date.UTC(2024, 2, 5, 9)}`).equals(before)).toBe(true);
    expect(AppDatabase.takeRecoveredFromUnreadableFile()).toBe(true);
    // The damaged file's connection is closed.
    await expect(damaged.rawQuery('SELECT 1')).rejects.toThrow();
  });
});

function evidenceRow(evidenceId: string, receiptId: string, ocrText: string) {
  return {
    evidence_id: evidenceId,
    receipt_id: receiptId,
    file_name: 'x.jpg',
    original_name: 'IMG_0001.jpg',
    file_path: '/nowhere/x.jpg',
    mime_type: 'image/jpeg',
    file_size: 1,
    sha256_hash: '0'.repeat(64),
    source_type: 'cameraCapture',
    created_at: '2024-03-05T10:00:00.000',
    last_modified: '2024-03-05T10:00:00.000',
    ocr_text: ocrText,
  };
}

describe('schema upgrades', () => {
  async function openAt(version: number) {
    const path = await AppDatabase.databasePath();
    const key = await new SecureVault().getOrCreateDbKey();
    const connection = await nodeSqliteDriver.open(path, { passphrase: key });
    await createLegacyDatabase(connection, version);
    await connection.close();
    return path;
  }

  it.each([1, 5, 6, 8, 9, 11])(
    'upgrades a version-%d database to 12 keeping every receipt',
    async (version) => {
      await openAt(version);
      const db = await AppDatabase.instance;
      expect(await userVersion(db)).toBe(12);
      const rows = await db.query('transactions', { orderBy: 'id' });
      expect(rows.map((r) => r.id)).toEqual(['r1', 'r2']);
      expect(rows[0]).toMatchObject({
        ...legacyReceiptRow('r1', version),
        merchant_confidence: version >= 2 ? 'learned' : 'needsReview',
        date_confirmed: version >= 3 ? 0 : 1,
        possible_duplicate_of_id: null,
        duplicate_dismissed: 0,
      });
      const logoColumns = (
        await db.rawQuery('SELECT name FROM pragma_table_info(?)', ['merchant_logos'])
      ).map((c) => c.name);
      expect(logoColumns.filter((c) => c === 'expected_sha256')).toHaveLength(1);
      expect(await tables(db)).toContain('idx_txn_possible_duplicate');
      // The fresh schema and the upgraded one accept the same rows.
      await db.insert('pending_file_deletions', { receipt_id: 'r1', file_path: '/x', enqueued_at: 'now' });
    },
  );

  it('fills the text indexes from a version-9 database and keeps them in step with later writes', async () => {
    const path = await openAt(9);
    const key = await new SecureVault().getOrCreateDbKey();
    const legacy = new Database(await nodeSqliteDriver.open(path, { passphrase: key }));
    await legacy.insert('evidence', evidenceRow('e1', 'r2', 'Till slip from Naivas Westgate'));
    await legacy.update('transactions', { merchant: 'JAVA HOUSE' }, { where: 'id = ?', args: ['r2'] });
    await legacy.close();

    const db = await AppDatabase.instance;
    const receiptsMatching = async (text: string) =>
      (
        await db.rawQuery(
          'SELECT id FROM transactions WHERE rowid IN (SELECT rowid FROM transactions_search WHERE transactions_search MATCH ?) ORDER BY id',
          [text],
        )
      ).map((r) => r.id);
    const evidenceMatching = async (text: string) =>
      (
        await db.rawQuery(
          'SELECT evidence_id FROM evidence WHERE rowid IN (SELECT rowid FROM evidence_search WHERE evidence_search MATCH ?)',
          [text],
        )
      ).map((r) => r.evidence_id);
    expect(await receiptsMatching('"westgate"')).toEqual(['r1']);
    expect(await receiptsMatching('"java"')).toEqual(['r2']);
    expect(await evidenceMatching('"naivas"')).toEqual(['e1']);

    await db.update('transactions', { merchant: 'CARREFOUR' }, { where: 'id = ?', args: ['r1'] });
    await db.delete('transactions', { where: 'id = ?', args: ['r2'] });
    await db.insert('transactions', {
      ...legacyReceiptRow('r3', 9),
      provider_txn_id: 'QKR3',
      merchant: 'KFC JUNCTION',
    });
    await db.update(
      'evidence',
      { ocr_text: 'Receipt from Quickmart' },
      { where: 'evidence_id = ?', args: ['e1'] },
    );
    expect(await receiptsMatching('"westgate"')).toEqual([]);
    expect(await receiptsMatching('"carrefour"')).toEqual(['r1']);
    expect(await receiptsMatching('"java"')).toEqual([]);
    expect(await receiptsMatching('"junction"')).toEqual(['r3']);
    expect(await evidenceMatching('"naivas"')).toEqual([]);
    expect(await evidenceMatching('"quickmart"')).toEqual(['e1']);
    await db.execute("INSERT INTO transactions_search(transactions_search) VALUES ('integrity-check')");
    await db.execute("INSERT INTO evidence_search(evidence_search) VALUES ('integrity-check')");
  });

  it('fills the running figures on an upgrade and keeps them equal to the receipts through every write', async () => {
    const path = await openAt(9);
    const key = await new SecureVault().getOrCreateDbKey();
    const legacy = new Database(await nodeSqliteDriver.open(path, { passphrase: key }));
    await legacy.update('transactions', { amount: 1250.5 }, { where: 'id = ?', args: ['r1'] });
    await legacy.close();

    const db = await AppDatabase.instance;
    // The figures the triggers keep, against the same figures counted from the receipts themselves.
    const kept = () =>
      db.rawQuery(
        'SELECT month, direction, counted, receipts, with_amount, amount_cents FROM ledger_buckets WHERE receipts > 0 ORDER BY 1, 2, 3',
      );
    const counted = () =>
      db.rawQuery(`SELECT CASE WHEN date_confirmed = 1 THEN substr(transaction_date, 1, 7) ELSE '' END AS month,
          direction, (status = 'completed' AND (possible_duplicate_of_id IS NULL OR duplicate_dismissed = 1)) AS counted,
          COUNT(*) AS receipts, COUNT(amount) AS with_amount, COALESCE(SUM(CAST(round(amount * 100) AS INTEGER)), 0) AS amount_cents
        FROM transactions GROUP BY 1, 2, 3 ORDER BY 1, 2, 3`);
    expect(await kept()).toEqual(await counted());
    expect((await kept()).length).toBeGreaterThan(0);

    const base = (await db.query('transactions', { where: 'id = ?', args: ['r2'] }))[0]!;
    for (let i = 0; i < 12; i += 1) {
      await db.insert('transactions', {
        ...base,
        id: `n${i}`,
        provider_txn_id: `N${i}`,
        amount: i % 4 === 0 ? null : 0.1 * i + 99.99,
        direction: i % 3 === 0 ? 'inbound' : 'outbound',
        transaction_date: `2024-0${1 + (i % 3)}-1${i % 10}T08:00:00.000`,
        date_confirmed: i % 5 === 0 ? 0 : 1,
      });
    }
    const writes: [string, readonly (string | number | null)[]][] = [
      ['UPDATE transactions SET amount = amount + 0.1 WHERE amount IS NOT NULL', []],
      ["UPDATE transactions SET status = 'failed' WHERE id IN ('n1', 'n2')", []],
      ["UPDATE transactions SET possible_duplicate_of_id = 'n4' WHERE id = 'n5'", []],
      ["UPDATE transactions SET duplicate_dismissed = 1 WHERE id = 'n5'", []],
      ["UPDATE transactions SET possible_duplicate_of_id = 'n7' WHERE id = 'n6'", []],
      [
        "UPDATE transactions SET transaction_date = '2023-12-31T23:59:59.999', date_confirmed = 1 WHERE id = 'n0'",
        [],
      ],
      ["UPDATE transactions SET direction = 'inbound', amount = NULL WHERE id = 'n8'", []],
      ["UPDATE transactions SET merchant = 'JAVA HOUSE' WHERE id = 'n9'", []],
      ["DELETE FROM transactions WHERE id IN ('n3', 'r1')", []],
    ];
    for (const [sql, args] of writes) {
      await db.execute(sql, args);
      expect(await kept()).toEqual(await counted());
    }
    await db.execute('DELETE FROM transactions');
    expect(await kept()).toEqual([]);
  });

  it('adds the record of deleted codes and the deletion holds to a version-11 database, keeping its rows', async () => {
    const path = await openAt(11);
    const key = await new SecureVault().getOrCreateDbKey();
    const legacy = new Database(await nodeSqliteDriver.open(path, { passphrase: key }));
    await legacy.insert('pending_file_deletions', {
      receipt_id: 'r0',
      file_path: '/gone',
      enqueued_at: 'then',
    });
    await legacy.insert('merchant_mappings', { key: 'till:5', merchant_name: 'Kiosk', updated_at: 'then' });
    expect(await tables(legacy)).not.toContain('deleted_receipt_codes');
    await legacy.close();

    const db = await AppDatabase.instance;
    expect(await userVersion(db)).toBe(12);
    expect((await db.query('transactions', { orderBy: 'id' })).map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(await db.query('pending_file_deletions', { columns: ['file_path'] })).toEqual([
      { file_path: '/gone' },
    ]);
    expect(await db.query('merchant_mappings', { columns: ['key'] })).toEqual([{ key: 'till:5' }]);
    expect(await db.query('ledger_buckets', { columns: ['receipts'] })).toEqual([{ receipts: 2 }]);
    const code = { provider: 'M-PESA', provider_txn_id: 'QKR1AB34CD', deleted_at: 'now' };
    await db.insert('deleted_receipt_codes', code);
    await expect(db.insert('deleted_receipt_codes', code)).rejects.toThrow('UNIQUE constraint failed');
    await db.insert('deleted_receipt_codes', { ...code, provider: 'Equity' });
    await db.insert('deletion_holds', { receipt_id: 'r9', deleted_at: 'now', rows: '{}', file_paths: '[]' });
  });

  it('leaves the file at its old version when a step fails', async () => {
    const path = await openAt(5);
    const key = await new SecureVault().getOrCreateDbKey();
    const db = new Database(await nodeSqliteDriver.open(path, { passphrase: key }));
    const failingSeven = migrationSteps.map((s) =>
      s.version === 7 ? { version: 7, run: () => Promise.reject(new Error('step 7 failed')) } : s,
    );
    await expect(db.transaction((tx) => migrate(tx, failingSeven))).rejects.toThrow('step 7 failed');
    expect(await userVersion(db)).toBe(5);
    expect(await tables(db)).not.toContain('merchant_logos'); // step 6 ran, and was rolled back
    expect((await db.query('transactions')).length).toBe(2);
    await db.close();
    expect(statSync(path).size).toBeGreaterThan(0);
  });

  it('re-labels a newer database as 12 without running any step', async () => {
    await (await AppDatabase.instance).execute('PRAGMA user_version = 13');
    await AppDatabase.closeForRestart();
    expect(await userVersion(await AppDatabase.instance)).toBe(12);
  });
});
