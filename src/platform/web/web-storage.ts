/** The browser's storage kept for good, rather than as a cache the browser may clear under pressure. */

/** The part of `navigator.storage` used here. */
export interface StorageManagerLike {
  persisted?(): Promise<boolean>;
  persist?(): Promise<boolean>;
}

function storageOf(): StorageManagerLike | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.storage;
}

/**
 * Asks the browser to keep the app's storage (the ledger, its files) when space runs short; resolves whether it
 * is kept. A browser that refuses or cannot tell gives false; this never fails.
 */
export async function requestPersistentStorage(storage = storageOf()): Promise<boolean> {
  try {
    if (storage === undefined) return false;
    if ((await storage.persisted?.()) === true) return true;
    return (await storage.persist?.()) === true;
  } catch {
    return false;
  }
}
