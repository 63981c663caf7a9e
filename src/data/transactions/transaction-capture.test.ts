import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import { installPlatform, requirePort, type SqliteDriver } from '../../platform/ports.js';
import { AppDatabase } from '../database/app-database.js';
import { countingConstraintFailures } from '../testing/constraint-failure-counter.js';
import { installDataTestPlatform } from '../testing/data-test-platform.js';
import { bankDebit, mpesaPaid, mpesaPaybill, mpesaReceived } from './testing-messages.js';
import { TransactionRepository } from './transaction-repository.js';

let repo: TransactionRepository;
beforeEach(() => {
  installDataTestPlatform();
  repo = new TransactionRepository();
});

const at = (text: string) => LocalDateTime.parse(text);
const rowCount = async () => (await (await AppDatabase.instance).query('transactions')).length;
const failInsertsContaining = async (marker: string) =>
  (await AppDatabase.instance).execute(
    `CREATE TRIGGER fail_marked BEFORE INSERT ON transactions WHEN NEW.raw_text LIKE '%${marker}%' BEGIN SELECT RAISE(ABORT, 'disk is full'); END`,
  );

describe('captureFromText', () => {
  it('stores a message once; the same provider and code again gives nothing', async () => {
    const text = mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE');
    const first = await repo.captureFromText(text, 'smsAuto', { smsTimestamp: null });
    expect(first).toMatchObject({
      provider: 'M-PESA',
      providerTxnId: 'QK12AB34CD',
      amount: 1500,
      rawText: text,
      source: 'smsAuto',
    });
    expect(ReceiptHash.verify({ ...first!, receiptHash: first!.receiptHash })).toBe(true);
    expect(await repo.captureFromText(`${text} `, 'smsManual', { smsTimestamp: null })).toBeNull();
    expect(await rowCount()).toBe(1);
    expect((await repo.getById(first!.id))?.toFields()).toEqual(first?.toFields());
  });

  it('stores a message without a code every time', async () => {
    const text = 'You have paid Ksh 200 to MAMA MBOGA.';
    await repo.captureFromText(text, 'smsManual', { smsTimestamp: null });
    await repo.captureFromText(text, 'smsManual', { smsTimestamp: null });
    expect(await rowCount()).toBe(2);
  });

  it('dates a message without a date by its arrival, unconfirmed', async () => {
    const r = await repo.captureFromText('QK12AB34CD Confirmed. Ksh100 paid to X.', 'smsAuto', {
      smsTimestamp: at('2024-03-01T08:15:00.000'),
    });
    expect([r?.transactionDate.toString(), r?.dateConfirmed]).toEqual(['2024-03-01T08:15:00.000', false]);
  });

  it('links the two halves of a transfer to each other', async () => {
    const alert = await repo.captureFromText(bankDebit('FT24AB12CD', '1,000.00'), 'smsAuto', {
      smsTimestamp: null,
    });
    const wallet = await repo.captureFromText(
      mpesaReceived('QK99ZZ88YY', '1,000.00', 'EQUITY BULK'),
      'smsAuto',
      { smsTimestamp: null },
    );
    expect(wallet?.possibleDuplicateOfId).toBe(alert?.id);
    expect((await repo.getById(alert!.id))?.possibleDuplicateOfId).toBe(wallet?.id);
    expect((await repo.getSummary()).count).toBe(0); // neither half counts until the pair is resolved
  });

  it('does not look for a partner when the text holds no amount', async () => {
    await repo.captureFromText(bankDebit('FT24AB12CD', '1,000.00'), 'smsAuto', { smsTimestamp: null });
    const r = await repo.captureFromText(
      'QK99ZZ88YY Confirmed. You have received money from JOHN on 5/3/24 at 1:00 PM',
      'smsAuto',
      { smsTimestamp: null },
    );
    expect(r?.possibleDuplicateOfId).toBeNull();
  });

  it('uses a name the user taught under the paybill, keeping the category of the message name', async () => {
    await (
      await AppDatabase.instance
    ).insert('merchant_mappings', {
      key: 'paybill:888880',
      merchant_name: 'Kenya Power',
      updated_at: '2024-01-01T00:00:00.000',
    });
    const r = await repo.captureFromText(
      mpesaPaybill('QK12AB34CD', '2,000.00', 'KPLC PREPAID', '888880'),
      'smsAuto',
      { smsTimestamp: null },
    );
    expect([r?.merchant, r?.merchantConfidence, r?.category]).toEqual([
      'Kenya Power',
      'learned',
      'Utilities',
    ]);
  });

  it('keeps message text out of the database file', async () => {
    await repo.captureFromText(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'), 'smsAuto', {
      smsTimestamp: null,
    });
    const bytes = readFileSync(await AppDatabase.databasePath());
    for (const plain of ['KFC WESTGATE', 'QK12AB34CD', 'Confirmed'])
      expect(bytes.includes(Buffer.from(plain))).toBe(false);
  });
});

describe('captureManyFromText', () => {
  it('leaves out messages already stored and returns the rest in input order', async () => {
    const texts = ['QK00000001', 'QK00000002', 'QK00000003'].map((c, i) =>
      mpesaPaid(c, `${i + 1}00.00`, `SHOP ${i}`),
    );
    await repo.captureFromText(texts[1]!, 'smsAuto', { smsTimestamp: null });
    const stored = await repo.captureManyFromText(texts, []);
    expect(stored.map((r) => r.providerTxnId)).toEqual(['QK00000001', 'QK00000003']);
    expect(await rowCount()).toBe(3);
  });

  it('stores nothing of the batch when one insert fails for another reason', async () => {
    await failInsertsContaining('BOOM');
    const texts = ['A', 'B', 'C', 'BOOM'].map((c, i) => mpesaPaid(`QK0000000${i}`, '100.00', `SHOP ${c}`));
    await expect(repo.captureManyFromText(texts, [])).rejects.toThrow('disk is full');
    expect(await rowCount()).toBe(0);
  });

  it('leaves out a receipt the index refuses after all, storing the rest of the batch in order', async () => {
    await (
      await AppDatabase.instance
    ).execute(
      "CREATE TRIGGER refuse_marked BEFORE INSERT ON transactions WHEN NEW.raw_text LIKE '%TAKEN%' BEGIN SELECT RAISE(ABORT, 'UNIQUE constraint failed: transactions.provider'); END",
    );
    const texts = ['A', 'TAKEN', 'C'].map((c, i) => mpesaPaid(`QK0000000${i}`, '100.00', `SHOP ${c}`));
    const stored = await repo.captureManyFromText(texts, []);
    expect(stored.map((r) => r.merchant)).toEqual(['SHOP A', 'SHOP C']);
    expect(await rowCount()).toBe(2);
  });

  it('pairs each receipt once: the first inbound half goes to the outbound one', async () => {
    const texts = [
      mpesaPaid('QK00000001', '500.00', 'CARREFOUR', '5/3/24 at 9:00 AM'),
      mpesaReceived('QK00000002', '500.00', 'JOHN', '5/3/24 at 10:00 AM'),
      mpesaReceived('QK00000003', '500.00', 'MARY', '5/3/24 at 11:00 AM'),
    ];
    const [out, firstIn, secondIn] = await repo.captureManyFromText(texts, []);
    expect(firstIn?.possibleDuplicateOfId).toBe(out?.id);
    expect(secondIn?.possibleDuplicateOfId).toBeNull();
    expect((await repo.getById(out!.id))?.possibleDuplicateOfId).toBe(firstIn?.id);
  });

  it('pairs with a receipt stored before the batch, and uses arrival times by position', async () => {
    const alert = await repo.captureFromText(
      bankDebit('FT24AB12CD', '750.00', '04-Mar-2024 18:30'),
      'smsAuto',
      { smsTimestamp: null },
    );
    const undated = 'QK55555555 Confirmed. You have received Ksh750.00 from EQUITY BULK.';
    const [wallet, other] = await repo.captureManyFromText(
      [undated, 'QK66666666 Confirmed. Ksh1.00 paid to X.'],
      [at('2024-03-04T19:00:00.000')],
    );
    expect(wallet?.possibleDuplicateOfId).toBe(alert?.id);
    expect(wallet?.transactionDate.toString()).toBe('2024-03-04T19:00:00.000');
    expect(other?.dateConfirmed).toBe(false); // no time at its position: the clock
  });

  // Stored halves against a wallet message received at 19:00 on 4 March for Ksh750.00: only an unlinked
  // receipt of that day, of that money, in the other direction is its partner, and the earliest of several.
  it.each<[string, readonly string[], number | null]>([
    ['the same day and money', [bankDebit('FT1', '750.00', '04-Mar-2024 18:30')], 0],
    ['a cent apart', [bankDebit('FT1', '750.01', '04-Mar-2024 18:30')], null],
    ['the day before', [bankDebit('FT1', '750.00', '03-Mar-2024 18:30')], null],
    ['the day after', [bankDebit('FT1', '750.00', '05-Mar-2024 08:30')], null],
    ['the same direction', [mpesaReceived('QK11111111', '750.00', 'JOHN', '4/3/24 at 9:00 AM')], null],
    [
      'two of that day',
      [bankDebit('FT2', '750.00', '04-Mar-2024 18:30'), bankDebit('FT1', '750.00', '04-Mar-2024 08:30')],
      1,
    ],
    [
      'one already paired, then a free one',
      [
        bankDebit('FT1', '750.00', '04-Mar-2024 08:30'),
        mpesaReceived('QK22222222', '750.00', 'MARY', '4/3/24 at 9:00 AM'),
        bankDebit('FT2', '750.00', '04-Mar-2024 18:30'),
      ],
      2,
    ],
  ])('pairs a batch message with a stored receipt of %s', async (_, stored, partner) => {
    const kept = [];
    for (const text of stored) kept.push(await repo.captureFromText(text, 'smsAuto', { smsTimestamp: null }));
    const [wallet] = await repo.captureManyFromText(
      ['QK55555555 Confirmed. You have received Ksh750.00 from EQUITY BULK on 4/3/24 at 7:00 PM.'],
      [],
    );
    expect(wallet?.possibleDuplicateOfId).toBe(partner === null ? null : kept[partner]?.id);
  });

  it('returns nothing for no texts', async () => {
    expect(await repo.captureManyFromText([], [])).toEqual([]);
  });
});

describe('captureManual', () => {
  const base = {
    attachmentPaths: ['/files/receipt.jpg'],
    category: 'Food',
    merchant: 'Mama Oliech',
    notes: 'Lunch with the team',
    amount: 1250,
    confidence: 0.6,
    transactionDate: at('2024-03-04T13:00:00.000'),
  };

  it.each([
    ['manualEntry', true, null, 'verified', 'Lunch with the team'],
    ['manualEntry', false, null, 'verified', 'Lunch with the team'],
    ['screenshot', true, 'NAIVAS\nTOTAL 1,250.00', 'verified', 'NAIVAS\nTOTAL 1,250.00'],
    ['screenshot', false, null, 'needsReview', 'Lunch with the team'],
  ] as const)(
    'stores a %s capture marked verified: %s as a new (not edited) outbound receipt',
    async (source, verified, recognizedText, merchantConfidence, rawText) => {
      const r = await repo.captureManual({ ...base, source, verified, recognizedText });
      expect(r).toMatchObject({
        provider: 'manual',
        providerTxnId: null,
        merchantConfidence,
        direction: 'outbound',
        dateConfirmed: true,
        userCorrected: false,
        rawText,
        notes: 'Lunch with the team',
        attachmentPaths: ['/files/receipt.jpg'],
      });
      expect(ReceiptHash.verify({ ...r!, receiptHash: r!.receiptHash })).toBe(true);
      expect((await repo.getById(r!.id))?.toFields()).toEqual(r?.toFields());
    },
  );
});

describe('one call at a time', () => {
  it('keeps a live capture out of a batch transaction that is open when it starts', async () => {
    const db = await AppDatabase.instance;
    let begun = (): void => undefined;
    const bodyBegun = new Promise<void>((resolve) => (begun = resolve));
    const batch = db.transaction(async (tx) => {
      await tx.execute("INSERT INTO app_settings (key, value) VALUES ('batch', 'row')");
      begun();
      await new Promise((resolve) => setTimeout(resolve, 50));
      throw new Error('batch rolled back');
    });
    await bodyBegun;
    const live = repo.captureFromText(mpesaPaid('QK12AB34CD', '10.00', 'LIVE SHOP'), 'smsAuto', {
      smsTimestamp: null,
    });
    await expect(batch).rejects.toThrow('batch rolled back');
    await live;
    expect(await db.query('app_settings')).toEqual([]);
    expect((await repo.getAll()).map((r) => r.merchant)).toEqual(['LIVE SHOP']);
  });
});

/** A driver whose every call answers on a later turn of the event loop, like a worker round trip. */
function answeringLater(driver: SqliteDriver): SqliteDriver {
  const later = async <T>(work: () => Promise<T>): Promise<T> => {
    await new Promise((resolve) => setImmediate(resolve));
    return work();
  };
  return {
    async open(path, options) {
      const c = await driver.open(path, options);
      return {
        run: (sql, args) => later(() => c.run(sql, args)),
        all: (sql, args) => later(() => c.all(sql, args)),
        batch: (statements) => later(() => c.batch(statements)),
        close: () => c.close(),
      };
    },
  };
}

describe('captures that arrive together', () => {
  type Step = (r: TransactionRepository) => Promise<unknown>;
  const live =
    (text: string): Step =>
    (r) =>
      r.captureFromText(text, 'smsAuto', { smsTimestamp: null });
  const batch =
    (...texts: string[]): Step =>
    (r) =>
      r.captureManyFromText(texts, []);
  const fillers = ['QK10000001', 'QK10000002', 'QK10000003'].map((c, i) =>
    mpesaPaid(c, `${i + 7}1.00`, `SHOP ${i}`, '3/3/24 at 9:00 AM'),
  );
  const debit = bankDebit('FT24AB12CD', '1,000.00');
  const credit = (code: string) => mpesaReceived(code, '1,000.00', 'EQUITY BULK');

  /** Every stored receipt by its code, with the code of the receipt it is linked to. */
  async function pairing(): Promise<Record<string, string | null>> {
    const all = await new TransactionRepository().getAll();
    const codeOf = new Map(all.map((r) => [r.id, r.providerTxnId]));
    return Object.fromEntries(
      all.map((r) => [r.providerTxnId ?? r.id, codeOf.get(r.possibleDuplicateOfId ?? '') ?? null]),
    );
  }

  /** Runs the steps on a fresh ledger, one after the other in `order` or all at once, and reads the pairing. */
  async function run(before: readonly Step[], steps: readonly Step[], order: readonly number[] | 'at once') {
    const p = installDataTestPlatform();
    // Each call answers a moment later, as the browser's database worker does, so that captures interleave.
    installPlatform({ ...p, sqlite: answeringLater(requirePort('sqlite')) });
    const r = new TransactionRepository();
    for (const step of before) await step(r);
    if (order === 'at once') await Promise.all(steps.map((step) => step(r)));
    else for (const i of order) await steps[i]!(r);
    return pairing();
  }

  it.each<[string, Step[], Step[], { readonly stored: number; readonly linked: number }]>([
    [
      'two live halves of a transfer back to back',
      [],
      [live(debit), live(credit('QK99ZZ88YY'))],
      { stored: 2, linked: 2 },
    ],
    [
      'a live half during a batch that holds the other',
      [],
      [batch(...fillers, credit('QK99ZZ88YY')), live(debit)],
      { stored: 5, linked: 2 },
    ],
    [
      'a stored debit with a batch credit and a live credit of the same amount',
      [live(debit)],
      [batch(...fillers, credit('QK99ZZ88YY')), live(credit('QK77ZZ66YY'))],
      { stored: 6, linked: 2 },
    ],
    [
      'the same message live and in a batch',
      [],
      [batch(...fillers, debit), live(debit)],
      { stored: 4, linked: 0 },
    ],
  ])('%s: the same as one after the other', async (_name, before, steps, expected) => {
    const oneByOne = [await run(before, steps, [0, 1]), await run(before, steps, [1, 0])];
    const together = await run(before, steps, 'at once');
    expect(oneByOne).toContainEqual(together);
    const links = Object.entries(together).filter(([, partner]) => partner !== null);
    for (const [code, partner] of links) expect(together[partner ?? '']).toBe(code); // always both ways
    expect({ stored: Object.keys(together).length, linked: links.length }).toEqual(expected);
  });
});

describe('messages already stored', () => {
  it('are left out without the database refusing any insert', async () => {
    const p = installDataTestPlatform();
    const counting = countingConstraintFailures(requirePort('sqlite'));
    installPlatform({ ...p, sqlite: counting.driver });
    const r = new TransactionRepository();
    const texts = ['QK00000001', 'QK00000002', 'QK00000003'].map((c, i) =>
      mpesaPaid(c, `${i + 1}00.00`, 'SHOP'),
    );
    await r.captureManyFromText(texts.slice(0, 2), []);
    const again = await r.captureManyFromText([...texts, texts[2]!], []);
    expect(again.map((x) => x.providerTxnId)).toEqual(['QK00000003']);
    expect(await r.captureFromText(texts[0]!, 'smsAuto', { smsTimestamp: null })).toBeNull();
    expect(await rowCount()).toBe(3);
    expect(counting.failures()).toBe(0);
  });
});
