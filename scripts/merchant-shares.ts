// Which categories receipts get and how many name no counterparty, on the demo inbox and on the development set of
// real-format messages, read the way a first capture reads them (no learned names).
// Run: npx tsx scripts/merchant-shares.ts [--others]
import { fixedClock } from '../src/domain/clock.js';
import { LocalDateTime } from '../src/domain/date-time/local-date-time.js';
import { unknownMerchant } from '../src/domain/entities/fixed-values.js';
import { ExtractTransaction } from '../src/domain/extraction/extract-transaction.js';
import { realMessages } from '../src/domain/extraction/testing/real-messages/index.js';
import { isLikelyPaymentSms } from '../src/domain/filters/is-likely-payment-sms.js';
import { MerchantResolver } from '../src/domain/merchants/merchant-resolver.js';
import { generateDemoInbox } from '../src/demo/demo-inbox.js';

const now = Date.UTC(2026, 11, 30, 9, 0);
const extractor = new ExtractTransaction(fixedClock(LocalDateTime.fromEpochMillis(now)));
const resolver = new MerchantResolver(() => Promise.resolve(null));
const showOthers = process.argv.includes('--others');

interface Read {
  readonly category: string;
  readonly merchant: string;
  readonly body: string;
}

async function readAll(messages: readonly { sender: string; body: string }[]): Promise<Read[]> {
  const seen = new Set<string>();
  const out: Read[] = [];
  for (const { sender, body } of messages) {
    if (!isLikelyPaymentSms(sender, body)) continue;
    const r = extractor.call(body, { fallbackDate: null, sender });
    const key = r.providerTxnId === null ? null : `${r.provider}|${r.providerTxnId}`;
    if (key !== null && seen.has(key)) continue;
    if (key !== null) seen.add(key);
    const resolution = await resolver.resolve(r);
    out.push({ category: r.category, merchant: resolution.merchant, body });
  }
  return out;
}

const percent = (n: number, of: number): string => `${((100 * n) / Math.max(of, 1)).toFixed(1)}%`;

function report(title: string, reads: readonly Read[]): void {
  const byCategory = new Map<string, number>();
  for (const r of reads) byCategory.set(r.category, (byCategory.get(r.category) ?? 0) + 1);
  const unknown = reads.filter((r) => r.merchant === unknownMerchant).length;
  console.log(`\n${title}: ${reads.length.toLocaleString('en-KE')} receipts`);
  console.log('| Category | Receipts | Share |\n| --- | --- | --- |');
  for (const [category, n] of [...byCategory].sort((a, b) => b[1] - a[1]))
    console.log(`| ${category} | ${n} | ${percent(n, reads.length)} |`);
  console.log(`| "${unknownMerchant}" (merchant) | ${unknown} | ${percent(unknown, reads.length)} |`);
  if (showOthers) {
    for (const r of reads.filter((x) => x.category === 'Other' || x.merchant === unknownMerchant))
      console.log(`  [${r.category}] ${r.merchant} :: ${r.body.slice(0, 150)}`);
  }
}

const demo = generateDemoInbox({ seed: 1, count: 600, now }).map((m) => ({
  sender: m.address,
  body: m.body,
}));
report('Demo inbox (seed 1, 600 messages)', await readAll([...demo].reverse()));
report('Development set of real-format messages', await readAll(realMessages));
