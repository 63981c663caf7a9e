import { AsyncMutex } from '../../async-mutex.js';
import type { SmsBridge, SmsPermissionState } from '../../ports.js';
import type { PhoneSnapshot, PhoneStore, StoredSms } from './phone-store.js';
import { parseSmsBackupXml } from './sms-backup-xml.js';

/** A message map as the bridge hands it to the app. */
export interface SimulatedSms {
  readonly address: string;
  readonly body: string;
  /** Epoch milliseconds. */
  readonly timestamp: number;
}

/** What the phone panel shows. */
export interface PhoneView {
  /** Newest first. */
  readonly inbox: readonly StoredSms[];
  readonly queuedCount: number;
  readonly permission: SmsPermissionState;
  readonly permissionAnswer: SmsPermissionState;
  readonly appInForeground: boolean;
  readonly listenerCount: number;
}

/** How `deliver` handed a message to the app. */
export type Delivery = 'streamed' | 'queued' | 'inboxOnly';

export interface AddedMessages {
  /** Messages new to the inbox. */
  readonly added: number;
  /** Messages already in the inbox (same sender, text and time), left out. */
  readonly duplicates: number;
}

/** The app asked for SMS it may not read. */
export class SmsPermissionError extends Error {
  override readonly name = 'SmsPermissionError';
}

/** The stored phone was written by a build that this one cannot read; it is left untouched. */
export class PhoneStoreFormatError extends Error {
  override readonly name = 'PhoneStoreFormatError';
}

const PERMISSION_STATES: readonly SmsPermissionState[] = ['granted', 'denied', 'permanentlyDenied'];

const EMPTY_PHONE: PhoneSnapshot = {
  version: 1,
  inbox: [],
  queue: [],
  // Android starts with the runtime permission not granted; the first request asks the user.
  permission: 'denied',
  permissionAnswer: 'granted',
  nextId: 1,
};

function checkSnapshot(snapshot: PhoneSnapshot): PhoneSnapshot {
  const version: unknown = snapshot.version;
  if (version !== 1) {
    throw new PhoneStoreFormatError(
      `The stored phone has format ${String(version)}; this build reads format 1`,
    );
  }
  return snapshot;
}

function requireMessage(message: { address: unknown; body: unknown; timestamp: unknown }): void {
  if (typeof message.address !== 'string') throw new TypeError('An SMS needs a sender (text)');
  if (typeof message.body !== 'string') throw new TypeError('An SMS needs a body (text)');
  const { timestamp } = message;
  if (typeof timestamp !== 'number' || !Number.isSafeInteger(timestamp) || timestamp <= 0) {
    throw new RangeError(`An SMS arrival time is a positive whole number of ms, got ${String(timestamp)}`);
  }
}

function asMap({ address, body, timestamp }: SimulatedSms): SimulatedSms {
  return { address, body, timestamp };
}

function sameMessageKey({ address, body, timestamp }: SimulatedSms): string {
  return JSON.stringify([address, body, timestamp]);
}

/** Newest first; messages that arrived in the same millisecond keep their arrival order, latest first. */
function newestFirst(a: StoredSms, b: StoredSms): number {
  return b.timestamp - a.timestamp || b.id - a.id;
}

interface Subscription {
  readonly onEvent: (event: unknown) => void;
  readonly onError: (error: unknown) => void;
}

/**
 * The phone the web app runs on, simulated: an SMS inbox, the queue of messages that arrived while the app
 * was not listening, the live stream, and the SMS permission. It answers the app as the phone's bridge does,
 * and offers the controls of the phone panel: deliver a message, pause and resume the app, grant or revoke the
 * permission, load a demo inbox, import a backup. Every change is saved before it takes effect, so a failed
 * save or bad input leaves the phone as it was.
 */
export class SimulatedPhone implements SmsBridge {
  private _state: PhoneSnapshot | null = null;
  /** Operations run one at a time, each on the state the previous one left. */
  private readonly _turns = new AsyncMutex();
  private readonly _subscriptions = new Set<Subscription>();
  private readonly _changeListeners = new Set<() => void>();
  private _appInForeground = true;

  constructor(
    private readonly _store: PhoneStore,
    private readonly _clock: () => number = () => Date.now(),
  ) {}

  // The bridge, as the app sees it.

  getInboxSms({
    maxMessages,
    sinceMillis,
    beforeMillis,
  }: {
    readonly maxMessages: number;
    readonly sinceMillis: number;
    readonly beforeMillis?: number;
  }): Promise<unknown> {
    return this._update((state) => {
      this._requirePermission(state);
      if (!Number.isInteger(maxMessages) || maxMessages < 0) {
        throw new RangeError(`maxMessages must be a whole number ≥ 0, got ${maxMessages}`);
      }
      if (typeof sinceMillis !== 'number' || Number.isNaN(sinceMillis)) {
        throw new RangeError(`sinceMillis must be epoch milliseconds, got ${String(sinceMillis)}`);
      }
      return (
        state.inbox
          .filter(
            (m) => m.timestamp >= sinceMillis && (beforeMillis === undefined || m.timestamp < beforeMillis),
          )
          .sort(newestFirst)
          .slice(0, maxMessages)
          // The newest are kept, and handed over oldest first, as the phone does.
          .reverse()
          .map(asMap)
      );
    });
  }

  getQueuedSms(): Promise<unknown> {
    return this._update(async (state) => {
      this._requirePermission(state);
      if (state.queue.length > 0) await this._commit({ ...state, queue: [] });
      return state.queue.map(asMap);
    });
  }

  subscribe(onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void {
    const subscription: Subscription = { onEvent, onError };
    this._subscriptions.add(subscription);
    this._changed();
    return () => {
      if (this._subscriptions.delete(subscription)) this._changed();
    };
  }

  permissionStatus(): Promise<SmsPermissionState> {
    return this._update((state) => state.permission);
  }

  /** Asks the user, who answers as set with `setPermissionAnswer`; once granted or permanently denied, asks no more. */
  requestPermission(): Promise<SmsPermissionState> {
    return this._update(async (state) => {
      if (state.permission === 'granted' || state.permission === 'permanentlyDenied') return state.permission;
      await this._commit({ ...state, permission: state.permissionAnswer });
      return state.permissionAnswer;
    });
  }

  // The phone's own controls.

  /**
   * An SMS arrives. It lands in the inbox; with the permission granted, the app receives it on its stream when
   * it is in the foreground and listening, and finds it in the queue otherwise.
   */
  deliver(message: { address: string; body: string; timestamp?: number }): Promise<Delivery> {
    return this._update(async (state) => {
      const incoming = { ...message, timestamp: message.timestamp ?? this._clock() };
      requireMessage(incoming);
      const sms: StoredSms = { id: state.nextId, ...asMap(incoming) };
      const delivery: Delivery =
        state.permission !== 'granted' ? 'inboxOnly' : this._streaming() ? 'streamed' : 'queued';
      const received = { ...state, inbox: [...state.inbox, sms], nextId: state.nextId + 1 };
      await this._commit(delivery === 'queued' ? { ...received, queue: [...state.queue, sms] } : received);
      if (delivery !== 'streamed') return delivery;
      // The app may have gone away while the inbox was saved: then the message waits in the queue.
      if (!this._streaming()) {
        await this._commit({ ...received, queue: [...state.queue, sms] });
        return 'queued';
      }
      for (const subscription of [...this._subscriptions]) {
        try {
          subscription.onEvent(asMap(sms));
        } catch (error) {
          subscription.onError(error);
        }
      }
      return 'streamed';
    });
  }

  /** The app is sent to the background (false) or brought back (true). A page load starts in the foreground. */
  setAppInForeground(inForeground: boolean): void {
    if (this._appInForeground === inForeground) return;
    this._appInForeground = inForeground;
    this._changed();
  }

  /** The user grants the permission in the system settings; this overrides a permanent denial. */
  grantPermission(): Promise<void> {
    return this._setPermission('granted');
  }

  /** The user revokes the permission in the system settings; the app may ask again. */
  revokePermission(): Promise<void> {
    return this._setPermission('denied');
  }

  /** What the user will answer the next time the app asks for the permission. */
  setPermissionAnswer(answer: SmsPermissionState): Promise<void> {
    return this._update(async (state) => {
      if (!PERMISSION_STATES.includes(answer))
        throw new RangeError(`Unknown permission answer ${String(answer)}`);
      if (state.permissionAnswer !== answer) await this._commit({ ...state, permissionAnswer: answer });
    });
  }

  /** Adds a realistic inbox of past messages (no live delivery); loading the same one twice adds nothing. */
  loadDemoInbox(options: { seed: number; count: number; now?: number }): Promise<AddedMessages> {
    return this._update(async (state) => {
      // The generator is loaded on first use: the app itself never needs it.
      const { generateDemoInbox } = await import('../../../demo/demo-inbox.js');
      const demo = generateDemoInbox({ ...options, now: options.now ?? this._clock() });
      return this._addToInbox(
        state,
        demo.map((m) => ({ address: m.address, body: m.body, timestamp: m.date })),
      );
    });
  }

  /**
   * Adds the received messages of an Android SMS backup (the file's bytes, or its text) to the inbox. A file
   * that cannot be decoded throws `SmsBackupEncodingError`, a malformed one `SmsBackupFormatError`; neither
   * changes anything.
   */
  importBackup(file: Uint8Array | string): Promise<AddedMessages & { readonly skipped: number }> {
    return this._update(async (state) => {
      const { messages, skipped } = parseSmsBackupXml(file);
      return { ...(await this._addToInbox(state, messages)), skipped };
    });
  }

  /** Empties the inbox and the queue; the permission stays as it is. */
  clear(): Promise<void> {
    return this._update(async (state) => {
      if (state.inbox.length > 0 || state.queue.length > 0)
        await this._commit({ ...state, inbox: [], queue: [] });
    });
  }

  view(): Promise<PhoneView> {
    return this._update((state) => ({
      inbox: [...state.inbox].sort(newestFirst),
      queuedCount: state.queue.length,
      permission: state.permission,
      permissionAnswer: state.permissionAnswer,
      appInForeground: this._appInForeground,
      listenerCount: this._subscriptions.size,
    }));
  }

  /** Calls `listener` after every change of what `view` shows; returns the unsubscribe. */
  onChange(listener: () => void): () => void {
    this._changeListeners.add(listener);
    return () => void this._changeListeners.delete(listener);
  }

  // Internals.

  private _streaming(): boolean {
    return this._appInForeground && this._subscriptions.size > 0;
  }

  private _requirePermission(state: PhoneSnapshot): void {
    if (state.permission !== 'granted') {
      throw new SmsPermissionError(`The SMS permission is not granted (${state.permission})`);
    }
  }

  private _setPermission(permission: SmsPermissionState): Promise<void> {
    return this._update(async (state) => {
      if (state.permission !== permission) await this._commit({ ...state, permission });
    });
  }

  private async _addToInbox(state: PhoneSnapshot, messages: readonly SimulatedSms[]): Promise<AddedMessages> {
    for (const m of messages) requireMessage(m);
    const known = new Set(state.inbox.map(sameMessageKey));
    let nextId = state.nextId;
    const added: StoredSms[] = [];
    for (const m of messages) {
      const key = sameMessageKey(m);
      if (known.has(key)) continue;
      known.add(key);
      added.push({ id: nextId++, address: m.address, body: m.body, timestamp: m.timestamp });
    }
    if (added.length > 0) await this._commit({ ...state, inbox: [...state.inbox, ...added], nextId });
    return { added: added.length, duplicates: messages.length - added.length };
  }

  private async _load(): Promise<PhoneSnapshot> {
    if (this._state === null) {
      const stored = await this._store.load();
      this._state = stored === null ? EMPTY_PHONE : checkSnapshot(stored);
    }
    return this._state;
  }

  /** Saves first; the phone takes the new state only once it is stored. */
  private async _commit(next: PhoneSnapshot): Promise<void> {
    await this._store.save(next);
    this._state = next;
    this._changed();
  }

  private _update<T>(operation: (state: PhoneSnapshot) => Promise<T> | T): Promise<T> {
    return this._turns.run(async () => operation(await this._load()));
  }

  private _changed(): void {
    for (const listener of [...this._changeListeners]) listener();
  }
}
