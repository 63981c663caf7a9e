import { MemorySecureStore } from '../../../platform/node/node-secure-store.js';
import type { SecureKeyValueStore } from '../../../platform/ports.js';

/** The error a store out of space raises, as the browser's storage names it. */
export class StorageFullError extends Error {
  override readonly name = 'QuotaExceededError';
  constructor() {
    super('The secure store is full');
  }
}

/**
 * A secure store that runs out of space while `full` is set: it still reads, and removing an entry frees space,
 * but it refuses to write any value. `refuseDeletes` refuses removals as well, as a store that rewrites itself
 * whole on every change does when the disk is full.
 */
export class FullSecureStore implements SecureKeyValueStore {
  full = false;
  refuseDeletes = false;
  /** While set, every write fails with this error instead, as a store that breaks for another reason does. */
  failure: Error | null = null;
  /** Writes refused so far. */
  refused = 0;
  private readonly _entries = new MemorySecureStore();

  read(key: string): Promise<string | null> {
    return this._entries.read(key);
  }

  write(key: string, value: string): Promise<void> {
    if (this.failure !== null) return Promise.reject(this.failure);
    if (this.full) {
      this.refused += 1;
      return Promise.reject(new StorageFullError());
    }
    return this._entries.write(key, value);
  }

  delete(key: string): Promise<void> {
    if (this.refuseDeletes) return Promise.reject(new StorageFullError());
    return this._entries.delete(key);
  }
}
