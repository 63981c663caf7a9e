// What every HTTP client must do is in contracts/http-limits-contract.ts; this is what the browser's alone does.
// Node's fetch is the same standard API, and the app's own origin cannot be made to stall, so it runs here.
import { afterEach, describe, expect, it } from 'vitest';
import { ManualTimers } from '../testing/manual-timers.js';
import { ScriptedHttpServer } from '../testing/scripted-http-server.js';
import { createWebHttpClient, HttpTimeoutError } from './web-http-client.js';

const limits = { connectTimeoutMs: 150, responseHeadTimeoutMs: 150 };
let server: ScriptedHttpServer | null = null;

afterEach(async () => {
  await server?.stop();
  server = null;
});

describe('the web HTTP client', () => {
  it('allows the two limits together until the head: later than either alone is still in time', async () => {
    server = await ScriptedHttpServer.start();
    const timers = new ManualTimers();
    const asked = createWebHttpClient(timers).get(server.url, limits);
    const request = await server.nextRequest();
    await timers.whenWaiting();
    expect(timers.pendingDelays()).toEqual([300]);
    timers.advance(210);
    request.head(200);
    request.end('in time');
    expect(new TextDecoder().decode((await asked).body)).toBe('in time');
    expect(timers.pendingCount).toBe(0);
  });

  it('names both limits together when they pass', async () => {
    server = await ScriptedHttpServer.start();
    const timers = new ManualTimers();
    const asked = createWebHttpClient(timers).get(server.url, limits);
    const failed = expect(asked).rejects.toThrow(new HttpTimeoutError(300));
    await server.nextRequest();
    await timers.whenWaiting();
    timers.advance(300);
    await failed;
  });
});
