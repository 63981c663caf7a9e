import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { generateDemoInbox, generateLiveMessages, type DemoSms } from '../../demo/demo-inbox.js';
import { AppDatabase } from '../../data/database/app-database.js';
import { SecureVault } from '../../data/security/secure-vault.js';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { AppLockService, UnlockResult } from '../../services/security/app-lock-service.js';
import { SmsListenerService, type InboxReadProgress } from '../../services/sms/sms-listener-service.js';
import { installPlatform, type AppLifecycleState, type FileSystem, type Platform } from '../ports.js';
import {
  AndroidAppLifecycle,
  AndroidBiometricAuth,
  AndroidNotifications,
  AndroidSecureStore,
  AndroidShareSheet,
  AndroidSmsBridge,
} from './android-services.js';
import { readShellInfo, shellPorts } from './create-android-platform.js';
import { installHardwareBack } from './hardware-back.js';
import { ShellChannel } from './shell-channel.js';
import { ScriptedShell } from './testing/scripted-shell.js';
import { deleteUnopenableData } from '../../ui/app/key-lost-start-over.js';

const shells: ScriptedShell[] = [];
async function connected(setUp: (shell: ScriptedShell) => void = () => undefined) {
  const shell = new ScriptedShell();
  shells.push(shell);
  setUp(shell);
  const channel = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
  return { shell, channel };
}
afterEach(() => {
  for (const shell of shells.splice(0)) shell.close();
});

/** The Node platform's files, which every test platform has. */
function requirePortOf(p: Platform): FileSystem {
  if (p.files === undefined) throw new Error('the test platform has no files');
  return p.files;
}

/** Waits, within the folder's wait budget, for what the shell was told. */
async function until(condition: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(condition()).toBe(true));
}

const now = Date.UTC(2026, 10, 30, 9);
const toShell = (m: DemoSms) => ({ address: m.address, body: m.body, date: m.date });

describe('the SMS intake through the Android shell', () => {
  it('backfills, drains what arrived while away, and captures live messages, each payment once', async () => {
    const p = installDataTestPlatform();
    p.clock.set(LocalDateTime.fromEpochMillis(now));
    const { shell, channel } = await connected((s) => (s.smsPermission = 'granted'));
    installPlatform({
      ...p,
      sms: new AndroidSmsBridge(channel),
      notifications: new AndroidNotifications(channel),
    });
    const service = new SmsListenerService(new TransactionRepository());

    // Older than the year the backfill reads: left in the inbox.
    const ancient = generateDemoInbox({ seed: 3, count: 40, now: now - 400 * 86_400_000, daysBack: 20 });
    const inbox = generateDemoInbox({ seed: 9, count: 600, now, daysBack: 300 });
    shell.inbox.push(...ancient.map(toShell), ...inbox.map(toShell));
    expect(await service.backfillFromInbox()).toBe(inbox.filter((m) => m.isPayment).length);
    expect(shell.posted).toEqual([]);

    const [whileAway, whileOpen] = [
      generateLiveMessages({ seed: 9, count: 30, now: now + 60_000 }),
      generateLiveMessages({ seed: 10, count: 10, now: now + 120_000 }),
    ];
    // Received while the app is in the background: the shell queues them in its private storage.
    shell.pause();
    service.startForegroundListener(() => undefined);
    for (const m of whileAway) shell.receiveSms(toShell(m));
    expect(shell.queue).toHaveLength(30);
    shell.resume();
    expect(await service.drainBackgroundQueue()).toBe(30);
    expect(shell.queue).toEqual([]);
    // Received in the foreground: streamed live.
    for (const m of whileOpen) shell.receiveSms(toShell(m));
    expect(shell.queue).toEqual([]);
    await until(() => shell.posted.length === 40);

    const stored = await (await AppDatabase.instance).query('transactions', { columns: ['id', 'raw_text'] });
    expect(stored).toHaveLength(inbox.filter((m) => m.isPayment).length + 40);
    expect(stored.some((r) => ancient.some((m) => m.body === r.raw_text))).toBe(false);
    // Every queued and live receipt is announced on the receipts channel with its id as the tap payload.
    const fresh = new Set(
      stored
        .filter((r) => [...whileAway, ...whileOpen].some((m) => m.body === r.raw_text))
        .map((r) => String(r.id)),
    );
    expect(new Set(shell.posted.map((n) => n.payload))).toEqual(fresh);
    expect(new Set(shell.posted.map((n) => n.channelId))).toEqual(new Set(['receipt_captured']));

    service.dispose();
    await until(() => !shell.listening);
  }, 60_000);

  it('reports the permission as the shell sees it, through a refusal for good', async () => {
    const { shell, channel } = await connected();
    const sms = new AndroidSmsBridge(channel);
    expect(await sms.permissionStatus()).toBe('denied');
    shell.smsDialogAnswer = 'denyForever';
    expect(await sms.requestPermission()).toBe('permanentlyDenied');
    shell.smsDialogAnswer = 'grant';
    expect(await sms.requestPermission()).toBe('permanentlyDenied');
    await expect(sms.getInboxSms({ maxMessages: 5000, sinceMillis: 0 })).rejects.toMatchObject({
      code: 'permission',
    });
  });

  it('opens the live stream once for several subscribers and closes it with the last', async () => {
    const { shell, channel } = await connected();
    const sms = new AndroidSmsBridge(channel);
    const a: unknown[] = [];
    const b: unknown[] = [];
    const stopA = sms.subscribe(
      (e) => a.push(e),
      () => undefined,
    );
    const stopB = sms.subscribe(
      (e) => b.push(e),
      () => undefined,
    );
    await until(() => shell.listening);
    shell.receiveSms({ address: 'MPESA', body: 'one', date: 5 });
    await until(() => a.length === 1 && b.length === 1);
    stopA();
    stopA();
    shell.receiveSms({ address: 'MPESA', body: 'two', date: 0 });
    await until(() => b.length === 2);
    expect(a).toHaveLength(1);
    expect(b[1]).toEqual({ address: 'MPESA', body: 'two' });
    expect(shell.listening).toBe(true);
    stopB();
    await until(() => !shell.listening);
  });
});

describe('the other services of the shell', () => {
  it('keeps the vault in the keystore-backed store', async () => {
    const p = installDataTestPlatform();
    const { shell, channel } = await connected();
    installPlatform({ ...p, secureStore: new AndroidSecureStore(channel) });
    const vault = new SecureVault();
    const key = await vault.getOrCreateDbKey();
    expect(key).toHaveLength(44);
    expect(await new SecureVault().getOrCreateDbKey()).toBe(key);
    await vault.setPin('2468');
    expect(await vault.verifyPin('2468')).toBe(true);
    expect(await vault.isLockEnabled()).toBe(true);
    await vault.clearPin();
    expect([...shell.store.keys()].sort()).toEqual([
      'veritill.biometric_enabled',
      'veritill.db_encryption_key',
      'veritill.lock_enabled',
    ]);
    await expect(new AndroidSecureStore(channel).write('bad key', 'x')).rejects.toMatchObject({
      code: 'invalid_argument',
    });
  });

  it.each([
    ['confirm', UnlockResult.success],
    ['cancel', UnlockResult.failed],
    ['lockout', UnlockResult.cancelled],
  ] as const)('unlocks with the system prompt: %s gives %s', async (answer, result) => {
    const p = installDataTestPlatform();
    const { shell, channel } = await connected((s) => (s.biometricAnswer = answer));
    installPlatform({
      ...p,
      secureStore: new AndroidSecureStore(channel),
      biometrics: new AndroidBiometricAuth(channel),
    });
    const lock = new AppLockService(new SecureVault());
    await lock.setBiometricEnabled(true);
    expect(await lock.unlockWithBiometrics()).toBe(result);
    expect(shell.prompts).toEqual(['Unlock Veritill']);
  });

  it('has no biometrics before Android 9, and biometrics where the prompt exists', async () => {
    const files = requirePortOf(installDataTestPlatform());
    const { channel: old } = await connected((s) => (s.sdkInt = 27));
    expect(shellPorts(old, await readShellInfo(old), files)).not.toHaveProperty('biometrics');
    const { channel } = await connected((s) => (s.biometricEnrolled = false));
    const ports = shellPorts(channel, await readShellInfo(channel), files);
    expect(await ports.biometrics?.isDeviceSupported()).toBe(true);
    expect(await ports.biometrics?.canCheckBiometrics()).toBe(false);
  });

  it('shares files with their bytes intact, and text', async () => {
    const files = requirePortOf(installDataTestPlatform());
    const { shell, channel } = await connected();
    const dir = await files.applicationSupportDirectory();
    const bytes = new Uint8Array(200_000).map((_, i) => (i * 7919) % 256);
    await files.writeFile(join(dir, 'scan.jpg'), bytes);
    await files.writeFile(join(dir, 'note.pdf'), new Uint8Array([37, 80, 68, 70]));
    const share = new AndroidShareSheet(channel, files);
    const outcome = await share.shareFiles(
      [
        { path: join(dir, 'scan.jpg'), name: 'Receipt scan.jpg', mimeType: 'image/jpeg' },
        { path: join(dir, 'note.pdf'), name: 'note.pdf', mimeType: 'application/pdf' },
      ],
      'Receipt QK12AB34CD',
    );
    expect(outcome).toBe('shared');
    const [item] = shell.shared;
    expect(item?.text).toBe('Receipt QK12AB34CD');
    expect(item?.files.map((f) => [f.name, f.mimeType])).toEqual([
      ['Receipt scan.jpg', 'image/jpeg'],
      ['note.pdf', 'application/pdf'],
    ]);
    expect(item?.files[0]?.bytes).toEqual(bytes);
    shell.shareAnswer = 'dismissed';
    expect(await share.shareText('Ksh 1,500.00')).toBe('dismissed');
    await expect(
      share.shareFiles([{ path: join(dir, 'note.pdf'), name: 'n', mimeType: 'not a type' }]),
    ).rejects.toMatchObject({
      code: 'invalid_argument',
    });
  });

  it('reports pause and resume, and opens the receipt of a tapped notification', async () => {
    const { shell, channel } = await connected();
    const states: AppLifecycleState[] = [];
    new AndroidAppLifecycle(channel).onChange((s) => states.push(s));
    const notifications = new AndroidNotifications(channel);
    const taps: (string | null)[] = [];
    await notifications.initialise((payload) => taps.push(payload));
    await notifications.createChannel({
      id: 'receipt_captured',
      name: 'Receipt captured',
      description: 'd',
      importance: 'high',
    });
    await notifications.createChannel({
      id: 'receipt_captured',
      name: 'Renamed',
      description: 'd',
      importance: 'low',
    });
    await notifications.show({
      id: 42,
      channelId: 'receipt_captured',
      title: 'Receipt saved · M-PESA',
      body: 'Ksh 1500.00 from X',
      priority: 'high',
      bigTextStyle: true,
      payload: 'r-42',
    });
    expect(shell.channels.get('receipt_captured')?.name).toBe('Receipt captured');
    shell.pause();
    shell.resume();
    shell.tapNotification(42);
    await until(() => taps.length === 1 && states.length === 2);
    expect(states).toEqual(['paused', 'resumed']);
    expect(taps).toEqual(['r-42']);
  });
});

describe('files handed to the shell in pieces', () => {
  it('shares a 100 MiB backup without any message larger than one piece', async () => {
    const files = requirePortOf(installDataTestPlatform());
    const { shell, channel } = await connected();
    const path = join(await files.temporaryDirectory(), 'veritill-backup.vtbackup');
    const size = 100 * 1024 * 1024;
    const bytes = new Uint8Array(size);
    for (let i = 0; i < size; i += 4096) bytes[i] = (i / 4096) % 251;
    bytes[size - 1] = 7;
    await files.writeFile(path, bytes);
    const share = new AndroidShareSheet(channel, files);

    const outcome = await share.shareFiles([
      { path, name: 'veritill-backup.vtbackup', mimeType: 'application/octet-stream' },
    ]);
    expect(outcome).toBe('shared');
    const [file] = shell.shared[0]?.files ?? [];
    expect(file?.bytes.length).toBe(size);
    expect(Buffer.compare(Buffer.from(file!.bytes), Buffer.from(bytes))).toBe(0);
    expect(shell.longestMessage).toBeLessThan(800 * 1024);
    expect(shell.openTransfers).toBe(0);
  }, 60_000);

  it('saves a file where the person chooses, and drops what a failed hand-over sent', async () => {
    const files = requirePortOf(installDataTestPlatform());
    const { shell, channel } = await connected();
    const dir = await files.temporaryDirectory();
    const csv = new TextEncoder().encode('date,amount\n2026-11-30,1500.00\n');
    await files.writeFile(join(dir, 'receipts.csv'), csv);
    const share = new AndroidShareSheet(channel, files);
    const file = { path: join(dir, 'receipts.csv'), name: 'receipts.csv', mimeType: 'text/csv' };
    expect(await share.saveFile(file)).toBe('saved');
    expect(shell.saved.map((f) => [f.name, f.mimeType, new TextDecoder().decode(f.bytes)])).toEqual([
      ['receipts.csv', 'text/csv', 'date,amount\n2026-11-30,1500.00\n'],
    ]);
    shell.saveAnswer = 'dismissed';
    expect(await share.saveFile(file)).toBe('dismissed');
    // The second file cannot be read: the first one, already in the shell, goes too.
    await expect(
      share.shareFiles([file, { path: join(dir, 'gone.jpg'), name: 'gone.jpg', mimeType: 'image/jpeg' }]),
    ).rejects.toThrow();
    expect(shell.openTransfers).toBe(0);
    expect(shell.shared).toEqual([]);
  });
});

describe('reading a large inbox', () => {
  it('pages back past 5,000 messages to the start of the window, each receipt once, with its progress', async () => {
    const p = installDataTestPlatform();
    p.clock.set(LocalDateTime.fromEpochMillis(now));
    const { shell, channel } = await connected((s) => (s.smsPermission = 'granted'));
    installPlatform({ ...p, sms: new AndroidSmsBridge(channel) });
    const payments = generateDemoInbox({ seed: 21, count: 400, now: now - 150 * 86_400_000, daysBack: 150 })
      .filter((m) => m.isPayment)
      .map(toShell);
    // Six receipts of one millisecond straddle the end of the first page: three fit, three fall beyond it.
    const edge = now - 120 * 86_400_000;
    const straddling = payments.slice(0, 6).map((m) => ({ ...m, date: edge }));
    const older = payments.slice(6).map((m) => ({ ...m, date: Math.min(m.date, edge - 1) }));
    const chatter = (count: number, from: number) =>
      Array.from({ length: count }, (_, i) => ({
        address: 'Safaricom',
        body: `Your data bundle balance is ${i} MB. Dial *544# to buy more.`,
        date: from - i * 60_000,
      }));
    // 4,997 newer messages, then the six, then 7,000 more of chatter and the older receipts.
    shell.inbox.push(...chatter(4_997, now - 1), ...straddling, ...older, ...chatter(7_000, edge - 2));
    const inWindow = shell.inbox.filter((m) => m.date >= now - 360 * 86_400_000).length;

    const steps: InboxReadProgress[] = [];
    const result = await new SmsListenerService(new TransactionRepository()).readInboxHistory((s) =>
      steps.push(s),
    );
    expect(result).toMatchObject({
      messagesRead: inWindow,
      capturedCount: payments.length,
      limitReached: false,
    });
    expect(shell.inboxReads).toBeGreaterThanOrEqual(3);
    expect(await countReceipts()).toBe(payments.length);
    // The progress only grows, and ends where the read ended.
    for (const [a, b] of steps.slice(1).map((s, i) => [steps[i]!, s] as const)) {
      expect(b.messagesRead).toBeGreaterThanOrEqual(a.messagesRead);
      expect(b.messagesTotal).toBeGreaterThanOrEqual(a.messagesTotal);
    }
    expect(steps.at(-1)).toEqual({
      messagesRead: inWindow,
      messagesTotal: inWindow,
      receiptsFound: payments.length,
    });
  });
});

describe('the queue of messages received while away', () => {
  /** A ledger whose next batch write fails, as a full disk or a closing page would make it. */
  class FailingOnce extends TransactionRepository {
    failures = 1;
    override captureManyFromText(...args: Parameters<TransactionRepository['captureManyFromText']>) {
      if (this.failures > 0) {
        this.failures -= 1;
        return Promise.reject(new Error('SQLITE_FULL: database or disk is full'));
      }
      return super.captureManyFromText(...args);
    }
  }

  it('keeps what a failed drain or a reloaded page did not store, and stores each receipt once', async () => {
    const p = installDataTestPlatform();
    p.clock.set(LocalDateTime.fromEpochMillis(now));
    const { shell, channel } = await connected((s) => (s.smsPermission = 'granted'));
    installPlatform({
      ...p,
      sms: new AndroidSmsBridge(channel),
      notifications: new AndroidNotifications(channel),
    });
    const away = generateLiveMessages({ seed: 4, count: 12, now: now + 60_000 });
    shell.pause();
    for (const m of away) shell.receiveSms(toShell(m));

    const repository = new FailingOnce();
    await expect(new SmsListenerService(repository).drainBackgroundQueue()).rejects.toThrow('disk is full');
    expect(shell.queue).toHaveLength(12);

    // The page reloads mid-drain: the shell's look is answered, the page is gone before it stores anything.
    await new AndroidSmsBridge(channel).getQueuedSms();
    shell.reloadPage();
    expect(shell.queue).toHaveLength(12);

    // The new page connects to the same shell: everything is delivered again and stored once.
    const again = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
    installPlatform({
      ...p,
      sms: new AndroidSmsBridge(again),
      notifications: new AndroidNotifications(again),
    });
    const service = new SmsListenerService(repository);
    expect(await service.drainBackgroundQueue()).toBe(12);
    expect(shell.queue).toEqual([]);
    // A repeat finds every code already there.
    for (const m of away.slice(0, 3)) shell.receiveSms(toShell(m));
    expect(await service.drainBackgroundQueue()).toBe(0);
    expect(shell.queue).toEqual([]);
    expect(await countReceipts()).toBe(12);
  });

  it('acknowledges only the messages of its own look, not those that arrived meanwhile', async () => {
    const { shell, channel } = await connected();
    const bridge = new AndroidSmsBridge(channel);
    shell.inForeground = false;
    shell.receiveSms({ address: 'MPESA', body: 'first', date: 1 });
    const look = (await bridge.getQueuedSms()) as unknown[];
    shell.receiveSms({ address: 'MPESA', body: 'second', date: 2 });
    await bridge.acknowledgeQueued(look);
    expect(shell.queue.map((m) => m.body)).toEqual(['second']);
    // Acknowledging the same look again removes nothing more.
    await bridge.acknowledgeQueued(look);
    expect(shell.queue.map((m) => m.body)).toEqual(['second']);
  });
});

describe('a secure store whose keystore key is gone', () => {
  it('says so at start, refuses every read and write as key_lost, and starts afresh only when told', async () => {
    const p = installDataTestPlatform();
    const { shell, channel } = await connected();
    const store = new AndroidSecureStore(channel);
    installPlatform({ ...p, secureStore: store });
    expect(await store.status()).toBe('empty');
    const key = await new SecureVault().getOrCreateDbKey();
    await (await AppDatabase.instance).query('transactions', { columns: ['id'] });
    await AppDatabase.closeForRestart();
    expect(await store.status()).toBe('ready');

    // A device-to-device transfer: the sealed values and the database came along, the key did not.
    shell.storeKeyMissing = true;
    const sealed = new Map(shell.store);
    expect(await store.status()).toBe('keyLost');
    await expect(store.read('veritill.db_encryption_key')).rejects.toMatchObject({ code: 'key_lost' });
    // No new key is made under a value that would then never open: a write is refused and changes nothing.
    await expect(store.write('veritill.db_encryption_key', 'x'.repeat(44))).rejects.toMatchObject({
      code: 'key_lost',
    });
    await expect(new SecureVault().getOrCreateDbKey()).rejects.toMatchObject({ code: 'key_lost' });
    expect(shell.store).toEqual(sealed);
    const database = await AppDatabase.databasePath();
    expect(await requirePortOf(p).exists(database)).toBe(true);

    // The person chose to start over: the database and the sealed values go, and the app starts empty.
    await deleteUnopenableData(store);
    expect(await requirePortOf(p).exists(database)).toBe(false);
    expect(shell.store.size).toBe(0);
    expect(await store.status()).toBe('empty');
    expect(await new SecureVault().getOrCreateDbKey()).not.toBe(key);
    expect(await countReceipts()).toBe(0);
    expect(AppDatabase.recoveredFromUnreadableFile).toBe(false);
  });
});

async function countReceipts(): Promise<number> {
  return (await (await AppDatabase.instance).query('transactions', { columns: ['id'] })).length;
}

describe('the hardware Back button', () => {
  async function backSetUp(pages: number) {
    const { shell, channel } = await connected();
    const target = new EventTarget();
    let depth = pages;
    installHardwareBack(
      channel,
      target,
      { canGoBack: () => Promise.resolve(depth > 1), goBack: () => Promise.resolve(void (depth -= 1)) },
      (e) => {
        throw e;
      },
    );
    return { shell, target, depth: () => depth };
  }

  it('goes back one page, and leaves the app from the first one', async () => {
    const { shell, depth } = await backSetUp(2);
    shell.pressBack();
    await until(() => depth() === 1);
    expect(shell.exits).toBe(0);
    shell.pressBack();
    await until(() => shell.exits === 1);
    expect(depth()).toBe(1);
  });

  it('lets a screen or overlay handle Back first, and hand it on', async () => {
    const { shell, target, depth } = await backSetUp(2);
    const seen: string[] = [];
    let handOn = false;
    target.addEventListener('ionBackButton', (event) => {
      (event as CustomEvent<{ register(p: number, h: (next: () => void) => void): void }>).detail.register(
        100,
        (next) => {
          seen.push('overlay');
          if (handOn) next();
        },
      );
    });
    shell.pressBack();
    await until(() => seen.length === 1);
    expect(depth()).toBe(2);
    handOn = true;
    shell.pressBack();
    await until(() => depth() === 1);
    expect(seen).toEqual(['overlay', 'overlay']);
  });
});
