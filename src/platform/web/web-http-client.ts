import type { HttpClient, HttpResponse, Timers } from '../ports.js';
import { HttpUrlError, parseHttpUrl } from '../http-url.js';
import { webTimers } from './web-timers.js';

/** A request whose response head did not arrive within the connect and response-head limits together. */
export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
  constructor(limitMs: number) {
    super(`HTTP connect and response head took longer than ${limitMs} ms`);
  }
}

/**
 * A request the browser gave up on: refused, unreachable, blocked by the Content-Security-Policy (any other
 * origin is), a redirect, or a connection that broke off in the body. The browser tells no more than that.
 */
export class HttpRequestError extends Error {
  override readonly name = 'HttpRequestError';
  constructor(url: string, reason: string, options?: ErrorOptions) {
    super(`GET ${url} failed: ${reason}`, options);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * GET over the browser's fetch. The browser does not say when the connection is up, so the two limits cannot
 * be kept apart as in Node: one limit of both together runs from the start until the response head arrives,
 * which is the best the browser offers and never cuts short a request that would have kept both. The body has
 * no limit. Like the Node client it sends no cookies, keeps no cached copy and follows no redirect.
 */
export function createWebHttpClient(timers: Timers): HttpClient {
  return {
    get: (url, limits) => get(timers, url, limits),
  };
}

async function get(
  timers: Timers,
  url: string,
  { connectTimeoutMs, responseHeadTimeoutMs }: Parameters<HttpClient['get']>[1],
): Promise<HttpResponse> {
  const target = parseHttpUrl(url);
  const limitMs = connectTimeoutMs + responseHeadTimeoutMs;
  // A controller of its own rather than AbortSignal.timeout: that one would go on running over the body.
  const controller = new AbortController();
  const cancelLimit = timers.timeout(limitMs, () => controller.abort(new HttpTimeoutError(limitMs)));
  let response: Response;
  try {
    response = await fetch(target, {
      method: 'GET',
      signal: controller.signal,
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'manual',
      referrerPolicy: 'no-referrer',
    });
  } catch (error) {
    if (controller.signal.aborted && controller.signal.reason instanceof HttpTimeoutError) {
      throw controller.signal.reason;
    }
    throw new HttpRequestError(url, messageOf(error), { cause: error });
  } finally {
    cancelLimit();
  }
  // A redirect the page may not follow by hand comes back opaque, its status and target hidden.
  if (response.type === 'opaqueredirect') {
    throw new HttpRequestError(url, 'the server answered with a redirect, which is not followed');
  }
  try {
    return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
  } catch (error) {
    throw new HttpRequestError(url, `the response body ended early (${messageOf(error)})`, {
      cause: error,
    });
  }
}

export { HttpUrlError };

/** The client on the page's own timers. */
export const webHttpClient: HttpClient = createWebHttpClient(webTimers);
