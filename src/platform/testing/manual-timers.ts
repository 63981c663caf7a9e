import type { Timers } from '../ports.js';

interface Pending {
  readonly at: number;
  readonly order: number;
  readonly callback: () => void;
}

/**
 * Timers whose time moves only when a test moves it. `advance` runs every timeout that falls due, earliest
 * first (those set for the same moment in the order they were set), each at its own moment, so a callback that
 * sets another timeout within the advanced span sees it run too. A cancelled timeout never runs.
 */
export class ManualTimers implements Timers {
  private _now = 0;
  private _order = 0;
  private readonly _pending = new Set<Pending>();
  private _waiters: { readonly count: number; readonly resolve: () => void }[] = [];
  private _idleWaiters: (() => void)[] = [];

  timeout(ms: number, callback: () => void): () => void {
    const entry: Pending = { at: this._now + Math.max(0, ms), order: this._order++, callback };
    this._pending.add(entry);
    this._wakeWaiters();
    return () => {
      if (this._pending.delete(entry)) this._wakeIdleWaiters();
    };
  }

  now(): number {
    return this._now;
  }

  /** Timeouts set and neither run nor cancelled. */
  get pendingCount(): number {
    return this._pending.size;
  }

  /** The delays, from now, of the pending timeouts, soonest first. */
  pendingDelays(): number[] {
    return [...this._pending].map((p) => p.at - this._now).sort((a, b) => a - b);
  }

  /** Moves time on by `ms`, running what falls due on the way. */
  advance(ms: number): void {
    const until = this._now + ms;
    for (;;) {
      const next = this._next(until);
      if (next === null) break;
      this._pending.delete(next);
      this._now = next.at;
      next.callback();
    }
    this._now = until;
    this._wakeIdleWaiters();
  }

  /** Moves time on to the next pending timeout and runs it (and any set for the same moment). */
  runNext(): void {
    const next = this._next(Number.POSITIVE_INFINITY);
    if (next !== null) this.advance(next.at - this._now);
  }

  /**
   * Resolves once at least `count` timeouts are pending: the code under test has begun to wait, so moving time
   * on now reaches it.
   */
  whenWaiting(count = 1): Promise<void> {
    if (this._pending.size >= count) return Promise.resolve();
    return new Promise((resolve) => this._waiters.push({ count, resolve }));
  }

  /** Resolves once no timeout is pending: what the code under test waited for has come (or was cancelled). */
  whenIdle(): Promise<void> {
    if (this._pending.size === 0) return Promise.resolve();
    return new Promise((resolve) => this._idleWaiters.push(resolve));
  }

  private _wakeIdleWaiters(): void {
    if (this._pending.size > 0) return;
    const waiters = this._idleWaiters;
    this._idleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private _next(until: number): Pending | null {
    let next: Pending | null = null;
    for (const p of this._pending) {
      if (p.at > until) continue;
      if (next === null || p.at < next.at || (p.at === next.at && p.order < next.order)) next = p;
    }
    return next;
  }

  private _wakeWaiters(): void {
    const ready = this._waiters.filter((w) => this._pending.size >= w.count);
    this._waiters = this._waiters.filter((w) => this._pending.size < w.count);
    for (const w of ready) w.resolve();
  }
}
