import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { EvidenceSource } from '../../domain/entities/enumerations.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { AppDatabase } from '../../data/database/app-database.js';
import { PendingFileCleanupQueue } from '../../data/maintenance/pending-file-cleanup-queue.js';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { installPlatform, type AppLifecycleState } from '../../platform/ports.js';
import { bankDebit, mpesaPaid, mpesaReceived } from '../../data/transactions/testing-messages.js';
import { createAppContainer, type AppContainer } from '../container/app-container.js';
import { valueOf, type AsyncState } from '../container/async-state.js';
import type { Entry } from '../container/entries.js';
import { transactionRepositoryProvider } from '../service-providers.js';
import { analyticsProvider } from './analytics-notifier.js';
import { homeSummaryProvider, monthWindow, type HomeSummary } from './home-summary-notifier.js';
import {
  deletionUndoProvider,
  transactionListProvider,
  type TransactionListNotifier,
} from './transaction-list-notifier.js';
import { waitBudget } from '../../testing/test-budgets.js';

let p: DataTestPlatform;
let container: AppContainer;
let list: TransactionListNotifier;

beforeEach(() => {
  p = installDataTestPlatform();
  container = createAppContainer();
  list = container.notifier(transactionListProvider);
});

/** Every state a watcher is told of, from now on. */
function recorder<S>(entry: Entry<S>): S[] {
  const seen: S[] = [];
  container.watch(entry, (state) => seen.push(state));
  return seen;
}

const statuses = (states: readonly AsyncState<unknown>[]) => states.map((s) => s.status);
const recentMerchants = (state: AsyncState<HomeSummary>) => valueOf(state)?.recent.map((r) => r.merchant);

/** The list and the summary loaded, with watchers recording what follows. */
async function watchedLedger() {
  await container.future(transactionListProvider);
  await container.future(homeSummaryProvider);
  return { listStates: recorder(transactionListProvider), summaryStates: recorder(homeSummaryProvider) };
}

/** The summary once it has reloaded; the last one stays shown meanwhile, so watchers never see it loading. */
async function summaryAfterReload(states: readonly AsyncState<HomeSummary>[]): Promise<HomeSummary> {
  await expect.poll(() => states.length).toBe(1);
  expect(statuses(states)).toEqual(['value']);
  return valueOf(states[0]!)!;
}

function manual(amount: number, at: string, merchant = 'CORNER SHOP') {
  return container.read(transactionRepositoryProvider).captureManual({
    attachmentPaths: [],
    category: 'Food',
    merchant,
    notes: null,
    source: EvidenceSource.manualEntry,
    amount,
    confidence: 1,
    transactionDate: LocalDateTime.parse(at),
  });
}

describe('pasting a message', () => {
  it('stores it, announces what changed without re-reading the ledger, and reloads the summary', async () => {
    const { listStates, summaryStates } = await watchedLedger();
    const before = valueOf(container.read(transactionListProvider))!;
    const stored = await list.captureFromText(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    expect(stored?.source).toBe('smsManual');
    expect(listStates).toEqual([
      {
        status: 'value',
        value: { revision: before.revision + 1, count: 1, change: { kind: 'stored', receipt: stored } },
      },
    ]);
    const summary = await summaryAfterReload(summaryStates);
    expect(summary).toMatchObject({ totalCount: 1, totalAmount: 1500, spentTotal: 1500, spentCount: 1 });
    expect(recentMerchants(summaryStates[0]!)).toEqual(['KFC WESTGATE']);
  });

  it('returns null for a message already stored and leaves both states untouched', async () => {
    await list.captureFromText(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    const { listStates, summaryStates } = await watchedLedger();
    const before = container.read(transactionListProvider);
    expect(await list.captureFromText(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'))).toBeNull();
    expect(listStates).toEqual([]);
    expect(summaryStates).toEqual([]);
    expect(container.read(transactionListProvider)).toBe(before);
  });
});

describe('changing receipts', () => {
  it.each([
    {
      change: 'a correction',
      run: (r: TransactionEntity) => list.applyCorrection(r, { amount: 250, merchant: r.merchant }),
      expected: { totalCount: 1, totalAmount: 250 },
    },
    {
      change: 'a deletion',
      run: (r: TransactionEntity) => list.delete(r.id),
      expected: { totalCount: 0, totalAmount: 0 },
    },
  ])('reloads the summary after $change', async ({ run, expected }) => {
    const receipt = await list.captureFromText(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    const { listStates, summaryStates } = await watchedLedger();
    await run(receipt!);
    expect(statuses(listStates)).toEqual(['value']);
    expect(await summaryAfterReload(summaryStates)).toMatchObject(expected);
  });

  it('reloads the summary after a possible duplicate is resolved', async () => {
    const alert = await list.captureFromText(bankDebit('FT24AB12CD', '1,000.00'));
    await list.captureFromText(mpesaReceived('QK99ZZ88YY', '1,000.00', 'EQUITY BULK'));
    const { summaryStates } = await watchedLedger();
    expect(container.read(homeSummaryProvider)).toMatchObject({ value: { totalCount: 0 } });
    await list.resolvePossibleDuplicate(alert!.id, { idToDelete: alert!.id, keepBoth: true });
    expect(await summaryAfterReload(summaryStates)).toMatchObject({ totalCount: 2, totalAmount: 2000 });
  });

  it.each([{ attachments: 8 }, { attachments: 0 }])(
    'with one evidence file and $attachments capture attachments, keeps the files while the undo is offered',
    async ({ attachments }) => {
      const receipt = await list.captureFromText(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
      const dir = join(p.root, 'support', 'evidence_module', 'files');
      mkdirSync(dir, { recursive: true });
      const file = join(dir, 'photo.jpg');
      writeFileSync(file, 'jpeg');
      await (
        await AppDatabase.instance
      ).insert('evidence', {
        evidence_id: 'e1',
        receipt_id: receipt!.id,
        file_name: 'photo.jpg',
        original_name: 'photo.jpg',
        file_path: file,
        mime_type: 'image/jpeg',
        file_size: 4,
        sha256_hash: '0'.repeat(64),
        thumbnail_path: null,
        source_type: 'cameraCapture',
        created_at: '2024-03-05T10:00:00.000',
        last_modified: '2024-03-05T10:00:00.000',
        deleted: 0,
      });

      const attachmentDir = join(p.root, 'support', 'evidence_attachments');
      mkdirSync(attachmentDir, { recursive: true });
      const attached = Array.from({ length: attachments }, (_, i) => join(attachmentDir, `a${i}.jpg`));
      for (const path of attached) writeFileSync(path, 'jpeg');
      await (
        await AppDatabase.instance
      ).update(
        'transactions',
        { attachment_paths: JSON.stringify(attached) },
        { where: 'id = ?', args: [receipt!.id] },
      );

      await list.delete(receipt!.id);
      expect([file, ...attached].filter((f) => existsSync(f))).toHaveLength(attachments + 1);
      expect(valueOf(container.read(transactionListProvider))?.count).toBe(0);
      const offer = container.read(deletionUndoProvider);
      expect(offer?.receiptId).toBe(receipt!.id);

      await container.notifier(deletionUndoProvider).expire(offer!);
      expect([file, ...attached].filter((f) => existsSync(f))).toEqual([]);
      expect(await new PendingFileCleanupQueue().pendingCount()).toBe(0);
      expect(container.read(deletionUndoProvider)).toBeNull();
    },
  );

  it('undoes a deletion: the receipt is back, counted and announced, and the offer ends', async () => {
    const receipt = await list.captureFromText(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    await list.delete(receipt!.id);
    const { listStates } = await watchedLedger();
    const offer = container.read(deletionUndoProvider)!;

    const back = await container.notifier(deletionUndoProvider).undo(offer);
    expect(back?.toFields()).toEqual(receipt!.toFields());
    expect(container.read(deletionUndoProvider)).toBeNull();
    expect(listStates.map((s) => valueOf(s)?.change.kind)).toEqual(['stored']);
    expect(valueOf(container.read(transactionListProvider))?.count).toBe(1);
    // The offer is spent: neither a second tap nor the end of its time changes anything.
    expect(await container.notifier(deletionUndoProvider).undo(offer)).toBeNull();
    await container.notifier(deletionUndoProvider).expire(offer);
    expect(await container.read(transactionRepositoryProvider).getById(receipt!.id)).not.toBeNull();
  });

  it('ends the offer still showing when another receipt is deleted, and that deletion lasts', async () => {
    const first = await list.captureFromText(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    const second = await list.captureFromText(mpesaPaid('QK55EE66FF', '20.00', 'JAVA HOUSE'));
    await list.delete(first!.id);
    const firstOffer = container.read(deletionUndoProvider)!;
    await list.delete(second!.id);
    expect(container.read(deletionUndoProvider)?.receiptId).toBe(second!.id);
    expect(await container.notifier(deletionUndoProvider).undo(firstOffer)).toBeNull();
    const held = async () =>
      (await (await AppDatabase.instance).query('deletion_holds', { columns: ['receipt_id'] })).map(
        (r) => r.receipt_id,
      );
    await vi.waitFor(async () => expect(await held()).toEqual([second!.id]));
    expect(await list.undoDeletion(first!.id)).toBeNull();
  });

  it.each([
    {
      statement: 'INSERT',
      run: () => list.captureFromText(mpesaPaid('QK55EE66FF', '20.00', 'JAVA HOUSE')),
    },
    {
      statement: 'UPDATE',
      run: (r: TransactionEntity) => list.applyCorrection(r, { merchant: 'KFC' }),
    },
    { statement: 'DELETE', run: (r: TransactionEntity) => list.delete(r.id) },
  ])('passes on a failed $statement and refreshes nothing', async ({ statement, run }) => {
    const receipt = await list.captureFromText(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    const { listStates, summaryStates } = await watchedLedger();
    await (
      await AppDatabase.instance
    ).execute(
      `CREATE TRIGGER refuse BEFORE ${statement} ON transactions BEGIN SELECT RAISE(ABORT, 'refused by the test'); END`,
    );
    await expect(run(receipt!)).rejects.toThrow('refused by the test');
    expect(listStates).toEqual([]);
    expect(summaryStates).toEqual([]);
  });

  it('keeps a failed reload in the list state instead of throwing it at the caller', async () => {
    const { listStates } = await watchedLedger();
    await (await AppDatabase.instance).execute('ALTER TABLE ledger_buckets RENAME TO gone');
    await expect(list.refresh()).resolves.toBeUndefined();
    expect(statuses(listStates)).toEqual(['error']);
  });
});

describe('the home summary', () => {
  it('counts the month from 00:00 of the 1st to 1 ms before the next month, across the new year', async () => {
    p.clock.set('2024-12-31T18:00:00.000');
    await manual(1, '2024-11-30T23:59:59.999');
    await manual(10, '2024-12-01T00:00:00.000');
    await manual(100, '2024-12-31T23:59:59.999');
    await manual(1000, '2025-01-01T00:00:00.000');
    expect(await container.future(homeSummaryProvider)).toMatchObject({
      monthTotal: 110,
      totalAmount: 1111,
      totalCount: 4,
    });
    expect(Object.values(monthWindow(p.clock.now())).map(String)).toEqual([
      '2024-12-01T00:00:00.000',
      '2024-12-31T23:59:59.999',
    ]);
  });

  it('counts as spending only the money paid out, and averages over the receipts with an amount', async () => {
    p.clock.set('2024-03-20T12:00:00.000');
    await list.captureFromText(mpesaReceived('QK11AA11AA', '50,000.00', 'ACME PAYROLL'));
    await list.captureFromText(mpesaPaid('QK22BB22BB', '400.00', 'KFC WESTGATE'));
    await manual(0, '2024-03-01T09:00:00.000', 'FREE SAMPLE');
    const repo = container.read(transactionRepositoryProvider);
    const noAmount = await repo.captureManual({
      attachmentPaths: [],
      category: 'Food',
      merchant: 'NO AMOUNT',
      notes: null,
      source: EvidenceSource.manualEntry,
      amount: null,
      confidence: 1,
      transactionDate: LocalDateTime.parse('2024-03-02T09:00:00.000'),
    });
    expect(noAmount).not.toBeNull();
    await list.refresh();
    await expect.poll(async () => (await container.future(homeSummaryProvider)).totalCount).toBe(4);
    expect(await container.future(homeSummaryProvider)).toMatchObject({
      totalAmount: 50_400,
      spentTotal: 400,
      monthSpent: 400,
      // The manual entries are outbound; the one without an amount is not averaged over.
      spentCount: 2,
    });
  });

  it('turns a failed reload into its error state', async () => {
    const summary = container.notifier(homeSummaryProvider);
    await container.future(homeSummaryProvider);
    await (await AppDatabase.instance).execute('ALTER TABLE transactions RENAME TO gone');
    await summary.refresh();
    expect(container.read(homeSummaryProvider).status).toBe('error');
  });
});

describe('the analytics figures', () => {
  it('follow each change of the ledger, keeping the last figures shown while they reload', async () => {
    expect((await container.future(analyticsProvider)).receiptCount).toBe(0);
    const states = recorder(analyticsProvider);
    const stored = await list.captureFromText(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    await expect.poll(() => states.length).toBe(1);
    expect(valueOf(states[0]!)).toMatchObject({ receiptCount: 1, fees: 0 });
    await list.delete(stored!.id);
    await expect.poll(() => states.length).toBe(2);
    expect(statuses(states)).toEqual(['value', 'value']);
    expect(valueOf(states[1]!)?.receiptCount).toBe(0);
  });
});

describe('a new month', () => {
  let emit: (state: AppLifecycleState) => void;

  beforeEach(async () => {
    // A phone's lifecycle, which the test moves; timers run only when the test says.
    const listeners = new Set<(state: AppLifecycleState) => void>();
    emit = (state) => listeners.forEach((listener) => listener(state));
    installPlatform({
      ...p,
      lifecycle: {
        onChange: (listener) => {
          listeners.add(listener);
          return () => void listeners.delete(listener);
        },
      },
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    p.clock.set('2024-03-31T23:59:00.000');
    await manual(700, '2024-03-15T10:00:00.000');
    // Stored beside the list, so no change of the ledger announces it.
    await manual(500, '2024-04-01T00:00:30.000');
    expect(await container.future(homeSummaryProvider)).toMatchObject({ monthTotal: 700 });
    expect((await container.future(analyticsProvider)).month).toMatchObject({ expensesThisMonth: 700 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function showsApril(): Promise<void> {
    await vi.waitFor(() => {
      expect(valueOf(container.read(homeSummaryProvider))).toMatchObject({ monthTotal: 500 });
      expect(valueOf(container.read(analyticsProvider))?.month).toMatchObject({
        expensesThisMonth: 500,
        expensesLastMonth: 700,
      });
    }, waitBudget);
  }

  it('reloads the month figures when the month begins', async () => {
    p.clock.set('2024-04-01T00:00:01.000');
    vi.advanceTimersByTime(61_000);
    await showsApril();
  });

  it('reloads them on a return to the foreground once a month has begun, and not before', async () => {
    const loads = vi.spyOn(container.read(transactionRepositoryProvider), 'getHomeFigures');
    p.clock.set('2024-03-31T23:59:30.000');
    emit('resumed');
    expect(loads).not.toHaveBeenCalled();
    p.clock.set('2024-04-02T08:00:00.000');
    emit('resumed');
    await showsApril();
  });
});
