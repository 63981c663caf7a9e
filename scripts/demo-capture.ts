// Console demo of the transaction domain: reads the generated demo inbox the way the app will, and prints what
// it would capture. The app itself (screens, encrypted database) is not built yet.
import { randomUUID } from 'node:crypto';
import { LocalDateTime } from '../src/domain/date-time/local-date-time.js';
import { DetectPossibleDuplicate } from '../src/domain/duplicates/detect-possible-duplicate.js';
import { EvidenceSource } from '../src/domain/entities/enumerations.js';
import { TransactionEntity } from '../src/domain/entities/transaction-entity.js';
import { ExtractTransaction } from '../src/domain/extraction/extract-transaction.js';
import { wallClock } from '../src/platform/wall-clock.js';
import { isLikelyPaymentSms } from '../src/domain/filters/is-likely-payment-sms.js';
import { ReceiptHash } from '../src/domain/hash/receipt-hash.js';
import { MerchantResolver } from '../src/domain/merchants/merchant-resolver.js';
import { generateDemoInbox } from '../src/demo/demo-inbox.js';

const count = Number(process.argv[2] ?? 2_000);
const inbox = generateDemoInbox({ seed: 1, count, now: Date.now() });
const extractor = new ExtractTransaction(wallClock);
const resolver = new MerchantResolver(() => Promise.resolve(null));
const duplicates = new DetectPossibleDuplicate();

const captured: TransactionEntity[] = [];
const seenCodes = new Set<string>();
let dropped = 0;
let alreadyStored = 0;

for (const sms of [...inbox].reverse()) {
  if (!isLikelyPaymentSms(sms.address, sms.body)) {
    dropped += 1;
    continue;
  }
  const arrived = LocalDateTime.fromEpochMillis(sms.date);
  const r = extractor.call(sms.body, { fallbackDate: arrived, sender: sms.address });
  const codeKey = r.providerTxnId === null ? null : `${r.provider}|${r.providerTxnId}`;
  if (codeKey !== null && seenCodes.has(codeKey)) {
    alreadyStored += 1;
    continue;
  }
  if (codeKey !== null) seenCodes.add(codeKey);
  const resolution = await resolver.resolve({ ...r, merchant: r.merchant });
  const id = randomUUID();
  const receipt = new TransactionEntity({
    ...r,
    ...resolution,
    id,
    capturedAt: LocalDateTime.fromEpochMillis(Date.now()),
    source: EvidenceSource.smsAuto,
    rawText: sms.body,
    userCorrected: false,
    attachmentPaths: [],
    receiptHash: ReceiptHash.generate({ ...r, id, merchant: resolution.merchant, rawText: sms.body }),
  });
  const otherHalf = duplicates.call(receipt, captured);
  captured.push(otherHalf === null ? receipt : receipt.copyWith({ possibleDuplicateOfId: otherHalf }));
}

const money = new Intl.NumberFormat('en-KE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const byProvider = new Map<string, number>();
for (const r of captured) byProvider.set(r.provider, (byProvider.get(r.provider) ?? 0) + 1);

console.log(
  `Veritill demo: read ${inbox.length} messages, captured ${captured.length} receipts, dropped ${dropped} non-payments, skipped ${alreadyStored} already stored.\n`,
);
console.log('Receipts by provider:');
for (const [provider, n] of [...byProvider].sort((a, b) => b[1] - a[1]))
  console.log(`  ${provider.padEnd(20)} ${n}`);
console.log('\nNewest receipts:');
for (const r of captured.slice(-15).reverse()) {
  const amount = r.amount === null ? '—' : `Ksh ${money.format(r.amount)}`;
  console.log(
    `  ${r.transactionDate.toString().slice(0, 16)}  ${r.provider.padEnd(18)} ${amount.padStart(16)}  ${r.direction.padEnd(8)} ${r.merchant.slice(0, 28).padEnd(28)} ${r.category.padEnd(9)} ${r.receiptHash}`,
  );
}
const linked = captured.filter((r) => r.possibleDuplicateOfId !== null).length;
console.log(`\n${linked} receipts look like the other half of an earlier transfer.`);
