// The bridge protocol as data (android/protocol/bridge.json) against each side that speaks it: the TypeScript
// channel and the services over it, the scripted shell the tests use, and the Java services of the shell, whose
// sources are read here as BridgeProtocolTest reads them on the Java side.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import protocol from '../../../android/protocol/bridge.json';
import { ShellChannel, ShellChannels, ShellError, type ShellPort } from './shell-channel.js';
import { ScriptedShell } from './testing/scripted-shell.js';

interface ChannelEntry {
  readonly javaService: string;
  readonly methods: Readonly<Record<string, Readonly<Record<string, string>>>>;
}
const channels = protocol.channels as Readonly<Record<string, ChannelEntry>>;
const root = join(import.meta.dirname, '../../..');
const pairs = (entries: Iterable<[string, string]>) => [...entries].map(([c, m]) => `${c} ${m}`).sort();
const documented = pairs(
  Object.entries(channels).flatMap(([channel, entry]) =>
    Object.keys(entry.methods).map((method): [string, string] => [channel, method]),
  ),
);

describe('the bridge protocol', () => {
  it('names the channels the TypeScript side knows, and no others', () => {
    expect(Object.values(ShellChannels).sort()).toEqual(
      [...new Set([...Object.keys(channels), ...protocol.events])].sort(),
    );
  });

  it('lists exactly the methods the TypeScript services ask for', () => {
    const folder = join(root, 'src/platform/android');
    const names = Object.fromEntries(Object.entries(ShellChannels)) as Record<string, string>;
    const asked: [string, string][] = [];
    for (const file of readdirSync(folder).filter((f) => f.endsWith('.ts') && !f.includes('.test.'))) {
      const source = readFileSync(join(folder, file), 'utf8');
      for (const [, key, method] of source.matchAll(/request\(\s*ShellChannels\.(\w+),\s*'(\w+)'/g)) {
        asked.push([names[key ?? ''] ?? `unknown channel ${key}`, method ?? '']);
      }
    }
    expect([...new Set(pairs(asked))]).toEqual(documented);
  });

  it('lists exactly the methods each Java service handles', () => {
    const shell = join(root, 'android/app/src/app/veritill/shell');
    const byService = new Map<string, string[]>();
    for (const entry of Object.values(channels)) {
      for (const method of Object.keys(entry.methods)) {
        byService.set(entry.javaService, [...(byService.get(entry.javaService) ?? []), method]);
      }
    }
    for (const [service, methods] of byService) {
      const source = readFileSync(join(shell, `${service}.java`), 'utf8');
      const handled = [...source.matchAll(/method\.equals\("(\w+)"\)/g)].map((m) => m[1]);
      expect([...new Set(handled)].sort(), service).toEqual([...methods].sort());
    }
  });
});

describe('the scripted shell', () => {
  const shells: ScriptedShell[] = [];
  afterEach(() => {
    for (const shell of shells.splice(0)) shell.close();
  });

  async function connected(): Promise<ShellChannel> {
    const shell = new ScriptedShell();
    shells.push(shell);
    return await ShellChannel.connect(shell.host, { timeoutMs: 5_000 });
  }

  it('knows every documented method, and refuses one that is not', async () => {
    const channel = await connected();
    const unknown: string[] = [];
    for (const [name, entry] of Object.entries(channels)) {
      for (const method of Object.keys(entry.methods)) {
        if (method === 'exit' || method === 'requestPermission' || method === 'authenticate') continue;
        try {
          await channel.request(name as never, method, goldenArgs(name, method));
        } catch (error) {
          if (error instanceof ShellError && error.code === 'unknown_method')
            unknown.push(`${name} ${method}`);
        }
      }
    }
    expect(unknown).toEqual([]);
    await expect(channel.request(ShellChannels.sms, 'deleteInbox')).rejects.toMatchObject({
      code: 'unknown_method',
    });
  });
});

/** Arguments of the right shape for each method, so that a refusal can only be for the method itself. */
function goldenArgs(channel: string, method: string): Record<string, unknown> {
  const request = protocol.golden.requests.find((r) => r.channel === channel && r.method === method);
  if (request !== undefined) return request.args;
  const kinds = channels[channel]?.methods[method] ?? {};
  const sample: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(kinds)) {
    if (kind.endsWith('optional')) continue;
    sample[name] =
      kind === 'integer' ? 1 : kind === 'boolean' ? false : kind.startsWith('list') ? [] : `${name} text`;
  }
  return sample;
}

describe('the golden messages', () => {
  const ports: MessagePort[] = [];
  afterEach(() => {
    for (const port of ports.splice(0)) port.close();
  });

  function channelAndShell(): { channel: ShellChannel; shell: MessagePort } {
    const { port1, port2 } = new MessageChannel();
    ports.push(port1, port2);
    return { channel: new ShellChannel(port1 as unknown as ShellPort), shell: port2 };
  }

  const nextMessage = (port: MessagePort) =>
    new Promise<Record<string, unknown>>((resolve) =>
      port.once('message', (text: string) => resolve(JSON.parse(text) as Record<string, unknown>)),
    );

  it.each(protocol.golden.requests.map((r, i) => [r.method, r, protocol.golden.replies[i]] as const))(
    'a %s request goes out as the golden one, and its golden reply comes back',
    async (_, request, reply) => {
      const { channel, shell } = channelAndShell();
      const sent = nextMessage(shell);
      const answer = channel.request(request.channel as never, request.method, request.args);
      const message = await sent;
      expect({ ...message, id: request.id }).toEqual(request);
      shell.postMessage(JSON.stringify({ ...reply, id: message['id'] }));
      if (reply?.ok === true) await expect(answer).resolves.toEqual(reply.value);
      else
        await expect(answer).rejects.toMatchObject({
          code: reply?.error?.code,
          message: reply?.error?.message,
        });
    },
  );

  it.each(protocol.golden.events.map((e) => [e.event, e] as const))(
    'an event on %s reaches its listener',
    async (_, event) => {
      const { channel, shell } = channelAndShell();
      const heard = new Promise<unknown>((resolve) => channel.onEvent(event.event as never, resolve));
      shell.postMessage(JSON.stringify(event));
      expect(await heard).toEqual(event.data);
    },
  );
});
