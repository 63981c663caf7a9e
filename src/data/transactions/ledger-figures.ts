import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { isEligibleForLargestTransaction } from '../../domain/filters/is-eligible-for-largest-transaction.js';
import { AppDatabase } from '../database/app-database.js';
import { TransactionModel } from './transaction-model.js';

/** Completed, and not half of a possible-duplicate pair still waiting for the user. */
const counted = "status = 'completed' AND (possible_duplicate_of_id IS NULL OR duplicate_dismissed = 1)";
/** A counted receipt with an amount and a date read from its source: it counts in flows over time. */
const countedFlow = `${counted} AND amount IS NOT NULL AND date_confirmed = 1`;

/** How many receipts are stored, of any kind; read from the running figures the triggers keep. */
export async function countReceipts(): Promise<number> {
  const [row] = await (
    await AppDatabase.instance
  ).rawQuery('SELECT COALESCE(SUM(receipts), 0) AS n FROM ledger_buckets');
  return Number(row?.n ?? 0);
}

/** The overview figures of the home screen, read from the running figures of the ledger. */
export interface HomeFigures {
  /** Every stored receipt, whatever its status: the rows an export writes. */
  readonly stored: number;
  /** Counted receipts, of every direction. */
  readonly count: number;
  /** Completed receipts left out of the totals as the possible other half of a transfer, not yet reviewed. */
  readonly setAside: number;
  /** Their amounts added, inbound and outbound alike. */
  readonly total: number;
  /** Of those, with a confirmed date in the month window. */
  readonly monthTotal: number;
  /** Money paid out: the outbound counted receipts. */
  readonly spent: number;
  /** How many outbound counted receipts have an amount. */
  readonly spentCount: number;
  /** Money paid out in the month window, dates confirmed. */
  readonly monthSpent: number;
}

export async function homeFigures(month: {
  readonly from: LocalDateTime;
  readonly to: LocalDateTime;
}): Promise<HomeFigures> {
  // The running figures hold whole calendar months; the window is the month that `from` begins.
  const key = month.from.toString().slice(0, 7);
  const [row] = await (
    await AppDatabase.instance
  ).rawQuery(
    `SELECT COALESCE(SUM(receipts), 0) AS stored,
       COALESCE(SUM(CASE WHEN counted = 1 THEN receipts END), 0) AS cnt,
       COALESCE(SUM(CASE WHEN counted = 1 THEN amount_cents END), 0) AS total,
       COALESCE(SUM(CASE WHEN counted = 1 AND month = ? THEN amount_cents END), 0) AS month_total,
       COALESCE(SUM(CASE WHEN counted = 1 AND direction = 'outbound' THEN amount_cents END), 0) AS spent,
       COALESCE(SUM(CASE WHEN counted = 1 AND direction = 'outbound' THEN with_amount END), 0) AS spent_count,
       COALESCE(SUM(CASE WHEN counted = 1 AND direction = 'outbound' AND month = ? THEN amount_cents END), 0)
         AS month_spent
     FROM ledger_buckets`,
    [key, key],
  );
  // Few receipts carry a link, and the partial index holds only those.
  const [pending] = await (
    await AppDatabase.instance
  ).rawQuery(
    `SELECT COUNT(*) AS n FROM transactions
     WHERE possible_duplicate_of_id IS NOT NULL AND duplicate_dismissed = 0 AND status = 'completed'`,
  );
  const money = (cents: unknown) => Number(cents ?? 0) / 100;
  return {
    stored: Number(row?.stored ?? 0),
    count: Number(row?.cnt ?? 0),
    setAside: Number(pending?.n ?? 0),
    total: money(row?.total),
    monthTotal: money(row?.month_total),
    spent: money(row?.spent),
    spentCount: Number(row?.spent_count ?? 0),
    monthSpent: money(row?.month_spent),
  };
}

/** Local midnight of the Monday that begins the week of `t`. */
export function weekStart(t: LocalDateTime): LocalDateTime {
  return t.startOfDay().minus({ days: t.weekday - 1 });
}

export interface WeekBucket {
  readonly start: LocalDateTime;
  readonly spent: number;
}

export interface MonthFlows {
  readonly incomeThisMonth: number;
  readonly expensesThisMonth: number;
  readonly incomeLastMonth: number;
  readonly expensesLastMonth: number;
}

export interface AnalyticsFigures {
  /** Every stored receipt; the screen shows its empty state at 0. */
  readonly receiptCount: number;
  readonly month: MonthFlows;
  /** The last eight weeks, oldest first; the last is the current week. */
  readonly weeks: readonly WeekBucket[];
  /** Outbound spending per category, largest first. */
  readonly categories: readonly { readonly category: string; readonly total: number }[];
  /** The five largest eligible receipts, largest first. */
  readonly largest: readonly TransactionEntity[];
  /** Receipts per provider, most first; equal counts in the order the newest-first list meets them. */
  readonly providers: readonly { readonly provider: string; readonly count: number }[];
  /** Charges over every receipt. */
  readonly fees: number;
}

/** Local midnight of the first day of a month; month 0 is December of the year before, 13 January after. */
function monthStart(year: number, month: number): LocalDateTime {
  if (month < 1) return LocalDateTime.of({ year: year - 1, month: 12, day: 1 });
  if (month > 12) return LocalDateTime.of({ year: year + 1, month: 1, day: 1 });
  return LocalDateTime.of({ year, month, day: 1 });
}

/** Everything the analytics screen shows, computed by the database over the whole ledger. */
export async function analyticsFigures(now: LocalDateTime): Promise<AnalyticsFigures> {
  const db = await AppDatabase.instance;
  const thisMonth = monthStart(now.year, now.month);
  const lastMonth = monthStart(now.year, now.month - 1);
  const current = weekStart(now);
  const starts = [7, 6, 5, 4, 3, 2, 1, 0].map((k) => current.minus({ days: 7 * k }));
  const firstWeek = starts[0] ?? current;
  const afterWeeks = current.plus({ days: 7 });

  // The month flows are whole calendar months of the running figures.
  const monthKey = (t: LocalDateTime) => t.toString().slice(0, 7);
  const flows = await db.rawQuery(
    `SELECT month, direction, SUM(amount_cents) AS cents FROM ledger_buckets
     WHERE counted = 1 AND month IN (?, ?) GROUP BY month, direction`,
    [monthKey(thisMonth), monthKey(lastMonth)],
  );
  const flow = (month: LocalDateTime, direction: string) =>
    Number(flows.find((r) => r.month === monthKey(month) && r.direction === direction)?.cents ?? 0) / 100;
  const days = await db.rawQuery(
    `SELECT substr(transaction_date, 1, 10) AS day, SUM(amount) AS spent FROM transactions
     WHERE ${countedFlow} AND direction = 'outbound' AND transaction_date >= ? AND transaction_date < ?
     GROUP BY day`,
    [firstWeek.toString(), afterWeeks.toString()],
  );
  const byWeek = new Map(starts.map((s) => [s.toString(), 0]));
  for (const row of days) {
    const key = weekStart(LocalDateTime.parse(`${String(row.day)}T00:00:00.000`)).toString();
    const sum = byWeek.get(key);
    if (sum !== undefined) byWeek.set(key, sum + Number(row.spent));
  }
  const { receiptCount, fees, categories, providers } = await ledgerGroups();
  return {
    receiptCount,
    fees,
    month: {
      incomeThisMonth: flow(thisMonth, 'inbound'),
      expensesThisMonth: flow(thisMonth, 'outbound'),
      incomeLastMonth: flow(lastMonth, 'inbound'),
      expensesLastMonth: flow(lastMonth, 'outbound'),
    },
    weeks: starts.map((start) => ({ start, spent: byWeek.get(start.toString()) ?? 0 })),
    categories,
    largest: await largestEligible(5),
    providers,
  };
}

/**
 * The whole-ledger figures of the analytics screen from one pass over the figures index, in its order
 * (category, provider, direction, status), so the groups stream out without a sort: the receipt count, the
 * fees, outbound counted spending per category, and receipts per provider with their newest date.
 */
async function ledgerGroups(): Promise<
  Pick<AnalyticsFigures, 'receiptCount' | 'fees' | 'categories' | 'providers'>
> {
  const db = await AppDatabase.instance;
  const groups = await db.rawQuery(
    `SELECT category, provider, direction, status, COUNT(*) AS cnt, SUM(charges) AS fees,
       MAX(transaction_date) AS newest,
       COUNT(CASE WHEN (possible_duplicate_of_id IS NULL OR duplicate_dismissed = 1) THEN amount END) AS spent_n,
       SUM(CASE WHEN (possible_duplicate_of_id IS NULL OR duplicate_dismissed = 1) THEN amount END) AS spent
     FROM transactions INDEXED BY idx_txn_figures GROUP BY category, provider, direction, status`,
  );
  let receiptCount = 0;
  let fees = 0;
  const spent = new Map<string, number>();
  const byProvider = new Map<string, { count: number; newest: string }>();
  for (const g of groups) {
    const count = Number(g.cnt);
    receiptCount += count;
    fees += Number(g.fees ?? 0);
    if (g.direction === 'outbound' && g.status === 'completed' && Number(g.spent_n) > 0) {
      const category = String(g.category);
      spent.set(category, (spent.get(category) ?? 0) + Number(g.spent ?? 0));
    }
    const provider = String(g.provider);
    const seen = byProvider.get(provider);
    const newest = String(g.newest ?? '');
    if (seen === undefined) byProvider.set(provider, { count, newest });
    else
      byProvider.set(provider, {
        count: seen.count + count,
        newest: newest > seen.newest ? newest : seen.newest,
      });
  }
  const categories = [...spent]
    .map(([category, total]) => ({ category, total }))
    .sort((a, b) => b.total - a.total || compareText(a.category, b.category));
  const providers = [...byProvider]
    .sort(([pa, a], [pb, b]) => b.count - a.count || compareText(b.newest, a.newest) || compareText(pa, pb))
    .map(([provider, { count }]) => ({ provider, count }));
  return { receiptCount, fees, categories, providers };
}

/** Text order as the database's own (binary) collation gives it. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The largest receipts that `isEligibleForLargestTransaction` admits. The database orders the ones that can
 * be eligible at all; the rule itself, which reads the message text, decides in chunks until enough are found.
 */
async function largestEligible(wanted: number): Promise<TransactionEntity[]> {
  const db = await AppDatabase.instance;
  const found: TransactionEntity[] = [];
  const chunk = 20;
  for (let offset = 0; found.length < wanted; offset += chunk) {
    const rows = await db.rawQuery(
      `SELECT * FROM transactions
       WHERE ${countedFlow} AND direction <> 'unknown'
         AND merchant_confidence IN ('verified', 'highConfidence', 'learned')
       ORDER BY amount DESC, transaction_date DESC, id DESC LIMIT ? OFFSET ?`,
      [chunk, offset],
    );
    for (const row of rows) {
      const receipt = TransactionModel.fromRow(row);
      if (isEligibleForLargestTransaction(receipt) && found.length < wanted) found.push(receipt);
    }
    if (rows.length < chunk) break;
  }
  return found;
}
