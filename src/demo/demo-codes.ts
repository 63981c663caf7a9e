import type { NairobiTime } from './demo-format.js';
import type { DemoRandom } from './demo-random.js';
import type { CodeShape, CodeSpace, DemoProvider } from './demo-types.js';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '0123456789';
const ALPHANUMERIC = LETTERS + DIGITS;

const char = (rng: DemoRandom, alphabet: string): string => alphabet.charAt(rng.int(0, alphabet.length - 1));

/**
 * The random part of a code. Its first character marks the space: a digit for inbox codes, a letter for live
 * ones. Every shape of a provider puts the tail at the same offset, so the two spaces can never meet.
 */
export function codeTail(rng: DemoRandom, length: number, space: CodeSpace): string {
  let out = char(rng, space === 'inbox' ? DIGITS : LETTERS);
  for (let i = 1; i < length; i++) out += char(rng, ALPHANUMERIC);
  return out;
}

/**
 * The random part of an all-digit code. Its first digit marks the space (1–4 inbox, 5–9 live); no digit is a
 * zero, so no run inside the code reads as a phone number ("07…").
 */
export function numericTail(rng: DemoRandom, length: number, space: CodeSpace): string {
  let out = char(rng, space === 'inbox' ? '1234' : '56789');
  for (let i = 1; i < length; i++) out += char(rng, DIGITS.slice(1));
  return out;
}

/** M-PESA codes open with a letter for the year (A = 2006) and one for the month, e.g. "SL…" = Dec 2024. */
export const mpesaCode: CodeShape = (rng, time, space) =>
  `${LETTERS.charAt((time.year - 2006) % 26)}${LETTERS.charAt(time.month - 1)}${codeTail(rng, 8, space)}`;

/** Airtel Money transaction ids: eleven characters, a letter and a digit before the random part. */
export const airtelCode: CodeShape = (rng, _time, space) =>
  `${char(rng, LETTERS)}${char(rng, DIGITS.slice(1))}${codeTail(rng, 9, space)}`;

/** The all-digit ids of Airtel's airtime and bundle purchases. */
export const airtelNumericCode: CodeShape = (rng, _time, space) => numericTail(rng, 11, space);

/** T-Kash codes open with "T" and a letter for the month. */
export const tkashCode: CodeShape = (rng, time, space) =>
  `T${LETTERS.charAt(time.month - 1)}${codeTail(rng, 8, space)}`;

/** Bank references: a fixed-length lead (letters, often the value date) and a random tail. */
export const bankCode =
  (lead: (time: NairobiTime) => string, tailLength: number): CodeShape =>
  (rng, time, space) =>
    `${lead(time)}${codeTail(rng, tailLength, space)}`;

/**
 * Runs the extractor would read inside a code: a currency ("SH0KES6M2X" reads as Ksh 6), a provider name matched
 * without word boundaries, or the "XX" of a masked account number.
 */
const MISREAD_INSIDE_CODES = /KES|KSH|EQUIT|NCBA|MPESA|AIRTEL|STANBIC|POSTBANK|XX/;

/**
 * What every code must look like: letters and digits, both present, and nothing the extractor would misread; or
 * an all-digit id of nine or more digits in which no phone number or country code can be read.
 */
export const isWellFormedCode = (code: string): boolean =>
  /^\d+$/.test(code)
    ? /^[1-9]{9,16}$/.test(code) && !code.includes('254')
    : /^[A-Z0-9]{6,24}$/.test(code) &&
      /[A-Z]/.test(code) &&
      /\d/.test(code) &&
      !MISREAD_INSIDE_CODES.test(code);

/** Hands out codes that are unique per provider for one generated inbox or live stream. */
export class CodeRegistry {
  private readonly used = new Map<DemoProvider, Set<string>>();

  draw(
    provider: DemoProvider,
    shape: CodeShape,
    rng: DemoRandom,
    time: NairobiTime,
    space: CodeSpace,
  ): string {
    let seen = this.used.get(provider);
    if (seen === undefined) {
      seen = new Set();
      this.used.set(provider, seen);
    }
    for (let attempt = 0; attempt < 1000; attempt++) {
      const code = shape(rng, time, space);
      if (isWellFormedCode(code) && !seen.has(code)) {
        seen.add(code);
        return code;
      }
    }
    throw new Error(`No free ${provider} code left for ${time.year}-${time.month}-${time.day}`);
  }
}
