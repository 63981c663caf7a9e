import type { Page } from 'playwright-core';
import { AppPage } from './pages/app-page';
import { describe, expect, test } from './support/fixtures';

/**
 * The built app as the Android shell hosts it. No Android system can run here, so the page gets a stand-in
 * for the shell before its scripts run: the handshake object, a port posted as the shell posts it (a message
 * without a source), and the Java side's answers for the store, SMS, notifications and the app. The stand-in
 * records what the page asked and lets the test send the shell's events (pause, resume, Back).
 */
function installShellStandIn(): void {
  interface Request {
    readonly id: number;
    readonly channel: string;
    readonly method: string;
    readonly args?: Record<string, unknown>;
  }
  const store = new Map<string, string>();
  const record = {
    store,
    requests: [] as string[],
    exits: 0,
    secureWindow: false,
    barsDark: null as boolean | null,
    emit: (_channel: string, _data: unknown) => {},
  };
  (window as unknown as { __shell: typeof record }).__shell = record;
  const answer = (request: Request): unknown => {
    const key = typeof request.args?.['key'] === 'string' ? request.args['key'] : '';
    switch (`${request.channel} ${request.method}`) {
      case 'app.veritill/app info':
        return { sdkInt: 34, biometricPrompt: false, lifecycle: 'resumed' };
      case 'app.veritill/app exit':
        record.exits += 1;
        return null;
      case 'app.veritill/secure_store status':
        // The shell's answer before the page's first write: no sealed value yet, the key not lost.
        return store.size === 0 ? 'empty' : 'ready';
      case 'app.veritill/app setSecureWindow':
        record.secureWindow = request.args?.['secure'] === true;
        return null;
      case 'app.veritill/app setBarsTheme':
        record.barsDark = request.args?.['dark'] === true;
        return null;
      case 'app.veritill/secure_store read':
        return store.get(key) ?? null;
      case 'app.veritill/secure_store write':
        store.set(key, typeof request.args?.['value'] === 'string' ? request.args['value'] : '');
        return null;
      case 'app.veritill/secure_store delete':
        store.delete(key);
        return null;
      case 'app.veritill/sms permissionStatus':
        return 'denied';
      case 'app.veritill/notifications requestPermission':
        return false;
      case 'app.veritill/sms_stream listen':
      case 'app.veritill/sms_stream cancel':
      case 'app.veritill/notifications initialise':
      case 'app.veritill/notifications createChannel':
      case 'app.veritill/notifications show':
        return null;
      default:
        throw new Error(`no method ${request.method}`);
    }
  };
  (window as unknown as { VeritillShell: { connect(): void } }).VeritillShell = {
    connect(): void {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event: MessageEvent<string>) => {
        const request = JSON.parse(event.data) as Request;
        record.requests.push(`${request.channel} ${request.method}`);
        try {
          channel.port1.postMessage(JSON.stringify({ id: request.id, ok: true, value: answer(request) }));
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          channel.port1.postMessage(
            JSON.stringify({ id: request.id, ok: false, error: { code: 'unknown_method', message } }),
          );
        }
      };
      record.emit = (event, data) => channel.port1.postMessage(JSON.stringify({ event, data }));
      setTimeout(() =>
        window.dispatchEvent(
          new MessageEvent('message', { data: 'veritill-bridge', ports: [channel.port2] }),
        ),
      );
    },
  };
}

interface ShellRecord {
  readonly store: Map<string, string>;
  readonly requests: string[];
  readonly exits: number;
  readonly barsDark: boolean | null;
}

const shell = {
  emit: (page: Page, channel: string, data: unknown) =>
    page.evaluate(
      ([c, d]) =>
        (window as unknown as { __shell: { emit(c: string, d: unknown): void } }).__shell.emit(c, d),
      [channel, data] as const,
    ),
  read: <T>(page: Page, read: (record: ShellRecord) => T) =>
    page.evaluate<T>(`(${read.toString()})(window.__shell)`),
};

describe('the app inside the Android shell', () => {
  test("keeps its secrets in the shell's store, has no phone panel, and follows Back", async ({ page }) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.addInitScript(installShellStandIn);
    const app = new AppPage(page);
    await app.open();
    await app.skipOnboarding();

    expect(await page.getByRole('button', { name: 'Phone', exact: true }).count()).toBe(0);
    const stored = await shell.read(page, (r) => [...r.store.keys()].sort());
    expect(stored).toEqual(
      expect.arrayContaining(['veritill.db_encryption_key', 'veritill.onboarding_complete']),
    );
    const asked = await shell.read(page, (r) => r.requests);
    expect(asked).toContain('app.veritill/notifications createChannel');
    // The bars are drawn in the page's brightness, as the shell is told at start.
    await expect.poll(() => shell.read(page, (r) => r.barsDark)).not.toBeNull();

    // Back from a page above the shell returns to the shell; Back on the shell leaves the app.
    await page.getByRole('button', { name: 'New receipt' }).click();
    await page.getByText('New Receipt').first().waitFor();
    await shell.emit(page, 'app.veritill/back', null);
    await page.getByText('New Receipt').first().waitFor({ state: 'hidden' });
    expect(await shell.read(page, (r) => r.exits)).toBe(0);
    await shell.emit(page, 'app.veritill/back', null);
    await expect.poll(() => shell.read(page, (r) => r.exits)).toBe(1);
    expect(problems).toEqual([]);
  });

  test('locks when the shell reports a pause, once a PIN is set', async ({ page }) => {
    await page.addInitScript(installShellStandIn);
    const app = new AppPage(page);
    await app.open();
    await app.skipOnboarding();
    await app.setUpPin('2468');
    await expect.poll(() => shell.read(page, (r) => r.store.get('veritill.lock_enabled'))).toBe('true');
    await shell.emit(page, 'app.veritill/lifecycle', 'paused');
    await shell.emit(page, 'app.veritill/lifecycle', 'resumed');
    await app.lockTitle.waitFor();
    await app.typePin('2468');
    await app.lockTitle.waitFor({ state: 'hidden' });
    await app.waitForMainShell();
  });
});
