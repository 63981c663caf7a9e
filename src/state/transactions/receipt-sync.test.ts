/*
 * Runs the inbox sync against an in-memory SMS bridge and a recorder of posted notifications. It
 * covers what a sync announces, how overlapping calls share one run, what a failure leaves behind,
 * and when the receipt list is refreshed. Watchers are attached after the preparing steps, so the
 * recorded states belong to the steps under test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { mpesaPaid } from '../../data/transactions/testing-messages.js';
import { MemorySmsBridge } from '../../platform/node/memory-sms-bridge.js';
import { RecordingNotifications } from '../../platform/node/recording-notifications.js';
import { installPlatform } from '../../platform/ports.js';
import { createAppContainer, type AppContainer } from '../container/app-container.js';
import { valueOf } from '../container/async-state.js';
import {
  receiptSyncProvider,
  type ReceiptSyncNotifier,
  type ReceiptSyncState,
} from './receipt-sync-notifier.js';
import { transactionListProvider } from './transaction-list-notifier.js';

let bridge: MemorySmsBridge;
let shade: RecordingNotifications;
let container: AppContainer;
let sync: ReceiptSyncNotifier;

beforeEach(() => {
  bridge = new MemorySmsBridge();
  shade = new RecordingNotifications();
  installPlatform({ ...installDataTestPlatform(), sms: bridge, notifications: shade });
  container = createAppContainer();
  sync = container.notifier(receiptSyncProvider);
});

const bodies = () => shade.posted.map((n) => n.body);

/**
 * Payments share one time and amount and differ in code and merchant; the row that stores 2 relies
 * on both being kept.
 */
function inboxPayment(code: string, merchant: string) {
  const at = LocalDateTime.parse('2024-03-05T10:00:00.000');
  bridge.inbox.push({
    address: 'MPESA',
    body: mpesaPaid(code, '100.00', merchant),
    timestamp: at.toEpochMillis(),
  });
}

describe('what a sync announces', () => {
  // A sync announces when asked to or when it stored something, but not without permission:
  // start-up with 2 stored is announced, start-up with 0 is silent, and a denied pull-to-refresh
  // is silent too.
  it.each([
    { caller: 'start-up', showNotification: false, permission: 'granted', stores: 0, shown: [] },
    {
      caller: 'pull-to-refresh',
      showNotification: true,
      permission: 'granted',
      stores: 0,
      shown: ['No new receipts found.'],
    },
    {
      caller: 'start-up',
      showNotification: false,
      permission: 'granted',
      stores: 2,
      shown: ['Imported 2 new receipts.'],
    },
    {
      caller: 'pull-to-refresh',
      showNotification: true,
      permission: 'granted',
      stores: 1,
      shown: ['Imported 1 new receipt.'],
    },
    { caller: 'start-up', showNotification: false, permission: 'denied', stores: 0, shown: [] },
    { caller: 'pull-to-refresh', showNotification: true, permission: 'denied', stores: 0, shown: [] },
  ] as const)(
    '$caller, permission $permission, $stores stored: $shown',
    async ({ showNotification, permission, stores, shown }) => {
      bridge.permission = permission;
      if (stores > 0) inboxPayment('QK11111111', 'NAIVAS');
      if (stores > 1) inboxPayment('QK22222222', 'CARREFOUR');
      const result = await sync.syncNow({ showNotification });
      // A denied permission is a normal result with nothing captured, not a rejection.
      expect(result).toEqual({ capturedCount: stores, permissionMissing: permission !== 'granted' });
      expect(bodies()).toEqual(shown);
      expect(sync.state.lastResult).toEqual(result);
    },
  );

  it('announces by default, as a pull-to-refresh', async () => {
    await sync.syncNow();
    expect(bodies()).toEqual(['No new receipts found.']);
  });
});

describe('one sync at a time', () => {
  it('lets a pull-to-refresh during the start-up sync share it, announcing nothing of its own', async () => {
    const startUp = sync.syncNow({ showNotification: false });
    const pull = sync.syncNow();
    // The very same promise, not just an equal result: `syncNow` hands out the run it keeps.
    expect(pull).toBe(startUp);
    expect(sync.isSyncing).toBe(true);
    expect(await pull).toEqual({ capturedCount: 0, permissionMissing: false });
    expect(bridge.requests.filter((r) => r.method === 'getInboxSms')).toHaveLength(1);
    // The shared run keeps the start-up call's silence, though the second call asked for an
    // announcement by default.
    expect(bodies()).toEqual([]);
    expect(sync.isSyncing).toBe(false);
    // The finished run was let go, so this call starts a new one with its own choice.
    await sync.syncNow();
    expect(bodies()).toEqual(['No new receipts found.']);
  });

  it('is forgotten after a failure, which reaches every caller and keeps the last result', async () => {
    // Leaves a last result behind, which the failing sync must keep.
    await sync.syncNow();
    const states: ReceiptSyncState[] = [];
    container.watch(receiptSyncProvider, (s) => states.push(s));
    bridge.getInboxSms = () => Promise.reject(new Error('bridge gone'));
    const first = sync.syncNow();
    const second = sync.syncNow();
    await expect(first).rejects.toThrow('bridge gone');
    await expect(second).rejects.toThrow('bridge gone');
    // One state from the start of the run and one from its failure. Both carry the old result, yet
    // are heard because `copyWith` makes a new object each time; the second call adds none.
    expect(states.map((s) => s.lastResult)).toEqual([
      { capturedCount: 0, permissionMissing: false },
      { capturedCount: 0, permissionMissing: false },
    ]);
    expect(sync.isSyncing).toBe(false);
  });
});

describe('the receipt list', () => {
  it('is refreshed when a sync stores receipts, and watchers hear the start and the end of the sync', async () => {
    // Loads the list beforehand, so that its first change from loading to value is not recorded
    // below.
    await container.future(transactionListProvider);
    const listStates: string[] = [];
    container.watch(transactionListProvider, (s) => listStates.push(s.status));
    const syncStates: ReceiptSyncState['lastResult'][] = [];
    container.watch(receiptSyncProvider, (s) => syncStates.push(s.lastResult));

    await sync.syncNow({ showNotification: false });
    // Nothing was stored, so the list was not refreshed.
    expect(listStates).toEqual([]);

    inboxPayment('QK11111111', 'NAIVAS');
    await sync.syncNow({ showNotification: false });
    // A single new value with no `loading` before it: the old list stays shown during the refresh.
    expect(listStates).toEqual(['value']);
    expect(valueOf(container.read(transactionListProvider))?.count).toBe(1);
    // Two states per sync, start then end: the first goes from `null` to 0 captured, the second
    // repeats that 0 at its start and ends with 1.
    expect(syncStates).toEqual([
      null,
      { capturedCount: 0, permissionMissing: false },
      { capturedCount: 0, permissionMissing: false },
      { capturedCount: 1, permissionMissing: false },
    ]);
  });
});
