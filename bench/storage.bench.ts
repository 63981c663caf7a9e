/*
 * Times batch capture of payment messages against a floor of bare extraction and raw inserts, then
 * times searches over a filled ledger and prints query plans. Each measurement installs a platform
 * on a new temporary directory before it opens the shared database instance, and closes that
 * instance before the next one begins. The ledger builder is the exception: it returns with the
 * database open, and its caller queries and then closes it. Other benchmarks build their ledger
 * with it too.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3-multiple-ciphers';
import { LocalDateTime } from '../src/domain/date-time/local-date-time.js';
import { ExtractTransaction } from '../src/domain/extraction/extract-transaction.js';
import { wallClock } from '../src/platform/wall-clock.js';
import { generateDemoInbox } from '../src/demo/demo-inbox.js';
import { AppDatabase } from '../src/data/database/app-database.js';
import { SecureVault } from '../src/data/security/secure-vault.js';
import { TransactionModel } from '../src/data/transactions/transaction-model.js';
import { TransactionRepository } from '../src/data/transactions/transaction-repository.js';
import { createNodePlatform } from '../src/platform/node/index.js';
import { installPlatform } from '../src/platform/ports.js';
import { fmt, median, report } from './bench-kit.js';

/**
 * Every call makes a new directory and replaces the installed platform, so it has to come before
 * the repository is created and the database opened.
 */
export function freshPlatform() {
  const root = mkdtempSync(join(tmpdir(), 'veritill-bench-'));
  const p = createNodePlatform({ root });
  installPlatform(p);
  return p;
}

/**
 * The filter runs after generation, so fewer than `count` messages come back when some are not
 * payments. Callers ask for more than they need, such as 6,500 to get 5,000.
 */
export function payments(seed: number, count: number) {
  // Date.UTC counts months from zero, so month 11 is December.
  return generateDemoInbox({ seed, count, now: Date.UTC(2026, 11, 1) }).filter((m) => m.isPayment);
}

/** Extraction of the same texts plus a raw prepared insert of the same rows in one transaction. */
export async function floorMs(texts: readonly string[], times: readonly LocalDateTime[]): Promise<number> {
  const p = freshPlatform();
  const repo = new TransactionRepository();
  // Built before the clock starts: the entities only supply the rows to insert, and the extraction
  // that counts is run again below.
  const rows = await Promise.all(texts.map((t, i) => repo._buildEntity(t, 'smsAuto', times[i] ?? null)));
  await AppDatabase.instance; // same file settings and schema
  // Closed so that the raw connection below has the file to itself.
  await AppDatabase.closeForRestart();
  const db = new Database(join(p.root, 'databases', 'veritill.db'));
  // The cipher and its legacy level must be chosen before the key is given, because the key is
  // applied under the settings in force at that moment.
  db.pragma("cipher='sqlcipher'");
  db.pragma('legacy=4');
  db.key(Buffer.from(await new SecureVault().getOrCreateDbKey(), 'utf8'));
  // The first row fixes the column list, and values are bound by position, so toRow must give the
  // same keys in the same order for every row.
  const columns = Object.keys(TransactionModel.toRow(rows[0]!));
  const insert = db.prepare(
    `INSERT INTO transactions (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  const extractor = new ExtractTransaction(wallClock);
  const start = performance.now();
  for (const t of texts) extractor.call(t, { fallbackDate: null });
  // `db.transaction` only wraps the function; the trailing call runs it. All rows share one
  // commit, where separate inserts would each pay for their own.
  db.transaction(() => {
    for (const r of rows) insert.run(...Object.values(TransactionModel.toRow(r)));
  })();
  const ms = performance.now() - start;
  db.close();
  return ms;
}

async function batchCaptureMs(texts: readonly string[], times: readonly LocalDateTime[]): Promise<number> {
  freshPlatform();
  const repo = new TransactionRepository();
  // Opened before the clock starts, so that creating the file and schema is not charged to the
  // capture.
  await AppDatabase.instance;
  const start = performance.now();
  const stored = await repo.captureManyFromText(texts, times);
  const ms = performance.now() - start;
  // A batch that dropped messages would look faster than it is, so a short count stops the run.
  if (stored.length !== texts.length) throw new Error(`stored ${stored.length} of ${texts.length}`);
  await AppDatabase.closeForRestart();
  return ms;
}

export async function benchBatchCapture(): Promise<void> {
  const inbox = payments(11, 6_500).slice(0, 5_000);
  const texts = inbox.map((m) => m.body);
  const times = inbox.map((m) => LocalDateTime.fromEpochMillis(m.date));
  const floors: number[] = [];
  const captures: number[] = [];
  for (let run = 0; run < 3; run += 1) {
    floors.push(await floorMs(texts, times));
    captures.push(await batchCaptureMs(texts, times));
  }
  // The ratio of two medians, not the median of per-run ratios: 300 ms against 200 ms gives 1.5
  // and meets the target.
  const ratio = median(captures) / median(floors);
  report(`captureManyFromText (${texts.length} msgs)`, {
    batch_ms: fmt(median(captures), 1),
    floor_ms: fmt(median(floors), 1),
    ratio: fmt(ratio, 2),
    target: '≤ 2×',
    verdict: ratio <= 2 ? 'ok' : 'MISSED',
  });
}

async function benchSearch(): Promise<void> {
  const repo = await filledLedger(50_000, 5_000);
  const db = await AppDatabase.instance;
  const receipts = Number((await db.rawQuery('SELECT COUNT(*) AS n FROM transactions'))[0]?.n);

  const plan = async (sql: string, args: readonly (string | number)[]) =>
    (await db.rawQuery(`EXPLAIN QUERY PLAN ${sql}`, args)).map((r) => String(r.detail)).join('; ');
  // Label, the query handed to the repository, then SQL and arguments used only for the plan. The
  // timing never runs this SQL, so it must be kept in step with getAll by hand.
  const scenarios: [string, string, string, readonly (string | number)[]][] = [
    [
      'text "naivas"',
      'naivas',
      'SELECT * FROM transactions WHERE (merchant LIKE ? OR provider_txn_id LIKE ? OR category LIKE ? OR provider LIKE ?) ORDER BY transaction_date DESC',
      Array(4).fill('%naivas%'),
    ],
    [
      'amount ">= 5000"',
      '>= 5000',
      'SELECT * FROM transactions WHERE amount >= ? ORDER BY transaction_date DESC',
      [5000],
    ],
    [
      'amount "1,500"',
      '1,500',
      'SELECT * FROM transactions WHERE amount = ? ORDER BY transaction_date DESC',
      [1500],
    ],
  ];
  for (const [name, query, sql, args] of scenarios) {
    // Untimed first call, so that the seven measured ones start warm.
    await repo.getAll({ searchQuery: query });
    const times: number[] = [];
    let found = 0;
    for (let i = 0; i < 7; i += 1) {
      const start = performance.now();
      found = (await repo.getAll({ searchQuery: query })).length;
      times.push(performance.now() - start);
    }
    report(`getAll ${name}`, {
      ms_per_query: fmt(median(times), 1),
      receipts: String(receipts),
      found: String(found),
      plan: JSON.stringify(await plan(sql, args)),
    });
  }
  report('evidence text match (inside search)', {
    plan: JSON.stringify(
      await plan(
        'SELECT DISTINCT receipt_id FROM evidence WHERE deleted = 0 AND (ocr_text LIKE ? OR original_name LIKE ? OR notes LIKE ?)',
        Array(3).fill('%naivas%'),
      ),
    ),
  });
  await AppDatabase.closeForRestart();
}

export async function runStorageBenchmarks(): Promise<void> {
  await benchBatchCapture();
  await benchSearch();
}

/** The ledger of the search bench: generated payments and evidence text on every tenth receipt. */
export async function filledLedger(count: number, evidence: number): Promise<TransactionRepository> {
  freshPlatform();
  const repo = new TransactionRepository();
  // Generates about a third more messages than wanted to make up for those that are not payments:
  // roughly 66,000 for 50,000 receipts.
  const inbox = payments(23, Math.ceil(count * 1.32));
  // Captures in batches of 5,000, and the inner minimum cuts the last one at `count`: 12,000 would
  // go in as 5,000, 5,000 and 2,000.
  for (let i = 0; i < inbox.length && i < count; i += 5_000) {
    const chunk = inbox.slice(i, Math.min(i + 5_000, count));
    await repo.captureManyFromText(
      chunk.map((m) => m.body),
      chunk.map((m) => LocalDateTime.fromEpochMillis(m.date)),
    );
  }
  const db = await AppDatabase.instance;
  // There is no ordering here, so the evidence goes to whichever ids the query returns first, one
  // record per receipt.
  const ids = (await db.query('transactions', { columns: ['id'], limit: evidence })).map((r) => String(r.id));
  const batch = db.batch();
  // Every fiftieth record carries the name the searches look for, so 5,000 records hold 100
  // matches. SQLite's LIKE ignores ASCII case, so the lowercase query finds them.
  ids.forEach((id, i) =>
    batch.insert('evidence', {
      evidence_id: `e${i}`,
      receipt_id: id,
      file_name: `${i}.jpg`,
      original_name: `IMG_${i}.jpg`,
      file_path: `/e/${i}.jpg`,
      mime_type: 'image/jpeg',
      file_size: 1000,
      sha256_hash: '0'.repeat(64),
      source_type: 'cameraCapture',
      created_at: '2024-01-01T00:00:00.000',
      last_modified: '2024-01-01T00:00:00.000',
      ocr_processed: 1,
      ocr_text: i % 50 === 0 ? 'THANK YOU FOR SHOPPING AT NAIVAS' : 'TOTAL KES 500.00 CASH',
    }),
  );
  await batch.commit();
  return repo;
}
