/**
 * Room in the app's storage for a large write (a backup, a restore): how much is left, as the browser engine
 * (the browser or the phone's WebView) estimates it, and whether a failed write failed for want of room.
 */

/** The part of `navigator.storage` used here. */
export interface StorageEstimator {
  estimate?(): Promise<{ readonly quota?: number; readonly usage?: number }>;
}

/** Bytes the app may still write, as the browser estimates it; null where it cannot tell. */
export async function freeStorageBytes(
  storage: StorageEstimator | undefined = typeof navigator === 'undefined' ? undefined : navigator.storage,
): Promise<number | null> {
  try {
    const estimate = await storage?.estimate?.();
    if (estimate?.quota === undefined || estimate.usage === undefined) return null;
    return Math.max(0, estimate.quota - estimate.usage);
  } catch {
    return null;
  }
}

/** Below this much free room a large write (a backup, an import) is warned about first. */
export const lowStorageBytes = 200 * 1024 * 1024;

/** The question asked before a large write when the room left is low; null when there is room, or no telling. */
export function lowSpaceQuestion(free: number | null): string | null {
  if (free === null || free >= lowStorageBytes) return null;
  return `Only about ${Math.floor(free / (1024 * 1024)).toLocaleString('en-US')} MB of space is free on this phone, so this may not fit. Free some space first, or go on anyway.`;
}

/** True when an error says the storage is full: the browser's quota, the disk, or SQLite's "disk is full". */
export function isOutOfSpace(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e !== undefined && e !== null && depth < 5; depth += 1) {
    const name = e instanceof Error ? e.name : '';
    const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
    const text = `${name} ${message}`.toLowerCase();
    if (
      name === 'QuotaExceededError' ||
      text.includes('quotaexceeded') ||
      text.includes('sqlite_full') ||
      text.includes('database or disk is full') ||
      text.includes('enospc') ||
      text.includes('no space left')
    ) {
      return true;
    }
    e = e instanceof Error ? e.cause : undefined;
  }
  return false;
}

/** What the app says when a write failed for want of room. */
export const outOfSpaceText =
  'There is not enough free space on this phone to finish. Free some space (photos, videos or apps you no ' +
  'longer need) and try again.';
