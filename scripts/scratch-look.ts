/*
 * Walks the built web app once in a phone-sized dark page and saves pictures of the home, search
 * and analytics tabs under /tmp/vt. The steps share one page and run in order, since the tabs show
 * what the onboarding imported from the demo inbox. Console errors, warnings and page errors are
 * printed along the way.
 */
import type { Page } from 'playwright-core';
import { AppPage } from '../e2e/pages/app-page.js';
import { launchChromium } from '../e2e/support/chromium.js';
import { buildWebApp, serveWebApp } from '../e2e/support/served-app.js';

// Removed before the build and the server start, so neither inherits it from the calling shell.
delete process.env['VERITILL_E2E'];
if (process.argv[2] !== 'nobuild') await buildWebApp();
const server = await serveWebApp();
const browser = await launchChromium();
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/vt/${name}.png` });
try {
  const context = await browser.newContext({ baseURL: server.origin, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, colorScheme: 'dark' });
  const page = await context.newPage();
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.text()); });
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  const app = new AppPage(page);
  await app.open();
  await app.phone.loadDemoInbox(400);
  await app.phone.close();
  await app.waitForOnboarding();
  await app.continueToLastOnboardingPage();
  await app.button('Get Started').click();
  await app.waitForMainShell(60_000);
  console.log('count', await app.storedReceipts());
  await page.waitForTimeout(900);
  await shot(page, 'home');
  await app.tab('Search').click();
  await page.waitForTimeout(600);
  await shot(page, 'search');
  await page.getByLabel('Search receipts').fill('naivas');
  await page.waitForTimeout(900);
  await shot(page, 'search-naivas');
  await app.tab('Analytics').click();
  await page.waitForTimeout(1200);
  await shot(page, 'analytics');
  await page.mouse.wheel(0, 600);
  // An ion-content element scrolls an area of its own, so its own method is called besides turning
  // the wheel. The returned promises are not awaited; the pause below gives them time.
  await page.evaluate(() => document.querySelectorAll('ion-content').forEach((c) => void (c).scrollToPoint(0, 700)));
  await page.waitForTimeout(600);
  await shot(page, 'analytics2');
} finally {
  await browser.close();
  await server.close();
}
