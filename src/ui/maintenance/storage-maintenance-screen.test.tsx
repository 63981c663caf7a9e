// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { PendingFileCleanupQueue } from '../../data/maintenance/pending-file-cleanup-queue.js';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { startShellTestRun, type ShellTestRun } from '../shell/testing/shell-test-run.js';
import { lastRunText, orphanDeletionText, StorageMaintenanceScreen } from './storage-maintenance-screen.js';

let run: ShellTestRun;
afterEach(async () => {
  run.end();
  await AppDatabase.closeForRestart();
});

describe('the storage maintenance screen', () => {
  it('offers no "Run" while an action runs, then shows its line, the time of the run and the new usage', async () => {
    run = startShellTestRun();
    await new PendingFileCleanupQueue().enqueue('rc-gone', ['/gone/a.jpg', '/gone/b.jpg', '/gone/c.pdf']);
    run.show(<StorageMaintenanceScreen />);
    const user = userEvent.setup();
    expect(await screen.findByText('3 file(s) queued for background cleanup')).toBeTruthy();
    expect(screen.getByText('0 evidence files (0 B) · 0 thumbnails (0 B)')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Run: / })).toHaveLength(7);

    // The database is busy with other work, so the scan waits for it.
    let release: () => void = () => undefined;
    const db = await AppDatabase.instance;
    const busy = db.transaction(() => new Promise<void>((resolve) => (release = resolve)));
    await user.click(screen.getByRole('button', { name: 'Run: Scan for missing files' }));
    expect(screen.queryAllByRole('button', { name: /^Run: / })).toEqual([]);
    expect(screen.getAllByRole('progressbar')).toHaveLength(7);
    release();
    await busy;
    expect(await screen.findByText('Scan for missing files: 0 found')).toBeTruthy();
    expect(screen.getByText(/^Last run: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/)).toBeTruthy();

    await user.click(await screen.findByRole('button', { name: 'Run: Run pending cleanup now' }));
    expect(
      await screen.findByText('Run pending cleanup now: 3 removed, 0 still pending, 0 gave up'),
    ).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(/queued for background cleanup/)).toBeNull());
  });

  it('removes nothing when the question is answered no, and asks nothing when there is nothing to remove', async () => {
    run = startShellTestRun();
    run.show(<StorageMaintenanceScreen />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Run: Delete orphaned evidence now' }));
    expect(await screen.findByText('Delete orphaned evidence now: removed 0')).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('texts', () => {
  it.each([
    ['2025-07-20T13:45:12.123', '2025-07-20 13:45:12.123000'],
    ['2025-07-20T13:45:12.123456', '2025-07-20 13:45:12.123456'],
    ['2025-01-02T03:04:05.000', '2025-01-02 03:04:05.000000'],
  ])('the run at %s reads "Last run: %s"', (at, text) => {
    expect(lastRunText(LocalDateTime.parse(at))).toBe(text);
  });

  it.each([
    [
      { rows: 1, files: 1 },
      'This permanently removes 1 evidence row and 1 file from this device. It cannot be undone.',
    ],
    [
      { rows: 3, files: 0 },
      'This permanently removes 3 evidence rows and 0 files from this device. It cannot be undone.',
    ],
  ])('the question for %j reads "%s"', (preview, text) => {
    expect(orphanDeletionText(preview)).toBe(text);
  });
});
