// The ledger's quick check over a big ledger in Node, which the app runs once the home screen has its figures:
// how long it holds the one connection, against the home screen's own reads in the same run, and how long a
// home read asked for while it runs waits.
import { LocalDateTime } from '../src/domain/date-time/local-date-time.js';
import { AppDatabase } from '../src/data/database/app-database.js';
import { monthWindow } from '../src/state/transactions/home-summary-notifier.js';
import { fmt, median, report } from './bench-kit.js';
import { filledLedger } from './storage.bench.js';

const receiptsWanted = 50_000;
const evidenceRows = 5_000;
const runs = 5;

export async function runLedgerCheckBenchmarks(): Promise<void> {
  const repo = await filledLedger(receiptsWanted, evidenceRows);
  const receipts = await repo.getCount();
  const window = monthWindow(LocalDateTime.parse('2026-11-20T12:00:00.000'));
  const home = () => Promise.all([repo.getRecent(), repo.getHomeFigures(window)]);
  await home();
  await AppDatabase.quickCheck();

  const checks: number[] = [];
  const homes: number[] = [];
  const homesDuringCheck: number[] = [];
  let problems = 0;
  for (let i = 0; i < runs; i += 1) {
    let start = performance.now();
    await home();
    homes.push(performance.now() - start);

    start = performance.now();
    problems += (await AppDatabase.quickCheck()).length;
    checks.push(performance.now() - start);

    // A home read asked for just after the check began waits for it to finish.
    const check = AppDatabase.quickCheck();
    start = performance.now();
    await home();
    homesDuringCheck.push(performance.now() - start);
    await check;
  }
  const file = await (
    await AppDatabase.instance
  ).rawQuery('SELECT page_count * page_size AS bytes FROM pragma_page_count(), pragma_page_size()');
  report(`quick check (${receipts} receipts)`, {
    ms: fmt(median(checks), 1),
    homeMs: fmt(median(homes), 1),
    homeDuringCheckMs: fmt(median(homesDuringCheck), 1),
    fileMiB: fmt(Number(file[0]?.bytes ?? 0) / 2 ** 20, 1),
    problems: String(problems),
  });
  await AppDatabase.closeForRestart();
}
