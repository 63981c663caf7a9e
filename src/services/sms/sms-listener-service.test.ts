import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import { receiptFixture } from '../../domain/testing/receipt-fixture.js';
import { redactForLog } from '../../domain/text/redact-for-log.js';
import { AppDatabase } from '../../data/database/app-database.js';
import { TransactionModel } from '../../data/transactions/transaction-model.js';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { TransactionRepository } from '../../data/transactions/transaction-repository.js';
import type { RecordingDiagnosticLog } from '../../platform/node/index.js';
import { MemorySmsBridge } from '../../platform/node/memory-sms-bridge.js';
import { RecordingNotifications } from '../../platform/node/recording-notifications.js';
import { installPlatform } from '../../platform/ports.js';
import { fateText, SmsIntakeFates } from './sms-intake-fates.js';
import { parseSmsTimestamp, SmsListenerService } from './sms-listener-service.js';

const fates = SmsIntakeFates.instance;

let p: DataTestPlatform;
let bridge: MemorySmsBridge;
let shade: RecordingNotifications;
let repo: TransactionRepository;
let service: SmsListenerService;

beforeEach(() => {
  p = installDataTestPlatform();
  bridge = new MemorySmsBridge();
  shade = new RecordingNotifications();
  installPlatform({ ...p, sms: bridge, notifications: shade });
  repo = new TransactionRepository();
  service = new SmsListenerService(repo);
});

const at = (text: string) => LocalDateTime.parse(text);
const millis = (text: string) => at(text).toEpochMillis();
const paid = (code: string, merchant = 'NAIVAS') =>
  `${code} Confirmed. Ksh100.00 paid to ${merchant}. on 5/3/24 at 9:00 AM New M-PESA balance is Ksh900.00.`;
const log = () => (p.diagnosticLog as RecordingDiagnosticLog).lines;
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

async function until(condition: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 200 && !(await condition()); i += 1) await settle();
}

describe('the sync window', () => {
  it('starts six hours before the newest receipt', async () => {
    await repo.captureFromText('QK11111111 Confirmed. Ksh1.00 paid to X. on 5/3/24 at 10:00 AM', 'smsAuto', {
      smsTimestamp: null,
    });
    expect(await service.syncSinceLastReceipt()).toEqual({ capturedCount: 0, permissionMissing: false });
    expect(bridge.requests).toEqual([
      { method: 'getInboxSms', maxMessages: 5000, sinceMillis: millis('2024-03-05T04:00:00.000') },
    ]);
  });

  it('reaches 540 days back for an empty ledger, and 360 days for the backfill', async () => {
    p.clock.set('2024-03-05T12:00:00.000');
    await service.syncSinceLastReceipt();
    await service.backfillFromInbox();
    const day = 86_400_000;
    expect(bridge.requests.map((r) => r.sinceMillis)).toEqual([
      millis('2024-03-05T12:00:00.000') - 540 * day,
      millis('2024-03-05T12:00:00.000') - 360 * day,
    ]);
  });

  it('reads nothing without the permission', async () => {
    bridge.permission = 'denied';
    expect(await service.syncSinceLastReceipt()).toEqual({ capturedCount: 0, permissionMissing: true });
    expect(bridge.requests).toEqual([]);
  });
});

describe('batches', () => {
  it('drops empty and promotional messages and counts only what was stored', async () => {
    bridge.queue.push(
      { address: 'MPESA', body: '', timestamp: 1 },
      { address: 'SAFARICOM', body: 'Dial *544# to get Ksh 100 bonus', timestamp: 1 },
      { address: 'MPESA', body: paid('QK11111111'), timestamp: String(millis('2024-03-05T09:00:00.000')) },
      { address: 'MPESA', body: paid('QK11111111'), timestamp: 2 }, // the same message twice
      'not a map',
      { body: null },
    );
    expect(await service.drainBackgroundQueue()).toBe(1);
    // Privacy mode is on until the user turns it off, so the notice leaves the amount out.
    expect(shade.posted.map((n) => n.body)).toEqual(['To NAIVAS']);
    expect(bridge.queue).toEqual([]);
  });

  it('fails on a reply that is not a list and stores nothing', async () => {
    bridge.getQueuedSms = () => Promise.resolve({ messages: [] });
    await expect(service.drainBackgroundQueue()).rejects.toThrow('not a list');
  });

  it.each([
    [String(Date.UTC(2024, 2, 5, 6)), '2024-03-05T09:00:00.000'],
    [Date.UTC(2024, 2, 5, 6), '2024-03-05T09:00:00.000'],
    ['+1709618400000', '2024-03-05T09:00:00.000'],
    [0, null],
    [-5, null],
    ['abc', null],
    ['1709618400000.5', null],
    [1.5, null],
    [null, null],
    [undefined, null],
    [9e18, null],
  ])('reads the timestamp %j as %s', (value, expected) => {
    expect(parseSmsTimestamp(value)?.toString() ?? null).toBe(expected);
  });
});

describe('the fates of a batch', () => {
  it('tells each message in its order: stored, already stored, or dropped and why', async () => {
    await repo.captureFromText(paid('QK88888888'), 'smsAuto', { smsTimestamp: null });
    bridge.queue.push(
      { address: 'MPESA', body: paid('QK99999999') },
      { address: 'Mum', body: '' },
      { address: 'MPESA', body: paid('QK88888888') },
      { address: 'SAFARICOM', body: 'Hot deals! Get 1GB for Ksh 50 today only, dial *544#' },
      { address: 'MPESA', body: paid('QK99999999') },
    );
    const before = fates.count;
    expect(await service.drainBackgroundQueue()).toBe(1);
    const reported = fates.snapshot().filter((r) => r.number > before);
    expect(reported.map((r) => [r.sender, fateText(r.fate), r.route])).toEqual([
      ['MPESA', 'Stored', 'queue'],
      ['Mum', 'Empty message', 'queue'],
      ['MPESA', 'Already stored', 'queue'],
      ['SAFARICOM', 'Not a payment message', 'queue'],
      ['MPESA', 'Already stored', 'queue'],
    ]);
    const [stored] = await repo.getAll().then((all) => all.filter((r) => r.providerTxnId === 'QK99999999'));
    expect(reported[0]?.fate).toEqual({ kind: 'stored', receiptId: stored?.id });
  });
});

describe('reading the inbox history', () => {
  const code = (n: number) => `QK${String(n).padStart(8, '0')}`;
  const fill = (payments: number, others: number) => {
    const base = millis('2024-03-01T08:00:00.000');
    for (let i = 0; i < payments; i += 1)
      bridge.inbox.push({ address: 'MPESA', body: paid(code(i)), timestamp: base + i * 60_000 });
    for (let i = 0; i < others; i += 1)
      bridge.inbox.push({ address: 'Mum', body: `See you at ${i}`, timestamp: base + i * 60_000 + 1 });
  };

  it('reports each step, ends with what it stored, and skips known codes when run again', async () => {
    fill(700, 500);
    const steps: { messagesRead: number; receiptsFound: number }[] = [];
    const first = await service.readInboxHistory(({ messagesRead, messagesTotal, receiptsFound }) => {
      expect(messagesTotal).toBe(1200);
      steps.push({ messagesRead, receiptsFound });
    });
    expect(first).toEqual({ messagesRead: 1200, capturedCount: 700, limitReached: false });
    expect(steps.map((s) => s.messagesRead)).toEqual([0, 500, 1000, 1200]);
    // The counts only grow, and the last step is the result.
    expect(steps.map((s) => s.receiptsFound)).toEqual(
      [...steps.map((s) => s.receiptsFound)].sort((a, b) => a - b),
    );
    expect(steps.at(-1)?.receiptsFound).toBe(700);
    expect(shade.posted).toEqual([]);

    bridge.inbox.push({
      address: 'MPESA',
      body: paid('QK99999999'),
      timestamp: millis('2024-03-04T08:00:00.000'),
    });
    expect(await service.readInboxHistory(() => undefined)).toEqual({
      messagesRead: 1201,
      capturedCount: 1,
      limitReached: false,
    });
    expect((await repo.getAll()).length).toBe(701);
  });

  it('finds in a real inbox the receipts an older reading dropped, once, and keeps what it stored as it was', async () => {
    const paybill =
      'UL6PQ8RS1T Confirmed. Ksh800.00 sent to Equity Paybill Account for account 0720001234 on 6/12/26 at ' +
      '9:03 AM New M-PESA balance is Ksh1,022.30. Transaction cost, Ksh13.00.';
    // As an older reading stored it: filed under the bank the body names.
    const fields = {
      provider: 'Equity Bank',
      providerTxnId: 'UL6PQ8RS1T',
      amount: 800,
      merchant: 'Equity Paybill Account',
    };
    const unhashed = receiptFixture({
      ...fields,
      rawText: paybill,
      transactionDate: at('2026-12-06T09:03:00.000'),
    });
    const legacy = receiptFixture({ ...unhashed.toFields(), receiptHash: ReceiptHash.generate(unhashed) });
    await (
      await AppDatabase.instance
    ).insert('transactions', TransactionModel.toRow(legacy), { conflict: 'abort' });

    const base = millis('2026-12-01T08:00:00.000');
    const messages: [string, string][] = [
      ['MPESA', paybill],
      [
        'MPESA',
        'RKS4M5P6IL Confirmed. Ksh100.00 paid to DAVID MUTUA. on 28/11/26 at 6:30 PM.New M-PESA balance is ' +
          'Ksh5,381.73. Transaction cost, Ksh0.00. To move money from bank to M-PESA, dial *334#>Withdraw>From bank to MPESA',
      ],
      [
        'EQUITYBANK',
        'Confirmed KES. 160.00 sent to JANE WANJIKU 254720001234 via MPESA Ref UKC7D2E3F4 on 12-11-2026 at 14:05. ' +
          'Transaction cost KES. 0.00. Thank you for banking with Equity.',
      ],
      [
        'AirtelMoney',
        'N3RBZ8QCHIQ Confirmed. You have withdrawn Ksh 100 from 400600 Tumaini General Shop on 16/09/26 at ' +
          '07:13 PM. Fee: Ksh 11 Bal Ksh 49.0.',
      ],
      ['MPESA', 'UGQ8C1AAZZ Confirmed. Your M-PESA balance was Ksh1,242.02 on 25/7/26 at 7:55 PM.'],
      ['MPESA', 'Dear Customer, your Fuliza M-PESA limit is KSH 8000.00. Dial *234*0# to check your limit.'],
    ];
    messages.forEach(([address, body], i) =>
      bridge.inbox.push({ address, body, timestamp: base + i * 60_000 }),
    );

    expect((await service.readInboxHistory(() => undefined)).capturedCount).toBe(3);
    const stored = await repo.getAll();
    expect(stored.map((r) => [r.provider, r.providerTxnId, r.amount, r.balanceAfter]).sort()).toEqual(
      [
        ['Airtel Money', 'N3RBZ8QCHIQ', 100, 49],
        ['Equity Bank', 'UKC7D2E3F4', 160, null],
        ['Equity Bank', 'UL6PQ8RS1T', 800, null],
        ['M-PESA', 'RKS4M5P6IL', 100, 5381.73],
      ].sort(),
    );
    const kept = await repo.getById(legacy.id);
    expect(kept?.toFields()).toEqual(legacy.toFields());
    expect(ReceiptHash.verify(kept!)).toBe(true);

    expect((await service.readInboxHistory(() => undefined)).capturedCount).toBe(0);
    expect(await repo.getAll()).toHaveLength(4);
  });

  it('reads past as many messages as one read may take, a page before the oldest at a time', async () => {
    fill(10, 5_000);
    const result = await service.readInboxHistory();
    expect(result).toMatchObject({ messagesRead: 5_010, capturedCount: 10, limitReached: false });
    const reads = bridge.requests.filter((r) => r.method === 'getInboxSms');
    expect(reads).toHaveLength(2);
    expect(reads[0]).not.toHaveProperty('beforeMillis');
    // The second page ends at and includes the first page's oldest millisecond.
    const oldestOfFirst = Math.min(
      ...bridge.inbox
        .map((m) => Number(m.timestamp))
        .sort((a, b) => b - a)
        .slice(0, 5_000),
    );
    expect(reads[1]).toMatchObject({ maxMessages: 5000, beforeMillis: oldestOfFirst + 1 });
  });

  it('says when the inbox could not be read to the start of the period', async () => {
    fill(10, 5_000);
    // A bridge that knows no "before" bound hands over the newest messages again.
    const plain = bridge.getInboxSms.bind(bridge);
    bridge.getInboxSms = ({ maxMessages, sinceMillis }) => plain({ maxMessages, sinceMillis });
    const result = await service.readInboxHistory();
    expect(result).toMatchObject({ messagesRead: 5_000, limitReached: true });
  });

  it('fails with the bridge and keeps the steps already stored', async () => {
    fill(600, 0);
    let steps = 0;
    const capture = repo.captureManyFromText.bind(repo);
    repo.captureManyFromText = (...args) =>
      steps++ === 0 ? capture(...args) : Promise.reject(new Error('disk I/O error'));
    await expect(service.readInboxHistory(() => undefined)).rejects.toThrow('disk I/O error');
    expect((await repo.getAll()).length).toBe(500);
    bridge.getInboxSms = () => Promise.reject(new Error('no native handler'));
    await expect(service.readInboxHistory(() => undefined)).rejects.toThrow('no native handler');
  });
});

describe('the live listener', () => {
  it('captures, announces and passes on a payment; subscribes once however often started', async () => {
    const captured: TransactionEntity[] = [];
    service.startForegroundListener((r) => captured.push(r));
    service.startForegroundListener(() => {
      throw new Error('the second callback is never used');
    });
    expect(bridge.subscriberCount).toBe(1);
    bridge.deliver({ address: 'MPESA', body: paid('QK22222222'), timestamp: 'abc' });
    await until(() => captured.length === 1);
    expect(captured[0]?.providerTxnId).toBe('QK22222222');
    expect(shade.posted).toHaveLength(1);
    expect(log()).toContain(
      `[Veritill] SmsListenerService: captured successfully, entity id=${captured[0]?.id}`,
    );
  });

  it('neither announces nor passes on a message already stored', async () => {
    await repo.captureFromText(paid('QK33333333'), 'smsAuto', { smsTimestamp: null });
    const captured: TransactionEntity[] = [];
    service.startForegroundListener((r) => captured.push(r));
    const before = fates.count;
    bridge.deliver({ address: 'MPESA', body: paid('QK33333333') });
    const report = await fates.whenReported(() => true, before);
    expect(report.fate).toEqual({ kind: 'alreadyStored' });
    expect(captured).toEqual([]);
    expect(shade.posted).toEqual([]);
  });

  it('drops what is not a payment, and keeps going after a failure', async () => {
    const captured: TransactionEntity[] = [];
    service.startForegroundListener((r) => captured.push(r));
    bridge.emitRaw(['a', 'list']);
    bridge.emitRaw({ address: 'Mum', body: '' });
    bridge.emitRaw({ address: 'SAFARICOM', body: 'Hot deals! Get 1GB for Ksh 50 today only, dial *544#' });
    const failing = repo.captureFromText.bind(repo);
    repo.captureFromText = () => Promise.reject(new Error('disk I/O error'));
    bridge.emitRaw({ address: 'MPESA', body: paid('QK44444444') });
    await until(() => log().some((l) => l.includes('failed to process')));
    repo.captureFromText = failing;
    bridge.emitRaw({ address: 'MPESA', body: paid('QK55555555') });
    bridge.emitError(new Error('channel closed'));
    await until(() => captured.length === 1);
    expect(captured.map((r) => r.providerTxnId)).toEqual(['QK55555555']);
    expect(log()).toEqual(
      expect.arrayContaining([
        '[Veritill] SmsListenerService: dropped — event is not a Map (type: List)',
        '[Veritill] SmsListenerService: dropped — empty body (sender: "Mum")',
        `[Veritill] SmsListenerService: dropped — failed isLikelyPaymentSms filter (sender: "SAFARICOM", body: ${redactForLog('Hot deals! Get 1GB for Ksh 50 today only, dial *544#')})`,
        expect.stringMatching(
          /^\[Veritill\] SmsListenerService: failed to process incoming SMS: Error: disk I\/O error\n/,
        ),
        expect.stringMatching(
          /^\[Veritill\] SmsListenerService: event stream error: Error: channel closed\n/,
        ),
      ]),
    );
    expect(log().join('\n')).not.toContain('QK44444444 Confirmed');
  });

  it('reports the fate of each message it is handed, in order', async () => {
    await repo.captureFromText(paid('QK66666666'), 'smsAuto', { smsTimestamp: null });
    service.startForegroundListener(() => undefined);
    const before = fates.count;
    bridge.emitRaw(['a', 'list']);
    bridge.emitRaw({ address: 'Mum', body: '' });
    bridge.emitRaw({ address: 'SAFARICOM', body: 'Hot deals! Get 1GB for Ksh 50 today only, dial *544#' });
    bridge.emitRaw({ address: 'MPESA', body: paid('QK66666666') });
    bridge.emitRaw({ address: 'MPESA', body: paid('QK77777777') });
    // All five decided.
    await fates.whenReported((r) => r.number === before + 5, before);
    const reported = fates.snapshot().filter((r) => r.number > before);
    const stored = (await repo.getAll()).find((r) => r.providerTxnId === 'QK77777777');
    // The events are handled side by side; each fate is told once its own message is decided.
    expect(reported.map((r) => [r.sender, fateText(r.fate), r.route]).sort()).toEqual(
      [
        ['', 'Not a message', 'live'],
        ['Mum', 'Empty message', 'live'],
        ['SAFARICOM', 'Not a payment message', 'live'],
        ['MPESA', 'Already stored', 'live'],
        ['MPESA', 'Stored', 'live'],
      ].sort(),
    );
    expect(reported.find((r) => r.fate.kind === 'stored')?.fate).toEqual({
      kind: 'stored',
      receiptId: stored?.id,
    });
  });

  it('stops on dispose, and a later start subscribes again', () => {
    service.startForegroundListener(() => undefined);
    service.dispose();
    expect(bridge.subscriberCount).toBe(0);
    service.startForegroundListener(() => undefined);
    expect(bridge.subscriberCount).toBe(1);
  });
});

describe('redactForLog', () => {
  it.each([
    ['', '<empty>'],
    ['abc', 'abc (len=3)'],
    ['123456789012345678901234', '123456789012345678901234 (len=24)'],
    ['123456789012345678901234567890', '123456789012345678901234… (len=30)'],
  ])('shortens %j to %j', (text, line) => {
    expect(redactForLog(text)).toBe(line);
  });
});

describe('permission', () => {
  it('is granted only on an explicit grant', async () => {
    bridge.permission = 'denied';
    bridge.answerToRequest = 'permanentlyDenied';
    expect(await service.requestPermission()).toBe(false);
    expect(await service.hasPermission()).toBe(false);
    bridge.permission = 'denied';
    bridge.answerToRequest = 'granted';
    expect(await service.requestPermission()).toBe(true);
    expect(await service.hasPermission()).toBe(true);
  });
});
