import { describe, expect, it } from 'vitest';
import { generateDemoInbox, generateLiveMessages } from '../../../demo/demo-inbox.js';
import { LocalDateTime } from '../../../domain/date-time/local-date-time.js';
import type { TransactionEntity } from '../../../domain/entities/transaction-entity.js';
import { AppDatabase } from '../../../data/database/app-database.js';
import { installDataTestPlatform } from '../../../data/testing/data-test-platform.js';
import { TransactionRepository } from '../../../data/transactions/transaction-repository.js';
import { SmsListenerService } from '../../../services/sms/sms-listener-service.js';
import { RecordingNotifications } from '../../node/recording-notifications.js';
import { installPlatform } from '../../ports.js';
import { MemoryPhoneStore } from './phone-store.js';
import { SimulatedPhone } from './simulated-phone.js';

const now = Date.UTC(2026, 10, 30, 9);
const dayMs = 86_400_000;

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 25));
}

describe('the SMS listener on the simulated phone', () => {
  it('backfills the demo inbox, then stores a live and a background message once each', async () => {
    const p = installDataTestPlatform();
    p.clock.set(LocalDateTime.fromEpochMillis(now));
    const phone = new SimulatedPhone(new MemoryPhoneStore(), () => p.clock.now().toEpochMillis());
    const shade = new RecordingNotifications();
    installPlatform({ ...p, sms: phone, notifications: shade });
    const service = new SmsListenerService(new TransactionRepository());

    await phone.setPermissionAnswer('granted');
    expect(await service.requestPermission()).toBe(true);
    await phone.loadDemoInbox({ seed: 21, count: 300, now });
    const demo = generateDemoInbox({ seed: 21, count: 300, now });
    // The demo reaches 400 days back; the backfill reads 360 of them.
    const backfillable = demo.filter((m) => m.isPayment && m.date >= now - 360 * dayMs);
    expect(backfillable.length).toBeLessThan(demo.filter((m) => m.isPayment).length);
    expect(await service.backfillFromInbox()).toBe(backfillable.length);
    expect(shade.posted).toEqual([]);

    const [live, background] = generateLiveMessages({ seed: 21, count: 2, now: now + 60_000 });
    if (live === undefined || background === undefined) throw new Error('two live messages expected');
    const captured: TransactionEntity[] = [];
    service.startForegroundListener((r) => captured.push(r));

    p.clock.set(LocalDateTime.fromEpochMillis(live.date));
    expect(await phone.deliver({ address: live.address, body: live.body })).toBe('streamed');
    await until(() => captured.length === 1);
    expect(captured.map((r) => r.providerTxnId)).toEqual([live.providerTxnId]);

    phone.setAppInForeground(false);
    p.clock.set(LocalDateTime.fromEpochMillis(background.date));
    expect(await phone.deliver({ address: background.address, body: background.body })).toBe('queued');
    phone.setAppInForeground(true);
    expect(await service.drainBackgroundQueue()).toBe(1);
    expect(await service.drainBackgroundQueue()).toBe(0);
    // A catch-up sync re-reads both from the inbox and stores neither again.
    expect(await service.syncSinceLastReceipt()).toEqual({ capturedCount: 0, permissionMissing: false });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(captured).toHaveLength(1); // the queued message never reached the stream

    const rows = await (
      await AppDatabase.instance
    ).query('transactions', { columns: ['id', 'provider_txn_id', 'raw_text'] });
    expect(rows).toHaveLength(backfillable.length + 2);
    const codes = rows.map((r) => String(r.provider_txn_id));
    expect(new Set(codes).size).toBe(codes.length);
    for (const m of [...backfillable, live, background]) expect(codes).toContain(m.providerTxnId);
    expect(shade.posted).toHaveLength(2); // the live one and the drained one, announced once each
    service.dispose();
    expect((await phone.view()).listenerCount).toBe(0);
  }, 60_000);
});
