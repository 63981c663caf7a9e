/**
 * The platform services the app needs, one small interface each. Adapters live in `web/`, `node/` and
 * `android/`; the entry point of each target installs one platform, and everything else reads it through
 * `platform()`. Ports are as small as their callers need and grow with them.
 */
import type { Clock } from '../domain/clock.js';

export type { Clock };

/** Hashing, key derivation and randomness, native on every target. */
export interface Crypto {
  sha256(data: Uint8Array): Promise<Uint8Array>;
  pbkdf2Sha256(input: {
    readonly password: Uint8Array;
    readonly salt: Uint8Array;
    readonly iterations: number;
    readonly length: number;
  }): Promise<Uint8Array>;
  /** PBKDF2-HMAC-SHA512, the database cipher's own key derivation. */
  pbkdf2Sha512(input: {
    readonly password: Uint8Array;
    readonly salt: Uint8Array;
    readonly iterations: number;
    readonly length: number;
  }): Promise<Uint8Array>;
  randomBytes(length: number): Uint8Array;
  /** A random UUID version 4, canonical lower-case text. */
  randomUuid(): string;
  /** An AES-256-GCM key made from 32 raw bytes, for sealing data that leaves the app's own storage. */
  aesGcmKey(raw: Uint8Array): Promise<AesGcmKey>;
  /**
   * A SHA-256 fed piece by piece, where the platform has a native one (WebCrypto has none); callers fall back to
   * a script implementation without it.
   */
  createSha256?(): IncrementalSha256;
}

/** A SHA-256 of data given in pieces; `digest` ends it. */
export interface IncrementalSha256 {
  update(data: Uint8Array): void;
  digest(): Uint8Array;
}

/** AES-256-GCM under one key: 12-byte nonces, the 16-byte tag appended to the sealed bytes. */
export interface AesGcmKey {
  seal(nonce: Uint8Array, plaintext: Uint8Array, additionalData: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the bytes, the nonce, the additional data or the key differ from those sealed. */
  open(nonce: Uint8Array, sealed: Uint8Array, additionalData: Uint8Array): Promise<Uint8Array>;
}

/** Who wrote a diagnostic line and how severe it is (500 fine detail, 900 a warning). */
export interface DiagnosticMeta {
  readonly logger?: string;
  readonly level?: number;
}

/** Debug-only diagnostic lines; release builds install a log that writes nothing. */
export interface DiagnosticLog {
  write(line: string, meta?: DiagnosticMeta): void;
}

export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

export interface SqlRunResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  readonly changes: number;
  /** Row id of the last inserted row. */
  readonly lastInsertRowid: number;
}

/**
 * One open encrypted database connection. Errors keep the engine's own messages ("file is not a database",
 * "UNIQUE constraint failed: …"); values are always bound, never spliced into SQL text.
 */
export interface SqliteConnection {
  run(sql: string, args?: readonly SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, args?: readonly SqlValue[]): Promise<readonly SqlRow[]>;
  /**
   * Runs the statements in order as one unit (a savepoint, so it also nests inside an open transaction): all of
   * them take effect or, at the first failure, none. One call, so a worker-backed driver crosses its boundary once.
   */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

/** Opens (creating when absent) an encrypted database file; the passphrase is the key text itself. */
export interface SqliteDriver {
  open(path: string, options: { readonly passphrase: string }): Promise<SqliteConnection>;
  /**
   * For a driver whose engine takes a while to start: starts it now, so that the start overlaps what the caller
   * does before its first `open` (reading the key). Never fails; a failure shows at `open`.
   */
  warmUp?(): void;
  /**
   * Only for a driver that keeps its files where the FileSystem port cannot see them: moves the closed database
   * at `from`, with its "-journal", "-wal" and "-shm" files where present, out to `to` and the same endings in
   * the FileSystem port's storage; yields false when there is no database at `from`. Either every file is moved
   * or, on a failure, none leaves its place. Drivers without it keep plain files that the port moves itself.
   */
  moveDatabase?(from: string, to: string): Promise<boolean>;
}

/** Small secrets and flags, kept in the platform's protected storage. */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface FileStat {
  readonly size: number;
  readonly modifiedMillis: number;
  readonly isDirectory: boolean;
}

/**
 * A file written piece by piece, for contents too large to hold in memory at once. Nothing counts as written
 * until `close` resolves (flushed); `abort` discards what was written and removes the file.
 */
export interface FileWriter {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** The app's private directories and whole-file operations on them. Writes are flushed before they resolve. */
export interface FileSystem {
  databaseDirectory(): Promise<string>;
  applicationSupportDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  readFile(path: string): Promise<Uint8Array>;
  writeFile(path: string, data: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  delete(path: string, options?: { readonly recursive?: boolean }): Promise<void>;
  list(directory: string): Promise<readonly string[]>;
  stat(path: string): Promise<FileStat | null>;
  rename(from: string, to: string): Promise<void>;
  mkdirs(directory: string): Promise<void>;
  /** Up to `length` bytes from `offset`; fewer at the end of the file, none past it. */
  readRange(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** Starts a new file at `path` (replacing one there once closed), written in pieces. */
  openWriter(path: string): Promise<FileWriter>;
}

/**
 * One SMS as the bridge hands it over: "address" (sender), "body" and "timestamp" (arrival in epoch
 * milliseconds, an integer or its text). Values are whatever the native side sent, so readers check them.
 */
export type SmsMessageMap = Readonly<Record<string, unknown>>;

export type SmsPermissionState = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * The phone's SMS bridge: the inbox, the queue of messages that arrived while the app was not listening, and
 * the live stream. A failing request rejects; a reply that is not a list is an error for the caller.
 */
export interface SmsBridge {
  /**
   * Messages received since `sinceMillis` (and before `beforeMillis`, when given), at most `maxMessages` of
   * them, the newest kept when there are more.
   */
  getInboxSms(request: {
    readonly maxMessages: number;
    readonly sinceMillis: number;
    readonly beforeMillis?: number;
  }): Promise<unknown>;
  /**
   * The queued messages. A bridge with `acknowledgeQueued` keeps them until told they are stored; one without it
   * empties its queue as it hands them over.
   */
  getQueuedSms(): Promise<unknown>;
  /** The list a `getQueuedSms` answered with is stored: the bridge may forget those messages (and no later ones). */
  acknowledgeQueued?(messages: readonly unknown[]): Promise<void>;
  /** Streams one event per SMS received while subscribed (normally a message map); returns the unsubscribe. */
  subscribe(onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void;
  permissionStatus(): Promise<SmsPermissionState>;
  requestPermission(): Promise<SmsPermissionState>;
  /**
   * True where a refusal most likely comes from the system holding SMS access back (Android 15 and later, for an
   * app not installed by a store's installer): the switch stays greyed out until the person allows restricted
   * settings in the app's info. Absent or false elsewhere.
   */
  readonly refusalNeedsRestrictedSettings?: boolean;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default' | 'low';
}

export interface LocalNotification {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  readonly priority: 'high' | 'default' | 'low';
  /** Expandable text style (with an empty big text) instead of a plain one. */
  readonly bigTextStyle: boolean;
  /** Handed back when the user taps the notification; null for none. */
  readonly payload: string | null;
}

/** The platform's local notifications. Posting a notification with an id already shown replaces it. */
export interface LocalNotifications {
  /** Prepares the service; `onTap` receives the payload of every tapped notification (null when it had none). */
  initialise(onTap: (payload: string | null) => void): Promise<void>;
  /** Creates the channel unless one with its id exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  requestPermission(): Promise<boolean>;
}

export interface BiometricAuth {
  isDeviceSupported(): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  /**
   * Prepares what a later `authenticate` needs, where the platform needs anything (a web credential bound to this
   * device); the user may be asked. True when biometric unlock can be used from now on, false when the user
   * declined. Platforms whose enrolment belongs to the system leave it out.
   */
  enrol?(): Promise<boolean>;
  /** True when the user was confirmed, false when the prompt ended without it; rejects on any platform error. */
  authenticate(
    reason: string,
    options: {
      readonly biometricOnly: boolean;
      readonly stickyAuth: boolean;
      readonly sensitiveTransaction: boolean;
      readonly useErrorDialogs: boolean;
    },
  ): Promise<boolean>;
}

/** One text-recognition session: created, used for one or more images, closed. */
export interface TextRecognitionSession {
  processImageFile(path: string): Promise<string>;
  close(): Promise<void>;
}

export interface TextRecognizer {
  create(script: 'latin'): Promise<TextRecognitionSession>;
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Image decoding and encoding; the heavy work runs off the main thread. */
export interface ImageCodec {
  /** The size of an encoded image, or null when the bytes are no image this codec can read. */
  probe(data: Uint8Array): Promise<ImageSize | null>;
  /**
   * The first frame as PNG, scaled to `width` × `height` without keeping the aspect ratio, except that a
   * dimension in which the image is smaller keeps its own size (never enlarged). Null when the bytes are no
   * readable image.
   */
  thumbnailPng(data: Uint8Array, target: ImageSize): Promise<Uint8Array | null>;
  /** The image turned clockwise by `quarterTurns` × 90°, encoded as JPEG. */
  rotateQuarterTurns(data: Uint8Array, quarterTurns: number): Promise<Uint8Array>;
  /** The part of the image inside `rect` (pixels), encoded as JPEG. */
  crop(data: Uint8Array, rect: CropRect): Promise<Uint8Array>;
  /**
   * The image turned clockwise by `quarterTurns` × 90° and then cut to `rect` (pixels of the turned image), in
   * one decode and one JPEG encode.
   */
  rotateAndCrop(data: Uint8Array, quarterTurns: number, rect: CropRect): Promise<Uint8Array>;
  /**
   * A copy whose longer side is at most `longSide` pixels, aspect kept, encoded as JPEG; an image already
   * within it comes back as it was, not encoded again. Rejects for bytes that are no readable image.
   */
  fitWithin(data: Uint8Array, longSide: number): Promise<Uint8Array>;
}

/**
 * A file the user chose: a path the app can read, the bytes themselves, or (a browser's chosen file) a reader
 * of its pieces with its size, so that a large file is never held in memory whole.
 */
export interface PickedFile {
  /** The name the user saw, kept as the original name of the evidence. */
  readonly name: string;
  readonly path?: string;
  readonly bytes?: Uint8Array;
  /** The size in bytes, where the platform knows it without reading the file. */
  readonly size?: number;
  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  readonly readRange?: (offset: number, length: number) => Promise<Uint8Array>;
}

/** The platform's gallery and document pickers. A cancelled picker yields an empty list. */
export interface Pickers {
  pickImages(options: { readonly multiple: boolean }): Promise<readonly PickedFile[]>;
  /** `extensions` lower case without the dot ("pdf", "jpg"); empty for any file. */
  pickDocuments(options: {
    readonly multiple: boolean;
    readonly extensions: readonly string[];
  }): Promise<readonly PickedFile[]>;
}

/** A running camera: a live preview drawn into a host element, and still captures. */
export interface CameraSession {
  /** Shows the preview inside `host` (filling it); returns the detach. */
  attachPreview(host: HTMLElement): () => void;
  /** One still photo, encoded as JPEG. */
  capture(): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** The camera was refused by the user or the platform, or the device has none. */
export class CameraUnavailableError extends Error {
  constructor(
    readonly reason: 'denied' | 'noCamera' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'CameraUnavailableError';
  }
}

export interface Camera {
  /** Asks for the camera permission when needed; rejects with `CameraUnavailableError`. */
  open(options: { readonly facing: 'back' | 'front' }): Promise<CameraSession>;
}

export interface SharedFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
}

/** How a share ended: handed to another app, dismissed by the user, or saved as a download instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/** The platform's share sheet. */
export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
  shareFiles(files: readonly SharedFile[], text?: string): Promise<ShareOutcome>;
  /**
   * Where the platform has a "save as" picker (Android's create-document): the person chooses where the file
   * goes on the phone; "dismissed" when the picker was closed without a place.
   */
  saveFile?(file: SharedFile): Promise<'saved' | 'dismissed'>;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls back on every change; returns the unsubscribe. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

export interface Appearance {
  brightness(): 'light' | 'dark';
  reduceMotion(): boolean;
  onChange(listener: () => void): () => void;
}

/** Files packaged with the app, by their path in the package ("assets/branding/merchant_directory.json"). */
export interface Assets {
  readText(path: string): Promise<string>;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

/** Plain GET requests with time limits on connecting and on the response head; the body has none. */
export interface HttpClient {
  get(
    url: string,
    limits: { readonly connectTimeoutMs: number; readonly responseHeadTimeoutMs: number },
  ): Promise<HttpResponse>;
}

/**
 * Waiting. `timeout` calls back once after `ms` and returns the cancel (calling it late does nothing); `now` is
 * a monotonic reading in milliseconds, for how long something took, never a date. Everything the app waits for
 * goes through here, so that tests move time on by hand instead of sleeping.
 */
export interface Timers {
  timeout(ms: number, callback: () => void): () => void;
  now(): number;
}

/** The services of one target. Ports that a target cannot offer yet are absent, and asking for one fails. */
export interface Platform {
  readonly clock: Clock;
  readonly timers: Timers;
  readonly crypto: Crypto;
  readonly diagnosticLog: DiagnosticLog;
  readonly sqlite?: SqliteDriver;
  readonly secureStore?: SecureKeyValueStore;
  readonly files?: FileSystem;
  readonly sms?: SmsBridge;
  readonly notifications?: LocalNotifications;
  readonly biometrics?: BiometricAuth;
  readonly textRecognizer?: TextRecognizer;
  readonly imageCodec?: ImageCodec;
  readonly camera?: Camera;
  readonly pickers?: Pickers;
  readonly share?: ShareSheet;
  readonly lifecycle?: AppLifecycle;
  readonly appearance?: Appearance;
  readonly assets?: Assets;
  readonly http?: HttpClient;
}

let installed: Platform | null = null;

/** Sets the process-wide platform. Entry points call it once; each test file installs its own. */
export function installPlatform(p: Platform): void {
  installed = p;
}

export function platform(): Platform {
  if (installed === null) throw new Error('No platform installed: call installPlatform() at start-up');
  return installed;
}

/** A port the current platform must have; a clear error names the one that is missing. */
export function requirePort<K extends keyof Platform>(name: K): NonNullable<Platform[K]> {
  const port = platform()[name];
  if (port === undefined || port === null) throw new Error(`This platform has no ${String(name)} service`);
  return port;
}
