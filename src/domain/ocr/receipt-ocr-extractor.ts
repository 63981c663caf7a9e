import { LocalDateTime } from '../date-time/local-date-time.js';
import { trimWhitespace } from '../text/trim-whitespace.js';

/** Suggestions read from a recognised paper receipt; the user checks each before anything is saved. */
export interface OcrExtractionResult {
  readonly rawText: string;
  readonly merchant: string | null;
  readonly amount: number | null;
  /** Midnight of the suggested day. */
  readonly date: LocalDateTime | null;
  /** Found fields / 3 × 0.6: 0, 0.2, 0.4 or 0.6. */
  readonly confidence: number;
}

const amountPattern = /(?:KES|Ksh|KSH|ksh|\$)\s?([\d,]+(?:\.\d{1,2})?)/gi;
const datePattern = /(\d{1,2})[/\-.](\d{1,2})[/\-.](\d{2,4})/;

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

/** The first day-month-year date only; its day rolls over the month's end as a calendar does. */
function firstDate(text: string): LocalDateTime | null {
  const m = datePattern.exec(text);
  if (m === null) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const rawYear = Number(m[3]);
  if (day > 31 || month < 1 || month > 12) return null;
  return LocalDateTime.of({ year: rawYear < 100 ? rawYear + 2000 : rawYear, month, day });
}

/** Turns recognised receipt text into merchant, amount and date suggestions; favours a suggestion over none. */
export class ReceiptOcrExtractor {
  static extract(text: string): OcrExtractionResult {
    const lines = text
      .split('\n')
      .map(trimWhitespace)
      .filter((line) => line !== '');
    const merchant = lines[0] ?? null;
    const amount = largestAmount(text);
    const date = firstDate(text);
    const found = [merchant, amount, date].filter((v) => v !== null).length;
    return { rawText: text, merchant, amount, date, confidence: (found / 3) * 0.6 };
  }
}
