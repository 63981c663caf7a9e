import type { Download, Locator, Page } from 'playwright-core';

/** The receipt screen as a person sees it: its card, sheets, evidence and questions. */
export class ReceiptScreenPage {
  readonly heading: Locator;
  readonly details: Locator;
  readonly evidence: Locator;
  readonly history: Locator;
  readonly duplicate: Locator;
  readonly correction: Locator;
  readonly addEvidence: Locator;
  readonly message: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Receipt', exact: true, level: 1 });
    this.details = page.getByRole('region', { name: 'Receipt details' });
    this.evidence = page.getByRole('region', { name: 'Verified Evidence' });
    this.history = page.getByRole('region', { name: 'Edit history' });
    this.duplicate = page.getByRole('region', { name: 'Possible duplicate' });
    this.correction = page.locator('ion-modal').filter({ hasText: 'Correct details' });
    this.addEvidence = page.locator('ion-modal').filter({ hasText: 'Attach anything that proves' });
    this.message = page.locator('.vt-transient-message');
  }

  button(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name, exact: typeof name === 'string' });
  }

  /** The value shown beside a field's label. */
  async field(label: string): Promise<string> {
    const term = this.details.getByText(label, { exact: true });
    return (await term.locator('xpath=following-sibling::dd[1]').innerText()).trim();
  }

  async hash(): Promise<string> {
    return (await this.details.getByText(/^vt_[0-9a-f]{24}$/).innerText()).trim();
  }

  async correct(values: { merchant?: string; amount?: string; category?: string }): Promise<void> {
    await this.button('Edit receipt').click();
    await this.correction.getByText('Correct details').first().waitFor();
    if (values.merchant !== undefined) await this.correction.getByLabel('Merchant').fill(values.merchant);
    if (values.amount !== undefined) await this.correction.getByLabel('Amount (Ksh)').fill(values.amount);
    if (values.category !== undefined) await this.category(values.category);
    await this.correction.getByRole('button', { name: 'Save correction' }).click();
  }

  /** Picks a category chip of the correction sheet. */
  async category(name: string): Promise<void> {
    await this.correction.locator('label.vt-receipt-chip', { hasText: name }).click();
    await this.correction.getByRole('radio', { name, checked: true }).waitFor({ state: 'attached' });
  }

  /** Chooses a file through the browser's file chooser opened by `trigger`. */
  async chooseFile(
    trigger: Locator,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await trigger.click();
    await (await chooser).setFiles(file);
  }

  /** The download a share falls back to where the browser cannot share. */
  async downloadFrom(trigger: Locator): Promise<Download> {
    const download = this.page.waitForEvent('download');
    await trigger.click();
    return download;
  }
}
