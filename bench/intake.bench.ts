/*
 * Measures how fast an SMS inbox becomes stored receipts, and how many statements the database
 * refuses on the way. Each scenario installs a fresh platform with an in-memory inbox, runs the
 * listener service over it and closes the database, so nothing carries over to the next. The batch
 * backfill is compared with a storage floor, and the stepped read with the batch backfill. Both
 * timed scenarios throw unless every message was stored, so a ratio never rests on partial work.
 */
import { LocalDateTime } from '../src/domain/date-time/local-date-time.js';
import { generateDemoInbox } from '../src/demo/demo-inbox.js';
import { AppDatabase } from '../src/data/database/app-database.js';
import { countingConstraintFailures } from '../src/data/testing/constraint-failure-counter.js';
import { TransactionRepository } from '../src/data/transactions/transaction-repository.js';
import { MemorySmsBridge } from '../src/platform/node/memory-sms-bridge.js';
import { RecordingNotifications } from '../src/platform/node/recording-notifications.js';
import { installPlatform } from '../src/platform/ports.js';
import { SmsListenerService } from '../src/services/sms/sms-listener-service.js';
import { fmt, median, report } from './bench-kit.js';
import { floorMs, freshPlatform } from './storage.bench.js';

/**
 * A fixed moment, 1 December 2026 in UTC, so the generated inboxes do not depend on the day the
 * bench runs.
 */
const now = Date.UTC(2026, 11, 1);

/** Backfill of an inbox of 5,000 generated payment messages end to end: bridge, filter, batch capture. */
async function backfillMs(
  messages: readonly { address: string; body: string; date: number }[],
): Promise<number> {
  const p = freshPlatform();
  const bridge = new MemorySmsBridge();
  bridge.inbox.push(...messages.map((m) => ({ address: m.address, body: m.body, timestamp: m.date })));
  // Keeps the fresh platform's other ports and replaces just the message source and the
  // notifications; this comes before the service is built and the database is opened.
  installPlatform({ ...p, sms: bridge, notifications: new RecordingNotifications() });
  const service = new SmsListenerService(new TransactionRepository());
  // Waits for the database before the clock starts, so opening it is not charged to the backfill.
  await AppDatabase.instance;
  const start = performance.now();
  const stored = await service.backfillFromInbox();
  const ms = performance.now() - start;
  if (stored !== messages.length) throw new Error(`stored ${stored} of ${messages.length}`);
  await AppDatabase.closeForRestart();
  return ms;
}

/** The same read as onboarding and "Scan SMS inbox again" run it: captured in steps, each reported. */
async function readWithProgressMs(
  messages: readonly { address: string; body: string; date: number }[],
): Promise<{ ms: number; steps: number }> {
  const p = freshPlatform();
  const bridge = new MemorySmsBridge();
  bridge.inbox.push(...messages.map((m) => ({ address: m.address, body: m.body, timestamp: m.date })));
  installPlatform({ ...p, sms: bridge, notifications: new RecordingNotifications() });
  const service = new SmsListenerService(new TransactionRepository());
  await AppDatabase.instance;
  let steps = 0;
  const start = performance.now();
  // The callback does nothing but count, so the reporting itself adds next to nothing to the
  // measured time.
  const { capturedCount } = await service.readInboxHistory(() => (steps += 1));
  const ms = performance.now() - start;
  if (capturedCount !== messages.length) throw new Error(`stored ${capturedCount} of ${messages.length}`);
  await AppDatabase.closeForRestart();
  return { ms, steps };
}

/**
 * The statements refused by a constraint in one start: a backfill of the inbox, then the catch-up sync that every
 * later start runs over the same inbox (from six hours before the newest receipt).
 */
async function constraintFailuresPerStart(
  messages: readonly { address: string; body: string; date: number }[],
): Promise<{ backfill: number; start: number; stored: number }> {
  const p = freshPlatform();
  if (p.sqlite === undefined) throw new Error('The Node platform has no database driver');
  // Wraps the driver so that refusals are counted below the repository, including any that the
  // code above it handles quietly. The wrapper has to be installed before the database is first
  // used.
  const counting = countingConstraintFailures(p.sqlite);
  const bridge = new MemorySmsBridge();
  bridge.inbox.push(...messages.map((m) => ({ address: m.address, body: m.body, timestamp: m.date })));
  installPlatform({
    ...p,
    sqlite: counting.driver,
    sms: bridge,
    notifications: new RecordingNotifications(),
  });
  const service = new SmsListenerService(new TransactionRepository());
  const stored = await service.backfillFromInbox();
  const backfill = counting.failures();
  // Closing here makes the sync begin as a later start would, while the same platform, inbox and
  // counter stay in place.
  await AppDatabase.closeForRestart();
  await service.syncSinceLastReceipt();
  // The counter runs on across both phases, so the backfill's share is taken off: 3 after the
  // backfill and 5 at the end would mean 2 for the sync.
  const start = counting.failures() - backfill;
  await AppDatabase.closeForRestart();
  return { backfill, start, stored };
}

export async function runIntakeBenchmarks(): Promise<void> {
  // Generates more messages than needed because the filter drops those that are not payments. The
  // slice is an upper limit: if fewer than 5,000 remain, the bench runs with those, and the
  // printed labels use the real count.
  const inbox = generateDemoInbox({ seed: 11, count: 6_500, now, daysBack: 300 })
    .filter((m) => m.isPayment)
    .slice(0, 5_000);
  const texts = inbox.map((m) => m.body);
  const times = inbox.map((m) => LocalDateTime.fromEpochMillis(m.date));
  const floors: number[] = [];
  const backfills: number[] = [];
  const stepped: number[] = [];
  let steps = 0;
  // Floor, backfill and stepped read take turns in each of the three rounds, so a slow spell of
  // the machine is less likely to distort just one of them.
  for (let run = 0; run < 3; run += 1) {
    floors.push(await floorMs(texts, times));
    backfills.push(await backfillMs(inbox));
    const read = await readWithProgressMs(inbox);
    stepped.push(read.ms);
    steps = read.steps;
  }
  const ratio = median(backfills) / median(floors);
  // A sparse year of messages, and a busy week in which the six-hour overlap holds many of them.
  const busyWeek = generateDemoInbox({ seed: 12, count: 6_500, now, daysBack: 7 })
    .filter((m) => m.isPayment)
    .slice(0, 5_000);
  // Refusals are counted once per inbox, without repeats, because this part reports counts and not
  // times.
  for (const [name, messages] of [
    ['300 days', inbox],
    ['7 days', busyWeek],
  ] as const) {
    const failures = await constraintFailuresPerStart(messages);
    report(`constraint failures per start (${failures.stored} receipts over ${name})`, {
      backfill: String(failures.backfill),
      catch_up_sync: String(failures.start),
      target: '0',
    });
  }
  report(`backfillFromInbox (${inbox.length} msgs)`, {
    backfill_ms: fmt(median(backfills), 1),
    floor_ms: fmt(median(floors), 1),
    ratio: fmt(ratio, 2),
    target: 'same floor as batch capture',
  });
  // Here the yardstick is the one-batch backfill and not the floor, so the ratio shows the price
  // of working in steps: 1.3 would mean 30 percent more time.
  report(`readInboxHistory with progress (${inbox.length} msgs, ${steps} steps)`, {
    read_ms: fmt(median(stepped), 1),
    one_batch_ms: fmt(median(backfills), 1),
    ratio: fmt(median(stepped) / median(backfills), 2),
    target: 'at most 1.3× the one-batch backfill',
  });
}
