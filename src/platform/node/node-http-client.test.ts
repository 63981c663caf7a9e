// What every HTTP client must do is in contracts/http-limits-contract.ts; this is what Node's alone does.
import { afterEach, describe, expect, it } from 'vitest';
import { ManualTimers } from '../testing/manual-timers.js';
import { ScriptedHttpServer } from '../testing/scripted-http-server.js';
import { createNodeHttpClient, HttpTimeoutError } from './node-http-client.js';

const limits = { connectTimeoutMs: 2000, responseHeadTimeoutMs: 300 };
let server: ScriptedHttpServer | null = null;

afterEach(async () => {
  await server?.stop();
  server = null;
});

describe('the Node HTTP client', () => {
  it('keeps the two limits apart: once connected, a head later than its own limit fails', async () => {
    server = await ScriptedHttpServer.start();
    const timers = new ManualTimers();
    const asked = createNodeHttpClient(timers).get(server.url, limits);
    const failed = expect(asked).rejects.toThrow(new HttpTimeoutError('response head', 300));
    await server.nextRequest();
    // Connected: the connect limit has gone and only the head limit runs.
    await timers.whenWaiting();
    expect(timers.pendingDelays()).toEqual([300]);
    timers.advance(300);
    await failed;
    await server.whenAllClosed();
  });

  it('leaves no limit running once the response has come', async () => {
    server = await ScriptedHttpServer.start();
    const timers = new ManualTimers();
    const asked = createNodeHttpClient(timers).get(server.url, limits);
    const request = await server.nextRequest();
    request.head(200);
    request.end('logo bytes');
    expect(new TextDecoder().decode((await asked).body)).toBe('logo bytes');
    expect(timers.pendingCount).toBe(0);
  });
});
