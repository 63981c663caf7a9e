/*
 * Times a passphrase-protected backup of a ledger with at least 50,000 receipts and 200 MiB of
 * evidence, then its restore, and sets both against a plain copy of the same data. Receipts go in
 * through the repository and evidence is written straight to disk; the copy, the backup and the
 * restore then each run once under the same memory sampler. The order matters, because the
 * backup's path feeds the restore, which runs on a second platform after the source database is
 * closed.
 */
import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppDatabase } from '../src/data/database/app-database.js';
import { TransactionRepository } from '../src/data/transactions/transaction-repository.js';
import { requirePort } from '../src/platform/ports.js';
import { LedgerBackupService } from '../src/services/backup/ledger-backup-service.js';
import { fmt, report } from './bench-kit.js';
import { freshPlatform, payments } from './storage.bench.js';

const receiptCount = 50_000;
const evidenceFiles = 40;
const evidenceBytes = 5 * 1024 * 1024; // 40 × 5 MiB = 200 MiB

/** Peak resident memory above the level when it started, sampled while `task` runs. */
async function withPeakMemory<T>(task: () => Promise<T>): Promise<{ value: T; ms: number; peakMiB: number }> {
  // Node exposes the collector only under --expose-gc; without it the call is skipped and garbage
  // from earlier work may still count in the base level.
  global.gc?.();
  const base = process.memoryUsage().rss;
  let peak = base;
  // The timer fires only when the task yields to the event loop, so a long synchronous stretch
  // goes unsampled; the extra reading after the task catches memory still held at its end.
  const timer = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 10);
  const start = performance.now();
  try {
    const value = await task();
    peak = Math.max(peak, process.memoryUsage().rss);
    return { value, ms: performance.now() - start, peakMiB: (peak - base) / 1024 / 1024 };
  } finally {
    clearInterval(timer);
  }
}

/** The same bytes copied file to file through the same port, a mebibyte at a time. */
async function plainCopy(paths: readonly string[], into: string): Promise<void> {
  const files = requirePort('files');
  for (const [i, path] of paths.entries()) {
    const size = (await files.stat(path))?.size ?? 0;
    const out = await files.openWriter(join(into, `copy-${i}`));
    // A 5 MiB evidence file takes five turns of 1,048,576 bytes; a size of 0 takes none and leaves
    // an empty copy.
    for (let offset = 0; offset < size; offset += 1 << 20)
      await out.write(await files.readRange(path, offset, 1 << 20));
    await out.close();
  }
}

export async function runBackupBenchmarks(): Promise<void> {
  const source = freshPlatform();
  const repository = new TransactionRepository();
  let stored = 0;
  // Counts what the repository reports as stored, not what was offered, and stops after the first
  // batch that reaches the goal. If every batch stored 6,000, the ninth would end the loop at
  // 54,000.
  for (let seed = 1; stored < receiptCount; seed += 1) {
    const texts = payments(seed, 6_000).map((m) => m.body);
    stored += (
      await repository.captureManyFromText(
        texts,
        texts.map(() => null),
      )
    ).length;
  }
  // Evidence as it sits on disk: random bytes do not compress, like photos.
  const support = join(source.root, 'support', 'evidence_module', 'files');
  mkdirSync(support, { recursive: true });
  const evidencePaths: string[] = [];
  for (let i = 0; i < evidenceFiles; i += 1) {
    const path = join(support, `evidence-${i}.jpg`);
    writeFileSync(path, randomBytes(evidenceBytes));
    evidencePaths.push(path);
  }
  const dbPath = await AppDatabase.databasePath();
  const copyDir = join(source.root, 'tmp', 'plain-copy');
  mkdirSync(copyDir, { recursive: true });

  const copy = await withPeakMemory(() => plainCopy([dbPath, ...evidencePaths], copyDir));
  const backup = await withPeakMemory(() => new LedgerBackupService().createBackup('bench passphrase'));
  const backupPath = backup.value.path;
  await AppDatabase.closeForRestart();

  const target = freshPlatform();
  const incoming = join(target.root, 'incoming.vtbackup');
  // The file is handed over as it would arrive from the picker: already on the device.
  copyFileSync(backupPath, incoming);
  const restore = await withPeakMemory(() =>
    new LedgerBackupService().restoreBackup(incoming, 'bench passphrase'),
  );
  await AppDatabase.closeForRestart();

  const totalMiB = (evidenceFiles * evidenceBytes) / 1024 / 1024;
  report('backup of the whole ledger', {
    receipts: String(stored),
    evidenceMiB: fmt(totalMiB, 0),
    backupMs: fmt(backup.ms, 0),
    plainCopyMs: fmt(copy.ms, 0),
    ratio: fmt(backup.ms / copy.ms, 2),
    peakMiB: fmt(backup.peakMiB, 0),
    copyPeakMiB: fmt(copy.peakMiB, 0),
    fileMiB: fmt(backup.value.bytes / 1024 / 1024, 0),
  });
  // The restore is divided by the same plain copy as the backup, so the two ratios can be compared
  // directly.
  report('restore of the whole ledger', {
    receipts: String(restore.value.receipts),
    restoreMs: fmt(restore.ms, 0),
    ratioToCopy: fmt(restore.ms / copy.ms, 2),
    peakMiB: fmt(restore.peakMiB, 0),
  });
}
