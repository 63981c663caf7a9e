import { requestPersistentStorage } from './web-storage.js';
import type { Appearance, DiagnosticLog, DiagnosticMeta, Platform } from '../ports.js';
import { wallClock } from '../wall-clock.js';
import { IndexedDbPhoneStore } from './simulated-phone/indexed-db-phone-store.js';
import { SimulatedAppLifecycle } from './simulated-phone/simulated-app-lifecycle.js';
import { SimulatedPhone } from './simulated-phone/simulated-phone.js';
import { WebAppLifecycle } from './web-app-lifecycle.js';
import { WebAppearance } from './web-appearance.js';
import { createWebAssets } from './web-assets.js';
import { webHttpClient } from './web-http-client.js';
import { webTimers } from './web-timers.js';
import { WebImageCodec } from './web-image-codec.js';
import { WebTextRecognizer } from './web-text-recognizer.js';
import { WebBiometricAuth } from './web-biometric-auth.js';
import { WebCamera } from './web-camera.js';
import { WebNotifications } from './web-notifications.js';
import { WebPickers } from './web-pickers.js';
import { WebShareSheet } from './web-share-sheet.js';
import { webCrypto } from './web-crypto.js';
import { createWebFileSystem } from './web-file-system.js';
import { WebSecureStore } from './web-secure-store.js';
import { WebSqliteDriver } from './web-sqlite-driver.js';

/** Vite sets this at build time: true only while the dev server runs, false in every production build. */
const developmentBuild =
  (import.meta as ImportMeta & { readonly env?: { readonly DEV?: boolean } }).env?.DEV === true;

/** Diagnostic lines on the browser console, for development builds. */
const consoleDiagnosticLog: DiagnosticLog = {
  write(line: string, meta?: DiagnosticMeta): void {
    if (meta?.logger === undefined) console.debug(line);
    else console.debug(`${line} (${meta.logger})`);
  },
};

const silentDiagnosticLog: DiagnosticLog = { write: () => undefined };

export interface WebPlatform extends Platform {
  /** The simulated phone behind `sms`, with the controls the phone panel drives. */
  readonly phone: SimulatedPhone;
  readonly sms: SimulatedPhone;
  /** The page's lifecycle with the phone panel's app switch on top. */
  readonly lifecycle: SimulatedAppLifecycle;
  readonly appearance: Appearance;
  /** The browser's notifications, with the in-app feed (`notifications.inApp`) shown when they are not granted. */
  readonly notifications: WebNotifications;
}

/**
 * The services of the web app, one adapter per port. The phone reads its stored state on first use, so a
 * damaged store is reported by the phone's own calls instead of stopping the whole app from starting.
 */
export function createWebPlatform(): Promise<WebPlatform> {
  const phone = new SimulatedPhone(new IndexedDbPhoneStore(), () => Date.now());
  const lifecycle = new SimulatedAppLifecycle(
    new WebAppLifecycle(),
    phone,
    document.visibilityState !== 'hidden',
  );
  const secureStore = new WebSecureStore();
  const files = createWebFileSystem();
  // The ledger lives in the browser's storage, which is cleared under pressure unless kept for good.
  void requestPersistentStorage();
  return Promise.resolve({
    clock: wallClock,
    timers: webTimers,
    crypto: webCrypto,
    diagnosticLog: developmentBuild ? consoleDiagnosticLog : silentDiagnosticLog,
    sqlite: new WebSqliteDriver(),
    secureStore,
    files,
    notifications: new WebNotifications(),
    biometrics: new WebBiometricAuth(secureStore),
    camera: new WebCamera(),
    pickers: new WebPickers(),
    share: new WebShareSheet(files),
    imageCodec: new WebImageCodec(),
    textRecognizer: new WebTextRecognizer(),
    assets: createWebAssets(),
    http: webHttpClient,
    sms: phone,
    phone,
    lifecycle,
    appearance: new WebAppearance(),
  });
}
