// The live background in headless Chromium at a phone's size (390 × 844, pixel ratio 3): main-thread time per
// display frame, read from a trace, against a page that runs an empty frame loop in the same browser.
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

/** Busy time of the renderer's main thread: its top-level tasks, in milliseconds. */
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
  try {
    const context = await browser.newContext({ baseURL: server.origin, ...phone });
    const empty = await context.newPage();
    // An empty frame loop: what every page that animates pays anyway.
    await empty.setContent('<!doctype html><body style="margin:0;background:#0a0c10"></body>');
    await empty.evaluate('(function loop() { requestAnimationFrame(loop); })()');

    const app = await context.newPage();
    await app.emulateMedia({ colorScheme: 'dark' });
    const appPage = new AppPage(app);
    // The onboarding screen: the three layers of the background at intensity 0.7, under still content.
    await appPage.open('/?background-seed=1');
    await appPage.waitForOnboarding();
    await app.locator('[data-live-background="splash"]').waitFor({ state: 'detached' });
    const where = await app.evaluate<string>(
      "typeof OffscreenCanvas !== 'undefined' && 'transferControlToOffscreen' in HTMLCanvasElement.prototype ? 'worker' : 'page'",
    );

    const baseline: number[] = [];
    const background: number[] = [];
    let painted = 0;
    let shown = 0;
    for (let round = 0; round < rounds; round += 1) {
      await empty.bringToFront();
      baseline.push((await tracedFrameCost(browser, empty)).msPerFrame);
      await app.bringToFront();
      const before = await backgroundFrames(app);
      const measured = await tracedFrameCost(browser, app);
      background.push(measured.msPerFrame);
      painted += (await backgroundFrames(app)) - before;
      shown += measured.frames;
    }
    const backgroundMs = median(background);
    const baselineMs = median(baseline);
    report('live background: main thread', {
      msPerFrame: fmt(backgroundMs, 2),
      emptyLoopMsPerFrame: fmt(baselineMs, 2),
      extraMs: fmt(backgroundMs - baselineMs, 2),
      target: '<= 2',
      painting: where,
      paintedPerDisplayFrame: fmt(painted / Math.max(1, shown), 2),
    });
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
