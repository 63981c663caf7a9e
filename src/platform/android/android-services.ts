import type {
  AppLifecycle,
  AppLifecycleState,
  BiometricAuth,
  FileSystem,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  SecureKeyValueStore,
  SharedFile,
  ShareOutcome,
  ShareSheet,
  SmsBridge,
  SmsPermissionState,
} from '../ports.js';
import { ShellChannels, ShellError, type ShellChannel } from './shell-channel.js';

/** The first Android API level (15) whose restricted settings hold back the SMS permission. */
export const restrictedSettingsSdk = 35;

/** How long the person may take over a system dialog (a permission, a prompt, a share sheet, a picker). */
const userDialogMs = 15 * 60_000;

/** A reply of the shell that is not what its method answers: the shell and the page disagree. */
function unexpected(method: string, value: unknown): ShellError {
  return new ShellError('failed', `${method}: unexpected reply ${JSON.stringify(value) ?? String(value)}`);
}

function expectBoolean(method: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw unexpected(method, value);
  return value;
}

/** The SMS bridge over the shell: the inbox, the queue of messages received while away, the live stream. */
export class AndroidSmsBridge implements SmsBridge {
  private _subscribers = 0;
  readonly refusalNeedsRestrictedSettings: boolean;

  /** `sdkInt` is the phone's Android API level, from the shell's "info". */
  constructor(
    private readonly _channel: ShellChannel,
    sdkInt = 0,
  ) {
    // Android 15 refuses SMS access to an app installed outside a session installer until the person allows
    // restricted settings; the system dialog then never shows, so a refusal there is most likely that.
    this.refusalNeedsRestrictedSettings = sdkInt >= restrictedSettingsSdk;
  }

  getInboxSms(request: {
    readonly maxMessages: number;
    readonly sinceMillis: number;
    readonly beforeMillis?: number;
  }): Promise<unknown> {
    const { maxMessages, sinceMillis, beforeMillis } = request;
    return this._channel.request(
      ShellChannels.sms,
      'getInboxSms',
      beforeMillis === undefined ? { maxMessages, sinceMillis } : { maxMessages, sinceMillis, beforeMillis },
      // A page of 5,000 rows from a slow phone's provider.
      { timeoutMs: 120_000 },
    );
  }

  /** The queue's number for each list it handed over, to acknowledge exactly that list. */
  private readonly _handedOver = new WeakMap<readonly unknown[], number>();

  /** The queued messages; the shell keeps them until `acknowledgeQueued` says they are stored. */
  async getQueuedSms(): Promise<unknown> {
    const reply = await this._channel.request(ShellChannels.sms, 'getQueuedSms');
    const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
    const messages = record['messages'];
    const through = record['through'];
    if (!Array.isArray(messages) || typeof through !== 'number' || !Number.isSafeInteger(through))
      throw unexpected('getQueuedSms', reply);
    this._handedOver.set(messages, through);
    return messages;
  }

  async acknowledgeQueued(messages: readonly unknown[]): Promise<void> {
    const through = this._handedOver.get(messages);
    if (through === undefined || through <= 0) return;
    this._handedOver.delete(messages);
    await this._channel.request(ShellChannels.sms, 'acknowledgeQueued', { through });
  }

  /**
   * Streams the messages the shell delivers live. The shell sends them only while some page subscription is
   * open (and the app is in the foreground; otherwise it queues them), so the first subscriber opens the stream
   * and the last one to leave closes it.
   */
  subscribe(onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void {
    const stop = this._channel.onEvent(ShellChannels.smsStream, onEvent);
    this._subscribers += 1;
    if (this._subscribers === 1) this._channel.request(ShellChannels.smsStream, 'listen').catch(onError);
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      stop();
      this._subscribers -= 1;
      if (this._subscribers === 0) this._channel.request(ShellChannels.smsStream, 'cancel').catch(onError);
    };
  }

  async permissionStatus(): Promise<SmsPermissionState> {
    return this._state(
      'permissionStatus',
      await this._channel.request(ShellChannels.sms, 'permissionStatus'),
    );
  }

  async requestPermission(): Promise<SmsPermissionState> {
    return this._state(
      'requestPermission',
      await this._channel.request(ShellChannels.sms, 'requestPermission', undefined, {
        timeoutMs: userDialogMs,
      }),
    );
  }

  private _state(method: string, value: unknown): SmsPermissionState {
    if (value === 'granted' || value === 'denied' || value === 'permanentlyDenied') return value;
    throw unexpected(method, value);
  }
}

/**
 * The secure store's state at start: "ready" (its key is there), "empty" (nothing sealed yet), or "keyLost"
 * (values are sealed under a keystore key that is gone, so they can never open on this phone).
 */
export type SecureStoreState = 'ready' | 'empty' | 'keyLost';

/** The secure key-value store: values sealed in the shell under a key held by the Android Keystore. */
export class AndroidSecureStore implements SecureKeyValueStore {
  constructor(private readonly _channel: ShellChannel) {}

  async status(): Promise<SecureStoreState> {
    const value = await this._channel.request(ShellChannels.secureStore, 'status');
    if (value === 'ready' || value === 'empty' || value === 'keyLost') return value;
    throw unexpected('status', value);
  }

  /** Removes every sealed value and the keystore key: the user's "start over" after a lost key. */
  async startOver(): Promise<void> {
    await this._channel.request(ShellChannels.secureStore, 'startOver');
  }

  async read(key: string): Promise<string | null> {
    const value = await this._channel.request(ShellChannels.secureStore, 'read', { key });
    if (value !== null && typeof value !== 'string') throw unexpected('read', value);
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    await this._channel.request(ShellChannels.secureStore, 'write', { key, value });
  }

  async delete(key: string): Promise<void> {
    await this._channel.request(ShellChannels.secureStore, 'delete', { key });
  }
}

/** The phone's notifications: channels, posting, and taps (also the tap that opened the app). */
export class AndroidNotifications implements LocalNotifications {
  private _stopTaps: (() => void) | null = null;

  constructor(private readonly _channel: ShellChannel) {}

  async initialise(onTap: (payload: string | null) => void): Promise<void> {
    this._stopTaps?.();
    this._stopTaps = this._channel.onEvent(ShellChannels.notificationTaps, (payload) =>
      onTap(typeof payload === 'string' ? payload : null),
    );
    await this._channel.request(ShellChannels.notifications, 'initialise');
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await this._channel.request(ShellChannels.notifications, 'createChannel', {
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await this._channel.request(ShellChannels.notifications, 'show', {
      id: notification.id,
      channelId: notification.channelId,
      title: notification.title,
      body: notification.body,
      priority: notification.priority,
      bigTextStyle: notification.bigTextStyle,
      payload: notification.payload,
    });
  }

  async requestPermission(): Promise<boolean> {
    return expectBoolean(
      'requestPermission',
      await this._channel.request(ShellChannels.notifications, 'requestPermission', undefined, {
        timeoutMs: userDialogMs,
      }),
    );
  }
}

/** Biometric unlock through the system's BiometricPrompt; enrolment belongs to the system. */
export class AndroidBiometricAuth implements BiometricAuth {
  constructor(private readonly _channel: ShellChannel) {}

  async isDeviceSupported(): Promise<boolean> {
    return expectBoolean(
      'isDeviceSupported',
      await this._channel.request(ShellChannels.biometrics, 'isDeviceSupported'),
    );
  }

  async canCheckBiometrics(): Promise<boolean> {
    return expectBoolean(
      'canCheckBiometrics',
      await this._channel.request(ShellChannels.biometrics, 'canCheckBiometrics'),
    );
  }

  async authenticate(
    reason: string,
    options: {
      readonly biometricOnly: boolean;
      readonly stickyAuth: boolean;
      readonly sensitiveTransaction: boolean;
      readonly useErrorDialogs: boolean;
    },
  ): Promise<boolean> {
    const value = await this._channel.request(
      ShellChannels.biometrics,
      'authenticate',
      {
        reason,
        biometricOnly: options.biometricOnly,
        stickyAuth: options.stickyAuth,
        sensitiveTransaction: options.sensitiveTransaction,
        useErrorDialogs: options.useErrorDialogs,
      },
      { timeoutMs: userDialogMs },
    );
    return expectBoolean('authenticate', value);
  }
}

/** Standard Base64 of bytes, in slices so that a large file does not overflow the argument list. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}

/** The largest piece of a file in one message to the shell (the Java side's `FileTransfers`). */
export const filePieceBytes = 512 * 1024;

/**
 * The system share sheet and the "create document" picker. A file's bytes go to the shell a piece at a time,
 * read from the page's storage a piece at a time, so that neither side ever holds a whole file in one message;
 * the shell writes each piece as it comes and hands the finished files out through its own provider.
 */
export class AndroidShareSheet implements ShareSheet {
  constructor(
    private readonly _channel: ShellChannel,
    private readonly _files: FileSystem,
  ) {}

  async shareText(text: string): Promise<ShareOutcome> {
    return this._outcome(
      await this._channel.request(ShellChannels.share, 'shareText', { text }, { timeoutMs: userDialogMs }),
    );
  }

  async shareFiles(files: readonly SharedFile[], text?: string): Promise<ShareOutcome> {
    const transfers = await this._sendAll(files);
    const list = transfers.map((transfer) => ({ transfer }));
    const args = text === undefined ? { files: list } : { files: list, text };
    return this._outcome(
      await this._channel.request(ShellChannels.share, 'shareFiles', args, { timeoutMs: userDialogMs }),
    );
  }

  async saveFile(file: SharedFile): Promise<'saved' | 'dismissed'> {
    const [transfer] = await this._sendAll([file]);
    const value = await this._channel.request(
      ShellChannels.share,
      'saveFile',
      { transfer },
      { timeoutMs: userDialogMs },
    );
    if (value === 'saved' || value === 'dismissed') return value;
    throw unexpected('saveFile', value);
  }

  /** Hands every file over; a failure drops the ones already sent, in the shell too. */
  private async _sendAll(files: readonly SharedFile[]): Promise<string[]> {
    const sent: string[] = [];
    try {
      for (const file of files) await this._send(file, (transfer) => sent.push(transfer));
      return sent;
    } catch (error) {
      for (const transfer of sent) {
        await this._channel.request(ShellChannels.share, 'abortFile', { transfer }).catch(() => undefined);
      }
      throw error;
    }
  }

  private async _send(file: SharedFile, begun: (transfer: string) => void): Promise<void> {
    const transfer = await this._channel.request(ShellChannels.share, 'beginFile', {
      name: file.name,
      mimeType: file.mimeType,
    });
    if (typeof transfer !== 'string') throw unexpected('beginFile', transfer);
    begun(transfer);
    let offset = 0;
    for (;;) {
      const piece = await this._files.readRange(file.path, offset, filePieceBytes);
      if (piece.length === 0) break;
      await this._channel.request(ShellChannels.share, 'appendFile', {
        transfer,
        offset,
        base64: base64Of(piece),
      });
      offset += piece.length;
      if (piece.length < filePieceBytes) break;
    }
    await this._channel.request(ShellChannels.share, 'commitFile', { transfer, size: offset });
  }

  private _outcome(value: unknown): ShareOutcome {
    if (value === 'shared' || value === 'dismissed') return value;
    throw unexpected('share', value);
  }
}

/**
 * The activity's lifecycle as the shell reports it: paused when the app leaves the screen, resumed when it
 * returns, detached when the activity ends. The app's own pickers, camera permission and biometric prompt are
 * not reported, so they do not lock the app.
 */
export class AndroidAppLifecycle implements AppLifecycle {
  constructor(private readonly _channel: ShellChannel) {}

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    return this._channel.onEvent(ShellChannels.lifecycle, (state) => {
      if (state === 'resumed' || state === 'paused' || state === 'detached') listener(state);
    });
  }
}
