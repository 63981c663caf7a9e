import { MessageChannel, type MessagePort } from 'node:worker_threads';
import { portMessage, ShellChannels, type ShellHost } from '../shell-channel.js';

/**
 * The Android shell as the page meets it, for tests in Node: the handshake object, the port, and the Java
 * side's documented answers (android/app/src/app/veritill/shell/*, with its checks from android/core). It
 * refuses the arguments the Java side refuses, with the same error codes; the phone behind it (the inbox, the
 * permission dialogs, the biometric prompt, the share sheet) is scripted by the test.
 */

export interface ScriptedSms {
  readonly address: string;
  readonly body: string;
  /** Arrival in epoch milliseconds; 0 when unknown. */
  readonly date: number;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

class Refused extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const maxSafe = 9007199254740991;
/** The Java side's limits: a piece of a file, and one message with its envelope. */
const maxPieceBytes = 512 * 1024;
const maxPieceChars = Math.ceil(maxPieceBytes / 3) * 4;
const maxMessageChars = maxPieceChars + 64 * 1024;

function concat(pieces: readonly Uint8Array[], size: number): Uint8Array {
  const out = new Uint8Array(size);
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.length;
  }
  return out;
}

/** The argument checks of the Java side's `Args`. */
class Args {
  constructor(
    private readonly _method: string,
    private readonly _values: Record<string, Json>,
  ) {}

  private _refuse(key: string, what: string): Refused {
    return new Refused('invalid_argument', `${this._method}: "${key}" ${what}`);
  }

  integer(key: string, min: number, max: number): number {
    const v = this._values[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) throw this._refuse(key, 'must be an integer');
    if (v < min || v > max) throw this._refuse(key, `must be between ${min} and ${max}`);
    return v;
  }

  optionalInteger(key: string, min: number, max: number): number | null {
    return this._values[key] == null ? null : this.integer(key, min, max);
  }

  text(key: string, maxLength: number): string {
    const v = this._values[key];
    if (typeof v !== 'string') throw this._refuse(key, 'must be text');
    if (v.length > maxLength) throw this._refuse(key, `is longer than ${maxLength} characters`);
    return v;
  }

  nonEmptyText(key: string, maxLength: number): string {
    const v = this.text(key, maxLength);
    if (v === '') throw this._refuse(key, 'must not be empty');
    return v;
  }

  optionalText(key: string, maxLength: number): string | null {
    return this._values[key] == null ? null : this.text(key, maxLength);
  }

  oneOf<T extends string>(key: string, ...allowed: T[]): T {
    const v = this._values[key];
    if (typeof v === 'string' && (allowed as string[]).includes(v)) return v as T;
    throw this._refuse(key, `must be one of ${allowed.join(', ')}`);
  }

  bool(key: string): boolean {
    const v = this._values[key];
    if (typeof v !== 'boolean') throw this._refuse(key, 'must be true or false');
    return v;
  }

  objects(key: string, maxCount: number): Args[] {
    const v = this._values[key];
    if (!Array.isArray(v)) throw this._refuse(key, 'must be a list');
    if (v.length > maxCount) throw this._refuse(key, `has more than ${maxCount} entries`);
    return v.map((item) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item))
        throw this._refuse(key, 'must hold objects');
      return new Args(this._method, item);
    });
  }
}

export interface PostedNotification {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  readonly priority: string;
  readonly bigTextStyle: boolean;
  readonly payload: string | null;
}

export interface SharedItem {
  readonly text: string | null;
  readonly files: readonly { readonly name: string; readonly mimeType: string; readonly bytes: Uint8Array }[];
}

const storeKey = /^[A-Za-z0-9._-]{1,200}$/;
const mediaType = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,63}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/;

export class ScriptedShell {
  // The phone behind the shell, as the test sets it up.
  readonly inbox: ScriptedSms[] = [];
  smsPermission: 'granted' | 'denied' | 'permanentlyDenied' = 'denied';
  /** What the SMS permission dialog answers. */
  smsDialogAnswer: 'grant' | 'deny' | 'denyForever' = 'grant';
  notificationsAllowed = true;
  sdkInt = 34;
  biometricHardware = true;
  biometricEnrolled = true;
  /** What the next biometric prompt does. */
  biometricAnswer: 'confirm' | 'cancel' | 'lockout' = 'confirm';
  /** What the share sheet does. */
  shareAnswer: 'shared' | 'dismissed' = 'shared';
  /**
   * The keystore key of the secure store is gone (a device-to-device transfer, an OEM update): while sealed
   * values remain, every read and write is refused as "key_lost", as the Java side does.
   */
  storeKeyMissing = false;
  /** When false, the handshake is never answered (an old or broken shell). */
  answersHandshake = true;

  // What the shell did.
  /** Messages queued in the shell's private storage, kept until the page acknowledges them. */
  readonly queue: ScriptedSms[] = [];
  /** The queue's number of each queued message, as the Java side's SmsQueue keeps it (only ever growing). */
  private readonly _queueSeqs: number[] = [];
  private _nextSeq = 1;
  readonly store = new Map<string, string>();
  readonly channels = new Map<string, { name: string; description: string; importance: string }>();
  readonly posted: PostedNotification[] = [];
  readonly shared: SharedItem[] = [];
  readonly prompts: string[] = [];
  exits = 0;
  /** Whether the window is kept out of Recents and screenshots; the shell starts it so. */
  secureWindow = true;
  /** Whether the bars are drawn for a dark page; null until the page says (the system's night mode). */
  barsDark: boolean | null = null;
  /** How many times the inbox was read. */
  inboxReads = 0;
  listening = false;
  inForeground = true;

  private _storeKeyMade = false;
  /** The newest port of the page shown now: events go there. */
  private _port: MessagePort | null = null;
  /** Every port of the page shown now; a reply goes back on the port its request came on, while it is open. */
  private readonly _ports = new Set<MessagePort>();
  private readonly _pendingTaps: Json[] = [];
  private readonly _listeners = new Set<(event: MessageEvent) => void>();
  /** Files handed over in pieces, by transfer token, as the Java side's FileTransfers keeps them. */
  private readonly _transfers = new Map<
    string,
    { name: string; mimeType: string; pieces: Uint8Array[]; size: number; committed: boolean }
  >();
  private _nextTransfer = 1;
  /** Methods the shell never answers. */
  readonly unanswered = new Set<string>();
  /** The longest message the page sent. */
  longestMessage = 0;
  /** What the "create document" picker does: the place is chosen, or the picker is closed. */
  saveAnswer: 'saved' | 'dismissed' = 'saved';
  readonly saved: SharedItem['files'][number][] = [];

  private _host: ShellHost = this._newHost();

  /** The page's window as the shell prepares it: the handshake object and its message events. */
  get host(): ShellHost {
    return this._host;
  }

  private _newHost(): ShellHost {
    return {
      VeritillShell: { connect: () => this._connect() },
      addEventListener: (_type, listener) => this._listeners.add(listener),
      removeEventListener: (_type, listener) => this._listeners.delete(listener),
    };
  }

  /**
   * The page reloads: the shell forgets its ports (late replies to the old page go nowhere), its stream and
   * the pieces it was sending, and the new page is a new window with its own handshake.
   */
  reloadPage(): void {
    this.close();
    this._listeners.clear();
    this._host = this._newHost();
  }

  /** Sends the page a window message, as another frame or the page itself could (not the shell). */
  postFromWindow(data: unknown, port?: MessagePort): void {
    this._dispatchToWindow({ source: {}, data, ports: port === undefined ? [] : [port] });
  }

  private _dispatchToWindow(event: { source: unknown; data: unknown; ports: unknown[] }): void {
    for (const listener of [...this._listeners]) listener(event as unknown as MessageEvent);
  }

  private _connect(): void {
    if (!this.answersHandshake) return;
    setTimeout(() => {
      // A second handshake of the same page adds a port; the first keeps working.
      const channel = new MessageChannel();
      const port = channel.port1;
      this._port = port;
      this._ports.add(port);
      port.on('message', (message: unknown) => this._receive(message, port));
      this._dispatchToWindow({ source: null, data: portMessage, ports: [channel.port2] });
      for (const tap of this._pendingTaps.splice(0)) this._emit(ShellChannels.notificationTaps, tap);
    }, 0);
  }

  /** Closes the port, as the shell does when the page goes away. */
  close(): void {
    for (const port of this._ports) port.close();
    this._ports.clear();
    this._port = null;
    this.listening = false;
    for (const [token, transfer] of this._transfers) if (!transfer.committed) this._transfers.delete(token);
  }

  /** Sends a raw text over the port, as a faulty shell might. */
  sendRaw(text: string): void {
    this._port?.postMessage(text);
  }

  // ---- the phone's events ----

  /** An SMS arrives: streamed live while the page listens in the foreground, else queued in private storage. */
  receiveSms(message: ScriptedSms): void {
    if (this.listening && this._port !== null && this.inForeground)
      this._emit(ShellChannels.smsStream, this._map(message));
    else {
      this.queue.push(message);
      this._queueSeqs.push(this._nextSeq++);
    }
  }

  pause(): void {
    this.inForeground = false;
    this._emit(ShellChannels.lifecycle, 'paused');
  }

  resume(): void {
    this.inForeground = true;
    this._emit(ShellChannels.lifecycle, 'resumed');
  }

  /** The user taps a posted notification; it goes away, and its payload reaches the page (kept until it connects). */
  tapNotification(id: number): void {
    const index = this.posted.findIndex((n) => n.id === id);
    if (index < 0) throw new Error(`no notification ${id}`);
    const payload = this.posted[index]!.payload;
    if (payload === null) return;
    if (this._port === null) this._pendingTaps.push(payload);
    else this._emit(ShellChannels.notificationTaps, payload);
  }

  pressBack(): void {
    this._emit(ShellChannels.back, null);
  }

  private _emit(channel: string, data: Json): void {
    this._port?.postMessage(JSON.stringify({ event: channel, data }));
  }

  private _map(m: ScriptedSms): Json {
    return m.date > 0
      ? { address: m.address, body: m.body, timestamp: m.date }
      : { address: m.address, body: m.body };
  }

  // ---- requests ----

  private _receive(raw: unknown, via: MessagePort): void {
    let id = -1;
    const reply = (message: Json): void => {
      if (this._ports.has(via)) via.postMessage(JSON.stringify(message));
    };
    try {
      if (typeof raw !== 'string') throw new Refused('invalid_argument', 'a request is JSON text');
      this.longestMessage = Math.max(this.longestMessage, raw.length);
      if (raw.length > maxMessageChars) throw new Refused('invalid_argument', 'message too large');
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        throw new Refused('invalid_argument', 'JSON: not a value');
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        throw new Refused('invalid_argument', 'a request is a JSON object');
      }
      const envelope = new Args('request', parsed as Record<string, Json>);
      const rawId = (parsed as Record<string, unknown>)['id'];
      if (typeof rawId === 'number' && Number.isInteger(rawId) && rawId >= 0) id = rawId;
      envelope.integer('id', 0, maxSafe);
      const channel = envelope.nonEmptyText('channel', 100);
      const method = envelope.nonEmptyText('method', 100);
      const args = (parsed as Record<string, unknown>)['args'];
      if (args != null && (typeof args !== 'object' || Array.isArray(args))) {
        throw new Refused('invalid_argument', `${method}: arguments are a JSON object`);
      }
      // A shell that hangs on this method (a stuck provider, a lost reply) never answers.
      if (this.unanswered.has(method)) return;
      const answer = this._handle(channel, method, new Args(method, (args ?? {}) as Record<string, Json>));
      const replyId = id;
      void Promise.resolve(answer).then(
        (value) => reply({ id: replyId, ok: true, value }),
        (error: unknown) => reply(this._failure(replyId, error)),
      );
    } catch (error) {
      if (id >= 0) reply(this._failure(id, error));
    }
  }

  private _failure(id: number, error: unknown): Json {
    const code = error instanceof Refused ? error.code : 'failed';
    const message = error instanceof Error ? error.message : String(error);
    return { id, ok: false, error: { code, message } };
  }

  private _handle(channel: string, method: string, args: Args): Json | Promise<Json> {
    const unknown = (): Refused => new Refused('unknown_method', `${channel} has no method ${method}`);
    switch (channel) {
      case ShellChannels.sms:
        return this._sms(method, args, unknown);
      case ShellChannels.smsStream:
        if (method === 'listen') this.listening = true;
        else if (method === 'cancel') this.listening = false;
        else throw unknown();
        return null;
      case ShellChannels.secureStore: {
        const lost = this.storeKeyMissing && this.store.size > 0;
        if (method === 'status')
          return lost ? 'keyLost' : this.store.size > 0 || this._storeKeyMade ? 'ready' : 'empty';
        if (method === 'startOver') {
          this.store.clear();
          this.storeKeyMissing = false;
          this._storeKeyMade = false;
          return null;
        }
        const key = args.text('key', 200);
        if (!storeKey.test(key))
          throw new Refused('invalid_argument', 'a store key holds only letters, digits, ".", "_" and "-"');
        if (lost)
          throw new Refused(
            'key_lost',
            'the key of the secure store is gone, so its values cannot be opened on this phone',
          );
        if (method === 'read' || method === 'write') this._storeKeyMade = true;
        if (method === 'read') return this.store.get(key) ?? null;
        if (method === 'write') this.store.set(key, args.text('value', 64 * 1024));
        else if (method === 'delete') this.store.delete(key);
        else throw unknown();
        return null;
      }
      case ShellChannels.notifications:
        return this._notifications(method, args, unknown);
      case ShellChannels.biometrics:
        return this._biometrics(method, args, unknown);
      case ShellChannels.share:
        return this._share(method, args, unknown);
      case ShellChannels.app:
        if (method === 'info')
          return { sdkInt: this.sdkInt, biometricPrompt: this.sdkInt >= 28, lifecycle: 'resumed' };
        if (method === 'setSecureWindow') {
          this.secureWindow = args.bool('secure');
          return null;
        }
        if (method === 'setBarsTheme') {
          this.barsDark = args.bool('dark');
          return null;
        }
        if (method === 'exit') {
          this.exits += 1;
          return null;
        }
        throw unknown();
      default:
        throw new Refused('unknown_method', `no channel ${channel}`);
    }
  }

  private _sms(method: string, args: Args, unknown: () => Refused): Json | Promise<Json> {
    if (method === 'getInboxSms') {
      const max = args.integer('maxMessages', 1, 5000);
      const since = args.integer('sinceMillis', 0, maxSafe);
      const before = args.optionalInteger('beforeMillis', 1, maxSafe);
      this.inboxReads += 1;
      if (this.smsPermission !== 'granted')
        throw new Refused('permission', 'the SMS permission is not granted');
      const newestFirst = [...this.inbox]
        .sort((a, b) => b.date - a.date)
        .filter((m) => m.body !== '' && (m.date === 0 || m.date >= since))
        .filter((m) => before === null || (m.date !== 0 && m.date < before))
        .slice(0, max);
      return newestFirst.reverse().map((m) => this._map(m));
    }
    if (method === 'getQueuedSms')
      return { messages: this.queue.map((m) => this._map(m)), through: this._queueSeqs.at(-1) ?? 0 };
    if (method === 'acknowledgeQueued') {
      const through = args.integer('through', 0, maxSafe);
      let removed = 0;
      while (removed < this._queueSeqs.length && this._queueSeqs[removed]! <= through) removed += 1;
      this.queue.splice(0, removed);
      this._queueSeqs.splice(0, removed);
      return removed;
    }
    if (method === 'permissionStatus') return this.smsPermission;
    if (method === 'requestPermission') {
      if (this.smsPermission === 'granted') return 'granted';
      // The system's dialog is asynchronous: it answers after the page has moved on.
      return new Promise((resolve) =>
        setTimeout(() => {
          if (this.smsPermission !== 'permanentlyDenied') {
            this.smsPermission =
              this.smsDialogAnswer === 'grant'
                ? 'granted'
                : this.smsDialogAnswer === 'deny'
                  ? 'denied'
                  : 'permanentlyDenied';
          }
          resolve(this.smsPermission);
        }, 5),
      );
    }
    throw unknown();
  }

  private _notifications(method: string, args: Args, unknown: () => Refused): Json {
    if (method === 'initialise') return null;
    if (method === 'createChannel') {
      const id = args.nonEmptyText('id', 100);
      const channel = {
        name: args.nonEmptyText('name', 200),
        description: args.text('description', 500),
        importance: args.oneOf('importance', 'high', 'default', 'low'),
      };
      if (!this.channels.has(id)) this.channels.set(id, channel);
      return null;
    }
    if (method === 'show') {
      const posted: PostedNotification = {
        id: args.integer('id', -2147483648, 2147483647),
        channelId: args.nonEmptyText('channelId', 100),
        title: args.text('title', 500),
        body: args.text('body', 4000),
        priority: args.oneOf('priority', 'high', 'default', 'low'),
        bigTextStyle: args.bool('bigTextStyle'),
        payload: args.optionalText('payload', 500),
      };
      if (this.notificationsAllowed) this.posted.push(posted);
      return null;
    }
    if (method === 'requestPermission') return this.notificationsAllowed;
    throw unknown();
  }

  private _biometrics(method: string, args: Args, unknown: () => Refused): Json {
    if (this.sdkInt < 28) throw new Refused('unavailable', 'biometric unlock needs Android 9 or later');
    if (method === 'isDeviceSupported') return this.biometricHardware;
    if (method === 'canCheckBiometrics') return this.biometricHardware && this.biometricEnrolled;
    if (method === 'authenticate') {
      this.prompts.push(args.nonEmptyText('reason', 200));
      for (const key of ['biometricOnly', 'stickyAuth', 'sensitiveTransaction', 'useErrorDialogs'])
        args.bool(key);
      if (this.biometricAnswer === 'lockout')
        throw new Refused('failed', 'biometric error 7: Too many attempts');
      return this.biometricAnswer === 'confirm';
    }
    throw unknown();
  }

  private _share(method: string, args: Args, unknown: () => Refused): Json {
    const transferOf = (from: Args, committed: boolean) => {
      const token = from.text('transfer', 32);
      const transfer = this._transfers.get(token);
      if (transfer === undefined || transfer.committed !== committed)
        throw new Refused('invalid_argument', `no ${committed ? 'committed' : 'open'} file ${token}`);
      return { token, transfer };
    };
    const take = (from: Args) => {
      const { token, transfer } = transferOf(from, true);
      this._transfers.delete(token);
      return {
        name: transfer.name,
        mimeType: transfer.mimeType,
        bytes: concat(transfer.pieces, transfer.size),
      };
    };
    switch (method) {
      case 'beginFile': {
        const name = args.text('name', 1000);
        const mimeType = args.text('mimeType', 200).toLowerCase();
        if (!mediaType.test(mimeType))
          throw new Refused('invalid_argument', `share: "${mimeType}" is not a media type`);
        const token = (this._nextTransfer++).toString(16).padStart(32, '0');
        this._transfers.set(token, { name, mimeType, pieces: [], size: 0, committed: false });
        return token;
      }
      case 'appendFile': {
        const { transfer } = transferOf(args, false);
        const offset = args.integer('offset', 0, maxSafe);
        if (offset !== transfer.size)
          throw new Refused(
            'invalid_argument',
            `appendFile: the piece starts at ${offset} but the file has ${transfer.size} bytes`,
          );
        const piece = new Uint8Array(Buffer.from(args.text('base64', maxPieceChars), 'base64'));
        if (piece.length > maxPieceBytes)
          throw new Refused('invalid_argument', `appendFile: a piece holds at most ${maxPieceBytes} bytes`);
        transfer.pieces.push(piece);
        transfer.size += piece.length;
        return transfer.size;
      }
      case 'commitFile': {
        const { token, transfer } = transferOf(args, false);
        const size = args.integer('size', 0, maxSafe);
        if (size !== transfer.size) {
          this._transfers.delete(token);
          throw new Refused(
            'invalid_argument',
            `commitFile: the page sent ${size} bytes but ${transfer.size} arrived`,
          );
        }
        transfer.committed = true;
        return null;
      }
      case 'abortFile':
        this._transfers.delete(args.text('transfer', 32));
        return null;
      case 'shareText':
        this.shared.push({ text: args.text('text', 100000), files: [] });
        return this.shareAnswer;
      case 'shareFiles': {
        const files = args.objects('files', 20);
        if (files.length === 0)
          throw new Refused('invalid_argument', 'shareFiles: "files" must not be empty');
        const text = args.optionalText('text', 100000);
        this.shared.push({ text, files: files.map(take) });
        return this.shareAnswer;
      }
      case 'saveFile': {
        const file = take(args);
        if (this.saveAnswer === 'saved') this.saved.push(file);
        return this.saveAnswer;
      }
      default:
        throw unknown();
    }
  }

  /** Files handed over and not yet shared or saved. */
  get openTransfers(): number {
    return this._transfers.size;
  }
}
