/*
 * Drives the browser's storage and crypto adapters from Node through a real page: the encrypted
 * database, the secure store, WebCrypto and the OPFS file system. Each test opens the check page
 * and sends named operations into it. `call` is used where a plain value is wanted, and `attempt`
 * where the test needs the outcome itself: success with its timing, or the error's name, code and
 * message. Databases are addressed by the numeric handle that `sqlOpen` returns, and the tests
 * open a new one after every reload. Reloading between writing and reading is what shows that data
 * was stored rather than held in memory.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3-multiple-ciphers';
import type { Page } from 'playwright-core';
import { attempt, call, openCheckPage } from './pages/check-page';
import type { PlatformCheck } from './fixtures/platform-check';
import { describe, expect, test } from './support/fixtures';
import { NetworkLog } from './support/network-log';
import { projectRoot } from './support/served-app';

/**
 * Both tabs and every reopening use this one path, so the tests of persistence and of exclusive
 * access concern the same file.
 */
const databasePath = '/databases/veritill.db';

/** The shape the app's own key takes: 33 random bytes in Base64url, 44 characters. */
const newPassphrase = () => randomBytes(33).toString('base64url');

/**
 * Run in this order, one statement per call, because the index needs its table. The unique index
 * on code is what produces the 'UNIQUE constraint failed: receipts.code' errors expected below.
 */
const schema = [
  'CREATE TABLE receipts (id INTEGER PRIMARY KEY, code TEXT NOT NULL, merchant TEXT NOT NULL, amount_cents INTEGER NOT NULL, raw BLOB)',
  'CREATE UNIQUE INDEX idx_receipts_code ON receipts(code)',
];
/**
 * The id is left out so that SQLite assigns it; the first row of a new table gets 1.
 */
const insertReceipt = 'INSERT INTO receipts (code, merchant, amount_cents, raw) VALUES (?, ?, ?, ?)';
/**
 * Ordering by id returns rows as they were inserted, which the array comparisons rely on. The same
 * text runs in the page and in Node.
 */
const selectReceipts = 'SELECT code, merchant, amount_cents, raw FROM receipts ORDER BY id';
const countReceipts = 'SELECT count(*) AS n FROM receipts';

/** Creates the receipts table in a new database and stores one receipt. */
async function createWithOneReceipt(page: Page, passphrase: string): Promise<number> {
  // The schema has no IF NOT EXISTS, so this works only while the file does not yet hold the
  // table.
  const db = await call(page, 'sqlOpen', databasePath, passphrase);
  for (const sql of schema) await call(page, 'sqlRun', db, sql);
  await call(page, 'sqlRun', db, insertReceipt, [
    'SLK4H7QZ2P',
    'NAIVAS WESTLANDS',
    125_000,
    new Uint8Array([0, 1, 254]),
  ]);
  // The handle is returned still open. The second-tab test depends on that, since an open database
  // is what keeps the other tab out.
  return db;
}

/**
 * The row as selectReceipts returns it, so it must stay equal to the values inserted above and in
 * the first test. The amount is in cents: 125,000 is Ksh 1,250.00. The bytes 0 and 254 would not
 * survive being handled as ordinary text, because 254 never occurs in UTF-8.
 */
const storedReceipt = {
  code: 'SLK4H7QZ2P',
  merchant: 'NAIVAS WESTLANDS',
  amount_cents: 125_000,
  raw: new Uint8Array([0, 1, 254]),
};

describe('the encrypted database in the browser', () => {
  test('keeps rows across a reload and reports the engine’s own errors', async ({
    context,
    page,
    appOrigin,
    annotate,
  }) => {
    // Attached before the page opens, so that the requests which load the engine are recorded too.
    const network = NetworkLog.attach(context, page);
    // An init script runs in every new document ahead of the page's own scripts, so early
    // violations are caught. It also starts a new list on reload, so the check at the end covers
    // the document loaded last.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.defineProperty(window, '__cspViolations', { value: seen });
      document.addEventListener('securitypolicyviolation', (event) => seen.push(event.effectiveDirective));
    });
    const passphrase = newPassphrase();
    await openCheckPage(page);

    // `attempt` is used here for its timing, which the annotation at the end reports.
    const opening = await attempt(page, 'sqlOpen', databasePath, passphrase);
    expect(opening.ok).toBe(true);
    // The 0 only satisfies the type checker: a failed opening has already ended the test at the
    // expectation above.
    const db = opening.ok ? opening.value : 0;
    for (const sql of schema) await call(page, 'sqlRun', db, sql);
    expect(
      await call(page, 'sqlRun', db, insertReceipt, [
        'SLK4H7QZ2P',
        'NAIVAS WESTLANDS',
        125_000,
        new Uint8Array([0, 1, 254]),
      ]),
    ).toEqual({ changes: 1, lastInsertRowid: 1 });
    await call(page, 'sqlClose', db);

    await page.reload();
    await page.waitForFunction(() => 'platformCheck' in window);
    // The passphrase is kept in Node, so it outlives the reload and can be handed to the new
    // document.
    const reopened = await call(page, 'sqlOpen', databasePath, passphrase);
    expect(await call(page, 'sqlAll', reopened, selectReceipts)).toEqual([storedReceipt]);

    // The same file under another key is unreadable, and trying leaves it as it was.
    const wrong = await attempt(page, 'sqlOpen', databasePath, newPassphrase());
    // The header is encrypted as well, so under another key it decrypts to noise and SQLite does
    // not recognise the file as a database.
    expect(wrong).toMatchObject({
      ok: false,
      name: 'SqliteError',
      code: 'SQLITE_NOTADB',
      message: 'file is not a database',
    });

    // Merchant and amount differ and raw may be null, so the repeated code alone can cause the
    // refusal.
    const duplicate = await attempt(page, 'sqlRun', reopened, insertReceipt, [
      'SLK4H7QZ2P',
      'CARREFOUR',
      1,
      null,
    ]);
    expect(duplicate).toMatchObject({ ok: false, message: 'UNIQUE constraint failed: receipts.code' });

    // A failing statement takes the whole batch back, including the rows it had already written.
    const failingBatch = await attempt(page, 'sqlBatch', reopened, [
      { sql: insertReceipt, args: ['TBA1NEW001', 'QUICKMART', 900, null] },
      { sql: insertReceipt, args: ['SLK4H7QZ2P', 'CARREFOUR', 1, null] },
    ]);
    expect(failingBatch).toMatchObject({ ok: false, message: 'UNIQUE constraint failed: receipts.code' });
    // TBA1NEW001 was valid and came first; had it been kept, the count would be 2.
    expect(await call(page, 'sqlAll', reopened, countReceipts)).toEqual([{ n: 1 }]);

    // The batch is a savepoint, so it also nests inside a transaction that is later rolled back.
    await call(page, 'sqlRun', reopened, 'BEGIN');
    await call(page, 'sqlBatch', reopened, [
      { sql: insertReceipt, args: ['TBA1NEW002', 'QUICKMART', 900, null] },
    ]);
    // Inside the open transaction the batch's row is visible, 1 + 1 = 2. Ending a nested savepoint
    // commits nothing, so the ROLLBACK still takes the row away.
    expect(await call(page, 'sqlAll', reopened, countReceipts)).toEqual([{ n: 2 }]);
    await call(page, 'sqlRun', reopened, 'ROLLBACK');
    expect(await call(page, 'sqlAll', reopened, countReceipts)).toEqual([{ n: 1 }]);

    // Thousands of rows go across the worker boundary in one message.
    await call(
      page,
      'sqlRun',
      reopened,
      'CREATE TABLE receipts_bench (id INTEGER PRIMARY KEY, code TEXT UNIQUE, merchant TEXT, amount_cents INTEGER, occurred_at INTEGER, note TEXT, raw BLOB)',
    );
    const bulk = await attempt(page, 'sqlBatchInsert', reopened, 5_000);
    expect(bulk.ok).toBe(true);
    // `note IS NULL` is 0 or 1 in SQLite, so the sum counts the null notes. 1,667 is 5,000 / 3
    // rounded up, which is what a null in every third row, starting with the first, gives.
    expect(
      await call(
        page,
        'sqlAll',
        reopened,
        'SELECT count(*) AS n, sum(note IS NULL) AS nulls FROM receipts_bench',
      ),
    ).toEqual([{ n: 5_000, nulls: 1_667 }]);
    // The timings are only reported, never compared with a limit, so a slow machine does not fail
    // the test.
    await annotate(
      `open ${opening.ok ? opening.ms.toFixed(0) : '?'} ms; 5,000-row batch ${bulk.ok ? bulk.ms.toFixed(0) : '?'} ms`,
    );

    // The engine and its WebAssembly came from the app's own origin, under the app's policy.
    expect(network.leavingOrigin(appOrigin)).toEqual([]);
    // The empty list above would also result if no request had been logged, so this confirms that
    // the WebAssembly file really was fetched from the app.
    expect(
      network.requests.some(({ url }) => url.startsWith(`${appOrigin}/assets/`) && url.endsWith('.wasm')),
    ).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations),
    ).toEqual([]);
    // The pattern needs `content` to follow `http-equiv` directly, with only white space between.
    // If index.html orders them otherwise, appPolicy is undefined and the comparison below fails.
    const appPolicy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(
      await readFile(join(projectRoot, 'index.html'), 'utf8'),
    )?.[1];
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toBe(
      appPolicy,
    );
  });

  test('stores only encrypted bytes, which Node opens with the same passphrase', async ({ page }) => {
    const passphrase = newPassphrase();
    await openCheckPage(page);
    await createWithOneReceipt(page, passphrase);

    // Base64 carries the file out of the page as text; it is decoded to the exact bytes here.
    const bytes = Buffer.from(await call(page, 'exportDatabaseBase64', databasePath), 'base64');
    // A minimum size keeps the two absence checks below from passing on an empty export.
    expect(bytes.length).toBeGreaterThanOrEqual(4096);
    expect(bytes.includes('NAIVAS')).toBe(false);
    // An unencrypted SQLite file begins with this text, so its absence shows that the header is
    // encrypted too.
    expect(bytes.includes('SQLite format 3')).toBe(false);

    const folder = await mkdtemp(join(tmpdir(), 'veritill-web-export-'));
    try {
      const file = join(folder, 'exported.db');
      await writeFile(file, bytes);
      const db = new Database(file, { readonly: true });
      try {
        // Cipher and format version have to be chosen before the key is given, and the key before
        // the first read; otherwise the file is opened with the wrong settings.
        db.pragma("cipher='sqlcipher'");
        db.pragma('legacy=4');
        // The key is the passphrase's 44 characters as bytes, not the 33 random bytes they encode.
        db.key(Buffer.from(passphrase));
        const rows = db.prepare(selectReceipts).all() as Record<string, unknown>[];
        // Node's driver returns a BLOB as a Buffer, which is turned into a plain Uint8Array to
        // match storedReceipt.
        expect(rows.map((row) => ({ ...row, raw: new Uint8Array(row['raw'] as Buffer) }))).toEqual([
          storedReceipt,
        ]);
      } finally {
        // The inner `finally` closes the file before the outer one deletes its folder.
        db.close();
      }
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });

  test('a second tab is told the app is open elsewhere, and the first keeps its data', async ({
    context,
    page,
  }) => {
    const passphrase = newPassphrase();
    await openCheckPage(page);
    const first = await createWithOneReceipt(page, passphrase);

    // A page of the same context shares its storage with the first, as two tabs of one browser do.
    // A new context would have its own storage and meet no conflict.
    const second = await context.newPage();
    await openCheckPage(second);
    // The passphrase is the right one, so the refusal comes from the other tab and not from the
    // key.
    expect(await attempt(second, 'sqlOpen', databasePath, passphrase)).toMatchObject({
      ok: false,
      name: 'DatabaseInUseError',
      message: 'Veritill is open in another tab.',
    });

    // The first tab goes on working, and after a reload its data is all there.
    await call(page, 'sqlRun', first, insertReceipt, ['TBA1NEW003', 'QUICKMART', 900, null]);
    await page.reload();
    await page.waitForFunction(() => 'platformCheck' in window);
    // This also shows that the second tab's refused attempt did not leave it holding the file.
    const again = await call(page, 'sqlOpen', databasePath, passphrase);
    expect(await call(page, 'sqlAll', again, 'SELECT code FROM receipts ORDER BY id')).toEqual([
      { code: 'SLK4H7QZ2P' },
      { code: 'TBA1NEW003' },
    ]);

    // Once the first tab is gone, the second may open the same data.
    await page.close();
    const taken = await call(second, 'sqlOpen', databasePath, passphrase);
    expect(await call(second, 'sqlAll', taken, countReceipts)).toEqual([{ n: 2 }]);
  });
});

describe('the secure store in the browser', () => {
  test('keeps values across a reload, sealed, and refuses a damaged one', async ({ page }) => {
    // The second value contains a dash and an emoji that take several bytes each in UTF-8, so the
    // round trip tests the text encoding as well.
    const secrets = { 'db.passphrase': newPassphrase(), 'lock.pin': 'PIN-hash Njeri — ufunguo 🔑' };
    await openCheckPage(page);
    for (const [key, value] of Object.entries(secrets)) await call(page, 'secureWrite', key, value);

    await page.reload();
    await page.waitForFunction(() => 'platformCheck' in window);
    for (const [key, value] of Object.entries(secrets))
      expect(await call(page, 'secureRead', key)).toBe(value);
    // A key that was never written reads as null, whereas a damaged value, further down, is an
    // error.
    expect(await call(page, 'secureRead', 'never.written')).toBeNull();

    // Rewrites a text with one character per UTF-8 byte, the form in which the raw records are
    // searched. The dash '—' becomes three characters; without this step a secret stored in the
    // clear could be missed.
    const utf8AsLatin1 = (text: string) => Buffer.from(text, 'utf8').toString('latin1');
    const raw = await call(page, 'secureRawRecords');
    // Both lists are sorted because the order of the records does not matter. The names are stored
    // readable; only the values are sealed.
    expect(raw.map((record) => record.key).sort()).toEqual(Object.keys(secrets).sort());
    for (const record of raw) {
      // 12 bytes is the usual nonce length for AES-GCM.
      expect(record.ivLength).toBe(12);
      // Each record is searched for both secrets, not only for its own.
      for (const value of Object.values(secrets))
        expect(record.bytesAsText).not.toContain(utf8AsLatin1(value));
    }
    // A key that is not extractable can be used by the page's scripts, but WebCrypto will not
    // export its bytes.
    expect(await call(page, 'sealingKeyInfo')).toEqual({
      type: 'secret',
      algorithm: 'AES-GCM',
      extractable: false,
      usages: ['encrypt', 'decrypt'],
    });

    // The same value written again is sealed afresh under a new nonce.
    const before = raw.find((record) => record.key === 'lock.pin')?.bytesAsText;
    await call(page, 'secureWrite', 'lock.pin', secrets['lock.pin']);
    const after = (await call(page, 'secureRawRecords')).find(
      (record) => record.key === 'lock.pin',
    )?.bytesAsText;
    // With the same key, nonce and text AES-GCM gives the same bytes, so a difference shows that
    // the nonce changed.
    expect(after).not.toBe(before);

    await call(page, 'secureTamper', 'db.passphrase');
    // AES-GCM authenticates what it decrypts, so altered bytes lead to an error and not to a wrong
    // passphrase.
    expect(await attempt(page, 'secureRead', 'db.passphrase')).toMatchObject({
      ok: false,
      name: 'SecureStoreError',
      message: 'The secure store value "db.passphrase" cannot be decrypted',
    });
    // A damaged value is reported, not dropped.
    expect((await call(page, 'secureRawRecords')).map((record) => record.key)).toContain('db.passphrase');

    await call(page, 'secureDelete', 'lock.pin');
    expect(await call(page, 'secureRead', 'lock.pin')).toBeNull();
  });
});

describe('WebCrypto in the browser', () => {
  test('derives the published PBKDF2-HMAC-SHA256 vector, hashes and draws random values', async ({
    page,
  }) => {
    await openCheckPage(page);
    // 64 bytes are 128 hex digits. SHA-256 yields 32 bytes per block, so the vector covers the
    // joining of two derived blocks.
    expect(await call(page, 'pbkdf2Hex', 'passwd', 'salt', 1, 64)).toBe(
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    );
    expect(await call(page, 'sha256Hex', 'abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    const sample = await call(page, 'randomSample');
    // getRandomValues fills at most 65,536 bytes per call, so a sample of this size has to be
    // drawn in several pieces.
    expect(sample.bytes).toBe(100_000);
    // Each byte value is expected about 390 times in 100,000 bytes, so a missing one would point
    // to a broken source and not to chance.
    expect(sample.distinct).toBe(256);
    expect(sample.uuids[0]).not.toBe(sample.uuids[1]);
    // The fixed 4 is the version for random UUIDs, and the digit 8, 9, a or b carries the variant
    // bits.
    for (const uuid of sample.uuids)
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('the file system in the browser', () => {
  test('writes, lists, renames and deletes real OPFS files', async ({ page }) => {
    await openCheckPage(page);
    // `fileOp` returns the outcome and suits expected failures; `value` unwraps it and throws with
    // the operation's name, so a failed setup step does not go unnoticed.
    const fileOp = (op: Parameters<PlatformCheck['fileOp']>[0]) => attempt(page, 'fileOp', op);
    const value = async (op: Parameters<PlatformCheck['fileOp']>[0]) => {
      const result = await fileOp(op);
      if (!result.ok) throw new Error(`${op.op} failed in the page: ${result.name}: ${result.message}`);
      return result.value;
    };

    expect(await value({ op: 'directories' })).toEqual(['/databases', '/support', '/tmp']);
    // Nothing has made /support/logos before this, so the write has to create the folder too.
    await value({ op: 'write', path: '/support/logos/naivas.txt', text: 'a much longer first version' });
    // 5 characters over 27: writing without truncating would leave 'shorth longer first version'.
    await value({ op: 'write', path: '/support/logos/naivas.txt', text: 'short' });
    await value({ op: 'write', path: '/support/logos/quickmart.txt', text: 'q' });
    await value({ op: 'mkdirs', path: '/support/logos/empty/inner' });

    await page.reload();
    await page.waitForFunction(() => 'platformCheck' in window);
    // A whole-file write leaves no tail of the longer version behind.
    expect(await value({ op: 'read', path: '/support/logos/naivas.txt' })).toBe('short');
    expect(await value({ op: 'stat', path: '/support/logos/naivas.txt' })).toMatchObject({
      size: 5,
      isDirectory: false,
    });
    expect(await value({ op: 'stat', path: '/support/logos/empty' })).toMatchObject({ isDirectory: true });
    expect(await value({ op: 'stat', path: '/support/logos/absent.txt' })).toBeNull();
    // The list gives full paths in name order and only direct children: 'inner' inside 'empty' is
    // absent.
    expect(await value({ op: 'list', path: '/support/logos' })).toEqual([
      '/support/logos/empty',
      '/support/logos/naivas.txt',
      '/support/logos/quickmart.txt',
    ]);
    // Reads the browser's own storage root, which may hold other entries, hence `arrayContaining`.
    expect(await value({ op: 'opfsRootNames' })).toEqual(
      expect.arrayContaining(['databases', 'support', 'tmp']),
    );

    // Across folders, and onto a file that is already there, which it replaces.
    await value({ op: 'rename', from: '/support/logos/naivas.txt', to: '/tmp/naivas.txt' });
    await value({ op: 'rename', from: '/tmp/naivas.txt', to: '/support/logos/quickmart.txt' });
    expect(await value({ op: 'exists', path: '/tmp/naivas.txt' })).toBe(false);
    // The target held 'q' until the rename replaced it.
    expect(await value({ op: 'read', path: '/support/logos/quickmart.txt' })).toBe('short');
    await value({ op: 'rename', from: '/support/logos/empty', to: '/tmp/moved' });
    // Renaming a folder takes its contents along.
    expect(await value({ op: 'exists', path: '/tmp/moved/inner' })).toBe(true);
    expect(await value({ op: 'exists', path: '/support/logos/empty' })).toBe(false);

    // After the renames only quickmart.txt is left in the folder, which is enough to refuse a
    // deletion that is not recursive.
    expect(await fileOp({ op: 'delete', path: '/support/logos' })).toMatchObject({
      ok: false,
      code: 'ENOTEMPTY',
    });
    await value({ op: 'delete', path: '/support/logos', recursive: true });
    expect(await value({ op: 'exists', path: '/support/logos' })).toBe(false);
    expect(await fileOp({ op: 'read', path: '/support/logos/quickmart.txt' })).toMatchObject({
      ok: false,
      code: 'ENOENT',
    });
    // Deleting, listing or reading something absent is an error, while `stat` and `exists` answer
    // null and false.
    expect(await fileOp({ op: 'delete', path: '/support/logos' })).toMatchObject({
      ok: false,
      code: 'ENOENT',
    });
    expect(await fileOp({ op: 'list', path: '/support/logos' })).toMatchObject({ ok: false, code: 'ENOENT' });
    // A path has to start at the root, so a relative one is rejected as invalid.
    expect(await fileOp({ op: 'write', path: 'relative.txt', text: 'x' })).toMatchObject({
      ok: false,
      code: 'EINVAL',
    });
  });

  test('writes a file in pieces, replacing the old one only when closed, and reads ranges of it', async ({
    page,
  }) => {
    await openCheckPage(page);
    const fileOp = (op: Parameters<PlatformCheck['fileOp']>[0]) => attempt(page, 'fileOp', op);
    const value = async (op: Parameters<PlatformCheck['fileOp']>[0]) => {
      const result = await fileOp(op);
      if (!result.ok) throw new Error(`${op.op} failed in the page: ${result.name}: ${result.message}`);
      return result.value;
    };

    await value({ op: 'write', path: '/tmp/backup.bin', text: 'old contents' });
    // While open, the old contents stay readable; closing swaps in the new ones whole.
    expect(await value({ op: 'writePieces', path: '/tmp/backup.bin', pieces: ['abc', 'defg', 'hij'] })).toBe(
      'old contents',
    );
    expect(await value({ op: 'read', path: '/tmp/backup.bin' })).toBe('abcdefghij');
    // Offsets count from 0 in 'abcdefghij': offset 2 is 'c', and four bytes give 'cdef'.
    expect(await value({ op: 'readRange', path: '/tmp/backup.bin', offset: 2, length: 4 })).toBe('cdef');
    // Only two of the ten bytes remain from offset 8, so the range is cut short without an error.
    expect(await value({ op: 'readRange', path: '/tmp/backup.bin', offset: 8, length: 10 })).toBe('ij');
    // A range that starts past the end is empty; only a missing file, as below, is an error.
    expect(await value({ op: 'readRange', path: '/tmp/backup.bin', offset: 50, length: 4 })).toBe('');

    // An aborted write keeps an existing file as it was and leaves no new one behind.
    await value({ op: 'writePieces', path: '/tmp/backup.bin', pieces: ['zzz'], abort: true });
    expect(await value({ op: 'read', path: '/tmp/backup.bin' })).toBe('abcdefghij');
    await value({ op: 'writePieces', path: '/tmp/fresh.bin', pieces: ['zzz'], abort: true });
    expect(await value({ op: 'exists', path: '/tmp/fresh.bin' })).toBe(false);
    expect(await fileOp({ op: 'readRange', path: '/tmp/absent.bin', offset: 0, length: 1 })).toMatchObject({
      ok: false,
      code: 'ENOENT',
    });
  });
});
