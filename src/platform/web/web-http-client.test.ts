// The time limits need a server that stalls, which the app's own origin (the only one the browser's policy
// allows) cannot be made to do; Node's fetch is the same standard API, so the limits are proven here and the
// browser run (e2e/web-media.e2e.ts) checks requests on the app's origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpRequestError, HttpTimeoutError, HttpUrlError, webHttpClient } from './web-http-client.js';

/**
 * Short enough to keep the tests quick; together they make the 300 ms that the client applies as
 * one limit.
 */
const limits = { connectTimeoutMs: 150, responseHeadTimeoutMs: 150 };
const text = (body: Uint8Array) => new TextDecoder().decode(body);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The server of the running test, set by `serve` and cleared after each test; tests that start
 * none leave it null.
 */
let server: Server | null = null;

afterEach(async () => {
  if (server === null) return;
  // `close` waits for open connections to end, and a handler that never answers would hold it up,
  // so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
  server = null;
});

async function serve(handler: (request: IncomingMessage, response: ServerResponse) => void): Promise<string> {
  const s = createServer(handler);
  server = s;
  // Port 0 lets the system pick a free one, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
}

describe('webHttpClient.get', () => {
  it('returns the status and whole body of any response', async () => {
    const base = await serve((request, response) => {
      if (request.url === '/logo.png') response.writeHead(200).end('logo bytes');
      else response.writeHead(404).end('missing');
    });
    const ok = await webHttpClient.get(`${base}/logo.png`, limits);
    expect({ status: ok.status, body: text(ok.body) }).toEqual({ status: 200, body: 'logo bytes' });
    // An error status still resolves; rejection is kept for requests that got no complete
    // response.
    const missing = await webHttpClient.get(`${base}/other.png`, limits);
    expect({ status: missing.status, body: text(missing.body) }).toEqual({ status: 404, body: 'missing' });
  });

  // The head leaves at about 210 ms, past one limit of 150 but inside the 300 of both. The body
  // ends some 450 ms later, well beyond 300, so a timer still running over the body would fail
  // this test.
  it('allows the two limits together until the head, and none for the body', async () => {
    const base = await serve((_request, response) => {
      // Later than either limit alone, within both together.
      void pause(limits.connectTimeoutMs + 60).then(() => {
        response.writeHead(200);
        response.write('first ');
        void pause(limits.connectTimeoutMs * 3).then(() => response.end('last'));
      });
    });
    expect(text((await webHttpClient.get(base, limits)).body)).toBe('first last');
  });

  it('fails once both limits have passed without a response head', async () => {
    const base = await serve(() => undefined);
    const started = performance.now();
    // Given an error object, `toThrow` compares messages, so this also checks that the sum, 300
    // ms, is the limit reported.
    await expect(webHttpClient.get(base, limits)).rejects.toThrow(
      new HttpTimeoutError(limits.connectTimeoutMs + limits.responseHeadTimeoutMs),
    );
    expect(performance.now() - started).toBeLessThan(1_000);
  });

  it.each([
    [
      'the connection breaks off in the body',
      (request: IncomingMessage, response: ServerResponse) => {
        // Promises 100 bytes but sends 7. The socket is destroyed in the write callback, after the
        // head and first bytes are handed over, so the break falls within the body.
        response.writeHead(200, { 'content-length': '100' });
        response.write('partial', () => request.socket.destroy());
      },
    ],
    ['the server closes without answering', (request: IncomingMessage) => request.socket.destroy()],
  ])('fails when %s', async (_, handler) => {
    const base = await serve(handler);
    await expect(webHttpClient.get(base, limits)).rejects.toThrow(HttpRequestError);
  });

  it('fails when nothing listens on the port', async () => {
    const base = await serve(() => undefined);
    // Starting and closing a server yields a port that was just free. Clearing the variable keeps
    // `afterEach` from closing it again.
    server?.close();
    server = null;
    await expect(webHttpClient.get(base, limits)).rejects.toThrow(HttpRequestError);
  });

  // No server is started: these are refused while the URL is parsed, before any request. The last
  // two lack a scheme and host, and there is no base to resolve them against.
  it.each(['ftp://127.0.0.1/logo.png', 'file:///etc/passwd', 'not a url', '', '/logo.png'])(
    'refuses %j',
    async (url) => {
      await expect(webHttpClient.get(url, limits)).rejects.toThrow(HttpUrlError);
    },
  );
});
