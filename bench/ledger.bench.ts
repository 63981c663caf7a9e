// The home, search and analytics reads over a big ledger in Node: what a screen asks for (a page, the figures)
// against the full read of the list the screens made before, measured in the same run.
import { LocalDateTime } from '../src/domain/date-time/local-date-time.js';
import { AppDatabase } from '../src/data/database/app-database.js';
import { TransactionModel } from '../src/data/transactions/transaction-model.js';
import { monthWindow } from '../src/state/transactions/home-summary-notifier.js';
import { fmt, median, report } from './bench-kit.js';
import { filledLedger } from './storage.bench.js';

/**
 * The most receipts to capture, not a promise: filledLedger stores fewer if too few payments are
 * generated, so the reports print the count read back.
 */
const receiptsWanted = 50_000;
const evidenceRows = 5_000;

/**
 * Runs `work` once untimed, then `runs` more times one after another, and gives the median in
 * milliseconds; 7 runs therefore mean 8 calls. The result is dropped, so `work` must await
 * everything that should be counted.
 */
async function timed(runs: number, work: () => Promise<unknown>): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

export async function runLedgerBenchmarks(): Promise<void> {
  const repo = await filledLedger(receiptsWanted, evidenceRows);
  const db = await AppDatabase.instance;
  const receipts = await repo.getCount();
  // Fixed instead of read from the clock, so the month window and the analytics cover the same
  // stretch of the ledger on every run. The messages are generated with 1 December 2026 as their
  // `now`.
  const now = LocalDateTime.parse('2026-11-20T12:00:00.000');

  // The list as every screen read it before: every row, every column, into entities.
  const fullList = await timed(3, () => repo.getAll());
  // Both reads start together, so this is the time until the slower one ends, not their sum.
  const home = await timed(7, () => Promise.all([repo.getRecent(), repo.getHomeFigures(monthWindow(now))]));
  report(`home summary (${receipts} receipts)`, {
    ms: fmt(home, 1),
    fullListMs: fmt(fullList, 1),
    ratio: fmt(home / fullList, 3),
  });

  const plan = async (filter: { category?: string; searchQuery?: string }) => {
    // The statement the page runs, as the engine plans it.
    const { receiptCondition } = await import('../src/data/transactions/receipt-search.js');
    // Only the condition and its arguments come from the app. The columns, order and limit below
    // are written out by hand and must be kept in step with getPage, or the plan describes another
    // query.
    const { where, args } = receiptCondition(filter);
    const rows = await db.rawQuery(
      `EXPLAIN QUERY PLAN SELECT id, merchant, amount, transaction_date FROM transactions${where === '' ? '' : ` WHERE ${where}`} ORDER BY transaction_date DESC, id DESC LIMIT 51`,
      args,
    );
    return rows.map((r) => String(r.detail)).join('; ');
  };
  // The last number is the limit in milliseconds for the median first page.
  const searches: [string, { category?: string; searchQuery?: string }, number][] = [
    ['text "naivas"', { searchQuery: 'naivas' }, 50],
    ['text "QK"', { searchQuery: 'QK' }, 50],
    ['amount ">= 5000"', { searchQuery: '>= 5000' }, 10],
    ['amount "1000-2000"', { searchQuery: '1000-2000' }, 10],
    ['amount "2500"', { searchQuery: '2500' }, 10],
    ['category "Food"', { category: 'Food' }, 10],
  ];
  for (const [name, filter, target] of searches) {
    const page = await timed(9, () => repo.getPage(filter));
    const all = await timed(3, () => repo.getAll(filter));
    // Counts the rows on the first page, not every match in the ledger.
    const found = (await repo.getPage(filter)).items.length;
    report(`first page ${name}`, {
      ms: fmt(page, 2),
      getAllMs: fmt(all, 1),
      ratio: fmt(page / all, 3),
      rows: String(found),
      target: `≤ ${target} ms`,
      verdict: page <= target ? 'ok' : 'MISSED',
      plan: JSON.stringify(await plan(filter)),
    });
  }

  const analytics = await timed(5, () => repo.getAnalyticsFigures(now));
  // Turning entities into rows is inside the timed work, so this baseline covers more than the
  // bare getAll above.
  const fromList = await timed(3, async () => (await repo.getAll()).map((r) => TransactionModel.toRow(r)));
  report(`analytics figures (${receipts} receipts)`, {
    ms: fmt(analytics, 1),
    fullListMs: fmt(fromList, 1),
    ratio: fmt(analytics / fromList, 3),
  });
  await AppDatabase.closeForRestart();
}
