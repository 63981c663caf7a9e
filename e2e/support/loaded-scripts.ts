import type { Page, Response } from 'playwright-core';

export interface LoadedScript {
  readonly url: string;
  readonly body: Buffer;
}

/**
 * Records every JavaScript file the page and its workers fetch from the moment it is attached: the entry
 * module, its chunks, dynamically imported chunks and worker scripts alike. Attach it before the navigation.
 */
export class LoadedScripts {
  private readonly pending: Promise<LoadedScript | null>[] = [];

  private constructor() {}

  static attach(page: Page): LoadedScripts {
    const log = new LoadedScripts();
    const record = (response: Response): void => {
      const url = response.url();
      if (!new URL(url).pathname.endsWith('.js')) return;
      log.pending.push(
        response.body().then(
          (body) => ({ url, body }),
          () => null,
        ),
      );
    };
    page.context().on('response', record);
    return log;
  }

  /** The scripts fetched so far, each once. */
  async scripts(): Promise<readonly LoadedScript[]> {
    const byUrl = new Map<string, LoadedScript>();
    for (const script of await Promise.all(this.pending)) {
      if (script !== null) byUrl.set(script.url, script);
    }
    return [...byUrl.values()];
  }
}
