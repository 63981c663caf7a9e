import type { Page } from 'playwright-core';
import type { Outcome } from '../fixtures/outcome';

type Operations<A> = { readonly [M in keyof A]: (...args: never[]) => Promise<unknown> };
type Result<A, M extends keyof A> = A[M] extends (...args: never[]) => Promise<infer R> ? R : never;
type Value<A, M extends keyof A> = Extract<Result<A, M>, { ok: true }> extends { value: infer V } ? V : never;
export type Args<A, M extends keyof A> = A[M] extends (...args: infer P) => unknown ? P : never;

/**
 * How a test in Node drives a fixture page that exposes adapters on `window[globalName]`. Every operation
 * answers with an outcome instead of throwing, because an error crossing into the test loses its class and code.
 */
export function fixtureApi<A extends Operations<A>>(globalName: string, url: string) {
  /** Calls one operation in the page and hands back its outcome, error class and code included. */
  function attempt<M extends keyof A & string>(
    page: Page,
    method: M,
    ...args: Args<A, M>
  ): Promise<Result<A, M>> {
    return page.evaluate(
      ([api, name, values]) => {
        const operations = (
          window as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>
        )[api];
        return operations?.[name]?.(...values);
      },
      [globalName, method, args as unknown[]] as const,
    ) as Promise<Result<A, M>>;
  }

  /** The value of an operation that must succeed; a failure shows the page's own error. */
  async function call<M extends keyof A & string>(
    page: Page,
    method: M,
    ...args: Args<A, M>
  ): Promise<Value<A, M>> {
    const result = (await attempt(page, method, ...args)) as Outcome<Value<A, M>>;
    if (!result.ok) throw new Error(`${method} failed in the page: ${result.name}: ${result.message}`);
    return result.value;
  }

  async function open(page: Page, at = url): Promise<void> {
    await page.goto(at);
    await page.waitForFunction((api) => api in window, globalName);
  }

  return { attempt, call, open };
}
