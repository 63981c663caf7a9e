import type { FileSystem, SharedFile, ShareOutcome, ShareSheet } from '../ports.js';

/** The name a shared text is saved under when the browser cannot share it. */
export const textDownloadName = 'veritill-receipt.txt';

/**
 * How long a download's Blob URL stays valid. Browsers read it after the click returns, some only once the
 * download has started, so revoking it at once can leave an empty or failed download.
 */
const revokeAfterMs = 40_000;

/** The share sheet failed for a reason other than the user dismissing it. */
export class ShareFailedError extends Error {
  override readonly name = 'ShareFailedError';
}

function domErrorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

/** Saves the blob as a download named `name`, as a click on a download link would. */
function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
  }
}

/**
 * The browser's share sheet (`navigator.share`). Where it cannot share what is asked (most desktop browsers),
 * the content is saved as a download instead and the outcome says so.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly _files: FileSystem) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const shared = await this._share({ text });
    if (shared !== null) return shared;
    download(new Blob([text], { type: 'text/plain;charset=utf-8' }), textDownloadName);
    return 'downloaded';
  }

  async shareFiles(files: readonly SharedFile[], text?: string): Promise<ShareOutcome> {
    const contents = await Promise.all(
      files.map(
        async (file) =>
          new File([(await this._files.readFile(file.path)).slice()], file.name, { type: file.mimeType }),
      ),
    );
    const shared = await this._share(text === undefined ? { files: contents } : { files: contents, text });
    if (shared !== null) return shared;
    // A download carries no message, so the text goes only with a real share.
    for (const file of contents) download(file, file.name);
    return 'downloaded';
  }

  /** The outcome of a share, or null when the browser cannot share this data and a download must do. */
  private async _share(data: ShareData): Promise<ShareOutcome | null> {
    if (typeof navigator.share !== 'function') return null;
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return null;
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      switch (domErrorName(error)) {
        case 'AbortError':
          return 'dismissed';
        // Refused by the browser (no user gesture, or sharing is switched off here): saving still works.
        case 'NotAllowedError':
          return null;
        default:
          throw new ShareFailedError(`The share sheet failed: ${String(error)}`, { cause: error });
      }
    }
  }
}
