// The home, search and analytics screens of the built app in headless Chromium over a big ledger, in a
// persistent profile (its storage on disk, as on a phone; a fresh context keeps it in memory, far slower), against
// the same screens over a small ledger measured in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { AppPage } from '../e2e/pages/app-page.js';
import { call, openCheckPage } from '../e2e/pages/check-page.js';
import { AnalyticsPage, HomePage, SearchPage } from '../e2e/pages/ledger-pages.js';
import { findChromium } from '../e2e/support/chromium.js';
import { buildWebApp, serveWebApp } from '../e2e/support/served-app.js';
import { fmt, median, report } from './bench-kit.js';
import { searchDebounceMs } from '../src/ui/search/receipt-search-session.js';

/** `VERITILL_BENCH_RECEIPTS` sets a smaller big ledger, to try the bench itself quickly. */
const bigLedger = Number(process.env['VERITILL_BENCH_RECEIPTS'] ?? 50_000);
const smallLedger = 100;
const runs = 5;

interface Profile {
  readonly context: BrowserContext;
  readonly dir: string;
  readonly stored: number;
  readonly seedMs: number;
}

async function profileWith(origin: string, receipts: number): Promise<Profile> {
  const dir = mkdtempSync(join(tmpdir(), 'veritill-bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  context.setDefaultTimeout(120_000);
  const setup = await context.newPage();
  const first = new AppPage(setup);
  await first.open();
  await first.skipOnboarding();
  await setup.close();
  const check = await context.newPage();
  await openCheckPage(check);
  const started = performance.now();
  const stored = await call(check, 'appSeedReceipts', receipts);
  const seedMs = performance.now() - started;
  await check.close();
  return { context, dir, stored, seedMs };
}

/**
 * Watches every frame from the page's start for the shell's tab bar and for the overview with its count and the
 * eight newest cards. Timed in the page: a wait from outside polls ever more slowly, up to half a second apart.
 */
const frameWatch = `(() => {
  const seen = {};
  window.__veritillFirstFrames = seen;
  const shown = (element) => element !== null && element.getClientRects().length > 0;
  const frame = () => {
    const now = performance.now();
    if (seen.shell === undefined && shown(document.querySelector('nav[aria-label="Main"]'))) seen.shell = now;
    const recent = document.querySelector('ul[aria-label="Recent Receipts"]');
    if (
      seen.home === undefined &&
      recent !== null &&
      recent.querySelectorAll('li').length >= 8 &&
      document.querySelector('[aria-label$=" Total Receipts"]') !== null
    ) {
      seen.home = now;
    }
    if (seen.home === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface FirstFrames {
  /** From the navigation to the frame that first shows the shell. */
  readonly shell: number;
  /** From that frame to the first that shows the overview and the eight cards. */
  readonly homeAfterShell: number;
}

/**
 * A start of the app as a phone starts it: in a new page, once the page before has gone (a reload would first
 * wait for the old page's database worker to let go of the storage).
 */
async function firstFrames(context: BrowserContext): Promise<FirstFrames> {
  const page = await context.newPage();
  try {
    await page.addInitScript(frameWatch);
    const app = new AppPage(page);
    const home = new HomePage(page);
    await page.goto('/');
    await app.waitForMainShell(60_000);
    await app.storedReceipts();
    await home.recent.locator('li').nth(7).waitFor();
    const seen = await page.evaluate<{ shell: number; home: number }>('window.__veritillFirstFrames');
    return { shell: seen.shell, homeAfterShell: seen.home - seen.shell };
  } finally {
    await page.close();
  }
}

/**
 * Watches the visible result list, in the page, for its next answer: from the keystroke or the chip's tap as the
 * page receives it to the frame after the list stops being busy. A busy spell too short to be seen by itself still
 * shows in the attribute's old values. Gives up after 30 s rather than leave the run waiting. The script's value
 * is nothing, so that the evaluation returns at once instead of waiting for the promise.
 */
const nextSearchWatch = `void (window.__veritillNextSearch = new Promise((resolve, reject) => {
  let started = performance.now();
  // From the keystroke or the tap itself, once the page sees it.
  const begin = () => (started = performance.now());
  document.addEventListener('input', begin, { capture: true, once: true });
  document.addEventListener('click', begin, { capture: true, once: true });
  const body = [...document.querySelectorAll('div.vt-search__body')].find((el) => el.getClientRects().length > 0);
  if (body === undefined) return reject(new Error('No result list shown'));
  let busySeen = false;
  const timer = setTimeout(() => reject(new Error('The search never answered')), 30000);
  const observer = new MutationObserver((records) => {
    for (const record of records) if (record.oldValue === 'true') busySeen = true;
    if (body.getAttribute('aria-busy') === 'true') busySeen = true;
    else if (busySeen) {
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => resolve(performance.now() - started));
    }
  });
  observer.observe(body, { attributes: true, attributeFilter: ['aria-busy'], attributeOldValue: true });
}))`;

/** From the keystroke to the frame that shows the first page of results, less the debounce. */
async function searchMs(page: Page, search: SearchPage, text: string): Promise<number> {
  await page.evaluate(nextSearchWatch);
  await search.search(text);
  return (await page.evaluate<number>('window.__veritillNextSearch')) - searchDebounceMs;
}

/** From a chip's tap to the frame that shows its results. */
async function chipMs(page: Page, search: SearchPage, label: string): Promise<number> {
  await page.evaluate(nextSearchWatch);
  await search.chip(label).click();
  await search.settled();
  return page.evaluate<number>('window.__veritillNextSearch');
}

/** A bar touched: from the touch to the frame that shows its tooltip. */
async function barTouchMs(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const bars = [...document.querySelectorAll('[aria-label="Weekly spending"] [role="button"]')];
    const bar = bars[bars.length - 1 - Math.floor(Math.random() * 3)];
    if (bar === undefined) throw new Error('No bars drawn');
    const start = performance.now();
    bar.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (document.querySelector('[role="tooltip"]') === null) throw new Error('No tooltip drawn');
    return performance.now() - start;
  });
}

/** The longest frame while the category ring grows (its stroke transition, 700 ms). */
async function ringFrameMs(page: Page): Promise<number> {
  // Given as text: the bench's compiler would name the inner function with a helper the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    let last = performance.now();
    let longest = 0;
    const until = last + 900;
    const frame = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (now < until) requestAnimationFrame(frame);
      else resolve(longest);
    };
    requestAnimationFrame(frame);
  })`);
}

/** The screens' reads through the app's own repository in the page, with the app's tab closed. */
async function readsMs(profile: Profile): Promise<Record<string, number>> {
  const check = await profile.context.newPage();
  try {
    await openCheckPage(check);
    return await call(check, 'appTimeLedgerReads');
  } finally {
    await check.close();
  }
}

async function measure(profile: Profile) {
  const homes: number[] = [];
  const shells: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const frames = await firstFrames(profile.context);
    homes.push(frames.homeAfterShell);
    shells.push(frames.shell);
  }
  const page = await profile.context.newPage();
  try {
    await page.goto('/');

    const app = new AppPage(page);
    await app.tab('Search').click();
    const search = new SearchPage(page);
    await search.settled();
    const searches: Record<string, number> = {};
    for (const text of ['naivas', '>= 5000', '1000-2000', 'Ksh 1,500']) {
      const times: number[] = [];
      for (let i = 0; i < 3; i += 1) {
        times.push(await searchMs(page, search, text));
        await search.search('');
      }
      searches[text] = median(times);
    }
    const chips: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      // The second tap on the chip clears it again.
      chips.push(await chipMs(page, search, 'Food'));
      chips.push(await chipMs(page, search, 'Food'));
    }

    await app.tab('Analytics').click();
    const analytics = new AnalyticsPage(page);
    const shownAt = performance.now();
    await analytics.month.waitFor();
    const figuresMs = performance.now() - shownAt;
    const touches: number[] = [];
    for (let i = 0; i < 7; i += 1) touches.push(await barTouchMs(page));
    return {
      home: median(homes),
      shell: median(shells),
      searches,
      chip: median(chips),
      figuresMs,
      touch: median(touches),
    };
  } finally {
    await page.close();
  }
}

/** The ring grows when the analytics tab first draws it; measured on a fresh start, with motion on. */
async function ringGrowth(profile: Profile): Promise<number> {
  const page = await profile.context.newPage();
  try {
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    const app = new AppPage(page);
    await page.goto('/');
    await app.waitForMainShell(60_000);
    await app.tab('Analytics').click();
    await new AnalyticsPage(page).ring.waitFor();
    return await ringFrameMs(page);
  } finally {
    await page.close();
  }
}

export async function runLedgerBrowserBenchmarks(): Promise<void> {
  process.env['VERITILL_E2E'] = '1';
  await buildWebApp();
  const server = await serveWebApp();
  const profiles: Profile[] = [];
  try {
    const small = await profileWith(server.origin, smallLedger);
    profiles.push(small);
    const big = await profileWith(server.origin, bigLedger);
    profiles.push(big);
    report('browser ledger: seeding', { receipts: String(big.stored), ms: fmt(big.seedMs, 0) });
    const base = await measure(small);
    const full = await measure(big);
    report(`browser home after the shell (${big.stored})`, {
      ms: fmt(full.home, 0),
      baselineMs: fmt(base.home, 0),
      baseline: `${small.stored} receipts`,
      target: '≤ 150 ms',
      verdict: full.home <= 150 ? 'ok' : 'MISSED',
    });
    report(`browser shell after the navigation (${big.stored})`, {
      ms: fmt(full.shell, 0),
      baselineMs: fmt(base.shell, 0),
      baseline: `${small.stored} receipts`,
    });
    for (const [text, ms] of Object.entries(full.searches)) {
      const target = text === 'naivas' ? 50 : 10;
      report(`browser search "${text}"`, {
        ms: fmt(ms, 0),
        baselineMs: fmt(base.searches[text] ?? 0, 0),
        target: `≤ ${target} ms (page in the UI, debounce taken off)`,
      });
    }
    report('browser category chip', {
      ms: fmt(full.chip, 0),
      baselineMs: fmt(base.chip, 0),
      target: '≤ 10 ms (page in the UI)',
    });
    report('browser analytics figures', { ms: fmt(full.figuresMs, 0), baselineMs: fmt(base.figuresMs, 0) });
    report('browser analytics bar touch', {
      ms: fmt(full.touch, 1),
      baselineMs: fmt(base.touch, 1),
      target: '≤ 50 ms',
      verdict: full.touch <= 50 ? 'ok' : 'MISSED',
    });
    const reads = await readsMs(big);
    const readsBase = await readsMs(small);
    for (const [name, ms] of Object.entries(reads)) {
      const target = name.startsWith('page text') ? 50 : name.startsWith('page ') ? 10 : null;
      report(`browser read: ${name}`, {
        ms: fmt(ms, 1),
        baselineMs: fmt(readsBase[name] ?? 0, 1),
        ...(target === null ? {} : { target: `≤ ${target} ms`, verdict: ms <= target ? 'ok' : 'MISSED' }),
      });
    }
    const ring = await ringGrowth(big);
    const ringBase = await ringGrowth(small);
    report('browser ring growth, longest frame', {
      ms: fmt(ring, 1),
      baselineMs: fmt(ringBase, 1),
      target: '≤ 50 ms',
      verdict: ring <= 50 ? 'ok' : 'MISSED',
    });
  } finally {
    for (const profile of profiles) {
      await profile.context.close();
      rmSync(profile.dir, { recursive: true, force: true });
    }
    await server.close();
  }
}
