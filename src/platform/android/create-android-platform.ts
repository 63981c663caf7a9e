import { wallClock } from '../wall-clock.js';
import type { DiagnosticLog, DiagnosticMeta, FileSystem, Platform } from '../ports.js';
import { WebAppearance } from '../web/web-appearance.js';
import { createWebAssets } from '../web/web-assets.js';
import { WebCamera } from '../web/web-camera.js';
import { webCrypto } from '../web/web-crypto.js';
import { createWebFileSystem } from '../web/web-file-system.js';
import { webHttpClient } from '../web/web-http-client.js';
import { webTimers } from '../web/web-timers.js';
import { WebImageCodec } from '../web/web-image-codec.js';
import { WebPickers } from '../web/web-pickers.js';
import { WebSqliteDriver } from '../web/web-sqlite-driver.js';
import { requestPersistentStorage } from '../web/web-storage.js';
import { WebTextRecognizer } from '../web/web-text-recognizer.js';
import {
  AndroidAppLifecycle,
  AndroidBiometricAuth,
  AndroidNotifications,
  AndroidSecureStore,
  AndroidShareSheet,
  AndroidSmsBridge,
  type SecureStoreState,
} from './android-services.js';
import { ShellChannel, ShellChannels, type ShellHost } from './shell-channel.js';

/** How long the page waits for the shell's port before it gives up starting. */
const connectTimeoutMs = 10_000;

/** Vite sets this at build time: true only while the dev server runs. */
const developmentBuild =
  (import.meta as ImportMeta & { readonly env?: { readonly DEV?: boolean } }).env?.DEV === true;

const consoleDiagnosticLog: DiagnosticLog = {
  write(line: string, meta?: DiagnosticMeta): void {
    console.debug(meta?.logger === undefined ? line : `${line} (${meta.logger})`);
  },
};

export interface AndroidPlatform extends Platform {
  /** The open channel to the shell, for the Back button and the app's exit. */
  readonly shell: ShellChannel;
  readonly sms: AndroidSmsBridge;
  readonly lifecycle: AndroidAppLifecycle;
  readonly secureStore: AndroidSecureStore;
  /** "keyLost" when the stored data can never open on this phone; the app then starts into that question. */
  readonly secureStoreState: SecureStoreState;
  /** Keeps the app out of Recents' thumbnails and screenshots (true) or lets it show (false). */
  setWindowPrivate(secure: boolean): Promise<void>;
  /** Draws the status and navigation bars for a dark page (true) or a light one (false). */
  setBarsTheme(dark: boolean): Promise<void>;
}

/** What the shell says about the phone at start. */
export interface ShellInfo {
  readonly sdkInt: number;
  /** Android 9 or later: biometric unlock through the system's prompt. */
  readonly biometricPrompt: boolean;
}

function shellInfo(value: unknown): ShellInfo {
  const info = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const sdkInt = info['sdkInt'];
  if (typeof sdkInt !== 'number')
    throw new Error(`The Android shell sent no Android version: ${JSON.stringify(value)}`);
  return { sdkInt, biometricPrompt: info['biometricPrompt'] === true };
}

/** The ports the shell serves; biometrics only where the system prompt exists (Android 9 and later). */
export function shellPorts(shell: ShellChannel, info: ShellInfo, files: FileSystem) {
  return {
    secureStore: new AndroidSecureStore(shell),
    sms: new AndroidSmsBridge(shell, info.sdkInt),
    notifications: new AndroidNotifications(shell),
    ...(info.biometricPrompt ? { biometrics: new AndroidBiometricAuth(shell) } : {}),
    share: new AndroidShareSheet(shell, files),
    lifecycle: new AndroidAppLifecycle(shell),
  };
}

/** Reads the shell's answer to "info". */
export async function readShellInfo(shell: ShellChannel): Promise<ShellInfo> {
  return shellInfo(await shell.request(ShellChannels.app, 'info'));
}

/**
 * The services of the Android app. Inside the shell's WebView the page keeps the web adapters for what the
 * browser engine does itself (the encrypted database and files in OPFS, WebCrypto, images, text recognition,
 * the camera and file pickers, which the shell grants and opens) and reaches the phone through the shell for
 * the rest: SMS, the keystore, notifications, biometrics, sharing and the activity's lifecycle.
 */
export async function createAndroidPlatform(host: ShellHost = window): Promise<AndroidPlatform> {
  const shell = await ShellChannel.connect(host, { timeoutMs: connectTimeoutMs });
  const info = await readShellInfo(shell);
  const files = createWebFileSystem();
  // The ledger lives in the WebView's storage, which is cleared under pressure unless kept for good.
  void requestPersistentStorage();
  const ports = shellPorts(shell, info, files);
  const secureStoreState = await ports.secureStore.status();
  return {
    clock: wallClock,
    timers: webTimers,
    crypto: webCrypto,
    diagnosticLog: developmentBuild ? consoleDiagnosticLog : { write: () => undefined },
    sqlite: new WebSqliteDriver(),
    files,
    camera: new WebCamera(),
    pickers: new WebPickers(),
    imageCodec: new WebImageCodec(),
    textRecognizer: new WebTextRecognizer(),
    assets: createWebAssets(),
    http: webHttpClient,
    appearance: new WebAppearance(),
    ...ports,
    shell,
    secureStoreState,
    setWindowPrivate: async (secure) => {
      await shell.request(ShellChannels.app, 'setSecureWindow', { secure });
    },
    setBarsTheme: async (dark) => {
      await shell.request(ShellChannels.app, 'setBarsTheme', { dark });
    },
  };
}
