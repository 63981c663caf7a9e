import type { Page } from 'playwright-core';
import type { MediaCheck, Outcome } from '../fixtures/media-check';

/** The page, built only for the end-to-end run, that drives the image, recognition, asset and HTTP adapters. */
export const mediaCheckPage = '/e2e/fixtures/media-check.html';

type Method = keyof MediaCheck;
type Result<M extends Method> = Awaited<ReturnType<MediaCheck[M]>>;

export class MediaCheckPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(mediaCheckPage);
    await this.page.waitForFunction(() => 'mediaCheck' in window);
  }

  /** Calls one check operation in the page and hands back what it answered, failures included. */
  attempt<M extends Method>(method: M, ...args: Parameters<MediaCheck[M]>): Promise<Result<M>> {
    return this.page.evaluate(
      ([name, values]) => {
        const api = (
          window as unknown as { mediaCheck: Record<string, (...a: unknown[]) => Promise<unknown>> }
        ).mediaCheck;
        return api[name]?.(...values);
      },
      [method, args] as const,
    ) as Promise<Result<M>>;
  }

  /** The value of an operation that must succeed; a failure shows the page's own error. */
  async call<M extends Method>(
    method: M,
    ...args: Parameters<MediaCheck[M]>
  ): Promise<Extract<Result<M>, { ok: true }>['value']> {
    const result = (await this.attempt(method, ...args)) as Outcome<unknown>;
    if (!result.ok) throw new Error(`${method} failed in the page: ${result.name}: ${result.message}`);
    return result.value as Extract<Result<M>, { ok: true }>['value'];
  }
}
