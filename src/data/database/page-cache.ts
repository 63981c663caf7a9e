import type { DatabaseExecutor } from './database.js';

/** The least page cache any ledger gets, in KiB: years of a personal ledger fit in it. */
export const smallestPageCacheKiB = 16 * 1024;
/** The most, in KiB: what a phone's web view can spare for decrypted pages. */
export const largestPageCacheKiB = 96 * 1024;

/**
 * The page cache for a database file of `fileBytes`: half the file, which holds its indexes and the newest rows,
 * between the least and the most. A trader's ledger outgrows a fixed cache, and every page read again is
 * decrypted again.
 */
export function pageCacheKiB(fileBytes: number): number {
  const half = Number.isFinite(fileBytes) && fileBytes > 0 ? Math.ceil(fileBytes / 2 / 1024) : 0;
  return Math.min(largestPageCacheKiB, Math.max(smallestPageCacheKiB, half));
}

/** Sizes the connection's page cache for the file as it is now. */
export async function sizePageCache(db: DatabaseExecutor): Promise<number> {
  const [row] = await db.rawQuery(
    'SELECT page_count * page_size AS bytes FROM pragma_page_count(), pragma_page_size()',
  );
  const kib = pageCacheKiB(Number(row?.bytes ?? 0));
  // A whole number the function made, never outside input.
  await db.execute(`PRAGMA cache_size = -${kib}`);
  return kib;
}
