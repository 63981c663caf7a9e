import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { Socket } from 'node:net';
import type { HttpClient, HttpResponse, Timers } from '../ports.js';
import { HttpUrlError, parseHttpUrl } from '../http-url.js';
import { nodeTimers } from './node-timers.js';

/** A request that ran out of one of its two time limits. */
export class HttpTimeoutError extends Error {
  constructor(phase: 'connect' | 'response head', limitMs: number) {
    super(`HTTP ${phase} took longer than ${limitMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * GET over Node's own HTTP stack. The connect limit runs from the start (name lookup included) until the socket
 * is connected; the response-head limit from then until the status line and headers arrive; the body has none.
 * Every request gets its own connection, destroyed when the call settles, so nothing lingers or is reused.
 */
export function createNodeHttpClient(timers: Timers): HttpClient {
  return {
    get: (url, limits) => get(timers, url, limits),
  };
}

function get(
  timers: Timers,
  url: string,
  { connectTimeoutMs, responseHeadTimeoutMs }: Parameters<HttpClient['get']>[1],
): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    let target: URL;
    try {
      target = parseHttpUrl(url);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const request = send(target, { method: 'GET', agent: false });
    let response: IncomingMessage | null = null;
    let cancelHeadLimit = (): void => undefined;
    let settled = false;

    const settle = (error: Error | null, value?: HttpResponse) => {
      if (settled) return;
      settled = true;
      cancelConnectLimit();
      cancelHeadLimit();
      response?.destroy();
      request.destroy();
      if (error !== null) reject(error);
      else if (value !== undefined) resolve(value);
    };

    const cancelConnectLimit = timers.timeout(connectTimeoutMs, () =>
      settle(new HttpTimeoutError('connect', connectTimeoutMs)),
    );
    const onConnected = () => {
      cancelConnectLimit();
      if (settled || response !== null) return;
      cancelHeadLimit = timers.timeout(responseHeadTimeoutMs, () =>
        settle(new HttpTimeoutError('response head', responseHeadTimeoutMs)),
      );
    };

    request.on('socket', (socket: Socket) => {
      if (socket.connecting) socket.once('connect', onConnected);
      else onConnected();
    });
    request.on('response', (res) => {
      response = res;
      cancelHeadLimit();
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        settle(null, { status: res.statusCode ?? 0, body: new Uint8Array(Buffer.concat(chunks)) }),
      );
      res.on('error', (error) => settle(error));
      res.on('close', () => {
        if (!res.complete) settle(new Error('The connection closed before the response body ended'));
      });
    });
    request.on('error', (error) => settle(error));
    request.end();
  });
}

export { HttpUrlError };

/** The client on Node's own timers. */
export const nodeHttpClient: HttpClient = createNodeHttpClient(nodeTimers);
