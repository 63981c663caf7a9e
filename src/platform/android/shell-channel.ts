/**
 * The page's side of the channel to the Android shell (`android/app/src/app/veritill/shell/Bridge.java`).
 *
 * The shell injects one object, `VeritillShell`, whose only method asks for a message port; the shell posts
 * that port to the main frame with the app's origin as target, so only this page can hold it. Every request
 * then travels over the port as one JSON text and is answered over it:
 *
 *     page → shell   {"id": 7, "channel": "app.veritill/sms", "method": "getInboxSms", "args": {…}}
 *     shell → page   {"id": 7, "ok": true, "value": …}
 *                    {"id": 7, "ok": false, "error": {"code": "invalid_argument", "message": "…"}}
 *                    {"event": "app.veritill/sms_stream", "data": {…}}
 */

export const appId = 'app.veritill';

/** The channels of the shell, each named by the application identifier. */
export const ShellChannels = {
  sms: `${appId}/sms`,
  smsStream: `${appId}/sms_stream`,
  secureStore: `${appId}/secure_store`,
  notifications: `${appId}/notifications`,
  notificationTaps: `${appId}/notification_taps`,
  biometrics: `${appId}/biometrics`,
  share: `${appId}/share`,
  app: `${appId}/app`,
  lifecycle: `${appId}/lifecycle`,
  back: `${appId}/back`,
} as const;

export type ShellChannelName = (typeof ShellChannels)[keyof typeof ShellChannels];

/** The text of the message that carries the port. */
export const portMessage = 'veritill-bridge';

/** What the shell injects into the page. */
export interface ShellHandshake {
  connect(): void;
}

/** The page as the handshake needs it: the injected object and the window's message events. */
export interface ShellHost {
  readonly VeritillShell?: ShellHandshake;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** True inside the Android shell, which injects its handshake before the page's scripts run. */
export function isAndroidShell(host: object = globalThis): boolean {
  const shell = (host as { readonly VeritillShell?: unknown }).VeritillShell;
  return (
    typeof shell === 'object' && shell !== null && typeof (shell as ShellHandshake).connect === 'function'
  );
}

/** A request the shell refused or could not carry out; `code` says which ("invalid_argument", "permission", …). */
export class ShellError extends Error {
  override readonly name = 'ShellError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The port's side the channel uses (a `MessagePort` in the WebView). */
export interface ShellPort {
  postMessage(message: string): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  start(): void;
  close(): void;
}

interface Pending {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: ShellError) => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How long a request waits for the shell's answer unless it says otherwise. */
export const defaultRequestTimeoutMs = 30_000;

/** Channels whose events wait for their first listener instead of being dropped (a tap that opened the app). */
const keptUntilHeard: ReadonlySet<string> = new Set([ShellChannels.notificationTaps]);

/** The channel of each page, so that a second connect of the same page reuses it. */
const openChannels = new WeakMap<ShellHost, Promise<ShellChannel>>();

/** The open channel to the shell: requests with replies, and events by channel. */
export class ShellChannel {
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private readonly _listeners = new Map<string, Set<(data: unknown) => void>>();
  private readonly _unheard = new Map<string, unknown[]>();

  constructor(private readonly _port: ShellPort) {
    _port.addEventListener('message', (event) => this._receive(event.data));
    _port.start();
  }

  /**
   * Asks the shell for its port and opens the channel. Only a port posted by the shell itself is taken: a
   * message from any window (this page's or another) has a source and is ignored.
   */
  static connect(host: ShellHost, options: { readonly timeoutMs: number }): Promise<ShellChannel> {
    // A page that asks twice gets its one channel, rather than a second port beside the first.
    const open = openChannels.get(host);
    if (open !== undefined) return open;
    const connecting = ShellChannel._handshake(host, options);
    openChannels.set(host, connecting);
    connecting.catch(() => openChannels.delete(host));
    return connecting;
  }

  private static _handshake(host: ShellHost, options: { readonly timeoutMs: number }): Promise<ShellChannel> {
    const shell = host.VeritillShell;
    if (shell === undefined) return Promise.reject(new Error('Not inside the Android shell'));
    return new Promise<ShellChannel>((resolve, reject) => {
      const onMessage = (event: MessageEvent): void => {
        const port = event.ports[0];
        if (
          event.source !== null ||
          event.data !== portMessage ||
          event.ports.length !== 1 ||
          port === undefined
        ) {
          return;
        }
        finish();
        resolve(new ShellChannel(port));
      };
      const timer = setTimeout(() => {
        finish();
        reject(new Error(`The Android shell did not open its bridge within ${options.timeoutMs} ms`));
      }, options.timeoutMs);
      const finish = (): void => {
        clearTimeout(timer);
        host.removeEventListener('message', onMessage);
      };
      host.addEventListener('message', onMessage);
      try {
        shell.connect();
      } catch (error) {
        finish();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /**
   * Sends one request; resolves with the shell's value, rejects with a `ShellError`. Every request has a time
   * limit (`defaultRequestTimeoutMs` unless the caller gives one, as for a system dialog the person answers):
   * past it the request fails with the code "timeout" and a late reply is dropped.
   */
  request(
    channel: ShellChannelName,
    method: string,
    args?: Readonly<Record<string, unknown>>,
    options: { readonly timeoutMs?: number } = {},
  ): Promise<unknown> {
    const id = this._nextId++;
    const timeoutMs = options.timeoutMs ?? defaultRequestTimeoutMs;
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (!this._pending.delete(id)) return;
        reject(
          new ShellError('timeout', `${method}: the Android shell did not answer within ${timeoutMs} ms`),
        );
      }, timeoutMs);
      this._pending.set(id, {
        resolve: (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      try {
        this._port.postMessage(
          JSON.stringify(args === undefined ? { id, channel, method } : { id, channel, method, args }),
        );
      } catch (error) {
        this._pending.delete(id);
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Listens to one channel's events; returns the unsubscribe. */
  onEvent(channel: ShellChannelName, listener: (data: unknown) => void): () => void {
    let set = this._listeners.get(channel);
    if (set === undefined) {
      set = new Set();
      this._listeners.set(channel, set);
    }
    const handler = (data: unknown): void => listener(data);
    set.add(handler);
    const unheard = this._unheard.get(channel);
    if (unheard !== undefined) {
      this._unheard.delete(channel);
      for (const data of unheard) handler(data);
    }
    return () => {
      set.delete(handler);
    };
  }

  /** Whether anything listens to a channel now. */
  hasListeners(channel: ShellChannelName): boolean {
    return (this._listeners.get(channel)?.size ?? 0) > 0;
  }

  private _receive(raw: unknown): void {
    if (typeof raw !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(raw);
    } catch {
      return;
    }
    if (!isRecord(message)) return;
    if (typeof message['event'] === 'string') {
      this._dispatch(message['event'], message['data']);
      return;
    }
    const id = message['id'];
    if (typeof id !== 'number') return;
    const pending = this._pending.get(id);
    if (pending === undefined) return;
    this._pending.delete(id);
    if (message['ok'] === true) {
      pending.resolve(message['value'] ?? null);
      return;
    }
    const error = isRecord(message['error']) ? message['error'] : {};
    const code = typeof error['code'] === 'string' ? error['code'] : 'failed';
    const text =
      typeof error['message'] === 'string' ? error['message'] : 'The Android shell refused the request';
    pending.reject(new ShellError(code, text));
  }

  private _dispatch(channel: string, data: unknown): void {
    const listeners = this._listeners.get(channel);
    if (listeners === undefined || listeners.size === 0) {
      if (keptUntilHeard.has(channel))
        this._unheard.set(channel, [...(this._unheard.get(channel) ?? []), data]);
      return;
    }
    for (const listener of [...listeners]) {
      try {
        listener(data);
      } catch {
        // One listener's failure does not keep the event from the others.
      }
    }
  }
}
