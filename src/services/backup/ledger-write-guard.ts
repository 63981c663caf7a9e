import type { Platform } from '../../platform/ports.js';

export type GuardedResult<T> = { readonly ran: true; readonly value: T } | { readonly ran: false };

/**
 * Long writes of the whole ledger (a backup's consistent read, a restore) run one at a time; a second one is
 * refused rather than queued, so that the person who asked for it is told at once. One guard per installed
 * platform, as the database is one per platform.
 */
export class LedgerWriteGuard {
  private static readonly _guards = new WeakMap<Platform, LedgerWriteGuard>();
  private _running = false;

  static forPlatform(p: Platform): LedgerWriteGuard {
    let guard = LedgerWriteGuard._guards.get(p);
    if (guard === undefined) {
      guard = new LedgerWriteGuard();
      LedgerWriteGuard._guards.set(p, guard);
    }
    return guard;
  }

  get isRunning(): boolean {
    return this._running;
  }

  async tryRun<T>(task: () => Promise<T>): Promise<GuardedResult<T>> {
    if (this._running) return { ran: false };
    this._running = true;
    try {
      return { ran: true, value: await task() };
    } finally {
      this._running = false;
    }
  }
}
