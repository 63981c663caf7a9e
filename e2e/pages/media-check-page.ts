import type { Page } from 'playwright-core';
import type { MediaCheck } from '../fixtures/media-check';
import { fixtureApi, type Args } from './fixture-api';

/** The page, built only for the end-to-end run, that drives the image, recognition, asset and HTTP adapters. */
export const mediaCheckPage = '/e2e/fixtures/media-check.html';

const api = fixtureApi<MediaCheck>('mediaCheck', mediaCheckPage);

export class MediaCheckPage {
  constructor(readonly page: Page) {}

  open(): Promise<void> {
    return api.open(this.page);
  }

  /** Calls one check operation in the page and hands back what it answered, failures included. */
  attempt<M extends keyof MediaCheck>(method: M, ...args: Args<MediaCheck, M>) {
    return api.attempt(this.page, method, ...args);
  }

  /** The value of an operation that must succeed; a failure shows the page's own error. */
  call<M extends keyof MediaCheck>(method: M, ...args: Args<MediaCheck, M>) {
    return api.call(this.page, method, ...args);
  }
}
