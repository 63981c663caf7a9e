import type { Locator, Page } from 'playwright-core';

/** The app as a person sees it: the splash, onboarding, the main shell, the lock screen and the phone panel. */
export class AppPage {
  readonly tagline: Locator;
  readonly mainNav: Locator;
  readonly lockTitle: Locator;
  readonly lockLine: Locator;
  readonly phone: PhonePanel;

  constructor(readonly page: Page) {
    this.tagline = page.getByText('Every payment, verified.');
    this.mainNav = page.getByRole('navigation', { name: 'Main' });
    this.lockTitle = page.getByText('Veritill is locked');
    this.lockLine = page.getByText(/^(Enter your PIN to continue|Too many attempts\. Try again in \d+s\.)$/);
    this.phone = new PhonePanel(page);
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
  }

  button(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name, exact: typeof name === 'string' });
  }

  tab(label: 'Receipts' | 'Search' | 'Analytics' | 'Settings'): Locator {
    return this.mainNav.getByRole('button', { name: label, exact: true });
  }

  /**
   * The home overview's count of receipts (the number it counts up to): every stored receipt except failed or
   * pending ones and the halves of possible duplicates still waiting for the user.
   */
  async storedReceipts(): Promise<number> {
    const count = this.page.getByLabel(/^[\d,]+ Total Receipts$/);
    await count.waitFor();
    return Number((await count.getAttribute('aria-label'))?.replace(/[^\d]/g, ''));
  }

  async waitForMainShell(timeout = 20_000): Promise<void> {
    await this.mainNav.waitFor({ state: 'visible', timeout });
  }

  /** The splash hands over to the first onboarding page. */
  async waitForOnboarding(timeout = 10_000): Promise<void> {
    await this.button('Continue').waitFor({ state: 'visible', timeout });
  }

  /** The onboarding page shown, as its dots tell it, with its own slide in view. */
  async waitForOnboardingPage(n: number): Promise<void> {
    await this.page.getByRole('group', { name: `Page ${n} of 4`, exact: true }).waitFor();
    await this.page.getByRole('group', { name: `${n} of 4`, exact: true }).waitFor();
  }

  async continueToLastOnboardingPage(): Promise<void> {
    for (let page = 1; page < 4; page += 1) {
      await this.waitForOnboardingPage(page);
      await this.button('Continue').click();
    }
    await this.waitForOnboardingPage(4);
    await this.button('Get Started').waitFor();
  }

  /**
   * "Get Started" on the last onboarding page: with SMS granted the inbox is read, its progress shown, and the
   * page ends with what it imported (given back) and a "Continue" into the shell; without, the shell opens.
   */
  async getStarted(timeout = 60_000): Promise<string | null> {
    await this.button('Get Started').click();
    const outcome = this.page.getByText(
      /^([\d,]+ receipts? imported from [\d,]+ messages?|Your SMS history could not be read just now\..*)$/,
    );
    await Promise.race([outcome.waitFor({ timeout }), this.mainNav.waitFor({ timeout })]);
    if (await this.mainNav.isVisible()) return null;
    const text = await outcome.innerText();
    await this.button('Continue').click();
    await this.waitForMainShell();
    return text;
  }

  /** Leaves onboarding by "Not now", asking for no permission, and waits for the shell. */
  async skipOnboarding(): Promise<void> {
    await this.waitForOnboarding();
    await this.continueToLastOnboardingPage();
    await this.button("Not now — I'll add receipts manually").click();
    await this.waitForMainShell();
  }

  async typePin(pin: string): Promise<void> {
    for (const digit of pin) await this.button(`Digit ${digit}`).click();
  }

  /** Turns the app lock on from the Settings tab and chooses the PIN twice. */
  async setUpPin(pin: string): Promise<void> {
    await this.tab('Settings').click();
    await this.page.getByRole('switch', { name: 'App lock' }).click();
    await this.page.getByText('Choose a 4-digit PIN').waitFor();
    await this.typePin(pin);
    await this.page.getByText('Confirm your PIN').waitFor();
    await this.typePin(pin);
  }
}

/** The simulated phone's panel: the inbox, messages, the SMS permission and the app switch. */
export class PhonePanel {
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole('dialog', { name: 'Phone' });
  }

  async open(): Promise<void> {
    if (await this.dialog.isVisible()) return;
    await this.page.getByRole('button', { name: 'Phone', exact: true }).click();
    await this.dialog.waitFor();
  }

  async close(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Close phone panel' }).click();
    await this.dialog.waitFor({ state: 'hidden' });
  }

  async loadDemoInbox(count: number): Promise<string> {
    await this.open();
    await this.dialog.getByLabel('Messages', { exact: true }).fill(String(count));
    await this.dialog.getByRole('button', { name: 'Load demo inbox' }).click();
    const result = this.dialog.getByText(/^Added \d+ messages/);
    await result.waitFor({ timeout: 30_000 });
    return result.innerText();
  }

  /** Delivers a message and answers the phone's account of it. */
  async deliver(sender: string, body: string): Promise<string> {
    await this.open();
    await this.dialog.getByLabel('Sender').fill(sender);
    await this.dialog.getByLabel('Message', { exact: true }).fill(body);
    await this.dialog.getByRole('button', { name: 'Deliver' }).click();
    const outcome = this.dialog.getByText(/^(Delivered live to Veritill|Queued: .*|In the inbox only: .*)$/);
    await outcome.waitFor();
    return outcome.innerText();
  }

  private get _fates(): Locator {
    return this.dialog
      .getByRole('list', { name: 'What Veritill did with each message' })
      .getByRole('listitem');
  }

  /** The number of the newest message fate the panel shows; 0 before the app has been handed any. */
  async newestFate(): Promise<number> {
    await this.open();
    if ((await this._fates.count()) === 0) return 0;
    return Number(await this._fates.first().getAttribute('value'));
  }

  /**
   * What the app did with the next message it was handed after fate number `after`, as the panel prints it
   * ("MPESA: Already stored"): the witness that the app has decided, before a test checks what did not happen.
   */
  async fateAfter(after: number): Promise<string> {
    await this.open();
    const fate = this._fates.and(this.page.locator(`[value="${after + 1}"]`));
    await fate.waitFor();
    return fate.innerText();
  }

  async grantPermission(): Promise<void> {
    await this.open();
    await this.dialog.getByRole('button', { name: 'Grant SMS permission' }).click();
    await this.dialog.getByText('Granted', { exact: true }).first().waitFor();
  }

  async answerPermissionWith(answer: 'Allow' | 'Deny' | "Deny and don't ask again"): Promise<void> {
    await this.open();
    await this.dialog.getByLabel('Answer when Veritill asks').selectOption({ label: answer });
  }

  async sendAppToBackground(): Promise<void> {
    await this.open();
    await this.dialog.getByRole('button', { name: 'Send Veritill to the background' }).click();
  }

  async bringAppBack(): Promise<void> {
    await this.open();
    await this.dialog.getByRole('button', { name: 'Bring Veritill back' }).click();
  }
}

/**
 * The main shell reached as a new user reaches it, through the onboarding pages and "Get Started", so the SMS
 * permission is granted and messages from the phone panel arrive live. Reduce motion is on so that counts and
 * charts settle at once.
 */
export async function openShellWithSms(page: Page): Promise<AppPage> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const app = new AppPage(page);
  await app.open();
  await app.waitForOnboarding();
  await app.continueToLastOnboardingPage();
  await app.getStarted();
  return app;
}
