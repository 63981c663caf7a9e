import type { Page } from 'playwright-core';
import { AppPage } from './pages/app-page';
import { SettingsPage } from './pages/settings-page';
import { describe, expect, test } from './support/fixtures';

/** The seed hook: the run's background is painted from this seed, and its frames are counted. */
const seeded = (seed: number) => `/?background-seed=${seed}`;

const framesPainted = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      (globalThis as { veritillLiveBackground?: { framesPainted: number } }).veritillLiveBackground
        ?.framesPainted ?? -1,
  );

async function waitForFrames(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      ((globalThis as { veritillLiveBackground?: { framesPainted: number } }).veritillLiveBackground
        ?.framesPainted ?? 0) >= wanted,
    count,
  );
}

/** Waits for `count` frames of the display: time passing, measured by what the page itself sees. */
async function displayFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (wanted) =>
      new Promise<void>((resolve) => {
        let seen = 0;
        const next = (): void => {
          seen += 1;
          if (seen >= wanted) resolve();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    count,
  );
}

/** The onboarding screen's background alone: its content is hidden so that only the layers are compared. */
async function onboardingBackground(page: Page): Promise<Buffer> {
  await page.addStyleTag({ content: '.vt-live-bg__content { visibility: hidden !important; }' });
  return page.locator('[data-live-background="onboarding"]').screenshot({ animations: 'allow' });
}

/**
 * The onboarding background once it stands still: two pictures a few display frames apart that agree. A
 * fresh page under load may still be settling its first frame when it is first looked at.
 */
async function stillBackground(page: Page): Promise<Buffer> {
  let last = await onboardingBackground(page);
  for (let look = 0; look < 20; look += 1) {
    await displayFrames(page, 5);
    const next = await onboardingBackground(page);
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the background never stood still');
}

async function openOnboarding(page: Page, seed: number, extra = ''): Promise<AppPage> {
  const app = new AppPage(page);
  await app.open(`${seeded(seed)}${extra}`);
  await app.waitForOnboarding();
  // The cross-fade from the splash is over: only the onboarding surface is left.
  await page.locator('[data-live-background="splash"]').waitFor({ state: 'detached' });
  return app;
}

describe('the live background', () => {
  test('moves over time, at no more than 30 frames a second', async ({ page }) => {
    await openOnboarding(page, 42);
    await waitForFrames(page, 5);
    const first = await onboardingBackground(page);
    // Sixty frames of the display, counted by the page itself, and the background's paints meanwhile.
    const { painted, shown } = await page.evaluate(
      () =>
        new Promise<{ painted: number; shown: number }>((resolve) => {
          const controller = (globalThis as { veritillLiveBackground?: { framesPainted: number } })
            .veritillLiveBackground;
          const start = controller?.framesPainted ?? 0;
          let shown = 0;
          const next = (): void => {
            shown += 1;
            if (shown < 60) requestAnimationFrame(next);
            else resolve({ painted: (controller?.framesPainted ?? 0) - start, shown });
          };
          requestAnimationFrame(next);
        }),
    );
    expect((await onboardingBackground(page)).equals(first)).toBe(false);
    // Half the display rate at most: the motion is slow.
    expect(painted).toBeGreaterThan(10);
    expect(painted).toBeLessThanOrEqual(shown / 2 + 2);
  });

  test('stands still with reduce motion, and the same seed paints the same pixels', async ({
    browser,
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openOnboarding(page, 42);
    await waitForFrames(page, 1);
    const first = await onboardingBackground(page);
    const painted = await framesPainted(page);
    await displayFrames(page, 45);
    expect(await framesPainted(page)).toBe(painted);
    expect((await onboardingBackground(page)).equals(first)).toBe(true);

    const paintedWith = async (seed: number, extra = ''): Promise<Buffer> => {
      const context = await browser.newContext({
        baseURL: new URL(page.url()).origin,
        viewport: page.viewportSize() ?? undefined,
        deviceScaleFactor: 2,
      });
      try {
        const other = await context.newPage();
        await other.emulateMedia({ reducedMotion: 'reduce' });
        await openOnboarding(other, seed, extra);
        await waitForFrames(other, 1);
        return await stillBackground(other);
      } finally {
        await context.close();
      }
    };
    expect((await paintedWith(42)).equals(first)).toBe(true);
    expect((await paintedWith(43)).equals(first)).toBe(false);
    // Painted on the page, as a browser without OffscreenCanvas does, the seed gives the same pixels too.
    expect((await paintedWith(42, '&background-painter=page')).equals(first)).toBe(true);
  });

  test('stops while the app is in the background and goes on when it is back', async ({ page }) => {
    const app = await openOnboarding(page, 7);
    await waitForFrames(page, 5);
    await app.phone.open();
    await app.phone.sendAppToBackground();
    await displayFrames(page, 5);
    const stopped = await framesPainted(page);
    await displayFrames(page, 45);
    expect(await framesPainted(page)).toBe(stopped);

    await app.phone.bringAppBack();
    await app.phone.close();
    await waitForFrames(page, stopped + 10);
  });

  test('stops under the lock screen and goes on once it is unlocked', async ({ page }) => {
    await page.goto('/e2e/fixtures/motion-check.html?background-seed=5');
    await waitForFrames(page, 10);
    await page.getByRole('button', { name: 'Lock' }).click();
    await page.getByText('Veritill is locked').waitFor();
    await displayFrames(page, 3);
    const stopped = await framesPainted(page);
    await displayFrames(page, 45);
    expect(await framesPainted(page)).toBe(stopped);

    await page.getByRole('button', { name: 'Unlock' }).click();
    await waitForFrames(page, stopped + 10);
  });
});

describe('the live background in the app', () => {
  test('the Settings tab stands on it, and it stops under the lock screen until the PIN unlocks', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open(seeded(11));
    await app.skipOnboarding();
    await app.setUpPin('2580');
    await page.getByRole('switch', { name: 'App lock', checked: true }).waitFor();
    await page.locator('[data-live-background="settings"]').waitFor();
    const beforeLock = await framesPainted(page);
    await waitForFrames(page, beforeLock + 10);

    await app.phone.sendAppToBackground();
    await app.phone.bringAppBack();
    await app.phone.close();
    await app.lockTitle.waitFor();
    await displayFrames(page, 5);
    const locked = await framesPainted(page);
    await displayFrames(page, 45);
    expect(await framesPainted(page)).toBe(locked);

    await app.typePin('2580');
    await app.lockTitle.waitFor({ state: 'detached' });
    await waitForFrames(page, locked + 10);
  });
});

describe('timings a person sees', () => {
  test('the splash hands over to onboarding 3.3 seconds after it appears', async ({ page }) => {
    // The page notes when the tagline first appears and when the first onboarding button does, by its own clock.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (globalThis as { splashTimes?: Record<string, number> }).splashTimes = seen;
      new MutationObserver(() => {
        const text = document.body?.innerText ?? '';
        if (seen['splash'] === undefined && text.includes('Every payment, verified.'))
          seen['splash'] = performance.now();
        if (
          seen['onboarding'] === undefined &&
          [...document.querySelectorAll('button')].some((b) => b.textContent === 'Continue')
        ) {
          seen['onboarding'] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const app = new AppPage(page);
    await app.open();
    await app.waitForOnboarding();
    const times = await page.evaluate(
      () => (globalThis as { splashTimes?: Record<string, number> }).splashTimes ?? {},
    );
    const shownFor = (times['onboarding'] ?? 0) - (times['splash'] ?? Number.POSITIVE_INFINITY);
    expect(shownFor).toBeGreaterThanOrEqual(3_250);
    // Not long after either, though a loaded machine may take a moment to draw the next screen.
    expect(shownFor).toBeLessThan(6_000);
  });

  test('a button without an action neither shrinks nor fires; one with an action does both', async ({
    page,
  }) => {
    await page.goto('/e2e/fixtures/motion-check.html');
    const transformWhilePressed = async (name: string): Promise<string> => {
      const button = page.getByRole('button', { name, exact: true });
      const box = await button.boundingBox();
      if (box === null) throw new Error(`${name} has no box`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The press transition takes 100 ms; waiting for it to settle is waiting for the display.
      await displayFrames(page, 20);
      const transform = await button.evaluate((element) => getComputedStyle(element).transform);
      await page.mouse.up();
      return transform;
    };
    expect(await transformWhilePressed('Not yet')).toBe('none');
    await page.getByText('Taps: 0').waitFor();
    expect(await transformWhilePressed('Count')).toBe('matrix(0.97, 0, 0, 0.97, 0, 0)');
    await page.getByText('Taps: 1').waitFor();
    expect(
      await page.getByRole('button', { name: 'Not yet' }).evaluate((b) => getComputedStyle(b).opacity),
    ).toBe('0.5');
  });

  test('two quick theme flips restart the veil from transparent', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await app.skipOnboarding();
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.theme('Light').click();
    await settings.theme('Light').and(page.locator('[aria-checked="true"]')).waitFor();
    const veil = page.locator('.vt-theme-veil');
    await settings.theme('Dark').click();
    await page.locator('.vt-theme-veil[data-veil-brightness="dark"]').waitFor({ state: 'attached' });
    await veil.evaluate((element) => {
      (globalThis as { firstVeil?: Element }).firstVeil = element;
    });
    await settings.theme('Light').click();
    await page.locator('.vt-theme-veil[data-veil-brightness="light"]').waitFor({ state: 'attached' });
    const second = await veil.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        fresh: (globalThis as { firstVeil?: Element }).firstVeil !== element,
        name: style.animationName,
        duration: style.animationDuration,
        colour: style.backgroundColor,
      };
    });
    // A new layer for the second flip: its animation starts over from transparent, in the new page colour.
    expect(second).toEqual({
      fresh: true,
      name: 'vt-theme-veil',
      duration: '0.25s',
      colour: 'rgb(247, 247, 249)',
    });
    expect(await veil.count()).toBe(1);
    expect(await veil.evaluate((element) => getComputedStyle(element).pointerEvents)).toBe('none');
  });
});
