import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject, test as base } from 'vitest';
import { launchChromium } from './chromium';

/** Bounds every wait of a page action, so that a missing element fails the test instead of stalling it. */
const actionTimeoutMs = 10_000;
const navigationTimeoutMs = 20_000;

/** A phone-sized window: the app is laid out for a handset. */
export const phoneViewport = { width: 390, height: 844 };

export interface AppTestFixtures {
  /** Origin the built app is served from, e.g. `http://localhost:41234`. */
  appOrigin: string;
  /** A fresh browser context per test: no cookies, storage or service workers left by another test. */
  context: BrowserContext;
  page: Page;
}

export const test = base.extend<{ $worker: { browser: Browser }; $test: AppTestFixtures }>({
  browser: [
    // Vitest reads the fixtures a fixture needs from its first parameter; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const browser = await launchChromium();
      try {
        await use(browser);
      } finally {
        await browser.close();
      }
    },
    { scope: 'worker' },
  ],
  // eslint-disable-next-line no-empty-pattern
  appOrigin: async ({}, use) => {
    await use(inject('appOrigin'));
  },
  context: async ({ browser, appOrigin }, use) => {
    const context = await browser.newContext({
      baseURL: appOrigin,
      viewport: phoneViewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-KE',
      timezoneId: 'Africa/Nairobi',
      serviceWorkers: 'allow',
    });
    context.setDefaultTimeout(actionTimeoutMs);
    context.setDefaultNavigationTimeout(navigationTimeoutMs);
    try {
      await use(context);
    } finally {
      await context.close();
    }
  },
  page: async ({ context }, use) => {
    await use(await context.newPage());
  },
});

export { describe, expect } from 'vitest';
