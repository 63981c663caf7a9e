// How well the message reading does on the development set of real-format messages: per provider, how many payment
// messages are kept, how many are fully right, and how often each field is right over the cases that state it.
// Run: npx tsx scripts/message-accuracy.ts [--second] [--failures] (--second: the second, independent set)
import { fixedClock } from '../src/domain/clock.js';
import { LocalDateTime } from '../src/domain/date-time/local-date-time.js';
import type { ExtractionResult } from '../src/domain/extraction/extraction-result.js';
import { ExtractTransaction } from '../src/domain/extraction/extract-transaction.js';
import type { PaymentCase } from '../src/domain/extraction/testing/real-messages/index.js';
import { realMessages, realNonPayments } from '../src/domain/extraction/testing/real-messages/index.js';
import {
  secondSetMessages,
  secondSetNonPayments,
} from '../src/domain/extraction/testing/real-messages/second-set.js';

const second = process.argv.includes('--second');
const payments = second ? secondSetMessages : realMessages;
const nonPayments = second ? secondSetNonPayments : realNonPayments;
import { isLikelyPaymentSms } from '../src/domain/filters/is-likely-payment-sms.js';

// A fixed clock, so that an unread date never passes for a read one by chance.
const extractor = new ExtractTransaction(fixedClock(LocalDateTime.of({ year: 2000, month: 1, day: 1 })));

/** The whole reading of one SMS: the filter, then the extraction. Null when the filter drops the message. */
function readMessage(sender: string, body: string): ExtractionResult | null {
  if (!isLikelyPaymentSms(sender, body)) return null;
  return extractor.call(body, { fallbackDate: null, sender });
}

const fields = [
  'provider',
  'code',
  'amount',
  'direction',
  'status',
  'charges',
  'balance',
  'counterparty',
  'date',
] as const;
type Field = (typeof fields)[number];

const collapse = (text: string): string => text.replace(/\s+/g, ' ').trim().toLowerCase();
const sameMoney = (a: number | null, b: number | null): boolean =>
  a === null || b === null ? a === b : Math.abs(a - b) < 0.005;

interface FieldCheck {
  readonly right: boolean;
  readonly expected: string;
  readonly got: string;
}

/** Each field the case states, checked against what was read (a dropped message gets every field wrong). */
function checkCase(c: PaymentCase, r: ExtractionResult | null): Map<Field, FieldCheck> {
  const e = c.expect;
  const checks = new Map<Field, FieldCheck>();
  const put = (field: Field, expected: unknown, got: unknown, right: boolean): void => {
    checks.set(field, {
      right: r !== null && right,
      expected: String(expected),
      got: r === null ? '(dropped)' : String(got),
    });
  };
  put('provider', e.provider, r?.provider, r?.provider === e.provider);
  put('code', e.code, r?.providerTxnId, r?.providerTxnId === e.code);
  put('amount', e.amount, r?.amount, r !== null && sameMoney(r.amount, e.amount));
  put('direction', e.direction, r?.direction, r?.direction === e.direction);
  put('status', e.status, r?.status, r?.status === e.status);
  if (e.charges !== undefined)
    put('charges', e.charges, r?.charges, r !== null && sameMoney(r.charges, e.charges));
  if (e.balance !== undefined) {
    put('balance', e.balance, r?.balanceAfter, r !== null && sameMoney(r.balanceAfter, e.balance));
  }
  if (e.counterparty !== undefined) {
    put(
      'counterparty',
      e.counterparty,
      r?.merchant,
      r !== null && collapse(r.merchant) === collapse(e.counterparty),
    );
  }
  if (e.date !== undefined) {
    const text = r?.transactionDate.toString() ?? '';
    const shown = r === null ? '' : r.dateConfirmed ? text : `${text} (not read)`;
    put('date', e.date, shown, r !== null && r.dateConfirmed && text.startsWith(e.date));
  }
  return checks;
}

const fullyRightFields: readonly Field[] = ['provider', 'code', 'amount', 'direction', 'status'];

interface Tally {
  cases: number;
  kept: number;
  fullyRight: number;
  stated: Record<Field, number>;
  right: Record<Field, number>;
}

const emptyCounts = (): Record<Field, number> =>
  Object.fromEntries(fields.map((f) => [f, 0])) as Record<Field, number>;
const newTally = (): Tally => ({
  cases: 0,
  kept: 0,
  fullyRight: 0,
  stated: emptyCounts(),
  right: emptyCounts(),
});

const byProvider = new Map<string, Tally>();
const total = newTally();
const failures: string[] = [];

for (const c of payments) {
  const result = readMessage(c.sender, c.body);
  const checks = checkCase(c, result);
  const tally = byProvider.get(c.expect.provider) ?? newTally();
  byProvider.set(c.expect.provider, tally);
  const fully = fullyRightFields.every((f) => checks.get(f)?.right === true);
  for (const t of [tally, total]) {
    t.cases += 1;
    if (result !== null) t.kept += 1;
    if (fully) t.fullyRight += 1;
    for (const [field, check] of checks) {
      t.stated[field] += 1;
      if (check.right) t.right[field] += 1;
    }
  }
  const wrong = [...checks].filter(([, check]) => !check.right);
  if (wrong.length > 0) {
    failures.push(
      `- ${c.id}: ${wrong.map(([f, check]) => `${f} expected ${check.expected}, got ${check.got}`).join('; ')}`,
    );
  }
}

const percent = (part: number, whole: number): string =>
  whole === 0 ? 'n/a' : `${((100 * part) / whole).toFixed(1)}%`;
const row = (name: string, t: Tally): string =>
  `| ${name} | ${t.cases} | ${percent(t.kept, t.cases)} | ${percent(t.fullyRight, t.cases)} | ` +
  fields.map((f) => percent(t.right[f], t.stated[f])).join(' | ') +
  ' |';

const lines = [
  `| Provider | Payment messages | Kept | Fully right | ${fields.join(' | ')} |`,
  `| --- | ${['---', '---', '---', ...fields.map(() => '---')].join(' | ')} |`,
  ...[...byProvider].map(([name, t]) => row(name, t)),
  row('**Total**', total),
];

const nonPaymentResults = nonPayments.map((c) => readMessage(c.sender, c.body));
const storedAsCompleted = nonPaymentResults.filter((r) => r !== null && r.status === 'completed').length;
const keptNonPayments = nonPaymentResults.filter((r) => r !== null).length;

console.log(lines.join('\n'));
console.log('');
console.log(
  `Non-payments: ${nonPayments.length}; kept by the filter: ${keptNonPayments}; stored as completed: ${storedAsCompleted}`,
);

if (process.argv.includes('--failures')) {
  console.log('');
  console.log('Wrong cases:');
  console.log(failures.join('\n'));
  console.log('');
  console.log('Non-payments stored as completed:');
  nonPayments.forEach((c, i) => {
    const r = nonPaymentResults[i];
    if (r != null && r.status === 'completed')
      console.log(`- ${c.id} (${c.kind}): read as ${r.provider} ${r.amount ?? '?'}`);
  });
}
