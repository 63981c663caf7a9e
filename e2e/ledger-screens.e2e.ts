import type { Page } from 'playwright-core';
import { AppPage } from './pages/app-page';
import { CapturePages } from './pages/capture-pages';
import { AnalyticsPage, HomePage, SearchPage } from './pages/ledger-pages';
import { ReceiptScreenPage } from './pages/receipt-screen-page';
import { describe, expect, test } from './support/fixtures';
import { addVirtualAuthenticator } from './support/virtual-authenticator';

const masked = 'Ksh ••••••';
const amountOf = (text: string) => Number(text.replace(/[^\d.]/g, ''));

/**
 * Tomorrow in Nairobi as the receipts write it (d/m/yy). The demo inbox ends at the moment it is loaded, so a
 * receipt of tomorrow is the newest whatever the day the tests run.
 */
const tomorrow = (() => {
  const d = new Date(Date.now() + 27 * 3_600_000);
  return `${d.getUTCDate()}/${d.getUTCMonth() + 1}/${String(d.getUTCFullYear()).slice(2)}`;
})();

/** Messages with codes and merchants the generated inbox never uses. */
const paidAt = (code: string, amount: string, merchant: string, time: string) =>
  `${code} Confirmed. Ksh${amount} paid to ${merchant}. on ${tomorrow} at ${time} New M-PESA balance is Ksh10,210.00. Transaction cost, Ksh0.00.`;

/** The demo inbox read at "Get Started", with reduce motion on so that counts and charts settle at once. */
async function openWithDemoInbox(page: Page, messages = 300): Promise<AppPage> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const app = new AppPage(page);
  await app.open();
  await app.phone.loadDemoInbox(messages);
  await app.phone.close();
  await app.waitForOnboarding();
  await app.continueToLastOnboardingPage();
  await app.getStarted();
  return app;
}

describe('the home screen', () => {
  test('masks the overview until revealed, with the biometric check once it is on, and refreshes on a pull', async ({
    context,
    page,
  }) => {
    const authenticator = await addVirtualAuthenticator(context, page);
    const app = await openWithDemoInbox(page);
    const home = new HomePage(page);
    const count = await app.storedReceipts();
    expect(count).toBeGreaterThan(150);
    await home.overview.getByText(String(count), { exact: true }).waitFor();
    expect(await home.tiles()).toEqual([masked, masked, masked]);
    const cards = await home.cardAmounts();
    expect(cards).toHaveLength(8);
    for (const card of cards) expect(card).toMatch(/^[+-]Ksh ••••••$/);
    await page.getByText('App lock is off').waitFor();

    // Without biometrics the toggle reveals at once, and hides again without a check.
    await home.revealToggle.click();
    await expect.poll(() => home.tiles()).not.toContain(masked);
    const [spent, month, average] = await home.tiles();
    for (const tile of [spent, month, average]) expect(tile).toMatch(/^Ksh [\d,]+$/);
    expect(amountOf(spent!)).toBeGreaterThanOrEqual(amountOf(month!));
    for (const card of await home.cardAmounts()) expect(card).toMatch(/^[+-]Ksh [\d,]+$/);
    await home.revealToggle.click();
    expect(await home.tiles()).toEqual([masked, masked, masked]);

    // With biometric unlock on, revealing needs the sensor to recognise the user.
    await app.setUpPin('2468');
    await page
      .getByRole('alertdialog', { name: 'Enable biometric unlock?' })
      .getByRole('button', { name: 'Enable' })
      .click();
    await page.getByRole('switch', { name: 'App lock', checked: true }).waitFor();
    await app.tab('Receipts').click();
    await page.getByText('Your receipts are protected by app lock.').waitFor();
    const signatures = async () => (await authenticator.credentials())[0]?.signCount ?? -1;
    const before = await signatures();
    await home.revealToggle.click();
    await expect.poll(signatures).toBe(before + 1);
    await expect.poll(() => home.tiles()).toEqual([spent, month, average]);
    await home.revealToggle.click();
    await authenticator.setUserVerified(false);
    await home.askToReveal();
    expect(await home.tiles()).toEqual([masked, masked, masked]);
    await authenticator.setUserVerified(true);

    // With privacy mode off, amounts show in full and the toggle does nothing.
    await app.tab('Settings').click();
    await page.getByRole('switch', { name: 'Privacy mode' }).click();
    await page.getByRole('switch', { name: 'Privacy mode', checked: false }).waitFor();
    await app.tab('Receipts').click();
    await expect.poll(() => home.tiles()).toEqual([spent, month, average]);
    expect(await home.revealToggle.isDisabled()).toBe(true);

    // A message that reached the inbox while nothing listened is read by a pull.
    await app.phone.open();
    await app.phone.dialog.getByRole('button', { name: 'Revoke SMS permission' }).click();
    expect(
      await app.phone.deliver('MPESA', paidAt('UZZ1A2B3C4', '4,321.00', 'PULLED IN STORES', '9:15 AM')),
    ).toBe('In the inbox only: Veritill may not read SMS');
    await app.phone.grantPermission();
    await app.phone.close();
    expect(await app.storedReceipts()).toBe(count);
    await home.pullToRefresh();
    await expect.poll(() => app.storedReceipts(), { timeout: 15_000 }).toBe(count + 1);
    await home.recent.getByText('PULLED IN STORES').waitFor();
  });

  test('shows the empty ledger: count 0, every amount Ksh 0, and the empty states of search and analytics', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const app = new AppPage(page);
    await app.open();
    await app.skipOnboarding();
    const home = new HomePage(page);
    expect(await app.storedReceipts()).toBe(0);
    await page.getByText('No receipts yet.').waitFor();
    await home.revealToggle.click();
    await expect.poll(() => home.tiles()).toEqual(['Ksh 0', 'Ksh 0', 'Ksh 0']);

    await app.tab('Search').click();
    await new SearchPage(page).empty.waitFor();
    await app.tab('Analytics').click();
    await page.getByText('Add some receipts to see analytics.').waitFor();
  });
});

describe('the search screen', () => {
  test('finds by text, amount expressions and category, follows new receipts, and says when nothing matches', async ({
    page,
  }) => {
    const app = await openWithDemoInbox(page, 200);
    for (const [code, amount, merchant, time] of [
      ['UZZ2A2B3C4', '2,500.00', 'NAIVAS WESTGATE', '7:00 AM'],
      ['UZZ3A2B3C4', '1,500.00', 'NAIVAS PRESTIGE', '7:30 AM'],
    ] as const) {
      expect(await app.phone.deliver('MPESA', paidAt(code, amount, merchant, time))).toBe(
        'Delivered live to Veritill',
      );
      await app.phone.close();
    }

    await app.tab('Search').click();
    const search = new SearchPage(page);
    await search.rows().first().waitFor();
    expect(await search.chip('All').getAttribute('aria-pressed')).toBe('true');

    await search.search('naivas');
    await expect.poll(() => search.merchants()).toEqual(['NAIVAS PRESTIGE', 'NAIVAS WESTGATE']);

    const expressions: [string, (amount: number) => boolean][] = [
      ['2500', (a) => a === 2500],
      ['>500', (a) => a > 500],
      ['1000-5000', (a) => a >= 1000 && a <= 5000],
      ['Ksh 1,500', (a) => a === 1500],
    ];
    for (const [text, holds] of expressions) {
      await search.search(text);
      await search.rows().first().waitFor();
      const amounts = (await search.amounts()).map(amountOf);
      expect(amounts.length, text).toBeGreaterThan(0);
      for (const amount of amounts) expect(holds(amount), `${text}: ${amount}`).toBe(true);
    }
    await expect.poll(() => search.merchants()).toContain('NAIVAS PRESTIGE');

    // A category narrows the text's matches; a second tap of its chip returns to all of them.
    await search.search('naivas');
    await search.chip('Transfer').click();
    await search.empty.waitFor();
    expect(await search.chip('Transfer').getAttribute('aria-pressed')).toBe('true');
    expect(await search.chip('All').getAttribute('aria-pressed')).toBe('false');
    await search.chip('Transfer').click();
    await expect.poll(() => search.merchants()).toEqual(['NAIVAS PRESTIGE', 'NAIVAS WESTGATE']);
    expect(await search.chip('All').getAttribute('aria-pressed')).toBe('true');

    // A receipt that arrives while a search is shown joins it, in its place, only when the search finds it.
    for (const [code, amount, merchant, time] of [
      ['UZZ5A2B3C4', '300.00', 'JAVA HOUSE KIOSK', '11:58 PM'],
      ['UZZ6A2B3C4', '350.00', 'NAIVAS JUNCTION', '7:15 AM'],
    ] as const) {
      await app.phone.deliver('MPESA', paidAt(code, amount, merchant, time));
      await app.phone.close();
    }
    await expect
      .poll(() => search.merchants())
      .toEqual(['NAIVAS PRESTIGE', 'NAIVAS JUNCTION', 'NAIVAS WESTGATE']);
    await search.search('');

    // A receipt captured while the screen is open is listed without any action.
    await app.phone.deliver('MPESA', paidAt('UZZ4A2B3C4', '777.00', 'LIVE ARRIVAL KIOSK', '11:59 PM'));
    await app.phone.close();
    await expect.poll(() => search.merchants().then((m) => m[0])).toBe('LIVE ARRIVAL KIOSK');

    await search.search('no receipt is called this');
    await search.empty.waitFor();
    // A row opens its receipt.
    await search.search('naivas west');
    await search.rows().first().click();
    await page.getByRole('heading', { name: 'Receipt', exact: true, level: 1 }).waitFor();
    await page.getByText('UZZ2A2B3C4').waitFor();
  });
});

describe('the analytics screen', () => {
  test('draws the month card, the weekly bars with a touch tooltip, the category ring with its legend, and opens a largest receipt', async ({
    page,
  }) => {
    const app = await openWithDemoInbox(page, 300);
    // A receipt typed in by hand names its merchant: it may be listed among the largest.
    await app.button('Manual Entry').click();
    const capture = new CapturePages(page);
    await capture.field('Merchant').fill('GRAND SAFARI LODGE');
    await capture.field('Amount').fill('987654');
    await capture.button('Save Receipt').click();
    await page.getByRole('heading', { name: 'Confirm receipt' }).waitFor();
    await capture.button('Save Receipt').click();
    const receipt = new ReceiptScreenPage(page);
    await receipt.heading.waitFor();
    await receipt.button('Back').click();
    await app.waitForMainShell();

    await app.tab('Analytics').click();
    const analytics = new AnalyticsPage(page);
    await analytics.month.waitFor();
    await analytics.month.getByText('net', { exact: true }).waitFor();
    await analytics.month.getByText('Income').waitFor();
    await analytics.month.getByText('Expenses').waitFor();

    expect(await analytics.bars.count()).toBe(8);
    const named = await analytics.bars.evaluateAll((bars) =>
      bars.map((b) => b.getAttribute('aria-label') ?? ''),
    );
    const spent = named.findIndex((name) => !name.endsWith(': Ksh 0'));
    expect(spent).toBeGreaterThanOrEqual(0);
    await analytics.bars.nth(spent).click();
    const tooltip = page.getByRole('tooltip');
    await tooltip.waitFor();
    expect(named[spent]).toContain(`: ${await tooltip.innerText()}`);

    await analytics.ring.waitFor();
    const legend = await analytics.legend.getByRole('listitem').allInnerTexts();
    expect(legend.length).toBeGreaterThan(0);
    expect(legend.length).toBeLessThanOrEqual(4);
    for (const line of legend) expect(line).toMatch(/\d+%$/);
    const segments = await analytics.ring.locator('circle[data-segment]').count();
    expect(segments).toBeGreaterThanOrEqual(legend.length);

    await page
      .getByRole('list', { name: 'Payment methods' })
      .getByText(/ receipts · \d+%$/)
      .first()
      .waitFor();
    const largest = analytics.largest.getByRole('button').first();
    expect(await largest.innerText()).toMatch(/^GRAND SAFARI LODGE\n.*\n-Ksh 987,654$/);
    await largest.click();
    await receipt.heading.waitFor();
    await page.getByRole('heading', { name: 'GRAND SAFARI LODGE' }).filter({ visible: true }).waitFor();
    await receipt.button('Back').click();
    await app.waitForMainShell();
    await app.button('Search all receipts').click();
    await page.locator('.vt-search--page').getByRole('searchbox', { name: 'Search receipts' }).waitFor();
  });
});
