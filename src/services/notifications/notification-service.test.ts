import { beforeEach, describe, expect, it } from 'vitest';
import { receiptFixture } from '../../domain/testing/receipt-fixture.js';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { RecordingNotifications } from '../../platform/node/recording-notifications.js';
import { SecureVault } from '../../data/security/secure-vault.js';
import { installPlatform, type SecureKeyValueStore } from '../../platform/ports.js';
import { notificationIdFor } from './notification-id.js';
import { NotificationService } from './notification-service.js';

let shade: RecordingNotifications;
beforeEach(() => {
  shade = new RecordingNotifications();
  installPlatform({ ...installDataTestPlatform(), notifications: shade });
});

describe('NotificationService', () => {
  it('initialises once with both channels', async () => {
    await NotificationService.instance.init();
    await NotificationService.instance.init();
    expect(shade.initialiseCount).toBe(1);
    expect([...shade.channels.values()].map((c) => [c.id, c.name, c.importance])).toEqual([
      ['receipt_captured', 'Receipt captured', 'high'],
      ['sync_status', 'Sync status', 'low'],
    ]);
  });

  it.each([
    [{ amount: 1500, direction: 'inbound', merchant: 'JOHN DOE' }, 'Ksh 1500.00 from JOHN DOE'],
    [{ amount: 1234567.5, direction: 'outbound', merchant: 'NAIVAS' }, 'Ksh 1234567.50 to NAIVAS'],
    [{ amount: 0.125, direction: 'unknown', merchant: 'X' }, 'Ksh 0.13 to X'],
    [{ amount: null, direction: 'outbound', merchant: 'KPLC' }, 'Amount unclear to KPLC'],
  ] as const)('announces a receipt %o as %j while privacy mode is off', async (fields, body) => {
    await new SecureVault().setPrivacyModeEnabled(false);
    const receipt = receiptFixture({ ...fields, provider: 'M-PESA' });
    await NotificationService.instance.showReceiptCaptured(receipt);
    expect(shade.posted).toEqual([
      expect.objectContaining({
        title: 'Receipt saved · M-PESA',
        body,
        payload: receipt.id,
        channelId: 'receipt_captured',
        id: notificationIdFor(receipt.id),
      }),
    ]);
  });

  it.each([
    { privacy: true, lock: 'off', body: 'From JOHN DOE' },
    { privacy: true, lock: 'open', body: 'From JOHN DOE' },
    { privacy: true, lock: 'locked', body: 'From JOHN DOE' },
    { privacy: false, lock: 'locked', body: 'From JOHN DOE' },
    { privacy: false, lock: 'on, not yet opened', body: 'From JOHN DOE' },
    { privacy: false, lock: 'open', body: 'Ksh 1500.00 from JOHN DOE' },
    { privacy: false, lock: 'off', body: 'Ksh 1500.00 from JOHN DOE' },
    { privacy: 'unreadable', lock: 'off', body: 'From JOHN DOE' },
  ] as const)(
    'with privacy mode $privacy and the lock $lock, the notice reads $body',
    async ({ privacy, lock, body }) => {
      const vault = new SecureVault();
      if (typeof privacy === 'boolean') await vault.setPrivacyModeEnabled(privacy);
      if (privacy === 'unreadable') {
        // The store answers nothing: the notice must not guess that amounts may show.
        const unreadable: SecureKeyValueStore = {
          read: () => Promise.reject(new Error('store gone')),
          write: () => Promise.resolve(),
          delete: () => Promise.resolve(),
        };
        installPlatform({ ...installDataTestPlatform(), notifications: shade, secureStore: unreadable });
      }
      if (lock !== 'off') await vault.setPin('2468');
      if (lock === 'open') NotificationService.instance.setAppUnlocked(true);
      if (lock === 'locked') {
        NotificationService.instance.setAppUnlocked(true);
        NotificationService.instance.setAppUnlocked(false);
      }
      const receipt = receiptFixture({
        amount: 1500,
        direction: 'inbound',
        merchant: 'JOHN DOE',
        provider: 'M-PESA',
      });
      await NotificationService.instance.showReceiptCaptured(receipt);
      expect(shade.posted).toEqual([expect.objectContaining({ title: 'Receipt saved · M-PESA', body })]);
    },
  );

  it.each([
    [0, 'No new receipts found.'],
    [1, 'Imported 1 new receipt.'],
    [2, 'Imported 2 new receipts.'],
  ])('reports a sync of %d as %j, replacing the previous report', async (n, body) => {
    await NotificationService.instance.showSyncResult(7);
    await NotificationService.instance.showSyncResult(n);
    expect([...shade.shade.values()]).toEqual([
      expect.objectContaining({ title: 'Veritill', body, payload: null, channelId: 'sync_status' }),
    ]);
  });

  it('opens the receipt of a tapped receipt notification, and nothing for the sync report', async () => {
    const opened: string[] = [];
    await NotificationService.instance.init({ onTapped: (id) => opened.push(id) });
    const receipt = receiptFixture();
    await NotificationService.instance.showReceiptCaptured(receipt);
    await NotificationService.instance.showSyncResult(3);
    shade.tap(notificationIdFor('sync_result'));
    shade.tap(notificationIdFor(receipt.id));
    expect(opened).toEqual([receipt.id]);
  });

  it('gives every text a stable non-negative 31-bit id', () => {
    const ids = ['a', 'b', 'sync_result', '3f2c1b9e-8d7a-4c6b-9e5f-1a2b3c4d5e6f', ''].map(notificationIdFor);
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id < 2 ** 31)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    expect(notificationIdFor('sync_result')).toBe(notificationIdFor('sync_result'));
  });
});
