import { evidenceMediaType } from '../../data/evidence/evidence-media-type.js';
import { baseName, extensionOf } from '../../platform/paths.js';
import { platform, type ShareOutcome } from '../../platform/ports.js';

/** The platform has no share sheet: the screens say so instead of pretending to share. */
export class ShareUnavailableError extends Error {
  override readonly name = 'ShareUnavailableError';
  constructor() {
    super('Sharing is not available on this device.');
  }
}

/** Hands a stored file to the platform's share sheet, from which the user can open or send it. */
export function shareStoredFile(
  path: string,
  name: string = baseName(path),
  text?: string,
): Promise<ShareOutcome> {
  const share = platform().share;
  if (share === undefined) return Promise.reject(new ShareUnavailableError());
  return share.shareFiles([{ path, name, mimeType: evidenceMediaType(extensionOf(path)) }], text);
}

/** Hands a text to the platform's share sheet. */
export function shareText(text: string): Promise<ShareOutcome> {
  const share = platform().share;
  if (share === undefined) return Promise.reject(new ShareUnavailableError());
  return share.shareText(text);
}
