import type { Page } from 'playwright-core';
import type { DeviceCheck, Outcome } from '../fixtures/device-check';

/** The page, built only for the end-to-end run, that drives the device adapters directly. */
export const deviceCheckPage = '/e2e/fixtures/device-check.html';

export async function openDeviceCheck(page: Page): Promise<void> {
  await page.goto(deviceCheckPage);
  await page.waitForFunction(() => 'deviceCheck' in window);
}

type Method = keyof DeviceCheck;
type Result<M extends Method> = Awaited<ReturnType<DeviceCheck[M]>>;
type Value<M extends Method> = Extract<Result<M>, { ok: true }>['value'];

/**
 * Calls one device operation in the page and hands back its outcome, error class and code included. Playwright
 * runs the call as a user gesture, which the file chooser and the share sheet need.
 */
export function attempt<M extends Method>(
  page: Page,
  method: M,
  ...args: Parameters<DeviceCheck[M]>
): Promise<Result<M>> {
  return page.evaluate(
    ([name, values]) => {
      const api = (
        window as unknown as { deviceCheck: Record<string, (...a: unknown[]) => Promise<unknown>> }
      ).deviceCheck;
      return api[name]?.(...values);
    },
    [method, args] as const,
  ) as Promise<Result<M>>;
}

/** The value of an operation that must succeed; a failure shows the page's own error. */
export async function call<M extends Method>(
  page: Page,
  method: M,
  ...args: Parameters<DeviceCheck[M]>
): Promise<Value<M>> {
  const result = (await attempt(page, method, ...args)) as Outcome<Value<M>>;
  if (!result.ok) throw new Error(`${method} failed in the page: ${result.name}: ${result.message}`);
  return result.value;
}
