import type { Locator, Page } from 'playwright-core';

/** The home tab: greeting, overview, security card, quick actions and the newest receipts. */
export class HomePage {
  readonly overview: Locator;
  readonly recent: Locator;
  readonly revealToggle: Locator;

  constructor(readonly page: Page) {
    this.overview = page.getByRole('region', { name: 'Receipts Overview' });
    this.recent = page.getByRole('list', { name: 'Recent Receipts' });
    this.revealToggle = page.getByRole('button', { name: /^(Show|Hide) amounts$/ });
  }

  /**
   * Taps the reveal toggle and waits until the app has decided, revealed or refused: a refusal shows nothing
   * new, so the page's count of decided reveals is the witness.
   */
  async askToReveal(): Promise<void> {
    const decided = Number(await this.revealToggle.getAttribute('data-reveals-decided'));
    await this.revealToggle.click();
    await this.page
      .getByRole('button', { name: /^(Show|Hide) amounts$/ })
      .and(this.page.locator(`[data-reveals-decided="${decided + 1}"]`))
      .waitFor();
  }

  /** "Total Spent", "This Month" and "Avg / Receipt" as shown. */
  async tiles(): Promise<string[]> {
    await this.overview.waitFor();
    const texts: string[] = [];
    for (const label of ['Total Spent', 'This Month', 'Avg / Receipt']) {
      const tile = this.overview.getByText(label, { exact: true }).locator('xpath=..');
      texts.push((await tile.innerText()).replace(label, '').trim());
    }
    return texts;
  }

  /** The signed amounts of the recent-receipt cards, top to bottom. */
  async cardAmounts(): Promise<string[]> {
    await this.recent.waitFor();
    return this.recent.locator('.vt-home-card__amount').allInnerTexts();
  }

  /** Pulls the dashboard down far enough to start a refresh. */
  async pullToRefresh(): Promise<void> {
    const box = await this.page.locator('section[aria-label="Receipts"] ion-content').boundingBox();
    if (box === null) throw new Error('The home screen is not shown');
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 12; step += 1) await this.page.mouse.move(x, y + step * 30);
    await this.page.mouse.up();
  }
}

/** The search screen, as a tab or as the page "See All" opens. */
export class SearchPage {
  readonly field: Locator;
  readonly results: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    const visible = page.locator('.vt-search:visible');
    this.field = visible.getByRole('searchbox', { name: 'Search receipts' });
    this.results = visible.getByRole('list', { name: 'Receipts' });
    this.empty = visible.getByText('No matching receipts.');
  }

  chip(label: string): Locator {
    return this.page
      .locator('.vt-search:visible')
      .getByRole('group', { name: 'Categories' })
      .getByRole('button', {
        name: label,
        exact: true,
      });
  }

  /** Types the text and waits for the search it starts, a debounce later, to be answered. */
  async search(text: string): Promise<void> {
    await this.field.fill(text);
    await this.page.locator('.vt-search:visible div.vt-search__body[aria-busy="true"]').waitFor();
    await this.settled();
  }

  /** Waits until the list answers the input and the chips as they are now. */
  async settled(): Promise<void> {
    await this.page.locator('.vt-search:visible div.vt-search__body[aria-busy="false"]').waitFor();
  }

  rows(): Locator {
    return this.results.getByRole('listitem');
  }

  /** The amount texts of the rows drawn now. */
  async amounts(): Promise<string[]> {
    return this.results.locator('.vt-txn-row__amount').allInnerTexts();
  }

  async merchants(): Promise<string[]> {
    return this.results.locator('.vt-txn-row__merchant').allInnerTexts();
  }
}

/** The analytics tab. */
export class AnalyticsPage {
  readonly month: Locator;
  readonly bars: Locator;
  readonly ring: Locator;
  readonly legend: Locator;
  readonly largest: Locator;

  constructor(readonly page: Page) {
    this.month = page.getByRole('region', { name: 'This month' });
    this.bars = page.getByRole('group', { name: 'Weekly spending' }).getByRole('button');
    this.ring = page.getByRole('img', { name: 'Spending by category' });
    this.legend = page.getByRole('list', { name: 'Largest categories' });
    this.largest = page.getByRole('list', { name: 'Largest recent transactions' });
  }
}
