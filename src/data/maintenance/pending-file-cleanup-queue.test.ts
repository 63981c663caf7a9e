import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixedClock } from '../../domain/clock.js';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { createNodePlatform, RecordingDiagnosticLog } from '../../platform/node/index.js';
import { installPlatform } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import { PendingFileCleanupQueue } from './pending-file-cleanup-queue.js';

const enqueuedAt = LocalDateTime.parse('2024-03-01T09:00:00.000');

let root: string;
let log: RecordingDiagnosticLog;
let queue: PendingFileCleanupQueue;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'veritill-cleanup-'));
  log = new RecordingDiagnosticLog();
  installPlatform(createNodePlatform({ root, clock: fixedClock(enqueuedAt), diagnosticLog: log }));
  queue = new PendingFileCleanupQueue();
});

afterEach(async () => {
  await AppDatabase.closeForRestart();
  rmSync(root, { recursive: true, force: true });
});

/** A file where the app keeps receipts' files, the only place a queued deletion may reach. */
function file(name: string): string {
  const path = join(evidenceFolder(), name);
  writeFileSync(path, name);
  return path;
}

function evidenceFolder(): string {
  const folder = join(root, 'support', 'evidence_module', 'files');
  mkdirSync(folder, { recursive: true });
  return folder;
}

/** A non-empty directory: a plain (non-recursive) delete refuses it, also when running as root. */
function undeletable(name: string): string {
  const path = join(evidenceFolder(), name);
  mkdirSync(path);
  writeFileSync(join(path, 'inside.txt'), 'x');
  return path;
}

async function rows() {
  const db = await AppDatabase.instance;
  return db.query('pending_file_deletions', { orderBy: 'id' });
}

async function setAttempts(path: string, attempts: number) {
  const db = await AppDatabase.instance;
  await db.update(
    'pending_file_deletions',
    { attempts, last_error: 'earlier' },
    { where: 'file_path = ?', args: [path] },
  );
}

describe('PendingFileCleanupQueue', () => {
  it.each([
    ['set', new Set<string>()],
    ['list', []],
  ])('writes nothing for an empty %s', async (_, paths) => {
    await queue.enqueue('rc-1', paths);
    expect(await queue.pendingCount()).toBe(0);
  });

  it('records every path of one call with the same time and no attempts', async () => {
    await queue.enqueue('rc-1', new Set(['/a.jpg', '/b.pdf']));
    expect(await rows()).toEqual([
      expect.objectContaining({
        receipt_id: 'rc-1',
        file_path: '/a.jpg',
        enqueued_at: enqueuedAt.toString(),
        attempts: 0,
        last_error: null,
      }),
      expect.objectContaining({
        receipt_id: 'rc-1',
        file_path: '/b.pdf',
        enqueued_at: enqueuedAt.toString(),
        attempts: 0,
        last_error: null,
      }),
    ]);
    expect(await queue.pendingCount()).toBe(2);
  });

  it('drains nothing when empty', async () => {
    expect(await queue.drain()).toEqual({ removed: 0, stillPending: 0, gaveUp: 0 });
  });

  it('deletes queued files, counts a path already gone as removed, and empties the queue', async () => {
    const present = file('present.jpg');
    await queue.enqueue('rc-1', [present, join(evidenceFolder(), 'already-gone.jpg')]);

    expect(await queue.drain()).toEqual({ removed: 2, stillPending: 0, gaveUp: 0 });
    expect(existsSync(present)).toBe(false);
    expect(await queue.pendingCount()).toBe(0);
    expect(log.lines).toEqual([]);
  });

  it('keeps a failing path with one more attempt and the new error, and goes on with the rest', async () => {
    const fresh = undeletable('fresh-dir');
    const retried = undeletable('retried-dir');
    const after = file('after.jpg');
    await queue.enqueue('rc-1', [fresh, retried, after]);
    await setAttempts(retried, 3);

    expect(await queue.drain()).toEqual({ removed: 1, stillPending: 2, gaveUp: 0 });
    expect(existsSync(after)).toBe(false);
    expect(existsSync(fresh)).toBe(true);
    const [first, second] = await rows();
    expect(first).toMatchObject({ file_path: fresh, attempts: 1 });
    expect(second).toMatchObject({ file_path: retried, attempts: 4 });
    expect(second?.last_error).toContain('retried-dir');
    expect(second?.last_error).not.toBe('earlier');
    expect(log.lines).toEqual([]);
  });

  it('gives up on a path whose fifth attempt fails, dropping its row and logging why', async () => {
    const stuck = undeletable('stuck-dir');
    await queue.enqueue('rc-1', [stuck]);
    await setAttempts(stuck, 4);

    expect(await queue.drain()).toEqual({ removed: 0, stillPending: 0, gaveUp: 1 });
    expect(await queue.pendingCount()).toBe(0);
    expect(existsSync(stuck)).toBe(true);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(
      new RegExp(
        `^\\[Veritill\\] PendingFileCleanupQueue: giving up on ${stuck} after 5 attempts: .*stuck-dir`,
      ),
    );
  });
});
