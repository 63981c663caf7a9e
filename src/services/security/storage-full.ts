/**
 * Whether an error says that the device's storage is full: the browser's `QuotaExceededError` (IndexedDB, OPFS),
 * Node's `ENOSPC`, or SQLite's `SQLITE_FULL`, also when wrapped as the cause of another error.
 */
export function isStorageFull(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 5; depth += 1) {
    if (current.name === 'QuotaExceededError') return true;
    const code = 'code' in current && typeof current.code === 'string' ? current.code : '';
    if (code === 'ENOSPC' || code === 'SQLITE_FULL') return true;
    if (/\bENOSPC\b|database or disk is full/i.test(current.message)) return true;
    current = current.cause;
  }
  return false;
}
