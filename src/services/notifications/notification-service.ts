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

/** The app's local notifications: one per captured receipt, one summary per inbox sync. One per run. */
export class NotificationService {
  private _initialized = false;

  private constructor(private readonly _notifications: LocalNotifications) {}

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

  async showReceiptCaptured(receipt: TransactionEntity): Promise<void> {
    if (!this._initialized) await this.init();
    const amount = receipt.amount === null ? 'Amount unclear' : `Ksh ${twoDecimalText(receipt.amount)}`;
    const direction = receipt.direction === TxnDirection.inbound ? 'from' : 'to';
    await this._notifications.show({
      id: notificationIdFor(receipt.id),
      channelId: receiptCapturedChannel.id,
      title: `Receipt saved · ${receipt.provider}`,
      body: `${amount} ${direction} ${receipt.merchant}`,
      priority: 'high',
      bigTextStyle: true,
      payload: receipt.id,
    });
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
