import type { MonthFlows } from '../../data/transactions/ledger-figures.js';

/** Half away from zero, on both sides of it. */
export function roundWhole(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "+25% vs last month", "-25% vs last month"; null when last month's figure is 0. */
export function changeText(current: number, last: number): string | null {
  if (last === 0) return null;
  const change = roundWhole(((current - last) / last) * 100) || 0;
  return `${change >= 0 ? '+' : ''}${change}% vs last month`;
}

export function netOf(month: MonthFlows): number {
  return month.incomeThisMonth - month.expensesThisMonth;
}

/** A whole-number share of a total; 0 for a total of 0. */
export function sharePercent(part: number, total: number): number {
  return total === 0 ? 0 : roundWhole((part / total) * 100);
}
