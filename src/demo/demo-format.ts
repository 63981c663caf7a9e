/**
 * Wall-clock and money formatting as Kenyan providers print them. Kenya has kept UTC+3 all year since 1942, so a
 * fixed offset gives Nairobi local time without depending on the machine's zone or its tz database.
 */
const NAIROBI_OFFSET_MS = 3 * 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export interface NairobiTime {
  readonly year: number;
  /** 1–12 */
  readonly month: number;
  readonly day: number;
  /** 0–23 */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 1–366 */
  readonly dayOfYear: number;
}

export function nairobiTime(epochMs: number): NairobiTime {
  const d = new Date(epochMs + NAIROBI_OFFSET_MS);
  const year = d.getUTCFullYear();
  return {
    year,
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    dayOfYear:
      Math.floor((Date.UTC(year, d.getUTCMonth(), d.getUTCDate()) - Date.UTC(year, 0, 1)) / DAY_MS) + 1,
  };
}

/** Epoch ms of 00:00 Nairobi time on the day that contains `epochMs`. */
export function nairobiMidnight(epochMs: number): number {
  const local = epochMs + NAIROBI_OFFSET_MS;
  return local - (((local % DAY_MS) + DAY_MS) % DAY_MS) - NAIROBI_OFFSET_MS;
}

/** A key that is equal for two instants on the same Nairobi calendar day. */
export function nairobiDayKey(epochMs: number): number {
  return Math.floor((epochMs + NAIROBI_OFFSET_MS) / DAY_MS);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
const yy = (t: NairobiTime): string => pad2(t.year % 100);

function clock12(t: NairobiTime): string {
  const hour = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${hour}:${pad2(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

const clock24 = (t: NairobiTime): string => `${pad2(t.hour)}:${pad2(t.minute)}`;

/** "5/1/24 at 3:45 PM" — mobile-money style, day first, no padding. */
export const shortSlashAt = (t: NairobiTime): string => `${t.day}/${t.month}/${yy(t)} at ${clock12(t)}`;

/** "05/01/24 at 3:45 PM" */
export const paddedSlashAt = (t: NairobiTime): string =>
  `${pad2(t.day)}/${pad2(t.month)}/${yy(t)} at ${clock12(t)}`;

/** "05-Jan-2024 15:45", or "05-Jan-24 15:45" with a two-digit year. */
export const monthNameDate = (t: NairobiTime, yearDigits: 2 | 4 = 4): string =>
  `${pad2(t.day)}-${MONTHS[t.month - 1] ?? 'Jan'}-${yearDigits === 4 ? t.year : yy(t)} ${clock24(t)}`;

/** "05/01/2024 15:45", with "-" as separator or seconds on request. */
export const numericDate = (t: NairobiTime, separator: '/' | '-' = '/', withSeconds = false): string =>
  `${pad2(t.day)}${separator}${pad2(t.month)}${separator}${t.year} ${clock24(t)}${withSeconds ? `:${pad2(t.second)}` : ''}`;

/** "05/01/24 15:45" */
export const shortNumericDate = (t: NairobiTime): string =>
  `${pad2(t.day)}/${pad2(t.month)}/${yy(t)} ${clock24(t)}`;

/** "2024-01-05 15:45" */
export const isoDate = (t: NairobiTime): string => `${t.year}-${pad2(t.month)}-${pad2(t.day)} ${clock24(t)}`;

/** "yymmdd", as banks embed the value date in references. */
export const compactDate = (t: NairobiTime): string => `${yy(t)}${pad2(t.month)}${pad2(t.day)}`;

/** "yyddd", the Julian-style date some core-banking references start with. */
export const julianDate = (t: NairobiTime): string => `${yy(t)}${String(t.dayOfYear).padStart(3, '0')}`;

/** 150000 cents → "1,500.00". Written by hand so output never depends on the runtime's locale data. */
export function money(cents: number): string {
  const whole = Math.floor(cents / 100);
  const fraction = pad2(cents % 100);
  return `${String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/** How a layout writes an amount, and the amounts it can write. */
export interface MoneyStyle {
  /** The nearest amount the layout can state. */
  round(cents: number): number;
  format(cents: number): string;
}

/** "1,500.00" */
export const commasAndCents: MoneyStyle = { round: (cents) => cents, format: money };

/** "1020.0": no thousands commas and one decimal. */
export const plainTenths: MoneyStyle = {
  round: (cents) => Math.round(cents / 10) * 10,
  format: (cents) => `${Math.floor(cents / 100)}.${Math.floor((cents % 100) / 10)}`,
};

/** "80": whole shillings, no commas. */
export const plainShillings: MoneyStyle = {
  round: (cents) => Math.max(100, Math.round(cents / 100) * 100),
  format: (cents) => String(Math.floor(cents / 100)),
};

/** "05-01-2025 at 15:45" */
export const dashedDateAt = (t: NairobiTime): string =>
  `${pad2(t.day)}-${pad2(t.month)}-${t.year} at ${clock24(t)}`;

/** "05/01/2025 03:45 PM": a numeric date with a padded 12-hour clock. */
export const numericDate12 = (t: NairobiTime): string => {
  const hour = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${pad2(t.day)}/${pad2(t.month)}/${t.year} ${pad2(hour)}:${pad2(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
};

/** "5/1/25 saa 3:45 PM", as Kiswahili receipts write it after "tarehe". */
export const shortSlashSaa = (t: NairobiTime): string => `${t.day}/${t.month}/${yy(t)} saa ${clock12(t)}`;
