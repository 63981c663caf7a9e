import type { Page } from 'playwright-core';
import { AppPage } from './pages/app-page';
import { describe, expect, test } from './support/fixtures';
import { addVirtualAuthenticator } from './support/virtual-authenticator';

/** Onboarding skipped with reduce motion on, so each test starts in the shell at once. */
async function openShell(page: Page): Promise<AppPage> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const app = new AppPage(page);
  await app.open();
  await app.skipOnboarding();
  return app;
}

/** The Settings tab's switch reads on once the PIN is stored. */
async function lockShownOn(page: Page): Promise<void> {
  await page.getByRole('switch', { name: 'App lock', checked: true }).waitFor();
}

async function lockByBackground(app: AppPage): Promise<void> {
  await app.phone.sendAppToBackground();
  await app.phone.bringAppBack();
  await app.phone.close();
  await app.lockTitle.waitFor();
}

describe('the app lock', () => {
  test('a PIN locks the app in the background; wrong PINs lead to a counted-down lockout; the PIN unlocks', async ({
    page,
  }) => {
    const app = await openShell(page);
    await app.setUpPin('2580');
    // No usable biometrics here: the page closes as soon as the PIN is stored.
    await lockShownOn(page);

    // Turning the lock on does not lock the running app; the next pause does.
    expect(await app.lockTitle.count()).toBe(0);
    await lockByBackground(app);
    await page.getByText('Enter your PIN to continue').waitFor();
    expect(await page.getByRole('button', { name: 'Use biometrics instead' }).count()).toBe(0);

    await app.typePin('1111');
    await page.getByRole('alert').filter({ hasText: 'Incorrect PIN' }).waitFor();
    await expect
      .poll(() => page.getByRole('status').filter({ hasText: 'of 4 digits entered' }).innerText())
      .toBe('0 of 4 digits entered');
    for (let attempt = 2; attempt <= 5; attempt += 1) {
      await app.typePin('1111');
      if (attempt < 5) await page.getByText('Incorrect PIN').waitFor();
    }
    await page.getByText(/^Too many attempts\. Try again in (30|29)s\.$/).waitFor();
    expect(await page.getByText('Incorrect PIN').count()).toBe(0);
    // The pad ignores keys while the lockout runs.
    await app.button('Digit 2').click({ force: true });
    expect(await page.getByRole('status').filter({ hasText: 'of 4 digits entered' }).innerText()).toBe(
      '0 of 4 digits entered',
    );
    await page.getByText(/^Too many attempts\. Try again in 2[0-7]s\.$/).waitFor({ timeout: 6_000 });
    await page.getByText('Enter your PIN to continue').waitFor({ timeout: 35_000 });

    await app.typePin('2580');
    await app.lockTitle.waitFor({ state: 'detached' });
    await app.tab('Receipts').click();

    // A new start with the lock on opens locked.
    await page.reload();
    await app.lockTitle.waitFor();
    await app.typePin('2580');
    await app.lockTitle.waitFor({ state: 'detached' });
    await app.waitForMainShell();
  });

  test('a receipt announced while the app is locked stays under the lock until it is unlocked', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const app = new AppPage(page);
    await app.open();
    await app.waitForOnboarding();
    await app.continueToLastOnboardingPage();
    await app.getStarted();
    await app.setUpPin('1357');
    await lockShownOn(page);
    await lockByBackground(app);

    const message =
      'UAC7K2M9P4 Confirmed. Ksh615.00 paid to CARREFOUR JUNCTION. on 19/12/26 at 6:05 PM New M-PESA balance is Ksh3,385.00.';
    const seen = await app.phone.newestFate();
    expect(await app.phone.deliver('MPESA', message)).toBe('Delivered live to Veritill');
    // Stored and announced: whatever notice it brings is there by now.
    expect(await app.phone.fateAfter(seen)).toBe('MPESA: Stored');
    await app.phone.close();
    const notice = page.getByRole('status').filter({ hasText: 'CARREFOUR JUNCTION' });
    expect(await notice.count()).toBe(0);
    // It is drawn, but inside the app's content, which the lock keeps fully transparent.
    const shownOpacity = await page
      .getByText('To CARREFOUR JUNCTION', { exact: true })
      .evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node !== null; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      });
    expect(shownOpacity).toBe(0);

    await app.typePin('1357');
    await app.lockTitle.waitFor({ state: 'detached' });
    await notice.waitFor();
    // Announced while locked, it leaves the amount out.
    expect(await notice.innerText()).not.toContain('615');
  });

  test('biometrics unlock through the platform authenticator, and a prompt that fails leaves the PIN', async ({
    context,
    page,
  }) => {
    const authenticator = await addVirtualAuthenticator(context, page);
    const app = await openShell(page);
    await app.setUpPin('4821');
    const question = page.getByRole('alertdialog', { name: 'Enable biometric unlock?' });
    await question.waitFor();
    await question.getByRole('button', { name: 'Enable' }).click();
    await lockShownOn(page);
    expect(await authenticator.credentials()).toHaveLength(1);

    // The prompt comes up by itself after the brand stage and the authenticator confirms the user; with reduce
    // motion on, the lock screen may be gone before it could be seen, so the authenticator's count tells.
    const signatures = async (): Promise<number> => (await authenticator.credentials())[0]?.signCount ?? -1;
    const before = await signatures();
    await app.phone.sendAppToBackground();
    await app.phone.bringAppBack();
    await app.phone.close();
    await expect.poll(signatures).toBe(before + 1);
    await app.lockTitle.waitFor({ state: 'detached', timeout: 10_000 });
    await app.waitForMainShell();

    // Now the user cannot be verified: the lock screen stays, with the PIN and the biometric button.
    await authenticator.setUserVerified(false);
    await lockByBackground(app);
    await page.getByRole('button', { name: 'Use biometrics instead' }).waitFor({ timeout: 10_000 });
    await page.getByText('Enter your PIN to continue').waitFor();
    await app.typePin('4821');
    await app.lockTitle.waitFor({ state: 'detached' });
    await app.waitForMainShell();
  });
});
