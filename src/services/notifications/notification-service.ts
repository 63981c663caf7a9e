import { debugLog } from '../../data/debug-log.js';
import { SecureVault } from '../../data/security/secure-vault.js';
import { TxnDirection } from '../../domain/entities/enumerations.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { twoDecimalText } from '../../domain/hash/two-decimal-text.js';
import {
  platform,
  requirePort,
  type LocalNotifications,
  type NotificationChannel,
  type Platform,
} from '../../platform/ports.js';
import { notificationIdFor } from './notification-id.js';

export const receiptCapturedChannel: NotificationChannel = {
  id: 'receipt_captured',
  name: 'Receipt captured',
  description: 'Shown the moment a new payment receipt is detected and saved',
  importance: 'high',
};

export const syncStatusChannel: NotificationChannel = {
  id: 'sync_status',
  name: 'Sync status',
  description: 'Reports the outcome of scanning your SMS inbox for missed receipts',
  importance: 'low',
};

const syncResultKey = 'sync_result';

// One service per installed platform: the app installs one per process, each test its own.
const services = new WeakMap<Platform, NotificationService>();

/**
 * The app's local notifications: one per captured receipt, one summary per inbox sync. One per run. A receipt's
 * amount is announced only while privacy mode is off and the app is open: on a locked phone or a shared screen
 * the notice says that a receipt was saved, and to or from whom, but not how much.
 */
export class NotificationService {
  private _initialized = false;
  /** Whether the user is past the lock screen now; the lock gate says so as it opens and closes. */
  private _appUnlocked = false;

  private constructor(
    private readonly _notifications: LocalNotifications,
    private readonly _vault = new SecureVault(),
  ) {}

  /** The run's one service, over the installed platform's local notifications. */
  static get instance(): NotificationService {
    const p = platform();
    let service = services.get(p);
    if (service === undefined) {
      service = new NotificationService(requirePort('notifications'));
      services.set(p, service);
    }
    return service;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  /** Prepares the channels; a tapped receipt notification hands its receipt id to `onTapped`. */
  async init({ onTapped }: { readonly onTapped?: (receiptId: string) => void } = {}): Promise<void> {
    if (this._initialized) return;
    await this._notifications.initialise((payload) => {
      if (payload !== null && payload !== '' && onTapped !== undefined) onTapped(payload);
    });
    await this._notifications.createChannel(receiptCapturedChannel);
    await this._notifications.createChannel(syncStatusChannel);
    this._initialized = true;
  }

  /**
   * The lock gate's word on whether the app is open (true) or behind the lock screen, or on its way there
   * (false). Until it has spoken, an app with the lock on counts as locked.
   */
  setAppUnlocked(unlocked: boolean): void {
    this._appUnlocked = unlocked;
  }

  async showReceiptCaptured(receipt: TransactionEntity): Promise<void> {
    if (!this._initialized) await this.init();
    const direction = receipt.direction === TxnDirection.inbound ? 'from' : 'to';
    let body: string;
    if (await this._amountsHidden()) {
      body = `${direction === 'from' ? 'From' : 'To'} ${receipt.merchant}`;
    } else {
      const amount = receipt.amount === null ? 'Amount unclear' : `Ksh ${twoDecimalText(receipt.amount)}`;
      body = `${amount} ${direction} ${receipt.merchant}`;
    }
    await this._notifications.show({
      id: notificationIdFor(receipt.id),
      channelId: receiptCapturedChannel.id,
      title: `Receipt saved · ${receipt.provider}`,
      body,
      priority: 'high',
      bigTextStyle: true,
      payload: receipt.id,
    });
  }

  /** Privacy mode on, or the app locked; a setting that cannot be read counts as the private answer. */
  private async _amountsHidden(): Promise<boolean> {
    try {
      if (await this._vault.isPrivacyModeEnabled()) return true;
      return !this._appUnlocked && (await this._vault.isLockEnabled());
    } catch (error) {
      debugLog(
        'NotificationService',
        `reading the privacy settings failed: ${error instanceof Error ? error.name : 'error'}`,
      );
      return true;
    }
  }

  async showSyncResult(imported: number): Promise<void> {
    if (!this._initialized) await this.init();
    const body =
      imported === 0
        ? 'No new receipts found.'
        : `Imported ${imported} new ${imported === 1 ? 'receipt' : 'receipts'}.`;
    await this._notifications.show({
      id: notificationIdFor(syncResultKey),
      channelId: syncStatusChannel.id,
      title: 'Veritill',
      body,
      priority: 'low',
      bigTextStyle: false,
      payload: null,
    });
  }
}
