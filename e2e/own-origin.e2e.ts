/*
 * Loads the app while recording its requests and policy violations, then tries a request to
 * another origin from inside the page. Both recorders are attached before the app opens, so the
 * first document and everything it loads are covered. The last check relies on the violation list
 * being empty until then.
 */
import { AppPage } from './pages/app-page';
import { describe, expect, test } from './support/fixtures';
import { NetworkLog, recordPolicyViolations } from './support/network-log';

describe('nothing leaves the device', () => {
  test('every request stays on the app origin and the policy blocks any other', async ({
    context,
    page,
    appOrigin,
  }) => {
    const violations = await recordPolicyViolations(page);
    const network = NetworkLog.attach(context, page);

    const app = new AppPage(page);
    await app.open();
    await app.waitForOnboarding();
    await page.waitForLoadState('networkidle');

    // Without a recorded request, the empty list expected below would prove nothing.
    expect(network.requests.length).toBeGreaterThan(0);
    expect(network.requests[0]?.url).toBe(`${appOrigin}/`);
    expect(network.leavingOrigin(appOrigin)).toEqual([]);

    // The app runs whole under the policy: not one of its own scripts, styles or fonts was refused.
    expect(await violations()).toEqual([]);

    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("connect-src 'self'");
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).not.toMatch(/https?:|\*/);

    const outcome = await page.evaluate(async () => {
      try {
        await fetch('https://example.com/');
        return 'fetched';
      } catch (error) {
        // `fetch` reports a blocked request and a failed connection alike as a TypeError, so this
        // result alone doesn't tell which it was.
        return error instanceof TypeError ? 'refused' : 'failed otherwise';
      }
    });
    expect(outcome).toBe('refused');
    // The refusal came from the policy, not from the closed network.
    await expect
      .poll(violations, { timeout: 5_000 })
      .toEqual([{ directive: 'connect-src', blockedURI: 'https://example.com/' }]);
  });
});
