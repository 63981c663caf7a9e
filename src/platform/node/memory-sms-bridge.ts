import type { SmsBridge, SmsMessageMap, SmsPermissionState } from '../ports.js';

/**
 * An SMS bridge over an in-memory phone: an inbox, a queue of messages that arrived while the app was not
 * listening, and a live stream. It answers as the phone's bridge does: the inbox newest first within the limit
 * and since the given time, the queue emptied as it is handed over, nothing read without the permission.
 */
export class MemorySmsBridge implements SmsBridge {
  readonly inbox: SmsMessageMap[] = [];
  /** Whatever the native side queued; tests may put in values that are no message map. */
  readonly queue: unknown[] = [];
  private readonly _listeners = new Set<{
    onEvent: (event: unknown) => void;
    onError: (error: unknown) => void;
  }>();
  /** Requests made, for tests that check what was asked. */
  readonly requests: {
    readonly method: string;
    readonly maxMessages?: number;
    readonly sinceMillis?: number;
    readonly beforeMillis?: number;
  }[] = [];

  constructor(
    public permission: SmsPermissionState = 'granted',
    /** What the user answers when the app asks for the permission. */
    public answerToRequest: SmsPermissionState = 'granted',
  ) {}

  get subscriberCount(): number {
    return this._listeners.size;
  }

  getInboxSms({
    maxMessages,
    sinceMillis,
    beforeMillis,
  }: {
    readonly maxMessages: number;
    readonly sinceMillis: number;
    readonly beforeMillis?: number;
  }): Promise<unknown> {
    this.requests.push(
      beforeMillis === undefined
        ? { method: 'getInboxSms', maxMessages, sinceMillis }
        : { method: 'getInboxSms', maxMessages, sinceMillis, beforeMillis },
    );
    if (this.permission !== 'granted') return Promise.reject(new Error('SMS permission not granted'));
    const since = (m: SmsMessageMap) =>
      Number(m.timestamp ?? 0) >= sinceMillis &&
      (beforeMillis === undefined || Number(m.timestamp ?? 0) < beforeMillis);
    const newestFirst = this.inbox
      .filter(since)
      .sort((a, b) => Number(b.timestamp ?? 0) - Number(a.timestamp ?? 0));
    // The newest are kept, and handed over oldest first, as the phone does.
    return Promise.resolve(newestFirst.slice(0, maxMessages).reverse());
  }

  getQueuedSms(): Promise<unknown> {
    this.requests.push({ method: 'getQueuedSms' });
    if (this.permission !== 'granted') return Promise.reject(new Error('SMS permission not granted'));
    return Promise.resolve(this.queue.splice(0, this.queue.length));
  }

  subscribe(onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void {
    const listener = { onEvent, onError };
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  permissionStatus(): Promise<SmsPermissionState> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<SmsPermissionState> {
    // A granted permission is not asked again; a permanent denial can only be lifted in the settings.
    if (this.permission === 'denied') this.permission = this.answerToRequest;
    return Promise.resolve(this.permission);
  }

  /**
   * An SMS arrives: it lands in the inbox, and is streamed to the app when it listens or queued when it does
   * not. Any event value can be streamed raw with `emitRaw`.
   */
  deliver(message: SmsMessageMap): void {
    this.inbox.push(message);
    if (this._listeners.size === 0) this.queue.push(message);
    else this.emitRaw(message);
  }

  emitRaw(event: unknown): void {
    for (const l of this._listeners) l.onEvent(event);
  }

  emitError(error: unknown): void {
    for (const l of this._listeners) l.onError(error);
  }
}
