/*
 * Drives an app page in Chromium to check biometric unlock, notifications, the camera, file
 * pickers and sharing against real browser behaviour. A test opens the check page, sends it named
 * operations, and compares the answers with what the browser side shows: credentials held,
 * downloads, file choosers. Operations go through `call` where a plain answer is expected and
 * through `attempt` where the outcome, including an error's name or code, is compared. Browser
 * state such as permissions and the virtual authenticator is set per context or page, so its place
 * among the steps decides what a test proves. The camera tests use a browser of their own, started
 * with a different flag.
 */
import { readFile } from 'node:fs/promises';
import { type Browser, type Download, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject, onTestFinished } from 'vitest';
import type { LocalNotification } from '../src/platform/ports';
import { attempt, call, openDeviceCheck } from './pages/device-check-page';
import { launchChromium } from './support/chromium';
import { describe, expect, test } from './support/fixtures';
import { addVirtualAuthenticator } from './support/virtual-authenticator';

describe('biometric unlock on a WebAuthn platform credential', () => {
  test('an enrolled credential confirms the user, and the lock service unlocks with it', async ({
    context,
    page,
  }) => {
    await openDeviceCheck(page);
    const authenticator = await addVirtualAuthenticator(context, page);
    expect(await call(page, 'biometricSupported')).toBe(true);
    // The authenticator can verify the user before this app has a credential on it.
    expect(await call(page, 'biometricCanCheck')).toBe(true);
    // Being able to check and being enrolled are separate: the authenticator is ready, yet with no
    // credential made the prompt fails with `notEnrolled`.
    expect(await attempt(page, 'biometricAuthenticate')).toMatchObject({ ok: false, code: 'notEnrolled' });

    expect(await call(page, 'biometricEnrol')).toBe(true);
    expect(await call(page, 'biometricCanCheck')).toBe(true);
    // Taking the rest of the list apart proves that one enrolment made exactly one credential. If
    // there were none, `credential` would be undefined and the match below would fail.
    const [credential, ...others] = await authenticator.credentials();
    expect(others).toEqual([]);
    // The credential is bound to the host name the app is served from. It is not a resident one
    // even though the virtual authenticator could hold such a credential.
    expect(credential).toMatchObject({ rpId: 'localhost', isResidentCredential: false });
    expect(await call(page, 'biometricAuthenticate')).toBe(true);

    // The app's own path: switching biometrics on enrols, and the unlock then succeeds.
    expect(await call(page, 'lockSetBiometric', true)).toBe(true);
    expect(await call(page, 'lockUnlockWithBiometrics')).toBe('success');

    // A prompt the authenticator cannot verify the user at must never unlock.
    await authenticator.setUserVerified(false);
    // Written as a negative so that either refusal passes: a failed outcome, or a successful one
    // whose value is false.
    expect(await attempt(page, 'biometricAuthenticate')).not.toMatchObject({ ok: true, value: true });
    expect(await call(page, 'lockUnlockWithBiometrics')).not.toBe('success');
  });

  test('a user who cannot be verified at enrolment leaves biometrics off', async ({ context, page }) => {
    await openDeviceCheck(page);
    const authenticator = await addVirtualAuthenticator(context, page);
    // Set before enrolling, because enrolment itself has to verify the user.
    await authenticator.setUserVerified(false);
    expect(await call(page, 'biometricEnrol')).toBe(false);
    expect(await call(page, 'lockSetBiometric', true)).toBe(false);
    // The refused switch-on must leave the lock with nothing configured, so this answer differs
    // from the `cancelled` of a prompt that fails after enrolment.
    expect(await call(page, 'lockUnlockWithBiometrics')).toBe('noMethodConfigured');
    expect(await authenticator.credentials()).toEqual([]);
  });

  test('a credential the authenticator no longer holds is refused', async ({ context, page }) => {
    await openDeviceCheck(page);
    const authenticator = await addVirtualAuthenticator(context, page);
    expect(await call(page, 'biometricEnrol')).toBe(true);
    // Clears the authenticator's side alone; the app still believes it is enrolled. That is why
    // the next prompt ends in `cancelled` and not in `notEnrolled`.
    await authenticator.clearCredentials();
    expect(await attempt(page, 'biometricAuthenticate')).toMatchObject({
      ok: false,
      name: 'WebBiometricError',
      code: 'cancelled',
    });
    // Switching biometrics on works again after the loss and leaves a credential behind, so the
    // authenticator has to be cleared a second time to try the same loss through the lock service.
    expect(await call(page, 'lockSetBiometric', true)).toBe(true);
    await authenticator.clearCredentials();
    expect(await call(page, 'lockUnlockWithBiometrics')).toBe('cancelled');
  });

  test('without a platform authenticator nothing is offered and every prompt is refused', async ({
    page,
  }) => {
    // No virtual authenticator is added here, which is the whole difference from the tests above.
    await openDeviceCheck(page);
    expect(await call(page, 'biometricSupported')).toBe(false);
    expect(await call(page, 'biometricCanCheck')).toBe(false);
    for (const operation of ['biometricAuthenticate', 'biometricEnrol'] as const) {
      expect(await attempt(page, operation)).toMatchObject({ ok: false, code: 'notAvailable' });
    }
    expect(await call(page, 'lockUnlockWithBiometrics')).toBe('noMethodConfigured');
  });
});

const notification = (id: number, body: string, payload: string | null): LocalNotification => ({
  id,
  channelId: 'receipt_captured',
  title: 'Receipt saved · M-PESA',
  body,
  priority: 'high',
  bigTextStyle: true,
  payload,
});

describe('local notifications in the browser', () => {
  // Each row is one test: the row arrives as the first parameter, the fixtures as the second, and
  // `$answer` and `$grant` in the title are filled from the row.
  test.for([
    { grant: true, answer: true },
    { grant: false, answer: false },
  ])(
    'asking for the permission answers $answer when the browser grants: $grant',
    async ({ grant, answer }, { context, page, appOrigin }) => {
      if (grant) await context.grantPermissions(['notifications'], { origin: appOrigin });
      await openDeviceCheck(page);
      expect(await call(page, 'notificationRequestPermission')).toBe(answer);
    },
  );

  test('without the permission they go to the in-app feed, replaced by id, tapped and dismissed', async ({
    page,
  }) => {
    await openDeviceCheck(page);
    expect(await call(page, 'notificationPermission')).not.toBe('granted');
    const first = notification(11, 'Ksh 1,250.00 to NAIVAS WESTLANDS', 'receipt-a');
    const other = notification(12, 'Imported 2 new receipts.', null);
    const replacement = notification(11, 'Ksh 1,250.00 to NAIVAS WESTLANDS (edited)', 'receipt-a2');
    // Shown one after another, so that the third, which reuses id 11, reliably finds the first
    // already in the feed.
    for (const shown of [first, other, replacement]) await call(page, 'notificationShow', shown);
    // Three shows give three changes but two entries, since the second notification with id 11
    // took the place of the first.
    expect(await call(page, 'notificationInApp')).toEqual({
      entries: [replacement, other],
      changes: 3,
      stableSnapshot: true,
    });

    expect(await call(page, 'notificationTapInApp', 11)).toBe(true);
    // The first tap removed the entry, so a second one finds nothing to open and answers false.
    expect(await call(page, 'notificationTapInApp', 11)).toBe(false);
    await call(page, 'notificationDismiss', 12);
    await call(page, 'notificationDismiss', 12);
    expect(await call(page, 'notificationTaps')).toEqual(['receipt-a2']);
    // The count goes from 3 to 5: one for the successful tap and one for the first dismissal. The
    // repeated tap and the repeated dismissal change nothing and are not counted.
    expect(await call(page, 'notificationInApp')).toEqual({ entries: [], changes: 5, stableSnapshot: true });
  });

  test('once granted, a notification goes to the browser and takes its in-app predecessor away', async ({
    context,
    page,
    appOrigin,
  }) => {
    await openDeviceCheck(page);
    await call(page, 'notificationShow', notification(21, 'Ksh 80.00 to JAVA HOUSE', 'receipt-b'));
    await call(page, 'notificationShow', notification(22, 'No new receipts found.', null));
    // Granted while the page is open, so the app has to notice the new permission without a
    // reload.
    await context.grantPermissions(['notifications'], { origin: appOrigin });
    expect(await call(page, 'notificationPermission')).toBe('granted');

    await call(page, 'notificationShow', notification(21, 'Ksh 80.00 to JAVA HOUSE', 'receipt-b'));
    await call(page, 'notificationShow', notification(23, 'Ksh 15.00 to KPLC', 'receipt-c'));
    // Id 21 left the feed when it was shown again through the browser, and 23 went straight there.
    // Id 22 was not shown again, so it stays.
    expect((await call(page, 'notificationInApp')).entries.map((entry) => entry.id)).toEqual([22]);
  });
});

/** The width and height in a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG opens with the marker FF D8 and closes with FF D9; checking both ends catches a
  // truncated capture.
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  expect(bytes.subarray(-2)).toEqual(Buffer.from([0xff, 0xd9]));
  let offset = 2;
  // The furthest read below covers the bytes at `offset + 7` and `offset + 8`, so this bound keeps
  // it inside the buffer.
  while (offset + 9 < bytes.length) {
    const marker = bytes.readUInt16BE(offset);
    // After the two marker bytes come two of length and one of sample precision, which puts the
    // height at +5 and the width at +7, height first.
    if (marker >= 0xffc0 && marker <= 0xffc3) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    // A segment's length counts its own two bytes but not the marker's two. A segment at offset 2
    // with length 16 therefore ends at 20, where the next marker starts.
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  throw new Error('The JPEG has no start-of-frame segment');
}

describe('the camera', () => {
  // Chromium's fake capture device: a test pattern at whatever size is asked for (640 × 480 when asked for
  // nothing), which the launch of every other test leaves out. The app asks for at least 1280 × 720 and ideally
  // 1920 × 1080, since recognition misreads receipts at the smaller sizes.
  let cameraBrowser: Browser;
  // The fake device is a launch flag, so the worker's shared browser cannot gain it later; this
  // block starts one browser for all its tests.
  beforeAll(async () => {
    cameraBrowser = await launchChromium(['--use-fake-device-for-media-stream']);
  });
  afterAll(async () => {
    await cameraBrowser.close();
  });

  async function cameraPage(grant: boolean): Promise<Page> {
    // The `context` and `page` fixtures belong to the shared browser, so this helper reads the
    // origin itself and builds its own context. The fixtures' phone viewport and shorter timeouts
    // do not apply here.
    const appOrigin = inject('appOrigin');
    const context = await cameraBrowser.newContext({ baseURL: appOrigin });
    // A failed test must not leave its camera running into the next one.
    onTestFinished(() => context.close());
    if (grant) await context.grantPermissions(['camera'], { origin: appOrigin });
    const page = await context.newPage();
    await openDeviceCheck(page);
    return page;
  }

  test('previews, captures a JPEG of the stream and stops every track on close', async () => {
    const page = await cameraPage(true);
    const session = await call(page, 'cameraOpen', 'back');
    expect(await call(page, 'cameraAttach', session)).toEqual({
      muted: true,
      playsInline: true,
      fillsHost: true,
      videoWidth: 1920,
      videoHeight: 1080,
    });
    // The photo leaves the page as base64 text. Its size must equal the stream's, not the size at
    // which the preview is displayed.
    expect(jpegSize(Buffer.from(await call(page, 'cameraCapture', session), 'base64'))).toEqual({
      width: 1920,
      height: 1080,
    });
    // One state per track: the list shows that the stream had a single track and that closing
    // stopped it.
    expect(await call(page, 'cameraClose', session)).toEqual(['ended']);
    expect(await attempt(page, 'cameraCapture', session)).toMatchObject({
      ok: false,
      name: 'CameraSessionClosedError',
    });
    expect(await call(page, 'cameraDetach', session)).toBe(0);
  });

  test('captures without a preview, from the front camera as well', async () => {
    // Nothing is attached between opening and capturing, so the capture cannot depend on a preview
    // element.
    const page = await cameraPage(true);
    const session = await call(page, 'cameraOpen', 'front');
    const photo = Buffer.from(await call(page, 'cameraCapture', session), 'base64');
    expect(jpegSize(photo)).toEqual({ width: 1920, height: 1080 });
    await call(page, 'cameraClose', session);
  });

  test('a refused permission is reported as denied', async () => {
    // The fake camera is present but the permission is not granted, so the failure can come only
    // from the permission.
    const page = await cameraPage(false);
    expect(await attempt(page, 'cameraOpen', 'back')).toMatchObject({
      ok: false,
      name: 'CameraUnavailableError',
      code: 'denied',
    });
  });

  test('a device without a camera is reported as having none', async ({ context, page, appOrigin }) => {
    // Granted on purpose, so that a missing permission cannot hide the missing camera. The shared
    // browser runs without the fake device, so this expects a machine with no camera attached.
    await context.grantPermissions(['camera'], { origin: appOrigin });
    await openDeviceCheck(page);
    expect(await attempt(page, 'cameraOpen', 'back')).toMatchObject({
      ok: false,
      name: 'CameraUnavailableError',
      code: 'noCamera',
    });
  });
});

/**
 * The tests compare these bytes before and after picking and pay no attention to the picture.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('the file pickers', () => {
  test('an image picker offers images and yields the chosen one', async ({ page }) => {
    await openDeviceCheck(page);
    // The wait starts before the picker opens, or the event could be missed. `picking` is left
    // unawaited because it settles only after the chooser has been answered; awaiting it here
    // would hang the test.
    const chooserShown = page.waitForEvent('filechooser');
    const picking = attempt(page, 'pickImages', false);
    const chooser = await chooserShown;
    expect(chooser.isMultiple()).toBe(false);
    expect(await chooser.element().getAttribute('accept')).toBe('image/*');
    await chooser.setFiles({ name: 'till-slip.png', mimeType: 'image/png', buffer: png });
    expect(await picking).toMatchObject({
      ok: true,
      value: [{ name: 'till-slip.png', base64: png.toString('base64') }],
    });
    expect(await page.locator('input[type=file]').count()).toBe(0);
  });

  test('a document picker offers the extensions and yields every chosen file', async ({ page }) => {
    await openDeviceCheck(page);
    const chooserShown = page.waitForEvent('filechooser');
    const picking = attempt(page, 'pickDocuments', true, ['pdf', 'jpg']);
    const chooser = await chooserShown;
    expect(chooser.isMultiple()).toBe(true);
    expect(await chooser.element().getAttribute('accept')).toBe('.pdf,.jpg');
    const pdf = Buffer.from('%PDF-1.4\n%%EOF\n');
    // The second file is a PNG although `.pdf,.jpg` was offered: `accept` is a hint to the dialog,
    // and the picker hands over whatever was chosen.
    await chooser.setFiles([
      { name: 'statement.pdf', mimeType: 'application/pdf', buffer: pdf },
      { name: 'slip.png', mimeType: 'image/png', buffer: png },
    ]);
    expect(await picking).toMatchObject({
      ok: true,
      value: [
        { name: 'statement.pdf', base64: pdf.toString('base64') },
        { name: 'slip.png', base64: png.toString('base64') },
      ],
    });

    const openShown = page.waitForEvent('filechooser');
    const anyFile = attempt(page, 'pickDocuments', false, []);
    const open = await openShown;
    // An empty extension list must leave the attribute out altogether, which reads back as null,
    // so that no file type is filtered.
    expect(await open.element().getAttribute('accept')).toBeNull();
    await open.setFiles([]);
    expect(await anyFile).toMatchObject({ ok: true, value: [] });
  });

  test('a chooser closed without a choice yields nothing', async ({ page }) => {
    await openDeviceCheck(page);
    const chooserShown = page.waitForEvent('filechooser');
    const picking = attempt(page, 'pickImages', true);
    const chooser = await chooserShown;
    // What the browser fires on the input when the user closes its dialog.
    await chooser.element().dispatchEvent('cancel');
    // Closing the dialog counts as a successful pick of no files, so callers need no error path
    // for it.
    expect(await picking).toMatchObject({ ok: true, value: [] });
    expect(await page.locator('input[type=file]').count()).toBe(0);
  });
});

/**
 * `path()` waits for the download to finish, so the file is complete when it is read.
 */
async function downloaded(download: Download): Promise<{ name: string; text: string }> {
  return { name: download.suggestedFilename(), text: await readFile(await download.path(), 'utf8') };
}

describe('the share sheet', () => {
  test('where the browser cannot share, text and files are saved as downloads', async ({ page }) => {
    await openDeviceCheck(page);
    expect(await call(page, 'shareAvailable')).toBe(false);
    const downloads: Download[] = [];
    // Registered before the first share so that no download slips by unrecorded.
    page.on('download', (download) => downloads.push(download));

    const receipt = 'Receipt · Ksh 1,250.00 paid to NAIVAS WESTLANDS on 5 Mar 2024';
    expect(await call(page, 'shareText', receipt)).toBe('downloaded');

    const encode = (text: string) => Buffer.from(text).toString('base64');
    expect(
      await call(
        page,
        'shareFiles',
        [
          {
            path: '/tmp/share/receipts.csv',
            name: 'veritill-receipts.csv',
            mimeType: 'text/csv',
            base64: encode('id,amount\nSLK4H7QZ2P,1250.00\n'),
          },
          {
            path: '/tmp/share/note.txt',
            name: 'note.txt',
            mimeType: 'text/plain',
            base64: encode('Paid for groceries\n'),
          },
        ],
        'Two receipts',
      ),
    ).toBe('downloaded');

    // The page may answer before the download events reach the test, hence the polling: one text
    // and two files make three.
    await expect.poll(() => downloads.length).toBe(3);
    // `Promise.all` keeps the order in which the downloads began. The saved names come from each
    // file's `name`, with nothing of its `path`.
    expect(await Promise.all(downloads.map(downloaded))).toEqual([
      { name: 'veritill-receipt.txt', text: receipt },
      { name: 'veritill-receipts.csv', text: 'id,amount\nSLK4H7QZ2P,1250.00\n' },
      { name: 'note.txt', text: 'Paid for groceries\n' },
    ]);
  });
});
