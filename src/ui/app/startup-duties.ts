import { debugLog } from '../../data/debug-log.js';
import { purgeExports } from '../../services/export/export-files.js';
import { PendingFileCleanupQueue } from '../../data/maintenance/pending-file-cleanup-queue.js';
import { NotificationService } from '../../services/notifications/notification-service.js';
import { AppThemeController } from '../../services/theme/app-theme-controller.js';
import { receiptSyncProvider, transactionRepositoryProvider, type AppContainer } from '../../state/index.js';
import { inboxScanProvider } from '../settings/inbox-scan.js';

const component = 'VeritillApp';

/** Runs one duty without waiting; neither a throw nor a rejection may stop the app from starting. */
function startDuty(name: string, duty: () => Promise<unknown>): void {
  const report = (error: unknown): void =>
    debugLog(component, `${name} failed: ${error instanceof Error ? error.name : 'error'}`);
  try {
    duty().catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * The root view's start-up duties, once per run, in this order and none awaited: notifications with their tap
 * handler, the system-brightness listener, the purge of every export left in the temporary directory, the deletions left open to undo and the pending file deletions, a
 * receipt sync without a notification, and the read of the inbox's history when an earlier one did not finish.
 * Returns the brightness listener's unsubscribe.
 */
export function runStartupDuties(
  container: AppContainer,
  openReceipt: (receiptId: string) => void,
): () => void {
  startDuty('notifications', () => NotificationService.instance.init({ onTapped: openReceipt }));
  let stopBrightness: () => void = () => undefined;
  startDuty('brightness listener', () => {
    stopBrightness = AppThemeController.instance.initSystemBrightnessListener();
    return Promise.resolve();
  });
  // The purge is its own small module: no exporter is loaded until something is exported.
  startDuty('export purge', () => purgeExports());
  // A deletion left open to undo by the last run has no offer showing now: its files go with the queue's.
  startDuty('pending file cleanup', async () => {
    await container.read(transactionRepositoryProvider).finishDeletion(null);
    await new PendingFileCleanupQueue().drain();
  });
  startDuty('receipt sync', () =>
    container.notifier(receiptSyncProvider).syncNow({ showNotification: false }),
  );
  startDuty('inbox history', () => retryInboxHistory(container));
  return () => stopBrightness();
}

/**
 * Reads the SMS inbox's history again if the onboarding read (or a later one) did not succeed; the lock gate
 * also runs it on every return to the foreground. Never rejects.
 */
export function retryInboxHistory(container: AppContainer): Promise<void> {
  return container.notifier(inboxScanProvider).retryHistoryIfPending();
}
