import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { TransactionEntity, type TransactionFields } from '../../domain/entities/transaction-entity.js';
import { isEligibleForLargestTransaction } from '../../domain/filters/is-eligible-for-largest-transaction.js';
import { generateDemoInbox } from '../../demo/demo-inbox.js';
import { AppDatabase } from '../database/app-database.js';
import { installDataTestPlatform } from '../testing/data-test-platform.js';
import { analyticsFigures, countReceipts, homeFigures, weekStart } from './ledger-figures.js';
import { TransactionModel } from './transaction-model.js';
import { TransactionRepository } from './transaction-repository.js';

beforeEach(() => {
  installDataTestPlatform();
});

const at = (text: string) => LocalDateTime.parse(text);
let serial = 0;

async function store(
  fields: Partial<TransactionFields> & { readonly date: string },
): Promise<TransactionEntity> {
  serial += 1;
  const receipt = new TransactionEntity({
    id: `r${serial}`,
    provider: 'M-PESA',
    amount: 100,
    charges: 0,
    merchant: 'JAVA HOUSE',
    merchantConfidence: 'learned',
    category: 'Food',
    transactionDate: at(fields.date),
    dateConfirmed: true,
    capturedAt: at(fields.date),
    direction: 'outbound',
    status: 'completed',
    source: 'smsAuto',
    rawText: 'Confirmed. Ksh100 paid to JAVA HOUSE',
    confidence: 0.9,
    receiptHash: 'vt_000000000000000000000000',
    userCorrected: false,
    attachmentPaths: [],
    ...fields,
  });
  await (await AppDatabase.instance).insert('transactions', TransactionModel.toRow(receipt));
  return receipt;
}

describe('the home figures', () => {
  it('count spending as outbound only, beside the totals of every direction', async () => {
    await store({ date: '2024-03-01T08:00:00.000', direction: 'inbound', amount: 50_000 });
    await store({ date: '2024-03-02T08:00:00.000', amount: 400 });
    await store({ date: '2024-03-03T08:00:00.000', amount: null });
    await store({ date: '2024-02-03T08:00:00.000', amount: 600 });
    await store({ date: '2024-03-04T08:00:00.000', amount: 70, dateConfirmed: false });
    await store({ date: '2024-03-05T08:00:00.000', amount: 9, status: 'failed' });
    await store({ date: '2024-03-05T09:00:00.000', amount: 8, possibleDuplicateOfId: 'r1' });
    await store({
      date: '2024-03-05T10:00:00.000',
      amount: 7,
      possibleDuplicateOfId: 'r1',
      duplicateDismissed: true,
    });
    expect(
      await homeFigures({ from: at('2024-03-01T00:00:00.000'), to: at('2024-03-31T23:59:59.999') }),
    ).toEqual({
      // Eight stored: six counted, one possible duplicate set aside, one failed.
      stored: 8,
      count: 6,
      setAside: 1,
      total: 51_077,
      monthTotal: 50_407,
      spent: 1_077,
      spentCount: 4,
      monthSpent: 407,
    });
  });
});

describe('the analytics figures', () => {
  it.each([
    ['2024-03-10T23:59:59.999', '2024-03-04T00:00:00.000'],
    ['2024-03-11T00:00:00.000', '2024-03-11T00:00:00.000'],
    ['2024-03-04T12:00:00.000', '2024-03-04T00:00:00.000'],
    ['2024-01-01T05:00:00.000', '2024-01-01T00:00:00.000'],
    ['2023-12-31T05:00:00.000', '2023-12-25T00:00:00.000'],
  ])('begins the week of %s on %s', (t, monday) => {
    expect(weekStart(at(t)).toString()).toBe(monday);
  });

  it('buckets eight weeks of counted spending, Sunday 23:59 in the week before Monday 00:00', async () => {
    // Wednesday 20 March 2024: the current week began on Monday 18 March.
    await store({ date: '2024-03-17T23:59:00.000', amount: 10 });
    await store({ date: '2024-03-18T00:00:00.000', amount: 20 });
    await store({ date: '2024-01-29T00:00:00.000', amount: 40 });
    await store({ date: '2024-01-28T23:59:59.999', amount: 80 }); // nine weeks back: left out
    await store({ date: '2024-03-19T10:00:00.000', amount: 160, dateConfirmed: false });
    await store({ date: '2024-03-19T10:00:00.000', amount: 320, direction: 'inbound' });
    await store({ date: '2024-03-25T10:00:00.000', amount: 640 }); // next week: no bucket
    const { weeks } = await analyticsFigures(at('2024-03-20T15:00:00.000'));
    expect(weeks.map((w) => [w.start.toString().slice(0, 10), w.spent])).toEqual([
      ['2024-01-29', 40],
      ['2024-02-05', 0],
      ['2024-02-12', 0],
      ['2024-02-19', 0],
      ['2024-02-26', 0],
      ['2024-03-04', 0],
      ['2024-03-11', 10],
      ['2024-03-18', 20],
    ]);
  });

  it('compares January with December of the year before, and counts duplicates only once resolved', async () => {
    await store({ date: '2024-01-05T10:00:00.000', direction: 'inbound', amount: 500 });
    await store({ date: '2024-01-06T10:00:00.000', amount: 1250 });
    await store({ date: '2023-12-06T10:00:00.000', amount: 1000 });
    await store({ date: '2023-12-07T10:00:00.000', direction: 'unknown', amount: 5 });
    await store({ date: '2024-01-07T10:00:00.000', amount: 3, possibleDuplicateOfId: 'x' });
    await store({ date: '2024-01-08T10:00:00.000', amount: 30, dateConfirmed: false, category: 'Rent' });
    await store({
      date: '2024-01-08T11:00:00.000',
      amount: 1,
      charges: 2.5,
      provider: 'KCB',
      status: 'pending',
    });
    const figures = await analyticsFigures(at('2024-01-20T09:00:00.000'));
    expect(figures.month).toEqual({
      incomeThisMonth: 500,
      expensesThisMonth: 1250,
      incomeLastMonth: 0,
      expensesLastMonth: 1000,
    });
    expect(figures.categories).toEqual([
      { category: 'Food', total: 2250 },
      { category: 'Rent', total: 30 },
    ]);
    expect(figures.providers).toEqual([
      { provider: 'M-PESA', count: 6 },
      { provider: 'KCB', count: 1 },
    ]);
    expect([figures.receiptCount, figures.fees]).toEqual([7, 2.5]);
  });

  it('orders providers of equal count as the newest-first list meets them', async () => {
    await store({ date: '2024-01-01T10:00:00.000', provider: 'KCB' });
    await store({ date: '2024-01-03T10:00:00.000', provider: 'Equity Bank' });
    await store({ date: '2024-01-02T10:00:00.000', provider: 'Airtel Money' });
    await store({ date: '2024-01-02T11:00:00.000', provider: 'KCB' });
    const { providers } = await analyticsFigures(at('2024-01-20T09:00:00.000'));
    expect(providers.map((p) => p.provider)).toEqual(['KCB', 'Equity Bank', 'Airtel Money']);
  });

  it('lists the five largest eligible receipts, however many larger ones the rule turns away', async () => {
    for (let i = 0; i < 30; i += 1)
      await store({
        date: '2024-01-02T10:00:00.000',
        amount: 10_000 + i,
        rawText: 'You qualify for a loan offer',
      });
    await store({ date: '2024-01-02T10:00:00.000', amount: 9_999, merchantConfidence: 'needsReview' });
    await store({ date: '2024-01-02T10:00:00.000', amount: 9_998, merchant: '  ' });
    for (const amount of [10, 700, 30, 900, 50, 800])
      await store({
        date: '2024-01-02T10:00:00.000',
        amount,
        direction: amount === 900 ? 'inbound' : 'outbound',
      });
    const { largest } = await analyticsFigures(at('2024-01-20T09:00:00.000'));
    expect(largest.map((r) => r.amount)).toEqual([900, 800, 700, 50, 30]);
  });

  it('admits a captured payment to a directory merchant, and not one to a merchant only read from the text', async () => {
    const repo = new TransactionRepository();
    const paid = (code: string, amount: string, merchant: string) =>
      `${code} Confirmed. Ksh${amount} paid to ${merchant}. on 2/1/24 at 10:00 AM New M-PESA balance is Ksh10,000.00. Transaction cost, Ksh0.00.`;
    const naivas = await repo.captureFromText(paid('SA11AAA111', '4,200.00', 'NAIVAS KAREN'), 'smsAuto', {
      smsTimestamp: null,
    });
    await repo.captureFromText(paid('SA22BBB222', '5,000.00', 'MAMA PIMA KIOSK'), 'smsAuto', {
      smsTimestamp: null,
    });
    expect([naivas?.merchant, naivas?.merchantConfidence, naivas?.category]).toEqual([
      'NAIVAS KAREN',
      'highConfidence',
      'Food',
    ]);
    const { largest } = await analyticsFigures(at('2024-01-20T09:00:00.000'));
    expect(largest.map((r) => r.merchant)).toEqual(['NAIVAS KAREN']);
  });
});

describe('over a generated ledger', () => {
  it('gives the figures a full read of the list gives', async () => {
    const inbox = generateDemoInbox({ seed: 9, count: 1500, now: Date.UTC(2026, 11, 1) }).filter(
      (m) => m.isPayment,
    );
    const repo = new TransactionRepository();
    await repo.captureManyFromText(
      inbox.map((m) => m.body),
      inbox.map((m) => LocalDateTime.fromEpochMillis(m.date)),
    );
    const now = at('2026-11-18T12:00:00.000');
    const list = await repo.getAll();
    const figures = await analyticsFigures(now);

    const confirmedNonDuplicate = (r: TransactionEntity) =>
      r.status === 'completed' && (r.possibleDuplicateOfId === null || r.duplicateDismissed);
    const flow = (r: TransactionEntity) => r.amount !== null && r.dateConfirmed && confirmedNonDuplicate(r);
    const sum = (rs: readonly TransactionEntity[]) => rs.reduce((s, r) => s + (r.amount ?? 0), 0);
    const between = (r: TransactionEntity, from: string, to: string) =>
      r.transactionDate.toString() >= from && r.transactionDate.toString() < to;
    const inWindow = (direction: string, from: string, to: string) =>
      sum(list.filter((r) => flow(r) && r.direction === direction && between(r, from, to)));
    expect(figures.month.incomeThisMonth).toBeCloseTo(inWindow('inbound', '2026-11-01', '2026-12-01'), 6);
    expect(figures.month.expensesLastMonth).toBeCloseTo(inWindow('outbound', '2026-10-01', '2026-11-01'), 6);

    const categories = new Map<string, number>();
    for (const r of list)
      if (r.amount !== null && r.direction === 'outbound' && confirmedNonDuplicate(r))
        categories.set(r.category, (categories.get(r.category) ?? 0) + r.amount);
    expect(figures.categories.map((c) => c.category).sort()).toEqual([...categories.keys()].sort());
    for (const c of figures.categories) expect(c.total).toBeCloseTo(categories.get(c.category) ?? NaN, 6);
    expect(figures.categories.map((c) => c.total)).toEqual(
      figures.categories.map((c) => c.total).sort((a, b) => b - a),
    );

    const weeks = figures.weeks.map((w) =>
      sum(
        list.filter(
          (r) => flow(r) && r.direction === 'outbound' && weekStart(r.transactionDate).equals(w.start),
        ),
      ),
    );
    figures.weeks.forEach((w, i) => expect(w.spent).toBeCloseTo(weeks[i] ?? 0, 6));
    expect(figures.weeks.some((w) => w.spent > 0)).toBe(true);

    const largest = list
      .filter(isEligibleForLargestTransaction)
      .sort((a, b) => (b.amount ?? 0) - (a.amount ?? 0))
      .slice(0, 5);
    expect(figures.largest.map((r) => r.amount)).toEqual(largest.map((r) => r.amount));

    const counts = new Map<string, number>();
    for (const r of list) counts.set(r.provider, (counts.get(r.provider) ?? 0) + 1);
    const providers = [...counts]
      .sort((a, b) => b[1] - a[1])
      .map(([provider, count]) => ({ provider, count }));
    expect(figures.providers).toEqual(providers);
    expect(figures.fees).toBeCloseTo(
      list.reduce((s, r) => s + r.charges, 0),
      6,
    );
    expect(figures.receiptCount).toBe(list.length);
  });
});

describe('payments that did not go through', () => {
  it('stay out of every total, the running figures too, and after a correction of one of them', async () => {
    const repo = new TransactionRepository();
    const capture = async (text: string) => {
      const stored = await repo.captureFromText(text, 'smsAuto', { smsTimestamp: null });
      if (stored === null) throw new Error('not stored');
      return stored;
    };
    await capture(
      'QK10000001 Confirmed. Ksh1,000.00 paid to JAVA HOUSE. on 5/3/24 at 10:00 AM New M-PESA balance is Ksh9,000.00. Transaction cost, Ksh0.00.',
    );
    const now = at('2024-03-20T12:00:00.000');
    const month = { from: at('2024-03-01T00:00:00.000'), to: at('2024-03-31T23:59:59.999') };
    const figures = async () => {
      const { receiptCount: _count, providers: _providers, ...analytics } = await analyticsFigures(now);
      // Every stored receipt is still one of the ledger's receipts; what they add to is what must not move.
      const { stored: _stored, ...home } = await homeFigures(month);
      return {
        home,
        analytics,
        summary: await repo.getSummary(),
        monthSummary: await repo.getSummary(month),
      };
    };
    const before = await figures();

    const failed = await capture(
      'QK10000002 Failed. Ksh700.00 could not be paid to JAVA HOUSE on 5/3/24 at 11:00 AM as the till is not active. Your M-PESA balance is Ksh9,000.00.',
    );
    const reversed = await capture(
      'QK10000003 confirmed. Reversal of transaction QK10000001 has been successfully reversed on 6/3/24 at 9:00 AM and Ksh1,000.00 is credited to your M-PESA account. New M-PESA balance is Ksh10,000.00.',
    );
    expect([failed.status, reversed.status]).toEqual(['failed', 'reversed']);
    expect(await figures()).toEqual(before);

    // A correction rewrites the row, so the update trigger takes it out of its bucket and puts it back.
    await repo.applyCorrection(failed, { merchant: failed.merchant, amount: 750 });
    expect(await figures()).toEqual(before);
    expect(await countReceipts()).toBe(3);
  });
});
