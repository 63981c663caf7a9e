import type { Locator, Page } from 'playwright-core';

/** The Settings tab as a person sees it. */
export class SettingsPage {
  readonly heading: Locator;
  readonly smsAccess: Locator;
  readonly scanButton: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Settings', level: 1 });
    this.smsAccess = page.getByText(/^(Granted — auto-capturing payment SMS|Not granted)$/);
    this.scanButton = page.getByRole('button', { name: 'Scan SMS inbox again' });
  }

  async open(): Promise<void> {
    await this.page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Settings' })
      .click();
    await this.heading.waitFor();
  }

  switch(name: string): Locator {
    return this.page.getByRole('switch', { name, exact: true });
  }

  /** Whether the switch reads on, also while a page above covers the tab; null when there is no such switch. */
  async isOn(name: string): Promise<boolean | null> {
    const toggle = this.page.getByRole('switch', { name, exact: true, includeHidden: true });
    if ((await toggle.count()) === 0) return null;
    return (await toggle.getAttribute('aria-checked')) === 'true';
  }

  theme(label: 'Light' | 'Dark' | 'System'): Locator {
    return this.page.getByRole('radio', { name: label });
  }

  /** Runs "Scan SMS inbox again" and gives back its result line. */
  async scanInbox(timeout = 60_000): Promise<string> {
    await this.scanButton.click();
    const result = this.page.getByText(/^[\d,]+ new receipts? from [\d,]+ messages?$/);
    await result.waitFor({ timeout });
    return result.innerText();
  }

  async openStorage(): Promise<StorageMaintenancePage> {
    await this.page.getByRole('button', { name: /^Storage/ }).click();
    const maintenance = new StorageMaintenancePage(this.page);
    await maintenance.title.waitFor();
    return maintenance;
  }
}

/** The storage maintenance page: the usage card, the scans and repairs, and the last result. */
export class StorageMaintenancePage {
  readonly title: Locator;
  readonly lastRun: Locator;
  readonly used: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Storage Maintenance', level: 1 });
    this.lastRun = page.getByText(/^Last run: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
    this.used = page.getByText('Storage used', { exact: true });
  }

  runButton(title: string): Locator {
    return this.page.getByRole('button', { name: `Run: ${title}` });
  }

  /** Runs one action and gives back its result line once it shows, with the time of the run. */
  async run(title: string): Promise<{ readonly line: string; readonly lastRun: string }> {
    await this.runButton(title).click();
    const line = this.page.getByText(
      new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( failed)?: `),
    );
    await line.waitFor({ timeout: 30_000 });
    // Every tile offers "Run" again once the action has ended.
    await this.runButton(title).waitFor();
    return { line: await line.innerText(), lastRun: await this.lastRun.innerText() };
  }
}
