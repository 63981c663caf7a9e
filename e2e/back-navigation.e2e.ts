import { AppPage } from './pages/app-page';
import { describe, expect, test } from './support/fixtures';
import { addVirtualAuthenticator } from './support/virtual-authenticator';

describe("the browser's Back", () => {
  test('closes a dialog first, pops the top page, returns to the first tab, and only then leaves the app', async ({
    context,
    page,
    appOrigin,
  }) => {
    await addVirtualAuthenticator(context, page);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const app = new AppPage(page);
    await app.open();
    await app.skipOnboarding();
    const current = () =>
      app.mainNav
        .getByRole('button', { pressed: undefined })
        .evaluateAll((items) =>
          items.filter((b) => b.getAttribute('aria-current') === 'page').map((b) => b.textContent),
        );
    const back = async () => {
      await page.evaluate(() => history.back());
    };

    // Another tab: Back returns to the first one.
    await app.tab('Analytics').click();
    await back();
    await expect.poll(current).toEqual(['Receipts']);

    // A pushed page: Back pops it, and the shell keeps its tab.
    await app.tab('Search').click();
    await app.tab('Receipts').click();
    await app.button('See All').click();
    const seeAll = page.locator('.vt-search--page');
    await seeAll.waitFor();
    await back();
    await seeAll.waitFor({ state: 'detached' });
    await app.waitForMainShell();
    expect(await current()).toEqual(['Receipts']);

    // A page left by its own Back button leaves nothing behind for the browser's.
    await app.tab('Analytics').click();
    await page.getByRole('button', { name: 'New receipt' }).click();
    const newReceipt = page.getByRole('heading', { name: 'New Receipt' });
    await newReceipt.waitFor();
    await app.button('Back').click();
    await newReceipt.waitFor({ state: 'detached' });
    await back();
    await expect.poll(current).toEqual(['Receipts']);

    // An open question is answered "no" by Back before anything else moves.
    await app.setUpPin('1470');
    const question = page.getByRole('alertdialog', { name: 'Enable biometric unlock?' });
    await question.waitFor();
    await back();
    await question.waitFor({ state: 'detached' });
    await page.getByRole('switch', { name: 'App lock', checked: true }).waitFor();
    expect(await current()).toEqual(['Settings']);
    await back();
    await expect.poll(current).toEqual(['Receipts']);

    // Nothing is left to go back to: Back leaves the app.
    await page.goBack();
    expect(page.url()).not.toContain(appOrigin);
  });

  test('while the app is locked, Back moves nothing under the lock screen', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const app = new AppPage(page);
    await app.open();
    await app.skipOnboarding();
    await app.setUpPin('2580');
    await page.getByRole('switch', { name: 'App lock', checked: true }).waitFor();
    await page.getByRole('button', { name: /^Storage/ }).click();
    const storage = page.getByText('Storage used', { exact: true });
    await storage.waitFor();

    await app.phone.sendAppToBackground();
    await app.phone.bringAppBack();
    await app.phone.close();
    await app.lockTitle.waitFor();
    await page.evaluate(() => history.back());
    await page.evaluate(() => history.back());
    await app.lockTitle.waitFor();
    await app.typePin('2580');
    await app.lockTitle.waitFor({ state: 'detached' });
    // The page that was open when the app locked is still the one shown.
    await storage.waitFor();
  });
});
