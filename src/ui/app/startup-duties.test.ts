import { writeFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { PendingFileCleanupQueue } from '../../data/maintenance/pending-file-cleanup-queue.js';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { mpesaPaid } from '../../data/transactions/testing-messages.js';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { MemorySmsBridge } from '../../platform/node/memory-sms-bridge.js';
import { RecordingNotifications } from '../../platform/node/recording-notifications.js';
import { ScriptedAppearance } from '../../platform/node/scripted-appearance.js';
import { installPlatform, requirePort, type Platform } from '../../platform/ports.js';
import { ThemeBrightness } from '../../services/theme/theme-brightness.js';
import {
  createAppContainer,
  receiptSyncProvider,
  secureVaultProvider,
  transactionRepositoryProvider,
  type AppContainer,
} from '../../state/index.js';
import { retryInboxHistory, runStartupDuties } from './startup-duties.js';

let container: AppContainer | null = null;
let stopBrightness: () => void = () => undefined;

afterEach(() => {
  stopBrightness();
  container?.dispose();
  container = null;
});

async function settled(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200 && !(await check()); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(await check()).toBe(true);
}

/** A platform with an inbox message, a pending file deletion and a light system appearance. */
async function startingPlatform(overrides: Partial<Platform> = {}) {
  const base = installDataTestPlatform();
  const sms = new MemorySmsBridge();
  sms.inbox.push({
    address: 'MPESA',
    body: mpesaPaid('SLK4H7QZ2P', '250.00', 'NAIVAS'),
    timestamp: LocalDateTime.parse('2024-03-05T10:00:00.000').toEpochMillis(),
  });
  const notifications = new RecordingNotifications();
  const appearance = new ScriptedAppearance();
  installPlatform({ ...base, sms, notifications, appearance, ...overrides });
  const files = requirePort('files');
  // A file of a deleted receipt, in the folder the app keeps capture attachments in.
  const folder = `${await files.applicationSupportDirectory()}/evidence_attachments`;
  await files.mkdirs(folder);
  const leftover = `${folder}/left-over.jpg`;
  writeFileSync(leftover, 'x');
  await new PendingFileCleanupQueue().enqueue('r1', [leftover]);
  return { files, notifications, appearance, leftover };
}

describe('the start-up duties', () => {
  it('prepare notifications, follow the system brightness, clear pending files and sync quietly', async () => {
    const { files, notifications, appearance, leftover } = await startingPlatform();
    container = createAppContainer();
    const taps: string[] = [];
    stopBrightness = runStartupDuties(container, (id) => taps.push(id));

    await settled(() => container?.read(receiptSyncProvider).lastResult != null);
    expect(container.read(receiptSyncProvider).lastResult?.capturedCount).toBe(1);
    // Only a sync that stored something is announced at start.
    expect(notifications.initialiseCount).toBe(1);
    expect(notifications.channels.size).toBe(2);
    await settled(() => notifications.posted.length > 0);
    expect(notifications.posted.map((n) => n.body)).toEqual(['Imported 1 new receipt.']);
    await settled(async () => !(await files.exists(leftover)));
    expect(await new PendingFileCleanupQueue().pendingCount()).toBe(0);

    appearance.setBrightness('dark');
    expect(ThemeBrightness.current).toBe('dark');
    appearance.setBrightness('light');
    expect(ThemeBrightness.current).toBe('light');
  });

  it('finish a deletion the last run left open to undo, and its receipt does not come back with the sync', async () => {
    const { files } = await startingPlatform();
    const before = createAppContainer();
    const repo = before.read(transactionRepositoryProvider);
    const receipt = await repo.captureFromText(mpesaPaid('SLK4H7QZ2P', '250.00', 'NAIVAS'), 'smsAuto', {
      smsTimestamp: null,
    });
    const folder = `${await files.applicationSupportDirectory()}/evidence_attachments`;
    const photo = `${folder}/slip.jpg`;
    writeFileSync(photo, 'x');
    await (
      await AppDatabase.instance
    ).update(
      'transactions',
      { attachment_paths: JSON.stringify([photo]) },
      { where: 'id = ?', args: [receipt!.id] },
    );
    await repo.deleteReceiptCompletely(receipt!.id, { undoable: true });
    before.dispose();
    // The app was stopped with the offer to undo showing.
    await AppDatabase.closeForRestart();

    container = createAppContainer();
    stopBrightness = runStartupDuties(container, () => undefined);
    await settled(() => container?.read(receiptSyncProvider).lastResult != null);
    expect(container.read(receiptSyncProvider).lastResult?.capturedCount).toBe(0);
    await settled(async () => !(await files.exists(photo)));
    expect(await container.read(transactionRepositoryProvider).undoDeletion(receipt!.id)).toBeNull();
    expect(await container.read(transactionRepositoryProvider).getCount()).toBe(0);
  });

  it('carry on past one that throws at once or rejects, as on a platform without notifications', async () => {
    const { files, appearance, leftover } = await startingPlatform({ notifications: undefined });
    container = createAppContainer();
    // The notification set-up throws before it returns a promise; the sync's announcement rejects later.
    expect(() => (stopBrightness = runStartupDuties(container!, () => undefined))).not.toThrow();
    await settled(async () => !(await files.exists(leftover)));
    appearance.setBrightness('dark');
    expect(ThemeBrightness.current).toBe('dark');
    await settled(() => container?.notifier(receiptSyncProvider).isSyncing === false);
  });
});

describe('the inbox history left unread', () => {
  /** An inbox of a year, with a live SMS already stored: the catch-up sync alone would never go back further. */
  async function unreadHistory(sms: MemorySmsBridge) {
    installPlatform({ ...installDataTestPlatform(), sms, notifications: new RecordingNotifications() });
    for (const [code, at] of [
      ['SLA1000001', '2023-06-01T09:00:00.000'],
      ['SLA1000002', '2023-11-20T09:00:00.000'],
      ['SLA1000003', '2024-03-05T11:30:00.000'],
    ] as const) {
      sms.inbox.push({
        address: 'MPESA',
        body: mpesaPaid(code, '120.00', 'NAIVAS'),
        timestamp: LocalDateTime.parse(at).toEpochMillis(),
      });
    }
    container = createAppContainer();
    const repo = container.read(transactionRepositoryProvider);
    await repo.captureFromText(mpesaPaid('SLA1000003', '120.00', 'NAIVAS'), 'smsAuto', {
      smsTimestamp: null,
    });
    const vault = container.read(secureVaultProvider);
    await vault.setInboxHistoryPending(true);
    const codes = async () => (await repo.getAll()).map((r) => r.providerTxnId).sort();
    return { vault, codes };
  }

  it('is read at the next start, and the mark goes once it has been', async () => {
    const { vault, codes } = await unreadHistory(new MemorySmsBridge('granted'));
    stopBrightness = runStartupDuties(container!, () => undefined);
    await settled(async () => (await codes()).length === 3);
    expect(await codes()).toEqual(['SLA1000001', 'SLA1000002', 'SLA1000003']);
    await settled(async () => !(await vault.isInboxHistoryPending()));
  });

  it('waits for the permission and for a read that works, keeping the mark until then', async () => {
    const sms = new MemorySmsBridge('denied');
    const { vault, codes } = await unreadHistory(sms);
    await retryInboxHistory(container!);
    expect(sms.requests).toEqual([]);

    sms.permission = 'granted';
    const working = sms.getInboxSms.bind(sms);
    sms.getInboxSms = () => Promise.reject(new Error('The inbox provider stopped'));
    await retryInboxHistory(container!);
    expect(await vault.isInboxHistoryPending()).toBe(true);
    expect(await codes()).toEqual(['SLA1000003']);

    sms.getInboxSms = working;
    await retryInboxHistory(container!);
    expect(await codes()).toHaveLength(3);
    expect(await vault.isInboxHistoryPending()).toBe(false);
    // Nothing is read again once the history is in.
    const asked = sms.requests.length;
    await retryInboxHistory(container!);
    expect(sms.requests).toHaveLength(asked);
  });
});
