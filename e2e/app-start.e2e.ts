import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { PlaceholderPage } from './pages/placeholder-page';
import { describe, expect, test } from './support/fixtures';
import { projectRoot } from './support/served-app';

describe('starting the app', () => {
  test('shows the product name and the building notice, with no errors', async ({ page }) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') {
        problems.push(`${message.type()}: ${message.text()}`);
      }
    });

    const app = new PlaceholderPage(page);
    await app.open();

    expect(await app.status.isVisible()).toBe(true);
    expect(await page.title()).toBe('Veritill');
    // Ionic upgraded its elements (the shadow root proves its component code ran, not only its CSS).
    expect(await page.locator('ion-content').evaluate((element) => element.shadowRoot != null)).toBe(true);
    // The bundled fonts were loaded for the name and the notice, not left to a system fallback.
    const loadedFonts = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family} ${face.weight}`),
    );
    expect(loadedFonts).toEqual(expect.arrayContaining(['Inter 700', 'JetBrains Mono 400']));
    expect(problems).toEqual([]);

    const folder = join(projectRoot, 'e2e', 'screenshots');
    await mkdir(folder, { recursive: true });
    await page.screenshot({ path: join(folder, 'app-start.png'), fullPage: true });
  });
});
