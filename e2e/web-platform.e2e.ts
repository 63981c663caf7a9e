import { schemaVersion } from '../src/data/database/schema.js';
import { attempt, call, checkPage, openCheckPage } from './pages/check-page';
import { describe, expect, test } from './support/fixtures';

/** Polls a check until it gives the expected value; page events arrive asynchronously. */
async function eventually<T>(read: () => Promise<T>, expected: T): Promise<T> {
  let value = await read();
  for (let i = 0; i < 200 && JSON.stringify(value) !== JSON.stringify(expected); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 40));
    value = await read();
  }
  return value;
}

const mpesaPaid =
  'SLK4H7QZ2P Confirmed. Ksh1,250.00 paid to NAIVAS WESTLANDS. on 5/3/24 at 9:00 AM New M-PESA balance is Ksh8,750.00.';

describe('the simulated phone in the browser', () => {
  test('keeps a delivered message across a reload, and reports a damaged record without resetting it', async ({
    page,
  }) => {
    await openCheckPage(page);
    const arrived = Date.UTC(2024, 2, 5, 6, 0);
    // A fresh phone has not granted the SMS permission, so the message lands in the inbox only.
    expect(await call(page, 'phoneDeliver', 'MPESA', mpesaPaid, arrived)).toBe('inboxOnly');

    await page.reload();
    await page.waitForFunction(() => 'platformCheck' in window);
    expect(await call(page, 'phoneInbox')).toEqual([
      { id: 1, address: 'MPESA', body: mpesaPaid, timestamp: arrived },
    ]);

    const damaged = '{"version":1,"inbox":[{"id":1,"address":"MPESA"';
    await call(page, 'phoneOverwriteRecord', damaged);
    await page.reload();
    await page.waitForFunction(() => 'platformCheck' in window);
    for (const operation of [
      () => attempt(page, 'phoneInbox'),
      () => attempt(page, 'phoneDeliver', 'MPESA', 'later', arrived + 1),
    ]) {
      expect(await operation()).toMatchObject({
        ok: false,
        name: 'PhoneStoreFormatError',
        message: 'The stored phone cannot be read: its snapshot is not valid JSON',
      });
    }
    expect(await call(page, 'phoneRawRecord')).toBe(damaged);

    // Valid JSON with a broken message is refused as well, before the phone could act on half of it.
    const brokenMessage = JSON.stringify({
      version: 1,
      inbox: [{ id: 1, address: 'MPESA', body: null, timestamp: arrived }],
      queue: [],
      permission: 'granted',
      permissionAnswer: 'granted',
      nextId: 2,
    });
    await call(page, 'phoneOverwriteRecord', brokenMessage);
    await page.reload();
    await page.waitForFunction(() => 'platformCheck' in window);
    expect(await attempt(page, 'phoneInbox')).toMatchObject({
      ok: false,
      name: 'PhoneStoreFormatError',
      message: 'The stored phone cannot be read: its snapshot is damaged',
    });
    expect(await call(page, 'phoneRawRecord')).toBe(brokenMessage);
  });
});

describe('appearance and lifecycle in the browser', () => {
  test('the appearance follows the system preferences and reports their changes', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
    await openCheckPage(page);
    expect(await call(page, 'appearanceNow')).toEqual({ brightness: 'dark', reduceMotion: true });

    // One change per page: a busy Chromium was seen to report only the first of two quick changes to an idle
    // page, though both took effect.
    await call(page, 'appearanceWatch');
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await eventually(() => call(page, 'appearanceChanges'), 1)).toBe(1);
    expect(await call(page, 'appearanceNow')).toEqual({ brightness: 'light', reduceMotion: true });

    await page.reload();
    await page.waitForFunction(() => 'platformCheck' in window);
    await call(page, 'appearanceWatch');
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    expect(await eventually(() => call(page, 'appearanceChanges'), 1)).toBe(1);
    expect(await call(page, 'appearanceNow')).toEqual({ brightness: 'light', reduceMotion: false });
  });

  test('a hidden page is paused, a visible one resumed, and leaving the page detaches it', async ({
    page,
  }) => {
    await openCheckPage(page);
    await call(page, 'lifecycleWatch');

    // Headless Chromium keeps every tab visible, so the page is told it is hidden as a switch of apps would.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('hidden');
    await setVisibility('visible');
    expect(await call(page, 'lifecycleStates')).toEqual(['paused', 'resumed']);
    // Back to the browser's own state: leaving the page then fires its real, last visibilitychange, which
    // belongs to the same departure and must not follow 'detached'.
    await page.evaluate(() => Reflect.deleteProperty(document, 'visibilityState'));

    // The log lives in the tab's session storage, so it can be read on the next page.
    await openCheckPage(page, `${checkPage}?next`);
    expect(await call(page, 'lifecycleStates')).toEqual(['paused', 'resumed', 'detached']);
  });
});

describe('the assembled web platform', () => {
  test('refuses a database call from inside a transaction body; an outside call waits for the commit', async ({
    page,
  }) => {
    await openCheckPage(page);
    expect(await call(page, 'appTransactionCalls')).toEqual({
      nested: 'NestedTransactionCallError',
      outsideSawCommittedRow: true,
    });
  });

  test('runs the app’s encrypted database and receipt repository in the browser', async ({ page }) => {
    const debugLines: string[] = [];
    const engineWarnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') debugLines.push(message.text());
      if (message.type() === 'warning' && message.text().includes('sqlite3_step()'))
        engineWarnings.push(message.text());
    });
    await openCheckPage(page);

    expect(await call(page, 'appDatabaseVersion')).toBe(schemaVersion);
    const stored = await call(page, 'appCapture', mpesaPaid);
    expect(stored).toMatchObject({
      providerTxnId: 'SLK4H7QZ2P',
      merchant: 'NAIVAS WESTLANDS',
      amount: 1250,
      source: 'smsAuto',
    });
    // The same receipt twice is left out before the provider-and-code index would have to refuse it (the engine
    // warns of every statement it refuses).
    expect(await call(page, 'appCapture', mpesaPaid)).toBeNull();
    expect(engineWarnings).toEqual([]);

    // After a reload the key comes back from the secure store and opens the same file.
    await page.reload();
    await page.waitForFunction(() => 'platformCheck' in window);
    expect(await call(page, 'appRecentReceipts')).toEqual([stored]);
    // The key the cipher derived is kept, and opens the file without the passphrase's derivation.
    expect(await call(page, 'appReceiptsByKeptKey')).toBe(1);

    // Every port has its browser adapter.
    for (const port of [
      'sms',
      'notifications',
      'biometrics',
      'imageCodec',
      'textRecognizer',
      'assets',
    ] as const) {
      expect(await call(page, 'appRequirePort', port)).toBe('object');
    }
    // A production build writes no diagnostic lines at all.
    await call(page, 'appDebugLog', 'platform-check', 'a line only development builds show');
    expect(debugLines).toEqual([]);
  });
});
