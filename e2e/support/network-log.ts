import type { BrowserContext, Page, Request } from 'playwright-core';

export interface LoggedRequest {
  url: string;
  /** Where the request came from: the page (Chromium counts its dedicated workers in) or a service worker. */
  source: 'page' | 'service-worker';
}

/**
 * Records every request the app makes, including those of its workers and service workers, from the moment it is
 * attached. Attach it before the first navigation.
 */
export class NetworkLog {
  private readonly entries: LoggedRequest[] = [];
  private readonly workerUrls: string[] = [];

  private constructor() {}

  static attach(context: BrowserContext, page: Page): NetworkLog {
    const log = new NetworkLog();
    const seen = new Set<Request>();
    const record = (request: Request): void => {
      if (seen.has(request)) return;
      seen.add(request);
      log.entries.push({ url: request.url(), source: sourceOf(request) });
    };
    // The context reports the page's requests, its dedicated workers' and its service workers'; the page listens
    // too, so that a request made before the context hears of a new page is not missed. Each is kept once.
    context.on('request', record);
    page.on('request', record);
    page.on('worker', (worker) => log.workerUrls.push(worker.url()));
    context.on('serviceworker', (worker) => log.workerUrls.push(worker.url()));
    return log;
  }

  /** Requests seen so far, in the order they were made. */
  get requests(): readonly LoggedRequest[] {
    return [...this.entries];
  }

  /** Script URLs of every worker and service worker started so far. */
  get workers(): readonly string[] {
    return [...this.workerUrls];
  }

  /** Every request and worker script whose URL is neither on `origin` nor a local `data:`/`blob:` URL. */
  leavingOrigin(origin: string): string[] {
    const urls = [...this.entries.map((entry) => entry.url), ...this.workerUrls];
    return urls.filter((url) => !isOnOrigin(url, origin));
  }
}

function sourceOf(request: Request): LoggedRequest['source'] {
  return request.serviceWorker() == null ? 'page' : 'service-worker';
}

function isOnOrigin(url: string, origin: string): boolean {
  if (url.startsWith('data:')) return true;
  // A blob: URL names its creator's origin: blob:http://localhost:1234/uuid.
  if (url.startsWith('blob:')) return url.startsWith(`blob:${origin}/`);
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

export interface PolicyViolation {
  readonly directive: string;
  readonly blockedURI: string;
}

/**
 * Records every Content-Security-Policy violation of the page from its first script on; call before the first
 * navigation. Answers a reader of what was refused so far.
 */
export async function recordPolicyViolations(page: Page): Promise<() => Promise<PolicyViolation[]>> {
  await page.addInitScript(() => {
    const seen: { directive: string; blockedURI: string }[] = [];
    Object.defineProperty(window, '__cspViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blockedURI: event.blockedURI });
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __cspViolations: PolicyViolation[] }).__cspViolations);
}
