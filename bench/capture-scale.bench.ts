// Capture as the ledger grows: the same 5,000-message batch into an empty ledger and into big ones, and a live
// message at each size. The empty-ledger time is the floor, measured in the same run.
import { LocalDateTime } from '../src/domain/date-time/local-date-time.js';
import { generateDemoInbox, generateLiveMessages } from '../src/demo/demo-inbox.js';
import { AppDatabase } from '../src/data/database/app-database.js';
import { EvidenceSource } from '../src/domain/entities/enumerations.js';
import { TransactionRepository } from '../src/data/transactions/transaction-repository.js';
import { fmt, median, report } from './bench-kit.js';
import { freshPlatform, payments } from './storage.bench.js';

const now = Date.UTC(2026, 11, 1);
const sizes = (process.env.VERITILL_BENCH_SIZES ?? '50000,200000').split(',').map(Number);

/** A ledger of `count` generated receipts, filled in 5,000-message batches as a backfill fills it. */
async function seeded(count: number): Promise<{ repo: TransactionRepository; seedMs: number }> {
  freshPlatform();
  const repo = new TransactionRepository();
  await AppDatabase.instance;
  const start = performance.now();
  if (count > 0) {
    const inbox = payments(23, Math.ceil(count * 1.32)).slice(0, count);
    for (let i = 0; i < inbox.length; i += 5_000) {
      const chunk = inbox.slice(i, i + 5_000);
      await repo.captureManyFromText(
        chunk.map((m) => m.body),
        chunk.map((m) => LocalDateTime.fromEpochMillis(m.date)),
      );
    }
  }
  const seedMs = performance.now() - start;
  // Measured after a restart, as a later read of the inbox meets the ledger.
  await AppDatabase.closeForRestart();
  await AppDatabase.instance;
  return { repo, seedMs };
}

async function captureAt(count: number, batch: ReturnType<typeof payments>) {
  const { repo, seedMs } = await seeded(count);
  const start = performance.now();
  const stored = await repo.captureManyFromText(
    batch.map((m) => m.body),
    batch.map((m) => LocalDateTime.fromEpochMillis(m.date)),
  );
  const batchMs = performance.now() - start;
  if (stored.length !== batch.length) throw new Error(`stored ${stored.length} of ${batch.length}`);
  const live = generateLiveMessages({ seed: 5, count: 15, now });
  const liveTimes: number[] = [];
  for (const m of live) {
    const t = performance.now();
    await repo.captureFromText(m.body, EvidenceSource.smsAuto, {
      smsTimestamp: LocalDateTime.fromEpochMillis(m.date),
      sender: m.address,
    });
    liveTimes.push(performance.now() - t);
  }
  // The analytics screen's figures, warm, as a second visit to the tab reads them.
  const asked = LocalDateTime.parse('2026-11-20T12:00:00.000');
  await repo.getAnalyticsFigures(asked);
  const analytics: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    const t = performance.now();
    await repo.getAnalyticsFigures(asked);
    analytics.push(performance.now() - t);
  }
  await AppDatabase.closeForRestart();
  return { batchMs, liveMs: median(liveTimes.slice(5)), seedMs, analyticsMs: median(analytics) };
}

export async function runCaptureScaleBenchmarks(): Promise<void> {
  // A batch over the same months as the ledger's, from another inbox: every candidate window is full.
  const batch = generateDemoInbox({ seed: 31, count: 6_500, now })
    .filter((m) => m.isPayment)
    .slice(0, 5_000);
  const floors: number[] = [];
  for (let run = 0; run < 3; run += 1) floors.push((await captureAt(0, batch)).batchMs);
  const floor = median(floors);
  for (const size of sizes) {
    const at = await captureAt(size, batch);
    const ratio = at.batchMs / floor;
    report(`capture 5,000 msgs into ${size} receipts`, {
      batch_ms: fmt(at.batchMs, 1),
      floor_ms: fmt(floor, 1),
      ratio: fmt(ratio, 2),
      target: '≤ 1.3×',
      verdict: ratio <= 1.3 ? 'ok' : 'MISSED',
      live_sms_ms: fmt(at.liveMs, 1),
      live_target: '< 50 ms',
      live_verdict: at.liveMs < 50 ? 'ok' : 'MISSED',
      seed_s: fmt(at.seedMs / 1000, 1),
    });
    const analyticsTarget = size <= 50_000 ? 50 : 100;
    report(`analytics figures (${size} receipts)`, {
      ms: fmt(at.analyticsMs, 1),
      target: `≤ ${analyticsTarget} ms`,
      verdict: at.analyticsMs <= analyticsTarget ? 'ok' : 'MISSED',
    });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runCaptureScaleBenchmarks();
