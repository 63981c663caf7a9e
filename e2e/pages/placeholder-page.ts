import type { Locator, Page } from 'playwright-core';

/** The app's stand-in root: the product name and a line saying the app is being built. */
export class PlaceholderPage {
  readonly productName: Locator;
  readonly status: Locator;

  constructor(readonly page: Page) {
    this.productName = page.getByRole('heading', { level: 1, name: 'Veritill' });
    this.status = page.getByText('The app is being built.');
  }

  /** Opens the app at its root and waits until the product name shows. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.productName.waitFor({ state: 'visible' });
  }
}
