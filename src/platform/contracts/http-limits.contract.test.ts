// The browser's client is tested here under Node: its fetch is the same standard API, and the app's own origin,
// the only one the page's policy allows, cannot be made to stall.
import { afterEach, describe, it } from 'vitest';
import { createNodeHttpClient } from '../node/node-http-client.js';
import type { HttpClient, Timers } from '../ports.js';
import { ManualTimers } from '../testing/manual-timers.js';
import { ScriptedHttpServer } from '../testing/scripted-http-server.js';
import { createWebHttpClient } from '../web/web-http-client.js';
import { httpLimitsContract, type HttpLimitsSubject } from './http-limits-contract.js';

const servers: ScriptedHttpServer[] = [];

afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.stop()));
});

async function subjectFor(
  makeClient: (timers: Timers) => HttpClient,
  ownsConnections: boolean,
): Promise<HttpLimitsSubject> {
  const timers = new ManualTimers();
  const server = await ScriptedHttpServer.start();
  servers.push(server);
  return {
    client: makeClient(timers),
    timers,
    url: server.url,
    nextRequest: () => server.nextRequest(),
    ...(ownsConnections ? { whenAllClosed: () => server.whenAllClosed() } : {}),
    async deadUrl() {
      const dead = await ScriptedHttpServer.start();
      await dead.stop();
      return dead.url;
    },
  };
}

describe.each([
  ['the Node client', createNodeHttpClient, true],
  ['the web client', createWebHttpClient, false],
])('HTTP limits: %s', (_, makeClient, ownsConnections) => {
  it.each(httpLimitsContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    await contractCase.run(await subjectFor(makeClient, ownsConnections));
  });
});
