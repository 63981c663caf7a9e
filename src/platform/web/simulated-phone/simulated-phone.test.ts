import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generateDemoInbox } from '../../../demo/demo-inbox.js';
import type { SmsPermissionState } from '../../ports.js';
import { MemoryPhoneStore, type PhoneSnapshot, type PhoneStore } from './phone-store.js';
import { PhoneStoreFormatError, SimulatedPhone, SmsPermissionError } from './simulated-phone.js';
import { SmsBackupFormatError } from './sms-backup-xml.js';

const t0 = Date.UTC(2024, 2, 5, 6); // 09:00 in Nairobi
const sampleXml = readFileSync(new URL('./testing/sample-backup.xml', import.meta.url), 'utf8');

async function grantedPhone(store: PhoneStore = new MemoryPhoneStore(), clock = () => t0) {
  const phone = new SimulatedPhone(store, clock);
  await phone.grantPermission();
  return phone;
}

/** Records a subscriber's events and errors. */
function listen(phone: SimulatedPhone) {
  const events: unknown[] = [];
  const errors: unknown[] = [];
  const unsubscribe = phone.subscribe(
    (e) => events.push(e),
    (e) => errors.push(e),
  );
  return { events, errors, unsubscribe };
}

const inbox = (phone: SimulatedPhone, maxMessages = 5000, sinceMillis = 0) =>
  phone.getInboxSms({ maxMessages, sinceMillis });

/** A store whose saves wait until the test lets them through, or fail. */
class GatedStore implements PhoneStore {
  private readonly inner = new MemoryPhoneStore();
  failSaves = false;
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  release(): void {
    this.open?.();
    this.gate = null;
  }
  load(): Promise<PhoneSnapshot | null> {
    return this.inner.load();
  }
  async save(snapshot: PhoneSnapshot): Promise<void> {
    if (this.gate !== null) await this.gate;
    if (this.failSaves) throw new Error('quota exceeded');
    await this.inner.save(snapshot);
  }
}

describe('the inbox as the app reads it', () => {
  it('answers oldest first, the newest maxMessages, from sinceMillis on, as plain message maps', async () => {
    const phone = await grantedPhone();
    for (const [body, timestamp] of [
      ['b', t0 - 2000],
      ['d', t0],
      ['a', t0 - 3000],
      ['c', t0 - 1000],
      ['d2', t0], // same millisecond: in arrival order
    ] as const) {
      await phone.deliver({ address: 'MPESA', body, timestamp });
    }
    expect(await inbox(phone)).toEqual([
      { address: 'MPESA', body: 'a', timestamp: t0 - 3000 },
      { address: 'MPESA', body: 'b', timestamp: t0 - 2000 },
      { address: 'MPESA', body: 'c', timestamp: t0 - 1000 },
      { address: 'MPESA', body: 'd', timestamp: t0 },
      { address: 'MPESA', body: 'd2', timestamp: t0 },
    ]);
    const bodies = async (max: number, since: number) =>
      ((await inbox(phone, max, since)) as { body: string }[]).map((m) => m.body);
    expect(await bodies(2, 0)).toEqual(['d', 'd2']);
    expect(await bodies(5000, t0 - 2000)).toEqual(['b', 'c', 'd', 'd2']); // "since" includes that millisecond
    expect(await bodies(0, 0)).toEqual([]);
    expect(await bodies(10, t0 + 1)).toEqual([]);
  });

  it('hands out copies: changing a reply does not change the phone', async () => {
    const phone = await grantedPhone();
    await phone.deliver({ address: 'MPESA', body: 'x', timestamp: t0 });
    const [first] = (await inbox(phone)) as Record<string, unknown>[];
    if (first !== undefined) first.body = 'changed';
    expect(await inbox(phone)).toEqual([{ address: 'MPESA', body: 'x', timestamp: t0 }]);
  });

  it('stamps a delivery without a time with the clock, and refuses malformed messages without change', async () => {
    let now = t0;
    const store = new MemoryPhoneStore();
    const phone = await grantedPhone(store, () => now);
    await phone.deliver({ address: 'KCB', body: 'first' });
    now += 5000;
    await phone.deliver({ address: 'KCB', body: 'second' });
    const saves = store.saveCount;
    for (const bad of [0, -1, 1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 2]) {
      await expect(phone.deliver({ address: 'KCB', body: 'bad', timestamp: bad })).rejects.toThrow(
        RangeError,
      );
    }
    await expect(phone.deliver({ address: 'KCB', body: 7 as unknown as string })).rejects.toThrow(TypeError);
    expect(store.saveCount).toBe(saves);
    expect(await inbox(phone)).toEqual([
      { address: 'KCB', body: 'first', timestamp: t0 },
      { address: 'KCB', body: 'second', timestamp: t0 + 5000 },
    ]);
  });
});

describe('live stream and background queue', () => {
  it('streams to every listener while the app is in the foreground, and queues otherwise', async () => {
    const phone = await grantedPhone();
    expect(await phone.deliver({ address: 'A', body: 'nobody listens', timestamp: t0 + 1 })).toBe('queued');

    const one = listen(phone);
    const two = listen(phone);
    expect(await phone.deliver({ address: 'A', body: 'live', timestamp: t0 + 2 })).toBe('streamed');
    const live = { address: 'A', body: 'live', timestamp: t0 + 2 };
    expect(one.events).toEqual([live]);
    expect(two.events).toEqual([live]);

    phone.setAppInForeground(false);
    expect(await phone.deliver({ address: 'A', body: 'paused', timestamp: t0 + 3 })).toBe('queued');
    phone.setAppInForeground(true);
    one.unsubscribe();
    one.unsubscribe(); // a second call is harmless
    expect(await phone.deliver({ address: 'A', body: 'to two', timestamp: t0 + 4 })).toBe('streamed');
    two.unsubscribe();
    expect(await phone.deliver({ address: 'A', body: 'gone', timestamp: t0 + 5 })).toBe('queued');

    expect(one.events.map((e) => (e as { body: string }).body)).toEqual(['live']);
    expect(two.events.map((e) => (e as { body: string }).body)).toEqual(['live', 'to two']);
    // Resuming does not replay the queue on the stream: the app drains it.
    expect(await phone.getQueuedSms()).toEqual([
      { address: 'A', body: 'nobody listens', timestamp: t0 + 1 },
      { address: 'A', body: 'paused', timestamp: t0 + 3 },
      { address: 'A', body: 'gone', timestamp: t0 + 5 },
    ]);
    expect(await phone.getQueuedSms()).toEqual([]); // handed over once
    expect(await inbox(phone)).toHaveLength(5); // every message also stays in the inbox
  });

  it('queues a message whose listener left while the inbox was being saved', async () => {
    const store = new GatedStore();
    const phone = await grantedPhone(store);
    const { events, unsubscribe } = listen(phone);
    store.hold();
    const delivery = phone.deliver({ address: 'A', body: 'racing', timestamp: t0 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    unsubscribe();
    store.release();
    expect(await delivery).toBe('queued');
    expect(events).toEqual([]);
    expect(await phone.getQueuedSms()).toEqual([{ address: 'A', body: 'racing', timestamp: t0 }]);
  });

  it('gives a listener that throws its own error, and still reaches the others', async () => {
    const phone = await grantedPhone();
    const errors: unknown[] = [];
    phone.subscribe(
      () => {
        throw new Error('listener broke');
      },
      (e) => errors.push(e),
    );
    const other = listen(phone);
    expect(await phone.deliver({ address: 'A', body: 'x', timestamp: t0 })).toBe('streamed');
    expect(errors).toEqual([new Error('listener broke')]);
    expect(other.events).toHaveLength(1);
    expect(other.errors).toEqual([]);
  });
});

describe('the SMS permission', () => {
  it('reads nothing without it: inbox and queue refuse, deliveries stay in the inbox only', async () => {
    const phone = new SimulatedPhone(new MemoryPhoneStore(), () => t0);
    expect(await phone.permissionStatus()).toBe('denied'); // a fresh phone has not been asked yet
    const { events } = listen(phone);
    expect(await phone.deliver({ address: 'A', body: 'unseen', timestamp: t0 })).toBe('inboxOnly');
    expect(events).toEqual([]);
    await expect(inbox(phone)).rejects.toThrow(SmsPermissionError);
    await expect(phone.getQueuedSms()).rejects.toThrow(SmsPermissionError);

    await phone.grantPermission();
    expect(await phone.getQueuedSms()).toEqual([]); // the app was never told of it
    expect(await inbox(phone)).toEqual([{ address: 'A', body: 'unseen', timestamp: t0 }]);
  });

  it('keeps the queue through a revoke, refusing it until the permission is back', async () => {
    const phone = await grantedPhone();
    await phone.deliver({ address: 'A', body: 'queued', timestamp: t0 });
    await phone.revokePermission();
    expect(await phone.permissionStatus()).toBe('denied');
    await expect(phone.getQueuedSms()).rejects.toThrow(/not granted \(denied\)/);
    await phone.grantPermission();
    expect(await phone.getQueuedSms()).toHaveLength(1);
  });

  it.each<[string, SmsPermissionState, SmsPermissionState, SmsPermissionState]>([
    ['a grant', 'denied', 'granted', 'granted'],
    ['a denial', 'denied', 'denied', 'denied'],
    ['"don\'t ask again"', 'denied', 'permanentlyDenied', 'permanentlyDenied'],
    ['a permanent denial, which no answer lifts', 'permanentlyDenied', 'granted', 'permanentlyDenied'],
    ['a granted permission, which is not asked again', 'granted', 'denied', 'granted'],
  ])('answers a request with %s', async (_, before, answer, after) => {
    const store = new MemoryPhoneStore();
    const phone = new SimulatedPhone(store);
    if (before === 'granted') await phone.grantPermission();
    if (before === 'permanentlyDenied') {
      await phone.setPermissionAnswer('permanentlyDenied');
      await phone.requestPermission();
    }
    await phone.setPermissionAnswer(answer);
    expect(await phone.requestPermission()).toBe(after);
    expect(await phone.requestPermission()).toBe(after); // and again: it stays
    expect(await new SimulatedPhone(store).permissionStatus()).toBe(after);
  });

  it('lets the settings lift a permanent denial', async () => {
    const phone = new SimulatedPhone(new MemoryPhoneStore());
    await phone.setPermissionAnswer('permanentlyDenied');
    expect(await phone.requestPermission()).toBe('permanentlyDenied');
    await phone.grantPermission();
    expect(await phone.permissionStatus()).toBe('granted');
  });
});

describe('keeping the phone across page loads', () => {
  it('a new phone over the same store has the same inbox, queue, permission and answer', async () => {
    const store = new MemoryPhoneStore();
    const before = await grantedPhone(store);
    await before.setPermissionAnswer('denied');
    await before.deliver({ address: 'A', body: 'old', timestamp: t0 - 1 });
    listen(before);
    await before.deliver({ address: 'A', body: 'streamed', timestamp: t0 });
    await before.importBackup(sampleXml);

    const after = new SimulatedPhone(store, () => t0);
    expect(await inbox(after)).toEqual(await inbox(before));
    const view = await after.view();
    expect(view).toMatchObject({
      queuedCount: 1,
      permission: 'granted',
      permissionAnswer: 'denied',
      appInForeground: true, // a page load starts the app afresh
      listenerCount: 0,
    });
    // Ids go on from where the old page stopped.
    await after.deliver({ address: 'A', body: 'new', timestamp: t0 + 1 });
    const ids = (await after.view()).inbox.map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(await after.getQueuedSms()).toEqual([
      { address: 'A', body: 'old', timestamp: t0 - 1 },
      { address: 'A', body: 'new', timestamp: t0 + 1 }, // nobody listens on the new page yet
    ]);
    expect((await new SimulatedPhone(store).view()).queuedCount).toBe(0);
  });

  it('leaves the phone as it was when a save fails', async () => {
    const store = new GatedStore();
    const phone = await grantedPhone(store);
    await phone.deliver({ address: 'A', body: 'kept', timestamp: t0 });
    store.failSaves = true;
    await expect(phone.deliver({ address: 'A', body: 'lost', timestamp: t0 + 1 })).rejects.toThrow('quota');
    await expect(phone.getQueuedSms()).rejects.toThrow('quota');
    await expect(phone.clear()).rejects.toThrow('quota');
    await expect(phone.revokePermission()).rejects.toThrow('quota');
    store.failSaves = false;
    const expected = [{ address: 'A', body: 'kept', timestamp: t0 }];
    expect(await inbox(phone)).toEqual(expected);
    expect(await phone.getQueuedSms()).toEqual(expected); // the failed hand-over kept the queue
    expect(await inbox(new SimulatedPhone(store))).toEqual(expected);
  });

  it('refuses a stored phone of another format rather than starting empty over it', async () => {
    const store = new MemoryPhoneStore();
    await store.save({ version: 2 } as unknown as PhoneSnapshot);
    await expect(new SimulatedPhone(store).permissionStatus()).rejects.toThrow(PhoneStoreFormatError);
    expect(await store.load()).toEqual({ version: 2 });
  });
});

describe('filling the inbox', () => {
  it('loads the demo inbox, whose messages answer as the bridge contract says', async () => {
    const phone = await grantedPhone();
    const demo = generateDemoInbox({ seed: 11, count: 400, now: t0 });
    expect(await phone.loadDemoInbox({ seed: 11, count: 400, now: t0 })).toEqual({
      added: 400,
      duplicates: 0,
    });
    const since = t0 - 90 * 86_400_000;
    const reply = (await inbox(phone, 5000, since)) as Record<string, unknown>[];
    expect(reply).toEqual(
      demo
        .filter((m) => m.date >= since)
        .map((m) => ({ address: m.address, body: m.body, timestamp: m.date }))
        .reverse(),
    );
    expect(reply.length).toBeGreaterThan(50);
    for (const m of reply) {
      expect(Object.keys(m).sort()).toEqual(['address', 'body', 'timestamp']);
      expect(Number.isSafeInteger(m.timestamp)).toBe(true);
    }
    expect(await phone.getQueuedSms()).toEqual([]); // past messages are not "delivered"
    // Loading the same inbox again, as a second click would, adds nothing.
    expect(await phone.loadDemoInbox({ seed: 11, count: 400, now: t0 })).toEqual({
      added: 0,
      duplicates: 400,
    });
  });

  it('imports a backup once, and a malformed one changes nothing', async () => {
    const store = new MemoryPhoneStore();
    const phone = await grantedPhone(store);
    await phone.deliver({ address: 'A', body: 'mine', timestamp: t0 + 1 });
    expect(await phone.importBackup(sampleXml)).toEqual({ added: 4, duplicates: 0, skipped: 1 });
    expect(await phone.importBackup(sampleXml)).toEqual({ added: 0, duplicates: 4, skipped: 1 });
    const saves = store.saveCount;
    const truncated = sampleXml.slice(0, sampleXml.lastIndexOf('</smses>'));
    await expect(phone.importBackup(truncated)).rejects.toThrow(SmsBackupFormatError);
    await expect(phone.importBackup('<!DOCTYPE x [<!ENTITY y "z">]><smses/>')).rejects.toThrow(
      /not accepted/,
    );
    expect(store.saveCount).toBe(saves);
    const bodies = ((await inbox(phone)) as { body: string }[]).map((m) => m.body.slice(0, 10));
    expect(bodies).toEqual(['mine', 'SB51MW8RTE', 'Dear Custo', 'Niko njian', 'SA17KQ2ZPD'].reverse());
  });

  it('clears inbox and queue but keeps the permission', async () => {
    const phone = await grantedPhone();
    await phone.loadDemoInbox({ seed: 1, count: 20 });
    await phone.deliver({ address: 'A', body: 'queued', timestamp: t0 });
    const changes: number[] = [];
    phone.onChange(() => changes.push(1));
    await phone.clear();
    expect(changes).toHaveLength(1);
    expect(await inbox(phone)).toEqual([]);
    expect(await phone.getQueuedSms()).toEqual([]);
    expect(await phone.permissionStatus()).toBe('granted');
  });
});
