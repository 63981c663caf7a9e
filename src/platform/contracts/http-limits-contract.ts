import type { HttpClient } from '../ports.js';
import type { ManualTimers } from '../testing/manual-timers.js';
import type { HeldRequest } from '../testing/scripted-http-server.js';
import { check, checkRejects, type ContractCase } from './contract.js';

/** What the HTTP cases need: a client on manual timers, and a server whose answers the case makes. */
export interface HttpLimitsSubject {
  readonly client: HttpClient;
  readonly timers: ManualTimers;
  readonly url: string;
  readonly nextRequest: () => Promise<HeldRequest>;
  /**
   * Resolves once the server has no connection open; absent where the connections belong to a pool the client
   * does not control (fetch keeps an aborted one for its own keep-alive time).
   */
  readonly whenAllClosed?: () => Promise<void>;
  /** A URL on which nothing listens. */
  readonly deadUrl: () => Promise<string>;
}

export const httpLimits = { connectTimeoutMs: 2_000, responseHeadTimeoutMs: 300 } as const;
const bothLimitsMs = httpLimits.connectTimeoutMs + httpLimits.responseHeadTimeoutMs;

const text = (body: Uint8Array) => new TextDecoder().decode(body);
const isNamed = (name: string) => (error: unknown) => error instanceof Error && error.name === name;

/**
 * The HTTP client's limits: connecting and the response head each have one (a browser can only keep both
 * together, from the start), the body has none; a request over its limit fails with an HttpTimeoutError and
 * leaves no connection open; only http and https URLs are asked for.
 */
export const httpLimitsContract: readonly ContractCase<HttpLimitsSubject>[] = [
  {
    name: 'returns the status and whole body of any response',
    async run({ client, url, nextRequest }) {
      const asked = client.get(`${url}/logo.png`, httpLimits);
      const request = await nextRequest();
      check('the path asked for', request.path, '/logo.png');
      request.head(404);
      request.end('missing');
      const response = await asked;
      check(
        'the response',
        { status: response.status, body: text(response.body) },
        { status: 404, body: 'missing' },
      );
    },
  },
  {
    name: 'takes a head that comes just within its limit, and waits for the body as long as it takes',
    async run({ client, timers, url, nextRequest }) {
      const asked = client.get(url, httpLimits);
      const request = await nextRequest();
      await timers.whenWaiting();
      timers.advance(httpLimits.responseHeadTimeoutMs - 1);
      request.head(200);
      await request.write('first ');
      // The head has arrived once the client has let go of its limits.
      await timers.whenIdle();
      timers.advance(bothLimitsMs * 10);
      request.end('last');
      check('the body', text((await asked).body), 'first last');
    },
  },
  {
    name: 'fails with a timeout once no head has come within both limits, and leaves no connection open',
    async run({ client, timers, url, nextRequest, whenAllClosed }) {
      const asked = client.get(url, httpLimits);
      const failed = checkRejects('the request', asked, isNamed('HttpTimeoutError'));
      await nextRequest();
      await timers.whenWaiting();
      timers.advance(bothLimitsMs);
      await failed;
      await whenAllClosed?.();
    },
  },
  {
    name: 'fails when the connection breaks off in the middle of the body',
    async run({ client, url, nextRequest }) {
      const asked = client.get(url, httpLimits);
      const failed = checkRejects('the request', asked);
      const request = await nextRequest();
      request.head(200, { 'content-length': '100' });
      await request.write('partial');
      request.breakOff();
      await failed;
    },
  },
  {
    name: 'fails when nothing listens on the port',
    async run({ client, deadUrl }) {
      await checkRejects('the request', client.get(await deadUrl(), httpLimits));
    },
  },
  {
    name: 'fails when the server closes without answering',
    async run({ client, url, nextRequest }) {
      const asked = client.get(url, httpLimits);
      const failed = checkRejects('the request', asked);
      (await nextRequest()).breakOff();
      await failed;
    },
  },
  ...['ftp://127.0.0.1/logo.png', 'file:///etc/passwd', 'not a url', '', '/logo.png'].map(
    (target): ContractCase<HttpLimitsSubject> => ({
      name: `refuses ${JSON.stringify(target)} without asking`,
      async run({ client }) {
        await checkRejects('the request', client.get(target, httpLimits), isNamed('HttpUrlError'));
      },
    }),
  ),
];
