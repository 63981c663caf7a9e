import { baseName } from '../../platform/paths.js';
import { platform, requirePort, type ShareOutcome } from '../../platform/ports.js';

/**
 * Every kind of file the app writes into the temporary directory for the user to take away. Each one holds
 * receipts in a form the database's encryption no longer protects (a backup is sealed, but by a passphrase the
 * user may share), so each is deleted once handed over and purged at every start. A new export gets its
 * name here, or the purge would leave it behind.
 */
export const exportKinds = {
  receiptPdf: { prefix: 'veritill_receipt_', suffix: '.pdf', mimeType: 'application/pdf' },
  receiptsCsv: { prefix: 'veritill-receipts-', suffix: '.csv', mimeType: 'text/csv' },
  ledgerBackup: { prefix: 'veritill-backup-', suffix: '.vtbackup', mimeType: 'application/octet-stream' },
} as const;

export type ExportKind = keyof typeof exportKinds;

const kinds = Object.keys(exportKinds) as ExportKind[];

/** The file name of an export of this kind; `tag` (a receipt id, a time stamp) tells exports apart. */
export function exportFileName(kind: ExportKind, tag: string): string {
  if (/[/\\]/.test(tag) || tag === '.' || tag === '..') {
    throw new RangeError(`An export's name tag must be a plain name: ${JSON.stringify(tag)}`);
  }
  const { prefix, suffix } = exportKinds[kind];
  return `${prefix}${tag}${suffix}`;
}

/** The kind of export a file name belongs to; null for any other file. */
export function exportKindOf(name: string): ExportKind | null {
  return (
    kinds.find((kind) => {
      const { prefix, suffix } = exportKinds[kind];
      return name.length >= prefix.length + suffix.length && name.startsWith(prefix) && name.endsWith(suffix);
    }) ?? null
  );
}

async function deleteQuietly(path: string): Promise<void> {
  try {
    const files = requirePort('files');
    if (await files.exists(path)) await files.delete(path);
  } catch {
    // Whatever stays is removed by the next start's purge.
  }
}

/**
 * Hands an export to the share sheet (a download in the browser) and then deletes it, however the sheet
 * ended: both the browser and the shell take a copy of the bytes before the sheet opens, so nothing reads the
 * file afterwards. Null when the platform has no share sheet; the file then stays where it was written until
 * the next start.
 */
export async function handOverExport(path: string, text?: string): Promise<ShareOutcome | null> {
  const kind = exportKindOf(baseName(path));
  if (kind === null) throw new RangeError(`Not an export file: ${baseName(path)}`);
  const share = platform().share;
  if (share === undefined) return null;
  try {
    return await share.shareFiles(
      [{ path, name: baseName(path), mimeType: exportKinds[kind].mimeType }],
      text,
    );
  } finally {
    await deleteQuietly(path);
  }
}

/** Deletes an export file the person is done with (saved, shared, or left on the screen); never fails. */
export async function discardExport(path: string): Promise<void> {
  if (exportKindOf(baseName(path)) === null) throw new RangeError(`Not an export file: ${baseName(path)}`);
  await deleteQuietly(path);
}

/**
 * Deletes every export file left in the temporary directory, of every kind and whatever its age. Never
 * fails. It loads no exporter, so the start, which runs it every time, stays light.
 */
export async function purgeExports(): Promise<void> {
  try {
    const files = requirePort('files');
    const directory = await files.temporaryDirectory();
    if (!(await files.exists(directory))) return;
    for (const path of await files.list(directory)) {
      if (exportKindOf(baseName(path)) === null) continue;
      try {
        const stat = await files.stat(path);
        if (stat !== null && !stat.isDirectory) await files.delete(path);
      } catch {
        // One file that cannot go must not keep the others.
      }
    }
  } catch {
    // A start-up chore: whatever stays is retried at the next start.
  }
}
