import { IonContent } from '@ionic/react';
import { ArrowDown, ArrowUp, BarChart3, PiggyBank } from 'lucide-react';
import { useMemo, type JSX, type ReactNode } from 'react';
import type { AnalyticsFigures, WeekBucket } from '../../data/transactions/ledger-figures.js';
import { TxnDirection } from '../../domain/entities/enumerations.js';
import { formatKshCompact } from '../../services/format/compact-money-format.js';
import { formatDateTime } from '../../services/format/date-format.js';
import { formatKsh } from '../../services/format/money-format.js';
import { analyticsProvider } from '../../state/index.js';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { useAppContainer } from '../app/app-container-context.js';
import { categoryTint } from '../components/category-tint.js';
import { RingChart } from '../components/charts/ring-chart.js';
import { WeeklyBarChart, type BarDatum } from '../components/charts/weekly-bar-chart.js';
import { EmptyState } from '../components/empty-state.js';
import { useBrightness, useReduceMotion } from '../hooks/use-appearance.js';
import { useEntry } from '../hooks/use-entry.js';
import { openReceipt } from '../receipt/open-receipt.js';
import { SearchScreen } from '../shell/lazy-screens.js';
import { changeText, netOf, sharePercent } from './analytics-format.js';
import './analytics-screen.css';
import { LiveBackgroundSurface } from '../background/live-background-surface.js';
import { countOf } from '../home/count-text.js';

const full = (amount: number): string => formatKsh(amount, { decimals: 0 });

function SectionHeader(props: { readonly title: string; readonly note?: string }): JSX.Element {
  return (
    <div className="vt-analytics__section">
      <h2 className="vt-title">{props.title}</h2>
      {props.note !== undefined && <span className="vt-caption">{props.note}</span>}
    </div>
  );
}

function FlowStat(props: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly tone: 'in' | 'out';
  readonly amount: number;
  readonly change: string | null;
}): JSX.Element {
  return (
    <div className={`vt-flow-stat vt-flow-stat--${props.tone}`}>
      <span className="vt-flow-stat__label">
        {props.icon}
        {props.label}
      </span>
      <span className="vt-flow-stat__amount">{formatKshCompact(props.amount)}</span>
      {props.change !== null && <span className="vt-caption">{props.change}</span>}
    </div>
  );
}

function MonthSummaryCard(props: { readonly figures: AnalyticsFigures }): JSX.Element {
  const { month } = props.figures;
  const net = netOf(month);
  return (
    <section className="vt-analytics-card vt-card" aria-label="This month">
      <span className="vt-caption">This month</span>
      <p className={`vt-display vt-analytics__net${net < 0 ? ' vt-analytics__net--neg' : ''}`}>{full(net)}</p>
      <span className="vt-body">net</span>
      <div className="vt-analytics__flows">
        <FlowStat
          label="Income"
          tone="in"
          icon={<ArrowDown size={14} aria-hidden="true" />}
          amount={month.incomeThisMonth}
          change={changeText(month.incomeThisMonth, month.incomeLastMonth)}
        />
        <FlowStat
          label="Expenses"
          tone="out"
          icon={<ArrowUp size={14} aria-hidden="true" />}
          amount={month.expensesThisMonth}
          change={changeText(month.expensesThisMonth, month.expensesLastMonth)}
        />
      </div>
    </section>
  );
}

function WeeklyActivityChart(props: { readonly weeks: readonly WeekBucket[] }): JSX.Element {
  const bars = useMemo<BarDatum[]>(
    () =>
      props.weeks.map((week, i) => {
        const label = formatDateTime(week.start, 'd MMM');
        return {
          value: week.spent,
          label: i % 2 === 0 ? label : null,
          highlighted: i === props.weeks.length - 1,
          tooltip: full(week.spent),
          name: `Week of ${label}: ${full(week.spent)}`,
        };
      }),
    [props.weeks],
  );
  if (props.weeks.every((w) => w.spent === 0))
    return <p className="vt-body vt-analytics-card vt-card">No spending in the last 8 weeks</p>;
  return (
    <div className="vt-analytics-card vt-card">
      <WeeklyBarChart bars={bars} />
    </div>
  );
}

function CategoryBreakdownCard(props: { readonly categories: AnalyticsFigures['categories'] }): JSX.Element {
  const brightness = useBrightness();
  const reduceMotion = useReduceMotion();
  const total = props.categories.reduce((sum, c) => sum + c.total, 0);
  const segments = useMemo(
    () =>
      props.categories.map((c) => ({
        key: c.category,
        value: c.total,
        color: categoryTint(c.category, brightness),
      })),
    [props.categories, brightness],
  );
  return (
    <section className="vt-analytics-card vt-card" aria-label="Receipt Categories">
      <h3 className="vt-title">Receipt Categories</h3>
      <div className="vt-category-card">
        <RingChart segments={segments} growMs={reduceMotion ? 0 : 700} label="Spending by category" />
        <ul className="vt-category-card__legend" aria-label="Largest categories">
          {segments.slice(0, 4).map((s) => (
            <li key={s.key}>
              <span
                className="vt-category-card__dot"
                style={{ backgroundColor: s.color }}
                aria-hidden="true"
              />
              <span className="vt-category-card__name">{s.key}</span>
              <span className="vt-category-card__share">{sharePercent(s.value, total)}%</span>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

function LargestTransactionsList(props: { readonly largest: AnalyticsFigures['largest'] }): JSX.Element {
  const container = useAppContainer();
  if (props.largest.length === 0)
    return <p className="vt-body vt-analytics-card vt-card">No verified large transactions this period.</p>;
  return (
    <ul className="vt-analytics-card vt-card vt-largest" aria-label="Largest recent transactions">
      {props.largest.map((r) => {
        const inbound = r.direction === TxnDirection.inbound;
        return (
          <li key={r.id}>
            <button type="button" className="vt-largest__row" onClick={() => openReceipt(container, r.id)}>
              <span className="vt-largest__text">
                <span className="vt-largest__merchant">{r.merchant}</span>
                <span className="vt-caption">
                  {r.category} · {r.provider} · {formatDateTime(r.transactionDate, 'd MMM')}
                </span>
              </span>
              <span className={`vt-largest__amount${inbound ? ' vt-largest__amount--in' : ''}`}>
                {inbound ? '+' : '-'}
                {full(r.amount ?? 0)}
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

function DashboardBody(props: { readonly figures: AnalyticsFigures }): JSX.Element {
  const { figures } = props;
  return (
    <div className="vt-analytics">
      <MonthSummaryCard figures={figures} />
      <SectionHeader title="Weekly activity" />
      <WeeklyActivityChart weeks={figures.weeks} />
      <SectionHeader title="By category" note="Outbound only" />
      <CategoryBreakdownCard categories={figures.categories} />
      <SectionHeader title="Largest recent transactions" />
      <LargestTransactionsList largest={figures.largest} />
      <SectionHeader title="Payment methods" />
      <ul className="vt-analytics-card vt-card vt-providers" aria-label="Payment methods">
        {figures.providers.map((p) => (
          <li key={p.provider}>
            <span>{p.provider}</span>
            <span className="vt-caption">
              {countOf(p.count, 'receipt', 'receipts')} · {sharePercent(p.count, figures.receiptCount)}%
            </span>
          </li>
        ))}
      </ul>
      {figures.fees > 0 && (
        <section className="vt-analytics-card vt-card vt-savings" aria-label="Fees">
          <PiggyBank size={28} aria-hidden="true" />
          <span>
            <span className="vt-title">{full(figures.fees)} paid in transaction fees</span>
            <span className="vt-body">Across all {countOf(figures.receiptCount, 'receipt', 'receipts')}</span>
          </span>
        </section>
      )}
      <button
        type="button"
        className="vt-button vt-analytics__search"
        onClick={() => void navigatorKey.current?.push(() => <SearchScreen asPage />)}
      >
        Search all receipts
      </button>
    </div>
  );
}

/** The third tab: this month's flows, weekly spending, categories, the largest receipts, providers and fees. */
export function AnalyticsScreen(): JSX.Element {
  const figures = useEntry(analyticsProvider);
  let body: JSX.Element;
  if (figures.status === 'loading')
    body = (
      <div className="vt-search__centre" role="status">
        <span className="vt-spinner" aria-hidden="true" />
        <span className="vt-visually-hidden">Loading analytics</span>
      </div>
    );
  else if (figures.status === 'error')
    body = (
      <p className="vt-body vt-analytics__error" role="alert">
        {figures.error instanceof Error ? figures.error.message : String(figures.error)}
      </p>
    );
  else if (figures.value.receiptCount === 0)
    body = <EmptyState message="Add some receipts to see analytics." icon={<BarChart3 size={32} />} />;
  else body = <DashboardBody figures={figures.value} />;
  return (
    <LiveBackgroundSurface surface="analytics">
      <div className="vt-tab-screen">
        <header className="vt-search__bar">
          <h1 className="vt-page-title vt-search__title">Analytics</h1>
        </header>
        <IonContent className="vt-tab-content">{body}</IonContent>
      </div>
    </LiveBackgroundSurface>
  );
}
