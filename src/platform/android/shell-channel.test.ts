import { MessageChannel } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { isAndroidShell, portMessage, ShellChannel, ShellChannels, ShellError } from './shell-channel.js';
import { ScriptedShell } from './testing/scripted-shell.js';

const shells: ScriptedShell[] = [];
function newShell(): ScriptedShell {
  const shell = new ScriptedShell();
  shells.push(shell);
  return shell;
}
afterEach(() => {
  for (const shell of shells.splice(0)) shell.close();
});

describe('the handshake with the Android shell', () => {
  it('is recognised only where the shell injected its handshake', () => {
    expect(isAndroidShell(newShell().host)).toBe(true);
    expect(isAndroidShell({})).toBe(false);
    expect(isAndroidShell({ VeritillShell: {} })).toBe(false);
  });

  it("takes only the shell's own port, never one a window posts", async () => {
    const shell = newShell();
    const connecting = ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
    // A window (this page or another frame) offering a port of its own is ignored.
    const decoy = new MessageChannel();
    shell.postFromWindow(portMessage, decoy.port2);
    shell.postFromWindow('something else');
    const channel = await connecting;
    await expect(channel.request(ShellChannels.app, 'info')).resolves.toMatchObject({ sdkInt: 34 });
    decoy.port1.close();
    decoy.port2.close();
  });

  it('fails clearly when the shell never answers', async () => {
    const shell = newShell();
    shell.answersHandshake = false;
    await expect(ShellChannel.connect(shell.host, { timeoutMs: 30 })).rejects.toThrow(
      'The Android shell did not open its bridge within 30 ms',
    );
    await expect(
      ShellChannel.connect({ addEventListener() {}, removeEventListener() {} }, { timeoutMs: 30 }),
    ).rejects.toThrow('Not inside the Android shell');
  });
});

describe('requests over the shell channel', () => {
  it('matches each reply to its request, also when a later one answers first', async () => {
    const shell = newShell();
    const channel = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
    shell.smsPermission = 'denied';
    const asking = channel.request(ShellChannels.sms, 'requestPermission'); // answered when the dialog closes
    const status = channel.request(ShellChannels.sms, 'permissionStatus');
    await expect(status).resolves.toBe('denied');
    await expect(asking).resolves.toBe('granted');
  });

  it.each([
    [
      'an unknown channel',
      'app.veritill/nope' as never,
      'x',
      {},
      'unknown_method',
      'no channel app.veritill/nope',
    ],
    [
      'an unknown method',
      ShellChannels.sms,
      'deleteInbox',
      {},
      'unknown_method',
      'has no method deleteInbox',
    ],
    [
      'a limit too large',
      ShellChannels.sms,
      'getInboxSms',
      { maxMessages: 5001, sinceMillis: 0 },
      'invalid_argument',
      '"maxMessages" must be between 1 and 5000',
    ],
    [
      'a fractional time',
      ShellChannels.sms,
      'getInboxSms',
      { maxMessages: 10, sinceMillis: 1.5 },
      'invalid_argument',
      '"sinceMillis" must be an integer',
    ],
    [
      'a store key with a path',
      ShellChannels.secureStore,
      'read',
      { key: '../prefs' },
      'invalid_argument',
      'a store key holds only',
    ],
    [
      'the inbox without permission',
      ShellChannels.sms,
      'getInboxSms',
      { maxMessages: 10, sinceMillis: 0 },
      'permission',
      'the SMS permission is not granted',
    ],
  ] as const)(
    'rejects %s with the shell’s error code',
    async (_case, channelName, method, args, code, message) => {
      const shell = newShell();
      const channel = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
      const failure = channel.request(channelName, method, args);
      await expect(failure).rejects.toBeInstanceOf(ShellError);
      await expect(failure).rejects.toMatchObject({
        code,
        message: expect.stringContaining(message) as string,
      });
    },
  );

  it('ignores what is not one of its messages and carries on', async () => {
    const shell = newShell();
    const channel = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
    for (const raw of ['not json', '[1,2]', '{"id": 999, "ok": true}', '{"event": 5}', '{"id": "1"}'])
      shell.sendRaw(raw);
    await expect(channel.request(ShellChannels.app, 'exit')).resolves.toBeNull();
    expect(shell.exits).toBe(1);
  });

  it('keeps a notification tap that came before anyone listened, and drops other unheard events', async () => {
    const shell = newShell();
    shell.posted.push({
      id: 1,
      channelId: 'c',
      title: 't',
      body: 'b',
      priority: 'high',
      bigTextStyle: true,
      payload: 'receipt-1',
    });
    shell.tapNotification(1); // the tap that started the app, before the page connected
    const channel = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
    shell.pressBack(); // nobody listens yet: dropped, not replayed later
    await channel.request(ShellChannels.app, 'info');
    const taps: unknown[] = [];
    const backs: unknown[] = [];
    channel.onEvent(ShellChannels.notificationTaps, (payload) => taps.push(payload));
    channel.onEvent(ShellChannels.back, (data) => backs.push(data));
    expect(taps).toEqual(['receipt-1']);
    expect(backs).toEqual([]);
  });
});

describe('the edges of the channel', () => {
  it('gives every request a time limit, and a late answer changes nothing', async () => {
    const shell = newShell();
    const channel = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
    shell.unanswered.add('permissionStatus');
    await expect(
      channel.request(ShellChannels.sms, 'permissionStatus', undefined, { timeoutMs: 40 }),
    ).rejects.toMatchObject({ code: 'timeout' });
    shell.unanswered.clear();
    await expect(channel.request(ShellChannels.sms, 'permissionStatus')).resolves.toBe('denied');
  });

  it('keeps one channel when the page connects twice', async () => {
    const shell = newShell();
    const first = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
    const second = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
    expect(second).toBe(first);
    await expect(first.request(ShellChannels.app, 'info')).resolves.toMatchObject({ sdkInt: 34 });
  });

  it("never lets an answer meant for a page that reloaded resolve the new page's request", async () => {
    const shell = newShell();
    const old = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
    shell.smsPermission = 'denied';
    shell.smsDialogAnswer = 'denyForever';
    // Request 1 of the old page waits on the permission dialog; the page reloads meanwhile.
    const stale = old.request(ShellChannels.sms, 'requestPermission', undefined, { timeoutMs: 200 });
    shell.reloadPage();
    const fresh = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
    shell.unanswered.add('permissionStatus');
    // Request 1 of the new page: the dialog's answer to the old page must not resolve it.
    const mine = fresh.request(ShellChannels.sms, 'permissionStatus', undefined, { timeoutMs: 100 });
    await expect(mine).rejects.toMatchObject({ code: 'timeout' });
    await expect(stale).rejects.toMatchObject({ code: 'timeout' });
  });
});
