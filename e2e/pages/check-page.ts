import type { Page } from 'playwright-core';
import type { Outcome, PlatformCheck } from '../fixtures/platform-check';

/** The page, built only for the end-to-end run, that drives the web adapters directly. */
export const checkPage = '/e2e/fixtures/platform-check.html';

export async function openCheckPage(page: Page, url = checkPage): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => 'platformCheck' in window);
}

type Method = keyof PlatformCheck;
type Result<M extends Method> = Awaited<ReturnType<PlatformCheck[M]>>;

/** Calls one check operation in the page and hands back its outcome, error class and code included. */
export function attempt<M extends Method>(
  page: Page,
  method: M,
  ...args: Parameters<PlatformCheck[M]>
): Promise<Result<M>> {
  return page.evaluate(
    ([name, values]) => {
      const api = (
        window as unknown as { platformCheck: Record<string, (...a: unknown[]) => Promise<unknown>> }
      ).platformCheck;
      return api[name]?.(...values);
    },
    [method, args] as const,
  ) as Promise<Result<M>>;
}

/** The value of an operation that must succeed; a failure shows the page's own error. */
export async function call<M extends Method>(
  page: Page,
  method: M,
  ...args: Parameters<PlatformCheck[M]>
): Promise<Extract<Result<M>, { ok: true }>['value']> {
  const result = (await attempt(page, method, ...args)) as Outcome<unknown>;
  if (!result.ok) throw new Error(`${method} failed in the page: ${result.name}: ${result.message}`);
  return result.value;
}
