import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import {
  searchReceiptPage,
  searchReceiptsById,
  type ReceiptFilter,
} from '../../data/transactions/receipt-search.js';
import { TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { installPlatform, platform } from '../../platform/ports.js';
import { ManualTimers } from '../../platform/testing/manual-timers.js';
import { ReceiptSearchSession, searchDebounceMs, type PageReader } from './receipt-search-session.js';

let repo: TransactionRepository;
let session: ReceiptSearchSession | null = null;
beforeEach(async () => {
  installDataTestPlatform();
  repo = new TransactionRepository();
  for (const [merchant, amount, day] of [
    ['NAIVAS WESTGATE', 2500, 1],
    ['KFC JUNCTION', 600, 2],
    ['NAIVAS PRESTIGE', 1200, 3],
  ] as const)
    await repo.captureManual({
      attachmentPaths: [],
      category: merchant.startsWith('KFC') ? 'Food' : 'Shopping',
      merchant,
      notes: null,
      source: 'manualEntry',
      amount,
      confidence: 1,
      transactionDate: LocalDateTime.parse(`2024-03-0${day}T10:00:00.000`),
    });
});
afterEach(() => {
  session?.close();
  vi.useRealTimers();
});

const merchants = (s: ReceiptSearchSession) => s.view.results.map((r) => r.merchant);

async function store(merchant: string, at: string) {
  const stored = await repo.captureManual({
    attachmentPaths: [],
    category: 'Shopping',
    merchant,
    notes: null,
    source: 'manualEntry',
    amount: 100,
    confidence: 1,
    transactionDate: LocalDateTime.parse(at),
  });
  if (stored === null) throw new Error(`${merchant} was not stored`);
  return stored;
}

/** The real page reader, with each call held until the test lets it go. */
function heldReader() {
  const calls: { filter: ReceiptFilter; release: () => void }[] = [];
  const read: PageReader = (filter, options) =>
    new Promise((resolve, reject) => {
      calls.push({ filter, release: () => void searchReceiptPage(filter, options).then(resolve, reject) });
    });
  return { read, calls };
}

describe('a search session', () => {
  it('runs one search once typing pauses for the debounce', async () => {
    const timers = new ManualTimers();
    installPlatform({ ...platform(), timers });
    const reads: (string | null | undefined)[] = [];
    session = new ReceiptSearchSession((filter, options) => {
      reads.push(filter.searchQuery);
      return searchReceiptPage(filter, options);
    });
    for (const text of ['2', '25', '250', '2500']) {
      session._onSearchChanged(text);
      timers.advance(searchDebounceMs - 1);
    }
    expect(reads).toEqual([]);
    expect(timers.pendingDelays()).toEqual([1]);
    timers.advance(1);
    await expect.poll(() => merchants(session!)).toEqual(['NAIVAS WESTGATE']);
    expect(reads).toEqual(['2500']);
  });

  it('drops the answer of a search that a newer one overtook, and keeps the spinner for the newer one', async () => {
    const { read, calls } = heldReader();
    session = new ReceiptSearchSession(read);
    const older = session._runSearch();
    session.selectCategory('Food');
    expect(calls.map((c) => c.filter.category)).toEqual([null, 'Food']);
    calls[0]!.release();
    await older;
    expect(session.view).toMatchObject({ loading: true, results: [] });
    calls[1]!.release();
    await expect.poll(() => session!.view.loading).toBe(false);
    expect(merchants(session)).toEqual(['KFC JUNCTION']);
  });

  it('shows a failed search and runs again on retry, keeping the results it had', async () => {
    let fail = false;
    session = new ReceiptSearchSession((filter, options) =>
      fail ? Promise.reject(new Error('disk I/O error')) : searchReceiptPage(filter, options),
    );
    await session._runSearch();
    expect(merchants(session)).toEqual(['NAIVAS PRESTIGE', 'KFC JUNCTION', 'NAIVAS WESTGATE']);
    fail = true;
    session._onSearchChanged('kfc');
    await session._runSearch();
    expect(session.view).toMatchObject({ loading: false, error: 'disk I/O error' });
    expect(merchants(session)).toHaveLength(3);
    fail = false;
    await session._runSearch();
    expect(session.view.error).toBeNull();
    expect(merchants(session)).toEqual(['KFC JUNCTION']);
  });

  it('reads further pages on demand and, after a change, re-reads as many rows as it shows', async () => {
    const limits: number[] = [];
    session = new ReceiptSearchSession((filter, options) => {
      limits.push(options.limit);
      return searchReceiptPage(filter, { ...options, limit: Math.min(options.limit, 2) });
    });
    await session._runSearch();
    expect(merchants(session)).toEqual(['NAIVAS PRESTIGE', 'KFC JUNCTION']);
    expect(session.view.hasMore).toBe(true);
    await session.loadMore();
    expect(merchants(session)).toEqual(['NAIVAS PRESTIGE', 'KFC JUNCTION', 'NAIVAS WESTGATE']);
    expect(session.view.hasMore).toBe(false);
    const states: boolean[] = [];
    session.subscribe(() => states.push(session!.view.loading));
    await session._runSearch({ keepLength: true });
    // A refresh after a change shows no spinner.
    expect(states.every((loading) => !loading)).toBe(true);
    expect(limits).toEqual([50, 50, 50]);
  });

  it('puts a receipt stored meanwhile in its place from one lookup, where the search finds it', async () => {
    const pages: (string | null | undefined)[] = [];
    const lookups: string[][] = [];
    session = new ReceiptSearchSession(
      (filter, options) => {
        pages.push(filter.searchQuery);
        return searchReceiptPage(filter, { ...options, limit: Math.min(options.limit, 2) });
      },
      (filter, ids) => {
        lookups.push([...ids]);
        return searchReceiptsById(filter, ids);
      },
    );
    session._onSearchChanged('naivas');
    await expect.poll(() => merchants(session!)).toEqual(['NAIVAS PRESTIGE', 'NAIVAS WESTGATE']);
    expect(session.view.hasMore).toBe(false);

    const junction = await store('NAIVAS JUNCTION', '2024-03-02T09:00:00.000');
    await session.applyLedgerChange({ kind: 'stored', receipt: junction });
    expect(merchants(session)).toEqual(['NAIVAS PRESTIGE', 'NAIVAS JUNCTION', 'NAIVAS WESTGATE']);
    await session.applyLedgerChange({
      kind: 'stored',
      receipt: await store('JAVA HOUSE', '2024-03-05T09:00:00.000'),
    });
    expect(merchants(session)).toHaveLength(3);
    await repo.deleteReceiptCompletely(junction.id);
    await session.applyLedgerChange({ kind: 'deleted', id: junction.id });
    expect(merchants(session)).toEqual(['NAIVAS PRESTIGE', 'NAIVAS WESTGATE']);
    expect(pages).toEqual(['naivas']);
    expect(lookups).toHaveLength(2);

    // With more pages to come, a receipt older than the last row read waits for its page.
    session._onSearchChanged('');
    await expect.poll(() => merchants(session!)).toEqual(['JAVA HOUSE', 'NAIVAS PRESTIGE']);
    expect(session.view.hasMore).toBe(true);
    await session.applyLedgerChange({
      kind: 'stored',
      receipt: await store('OLD SHOP', '2024-02-01T09:00:00.000'),
    });
    await session.applyLedgerChange({
      kind: 'stored',
      receipt: await store('NEW SHOP', '2024-03-09T09:00:00.000'),
    });
    expect(merchants(session)).toEqual(['NEW SHOP', 'JAVA HOUSE', 'NAIVAS PRESTIGE']);
    while (session.view.hasMore) await session.loadMore();
    expect(merchants(session)).toEqual([
      'NEW SHOP',
      'JAVA HOUSE',
      'NAIVAS PRESTIGE',
      'KFC JUNCTION',
      'NAIVAS WESTGATE',
      'OLD SHOP',
    ]);
  });

  it('returns to every category on a second tap of the selected chip', async () => {
    session = new ReceiptSearchSession();
    session.selectCategory('Food');
    await expect.poll(() => merchants(session!)).toEqual(['KFC JUNCTION']);
    session.selectCategory('Food');
    expect(session.view.category).toBeNull();
    await expect.poll(() => merchants(session!)).toHaveLength(3);
  });
});
