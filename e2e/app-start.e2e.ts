import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { AppPage } from './pages/app-page';
import { describe, expect, test } from './support/fixtures';
import { LoadedScripts } from './support/loaded-scripts';
import { projectRoot } from './support/served-app';

describe('starting the app', () => {
  test('opens on the splash in the bundled fonts, with no errors', async ({ page }) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') {
        problems.push(`${message.type()}: ${message.text()}`);
      }
    });

    const app = new AppPage(page);
    await app.open();
    await app.tagline.waitFor();
    await page.getByText('Veritill', { exact: true }).first().waitFor();
    expect(await page.title()).toBe('Veritill');
    // Ionic upgraded its elements (the shadow root proves its component code ran, not only its CSS).
    expect(await page.locator('ion-nav').evaluate((element) => element.shadowRoot != null)).toBe(true);
    // The bundled fonts were loaded for the brand name and the tagline, not left to a system fallback.
    const loadedFonts = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family} ${face.weight}`),
    );
    expect(loadedFonts).toEqual(expect.arrayContaining(['Inter 400', 'Inter 700']));
    expect(problems).toEqual([]);

    const folder = join(projectRoot, 'e2e', 'screenshots');
    await mkdir(folder, { recursive: true });
    await page.screenshot({ path: join(folder, 'app-start.png'), fullPage: true });
  });

  test('fetches no PDF writer at start: the purge of old exports runs without it', async ({ page }) => {
    const loaded = LoadedScripts.attach(page);
    const app = new AppPage(page);
    await app.open();
    await app.tagline.waitFor();
    await page.waitForLoadState('networkidle');
    const scripts = await loaded.scripts();
    // The start's own code was seen (it holds the tagline); the writer's own class name marks its chunk.
    expect(scripts.some((script) => script.body.includes('Every payment, verified.'))).toBe(true);
    expect(scripts.filter((script) => script.body.includes('PDFDocument')).map((s) => s.url)).toEqual([]);
  });
});
