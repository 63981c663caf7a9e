import type { Locator, Page } from 'playwright-core';
import { AppPage } from './app-page';

/** The capture screens as a person sees them: the hub, scan, import, the editor, review and confirmation. */
export class CapturePages {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /** Pages below the top one stay mounted, hidden: only what is shown counts. */
  button(name: string | RegExp): Locator {
    return this.app.button(name).filter({ visible: true });
  }

  /** Onboarding skipped with reduce motion on, so the test starts in the shell at once. */
  async openShell(path = '/'): Promise<void> {
    await this.page.emulateMedia({ reducedMotion: 'reduce' });
    await this.app.open(path);
    await this.app.skipOnboarding();
  }

  /** The shell's "+" button. */
  async openHub(): Promise<void> {
    await this.page.getByRole('button', { name: 'New receipt', exact: true }).click();
    await this.page.getByText("Choose how you'd like to add this receipt.").waitFor();
  }

  hubTile(title: 'Scan Receipt' | 'Import Image' | 'Create Manually' | 'Paste SMS Text'): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${title}`) });
  }

  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true }).filter({ visible: true });
  }

  /** A read-only field (a date or a time): its button is named by the label and the value it shows. */
  readOnlyField(label: 'Date' | 'Time'): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${label} `) }).filter({ visible: true });
  }

  message(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  /** Waits for the editor to show the photo, ready to be turned and cut. */
  async waitForEditor(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Adjust receipt' }).waitFor();
    await this.page.getByRole('img', { name: 'The receipt photo' }).waitFor();
    await this.button('Use this photo').waitFor();
  }

  /** Drags one corner of the crop frame by (dx, dy) pixels of the page. */
  async dragCropCorner(
    corner: 'Top left corner' | 'Bottom right corner',
    dx: number,
    dy: number,
  ): Promise<void> {
    const handle = this.page.getByRole('button', { name: corner });
    const box = await handle.boundingBox();
    if (box === null) throw new Error(`The ${corner} handle is not on the page`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y + dy / 2);
    await this.page.mouse.move(x + dx, y + dy);
    await this.page.mouse.up();
  }

  /** The review's fields once recognition has read the photo. */
  async reviewed(): Promise<{ merchant: string; amount: string; date: string }> {
    await this.page.getByRole('heading', { name: 'Review extracted details' }).waitFor({ timeout: 30_000 });
    return {
      merchant: await this.field('Merchant').inputValue(),
      amount: await this.field('Amount').inputValue(),
      date: (await this.readOnlyField('Date').innerText()).trim(),
    };
  }

  /** The names of the files in the capture attachments directory of the app's private storage. */
  attachmentFiles(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const names: string[] = [];
      try {
        let directory = await navigator.storage.getDirectory();
        for (const segment of ['support', 'evidence_attachments']) {
          directory = await directory.getDirectoryHandle(segment);
        }
        for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys()) {
          names.push(name);
        }
      } catch {
        // No directory yet: nothing was stored.
      }
      return names.sort();
    });
  }

  /** Answers the next file chooser with one file, after checking what it offers. */
  async chooseFile(
    button: 'Choose from Gallery' | 'Choose from Files',
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<string | null> {
    const chooserShown = this.page.waitForEvent('filechooser');
    await this.button(button).click();
    const chooser = await chooserShown;
    const accept = await chooser.element().getAttribute('accept');
    await chooser.setFiles(file);
    return accept;
  }

  /** How many <video> elements are showing a live camera stream right now. */
  liveVideos(): Promise<number> {
    return this.page.evaluate(
      () =>
        Array.from(document.querySelectorAll('video')).filter((video) => {
          const stream = video.srcObject;
          return (
            stream instanceof MediaStream && stream.getVideoTracks().some((t) => t.readyState === 'live')
          );
        }).length,
    );
  }
}
