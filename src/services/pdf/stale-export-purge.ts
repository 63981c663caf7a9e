import { baseName } from '../../platform/paths.js';
import { requirePort } from '../../platform/ports.js';

const exportPrefix = 'veritill_receipt_';
const exportSuffix = '.pdf';

/** The export file's name for one receipt, in the temporary directory. */
export function receiptExportFileName(receiptId: string): string {
  return `${exportPrefix}${receiptId}${exportSuffix}`;
}

function isExportFileName(name: string): boolean {
  return name.startsWith(exportPrefix) && name.endsWith(exportSuffix);
}

/**
 * Deletes every export file left in the temporary directory, whatever its age. Never fails. It lives apart
 * from the exporter so that the start, which runs it every time, does not have to load the PDF writer.
 */
export async function purgeStaleExports(): Promise<void> {
  try {
    const files = requirePort('files');
    const directory = await files.temporaryDirectory();
    if (!(await files.exists(directory))) return;
    for (const path of await files.list(directory)) {
      if (!isExportFileName(baseName(path))) continue;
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
