// The built app in headless Chromium: how long a start takes with a full ledger, and how much JavaScript a
// start has to read before the first frame.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { AppPage } from '../e2e/pages/app-page.js';
import { call, openCheckPage } from '../e2e/pages/check-page.js';
import { launchChromium } from '../e2e/support/chromium.js';
import { LoadedScripts } from '../e2e/support/loaded-scripts.js';
import { buildWebApp, projectRoot, serveWebApp } from '../e2e/support/served-app.js';
import { fmt, median, report } from './bench-kit.js';

const receiptsWanted = 5_000;
const starts = 5;
/** Gzipped JavaScript a start may fetch before the shell: entry, chunks, lazy imports and workers. */
const fetchedTargetKb = 300;

/** The scripts a start loads before anything else: the entry module and the chunks it preloads. */
async function initialScripts(outDir: string): Promise<readonly string[]> {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1] ?? '');
  return sources.filter((source) => source.endsWith('.js'));
}

async function gzipKb(outDir: string, files: readonly string[]): Promise<number> {
  let bytes = 0;
  for (const file of files) bytes += gzipSync(await readFile(join(outDir, file))).length;
  return bytes / 1024;
}

/** Every script a start of the main shell fetches (its chunks, lazy imports and workers), gzipped. */
async function fetchedByStart(
  browser: Browser,
  origin: string,
): Promise<{ kb: number; files: number; pdf: boolean }> {
  const { context, page, app } = await preparedLedger(browser, origin, 0);
  try {
    const loaded = LoadedScripts.attach(page);
    await page.goto('/');
    await app.waitForMainShell(60_000);
    await page.waitForLoadState('networkidle');
    const scripts = await loaded.scripts();
    const bytes = scripts.reduce((sum, script) => sum + gzipSync(script.body).length, 0);
    const pdf = scripts.some((script) => script.body.includes('PDFDocument'));
    return { kb: bytes / 1024, files: scripts.length, pdf };
  } finally {
    await context.close();
  }
}

/** Milliseconds from the start of a navigation until the main shell and its receipt count are shown. */
async function timeStart(page: Page, app: AppPage): Promise<{ shell: number; listed: number }> {
  const started = performance.now();
  await page.goto('/');
  await app.waitForMainShell(60_000);
  const shell = performance.now() - started;
  await app.storedReceipts();
  return { shell, listed: performance.now() - started };
}

async function measureStarts(page: Page, app: AppPage): Promise<{ shell: number; listed: number }> {
  const shells: number[] = [];
  const lists: number[] = [];
  for (let i = 0; i < starts; i += 1) {
    const { shell, listed } = await timeStart(page, app);
    shells.push(shell);
    lists.push(listed);
  }
  return { shell: median(shells), listed: median(lists) };
}

/** A ledger past onboarding: the shell opened with "Not now", then `receipts` stored through the app's own code. */
async function preparedLedger(browser: Browser, origin: string, receipts: number) {
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } });
  const setup = await context.newPage();
  await setup.emulateMedia({ reducedMotion: 'reduce' });
  const first = new AppPage(setup);
  await first.open();
  await first.skipOnboarding();
  await setup.close();
  let stored = 0;
  let seedMs = 0;
  if (receipts > 0) {
    const check = await context.newPage();
    await openCheckPage(check);
    const started = performance.now();
    stored = await call(check, 'appSeedReceipts', receipts);
    seedMs = performance.now() - started;
    await check.close();
  }
  const page = await context.newPage();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  return { context, page, app: new AppPage(page), stored, seedMs };
}

export async function runAppStartBenchmarks(): Promise<void> {
  delete process.env['VERITILL_E2E'];
  await buildWebApp();
  const outDir = join(projectRoot, 'dist', 'web');
  const scripts = await initialScripts(outDir);
  const initialKb = await gzipKb(outDir, scripts);
  const initialText = (await Promise.all(scripts.map((file) => readFile(join(outDir, file), 'utf8')))).join(
    '\n',
  );
  // Each library named by a text only its own code holds.
  const split = (marker: string): string => (initialText.includes(marker) ? 'in the start' : 'split out');
  // Only the entry file and its preloads: the verdict belongs to what a start really fetches, below.
  report('app start: initial JavaScript', {
    gzipKb: fmt(initialKb, 1),
    files: String(scripts.length),
    pdf: split('PDFDocument'),
    ocr: split('tesseract.js-core'),
  });

  // The ledger is filled through the adapter check page, which only the end-to-end build carries.
  process.env['VERITILL_E2E'] = '1';
  await buildWebApp();
  const server = await serveWebApp();
  const browser = await launchChromium();
  try {
    const fetched = await fetchedByStart(browser, server.origin);
    report('app start: JavaScript a start fetches', {
      gzipKb: fmt(fetched.kb, 1),
      files: String(fetched.files),
      indexHtmlKb: fmt(initialKb, 1),
      pdf: fetched.pdf ? 'fetched' : 'not fetched',
      target: `≤ ${fetchedTargetKb} KiB`,
      verdict: fetched.kb <= fetchedTargetKb && !fetched.pdf ? 'ok' : 'MISSED',
    });

    const empty = await preparedLedger(browser, server.origin, 0);
    const baseline = await measureStarts(empty.page, empty.app);
    await empty.context.close();

    const full = await preparedLedger(browser, server.origin, receiptsWanted);
    const loaded = await measureStarts(full.page, full.app);
    await full.context.close();

    report('app start: seeding the ledger', { receipts: String(full.stored), ms: fmt(full.seedMs, 0) });
    report(`app start: ${full.stored} receipts`, {
      shellMs: fmt(loaded.shell, 0),
      emptyShellMs: fmt(baseline.shell, 0),
      ratio: fmt(loaded.shell / baseline.shell, 2),
      listedMs: fmt(loaded.listed, 0),
      emptyListedMs: fmt(baseline.listed, 0),
      listRatio: fmt(loaded.listed / baseline.listed, 2),
    });
  } finally {
    await browser.close();
    await server.close();
    delete process.env['VERITILL_E2E'];
  }
}
