/*
 * Runs the SMS intake end to end on generated messages: an inbox backfill first, then live
 * deliveries while a background queue is being drained. The service writes to a real repository
 * and database, while an in-memory bridge and a recording notification port stand in for the
 * device. At the end the stored rows and posted notifications are compared with the generated
 * messages, to show that nothing was lost, doubled or announced wrongly.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { generateDemoInbox, generateLiveMessages, type DemoSms } from '../../demo/demo-inbox.js';
import { AppDatabase } from '../../data/database/app-database.js';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { MemorySmsBridge } from '../../platform/node/memory-sms-bridge.js';
import { RecordingNotifications } from '../../platform/node/recording-notifications.js';
import { installPlatform } from '../../platform/ports.js';
import { SmsListenerService } from './sms-listener-service.js';

/**
 * Months count from zero here, so 10 is November.
 */
const now = Date.UTC(2026, 10, 30, 9);
/**
 * Passes on only what a message itself carries; the generator's `isPayment`, provider and
 * transaction id stay behind as the expected answers.
 */
const asMap = (m: DemoSms) => ({ address: m.address, body: m.body, timestamp: m.date });

describe('the whole SMS intake', () => {
  it('stores every payment exactly once and announces every live and queued one once', async () => {
    const p = installDataTestPlatform();
    p.clock.set(LocalDateTime.fromEpochMillis(now));
    const bridge = new MemorySmsBridge();
    const shade = new RecordingNotifications();
    installPlatform({ ...p, sms: bridge, notifications: shade });
    const repo = new TransactionRepository();
    const service = new SmsListenerService(repo);

    const inbox = generateDemoInbox({ seed: 5, count: 5_000, now, daysBack: 300 });
    bridge.inbox.push(...inbox.map(asMap));
    const backfilled = await service.backfillFromInbox();
    expect(backfilled).toBe(inbox.filter((m) => m.isPayment).length);
    expect(shade.posted).toEqual([]); // the backfill announces nothing

    // Splits into 50 live and 200 queued messages, stamped from a minute after the inbox's
    // reference time.
    const fresh = generateLiveMessages({ seed: 5, count: 250, now: now + 60_000 });
    const [live, queued] = [fresh.slice(0, 50), fresh.slice(50)];
    bridge.queue.push(...queued.map(asMap));
    const liveCaptured: string[] = [];
    service.startForegroundListener((r) => liveCaptured.push(r.id));
    // Not awaited yet, so that the live messages below arrive while the drain is under way.
    const draining = service.drainBackgroundQueue();
    for (const m of live) bridge.deliver(asMap(m));
    expect(await draining).toBe(200);
    // Delivery gives nothing to await, so this polls for up to 400 × 25 ms, or 10 seconds, and
    // stops early once all 50 are captured.
    for (let i = 0; i < 400 && liveCaptured.length < 50; i += 1) await new Promise((r) => setTimeout(r, 25));
    expect(liveCaptured).toHaveLength(50);

    const stored = await (
      await AppDatabase.instance
    ).query('transactions', { columns: ['id', 'provider', 'provider_txn_id', 'raw_text'] });
    const payments = [...inbox.filter((m) => m.isPayment), ...fresh];
    expect(stored).toHaveLength(payments.length);
    const keys = new Set(stored.map((r) => `${String(r.provider)}|${String(r.provider_txn_id)}`));
    // Equal sizes mean that no two rows share a provider and transaction id.
    expect(keys.size).toBe(stored.length);
    for (const m of payments) expect(keys.has(`${m.provider}|${m.providerTxnId}`)).toBe(true);
    const texts = new Set(stored.map((r) => String(r.raw_text)));
    expect(inbox.filter((m) => !m.isPayment).some((m) => texts.has(m.body))).toBe(false);

    const announced = shade.posted.map((n) => n.payload);
    // 50 live plus 200 queued; the backfilled payments add none.
    expect(announced).toHaveLength(250);
    expect(new Set(announced).size).toBe(250);
    // Rows are traced back to fresh messages by their raw text, since the row ids are not known
    // beforehand.
    const freshIds = new Set(
      stored.filter((r) => fresh.some((m) => m.body === r.raw_text)).map((r) => String(r.id)),
    );
    expect(new Set(announced)).toEqual(freshIds);
  }, 120_000);
});
