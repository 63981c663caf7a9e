// The live background in headless Chromium at a phone's size (390 × 844, pixel ratio 3): main-thread time per
// display frame, read from a trace, painted in a worker and (as a browser without OffscreenCanvas does) on the
// page, against a page that runs an empty frame loop in the same browser.
import type { Browser, Page } from 'playwright-core';
import { AppPage } from '../e2e/pages/app-page.js';
import { launchChromium } from '../e2e/support/chromium.js';
import { buildWebApp, serveWebApp } from '../e2e/support/served-app.js';
import { fmt, median, report } from './bench-kit.js';

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };
const windowMs = 3_000;
const rounds = 3;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** Busy time of the renderers' main threads: their top-level tasks, in milliseconds. */
function mainThreadMs(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let busyUs = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask' || !mains.has(`${e.pid}:${e.tid}`))
      continue;
    busyUs += e.dur ?? 0;
  }
  return busyUs / 1000;
}

/**
 * Display frames seen by the page over `ms`, counted by its own frame loop. Sent as text: the script runner
 * would wrap a function's inner names in a helper the page does not have.
 */
function countFrames(page: Page, ms: number): Promise<number> {
  return page.evaluate<number>(`new Promise((resolve) => {
    let frames = 0;
    const started = performance.now();
    function next(now) {
      frames += 1;
      if (now - started < ${ms}) requestAnimationFrame(next);
      else resolve(frames);
    }
    requestAnimationFrame(next);
  })`);
}

/** Main-thread milliseconds per display frame of `page` over the window, and the frames it saw. */
async function tracedFrameCost(
  browser: Browser,
  page: Page,
): Promise<{ msPerFrame: number; frames: number }> {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  const frames = await countFrames(page, windowMs);
  const trace = await browser.stopTracing();
  return { msPerFrame: mainThreadMs(trace) / Math.max(1, frames), frames };
}

const backgroundFrames = (page: Page): Promise<number> =>
  page.evaluate<number>('globalThis.veritillLiveBackground?.framesPainted ?? 0');

export async function runLiveBackgroundBenchmarks(): Promise<void> {
  await buildWebApp();
  const server = await serveWebApp();
  const browser = await launchChromium();
  /**
   * One page at a time in the browser, so that the trace's renderers are that page's alone: an empty frame
   * loop, or the onboarding screen (the three layers at intensity 0.7 under still content) painted one way.
   */
  const measure = async (
    kind: 'empty' | 'worker' | 'page',
  ): Promise<{ msPerFrame: number; painted: number; shown: number; workerAvailable: boolean }> => {
    const context = await browser.newContext({ baseURL: server.origin, ...phone });
    try {
      const page = await context.newPage();
      if (kind === 'empty') {
        await page.setContent('<!doctype html><body style="margin:0;background:#0a0c10"></body>');
        await page.evaluate('(function loop() { requestAnimationFrame(loop); })()');
        const { msPerFrame } = await tracedFrameCost(browser, page);
        return { msPerFrame, painted: 0, shown: 0, workerAvailable: false };
      }
      await page.emulateMedia({ colorScheme: 'dark' });
      const app = new AppPage(page);
      await app.open(
        kind === 'worker' ? '/?background-seed=1' : '/?background-seed=1&background-painter=page',
      );
      await app.waitForOnboarding(20_000);
      await page.locator('[data-live-background="splash"]').waitFor({ state: 'detached' });
      const workerAvailable = await page.evaluate<boolean>(
        "typeof OffscreenCanvas !== 'undefined' && 'transferControlToOffscreen' in HTMLCanvasElement.prototype",
      );
      const before = await backgroundFrames(page);
      const { msPerFrame, frames } = await tracedFrameCost(browser, page);
      return { msPerFrame, painted: (await backgroundFrames(page)) - before, shown: frames, workerAvailable };
    } finally {
      await context.close();
    }
  };
  try {
    const baseline: number[] = [];
    const worker: number[] = [];
    const onPage: number[] = [];
    let painted = 0;
    let shown = 0;
    let workerAvailable = false;
    for (let round = 0; round < rounds; round += 1) {
      baseline.push((await measure('empty')).msPerFrame);
      const inWorker = await measure('worker');
      worker.push(inWorker.msPerFrame);
      painted += inWorker.painted;
      shown += inWorker.shown;
      workerAvailable = inWorker.workerAvailable;
      onPage.push((await measure('page')).msPerFrame);
    }
    const baselineMs = median(baseline);
    report('live background: main thread', {
      workerMsPerFrame: fmt(median(worker), 2),
      pageMsPerFrame: fmt(median(onPage), 2),
      emptyLoopMsPerFrame: fmt(baselineMs, 2),
      workerExtraMs: fmt(median(worker) - baselineMs, 2),
      pageExtraMs: fmt(median(onPage) - baselineMs, 2),
      target: 'extra <= 2',
      workerAvailable: String(workerAvailable),
      paintedPerDisplayFrame: fmt(painted / Math.max(1, shown), 2),
    });
  } finally {
    await browser.close();
    await server.close();
  }
}
