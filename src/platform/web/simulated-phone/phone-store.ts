import type { SmsPermissionState } from '../../ports.js';

/** One SMS as the simulated phone keeps it. */
export interface StoredSms {
  /** Unique on this phone, never reused; the panel keys its rows by it. */
  readonly id: number;
  readonly address: string;
  readonly body: string;
  /** Arrival in epoch milliseconds, a positive integer. */
  readonly timestamp: number;
}

/** Everything the simulated phone remembers across page loads, as plain JSON-able data. */
export interface PhoneSnapshot {
  readonly version: 1;
  /** In the order the messages reached the phone. */
  readonly inbox: readonly StoredSms[];
  /** Messages that arrived while the app was not listening, oldest first. */
  readonly queue: readonly StoredSms[];
  readonly permission: SmsPermissionState;
  /** What the user will answer the next time the app asks for the permission. */
  readonly permissionAnswer: SmsPermissionState;
  readonly nextId: number;
}

/**
 * Where the simulated phone keeps its state. The whole snapshot is written at once, so inbox, queue and
 * permission always change together; a failed save leaves the previous snapshot in place.
 */
export interface PhoneStore {
  /** The last snapshot saved, or null on a phone that never saved one. */
  load(): Promise<PhoneSnapshot | null>;
  save(snapshot: PhoneSnapshot): Promise<void>;
}

/** A phone store in memory. Snapshots are copied in and out, as a structured-clone store would. */
export class MemoryPhoneStore implements PhoneStore {
  private _saved: string | null = null;
  saveCount = 0;

  load(): Promise<PhoneSnapshot | null> {
    return Promise.resolve(this._saved === null ? null : (JSON.parse(this._saved) as PhoneSnapshot));
  }

  save(snapshot: PhoneSnapshot): Promise<void> {
    this._saved = JSON.stringify(snapshot);
    this.saveCount += 1;
    return Promise.resolve();
  }
}
