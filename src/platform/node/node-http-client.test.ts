import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpTimeoutError, HttpUrlError, nodeHttpClient } from './node-http-client.js';

const limits = { connectTimeoutMs: 2000, responseHeadTimeoutMs: 300 };
const text = (body: Uint8Array) => new TextDecoder().decode(body);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let server: Server | null = null;
let sockets: Socket[] = [];

afterEach(async () => {
  if (server === null) return;
  server.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
  server = null;
  sockets = [];
});

/** A server on 127.0.0.1 with the given handler; returns its base URL. */
async function serve(handler: (request: IncomingMessage, response: ServerResponse) => void): Promise<string> {
  const s = createServer(handler);
  s.on('connection', (socket) => sockets.push(socket));
  s.maxConnections = 4;
  server = s;
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
}

describe('nodeHttpClient.get', () => {
  it('returns the status and whole body of any response', async () => {
    const base = await serve((request, response) => {
      if (request.url === '/logo.png') response.writeHead(200).end('logo bytes');
      else response.writeHead(404).end('missing');
    });
    const ok = await nodeHttpClient.get(`${base}/logo.png`, limits);
    expect({ status: ok.status, body: text(ok.body) }).toEqual({ status: 200, body: 'logo bytes' });
    const missing = await nodeHttpClient.get(`${base}/other.png`, limits);
    expect({ status: missing.status, body: text(missing.body) }).toEqual({ status: 404, body: 'missing' });
  });

  it('puts no time limit on the body once the head has arrived', async () => {
    const base = await serve((_request, response) => {
      response.writeHead(200);
      response.write('first ');
      void pause(limits.responseHeadTimeoutMs * 2).then(() => response.end('last'));
    });
    expect(text((await nodeHttpClient.get(base, limits)).body)).toBe('first last');
  });

  it('fails after the response-head limit and closes its connection', async () => {
    const base = await serve(() => undefined);
    const started = performance.now();
    await expect(nodeHttpClient.get(base, limits)).rejects.toThrow(HttpTimeoutError);
    expect(performance.now() - started).toBeLessThan(1500);
    await pause(50);
    expect(sockets.map((socket) => socket.closed || socket.readableEnded)).toEqual([true]);
  });

  it('fails when the connection breaks off in the middle of the body', async () => {
    const base = await serve((request, response) => {
      response.writeHead(200, { 'content-length': '100' });
      response.write('partial', () => request.socket.destroy());
    });
    await expect(nodeHttpClient.get(base, limits)).rejects.toThrow();
  });

  it('fails when nothing listens on the port', async () => {
    const base = await serve(() => undefined);
    server?.close();
    server = null;
    await expect(nodeHttpClient.get(base, limits)).rejects.toThrow(/ECONNREFUSED/);
  });

  it.each(['ftp://127.0.0.1/logo.png', 'file:///etc/passwd', 'not a url', ''])('refuses %j', async (url) => {
    await expect(nodeHttpClient.get(url, limits)).rejects.toThrow(HttpUrlError);
  });
});
