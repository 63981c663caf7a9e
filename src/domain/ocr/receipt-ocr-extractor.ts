import { LocalDateTime } from '../date-time/local-date-time.js';
import { fallbackCategory, type Category } from '../entities/fixed-values.js';
import { MerchantKnowledgeBase } from '../merchants/merchant-knowledge-base.js';
import { trimWhitespace } from '../text/trim-whitespace.js';

/** Suggestions read from a recognised paper receipt; the user checks each before anything is saved. */
export interface OcrExtractionResult {
  readonly rawText: string;
  readonly merchant: string | null;
  readonly amount: number | null;
  /** The suggested day, at the time printed on the slip or else at midnight. */
  readonly date: LocalDateTime | null;
  /** Found fields / 3 × 0.6: 0, 0.2, 0.4 or 0.6. */
  readonly confidence: number;
  /** The merchant directory's category for the slip's merchant, or the category a supermarket slip states. */
  readonly category: Category;
}

const amountPattern = /(?:KES|Ksh|KSH|ksh|\$)\s?([\d,]+(?:\.\d{1,2})?)/gi;
const datePattern = /(\d{1,2})[/\-.](\d{1,2})[/\-.](\d{2,4})/;
/** "TOTAL 1,234.00", "Grand Total: 1234", "TOTAL DUE = 980.50" on a line of its own; never a sub-total. */
const totalLinePattern =
  /^(?:grand\s+)?total(?:\s+(?:due|amount|payable|kes|ksh))?\s*[:=]?\s*(\d{1,3}(?:,\d{3})+(?:\.\d{1,2})?|\d+(?:\.\d{1,2})?)$/i;
/** "14:35", "2:35 PM", "09:05:12" — hours and minutes with a colon, so a date is never read as a time. */
const timePattern = /(?:^|[^\d:])([01]?\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?(?:\s*([AaPp])\.?[Mm]\b)?/;
/** What a supermarket's slip prints about itself. */
const supermarketPattern = /\b(?:super\s?market|hyper\s?market|minimart|supa\s?market)s?\b/i;

function largestAmount(text: string): number | null {
  let largest: number | null = null;
  for (const m of text.matchAll(amountPattern)) {
    const digits = (m[1] ?? '').replace(/,/g, '');
    if (digits === '' || digits === '.') continue;
    const value = Number(digits);
    if (Number.isFinite(value) && (largest === null || value > largest)) largest = value;
  }
  return largest;
}

/** The largest amount of a bare total line: a slip that prints no currency still prints its total. */
function totalLineAmount(lines: readonly string[]): number | null {
  let largest: number | null = null;
  for (const line of lines) {
    const m = totalLinePattern.exec(line);
    if (m === null) continue;
    const value = Number((m[1] ?? '').replace(/,/g, ''));
    if (Number.isFinite(value) && value > 0 && (largest === null || value > largest)) largest = value;
  }
  return largest;
}

/** The first time printed, as hour and minute of the day (12-hour suffixes applied); null when none. */
function firstTime(text: string): { readonly hour: number; readonly minute: number } | null {
  const m = timePattern.exec(text);
  if (m === null) return null;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  const half = (m[3] ?? '').toUpperCase();
  if (half !== '' && (hour < 1 || hour > 12)) return null;
  if (half === 'P' && hour < 12) hour += 12;
  if (half === 'A' && hour === 12) hour = 0;
  return { hour, minute };
}

/**
 * The first day-month-year date only, at the first time the slip prints; its day rolls over the month's end as
 * a calendar does.
 */
function firstDate(text: string): LocalDateTime | null {
  const m = datePattern.exec(text);
  if (m === null) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const rawYear = Number(m[3]);
  if (day > 31 || month < 1 || month > 12) return null;
  const time = firstTime(text);
  return LocalDateTime.of({
    year: rawYear < 100 ? rawYear + 2000 : rawYear,
    month,
    day,
    hour: time?.hour ?? 0,
    minute: time?.minute ?? 0,
  });
}

function slipCategory(merchant: string | null, text: string): Category {
  const known = MerchantKnowledgeBase.lookupName(merchant);
  if (known !== null) return MerchantKnowledgeBase.categoryOf(known);
  return supermarketPattern.test(text) ? 'Food' : fallbackCategory;
}

/** Turns recognised receipt text into merchant, amount and date suggestions; favours a suggestion over none. */
export class ReceiptOcrExtractor {
  static extract(text: string): OcrExtractionResult {
    const lines = text
      .split('\n')
      .map(trimWhitespace)
      .filter((line) => line !== '');
    const merchant = lines[0] ?? null;
    const amount = largestAmount(text) ?? totalLineAmount(lines);
    const date = firstDate(text);
    const found = [merchant, amount, date].filter((v) => v !== null).length;
    return {
      rawText: text,
      merchant,
      amount,
      date,
      confidence: (found / 3) * 0.6,
      category: slipCategory(merchant, text),
    };
  }
}
