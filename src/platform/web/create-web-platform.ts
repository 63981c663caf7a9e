import { systemClock } from '../../domain/clock.js';
import type { AppLifecycle, Appearance, DiagnosticLog, DiagnosticMeta, Platform } from '../ports.js';
import { IndexedDbPhoneStore } from './simulated-phone/indexed-db-phone-store.js';
import { SimulatedPhone } from './simulated-phone/simulated-phone.js';
import { WebAppLifecycle } from './web-app-lifecycle.js';
import { WebAppearance } from './web-appearance.js';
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
  readonly lifecycle: AppLifecycle;
  readonly appearance: Appearance;
}

/**
 * The services of the web app. Ports without a web adapter yet (notifications, biometrics, text recognition,
 * images, assets, downloads) are left out, so asking for one fails with a message that names it. The phone
 * reads its stored state on first use, so a damaged store is reported by the phone's own calls instead of
 * stopping the whole app from starting.
 */
export function createWebPlatform(): Promise<WebPlatform> {
  const phone = new SimulatedPhone(new IndexedDbPhoneStore(), () => Date.now());
  return Promise.resolve({
    clock: systemClock,
    crypto: webCrypto,
    diagnosticLog: developmentBuild ? consoleDiagnosticLog : silentDiagnosticLog,
    sqlite: new WebSqliteDriver(),
    secureStore: new WebSecureStore(),
    files: createWebFileSystem(),
    sms: phone,
    phone,
    lifecycle: new WebAppLifecycle(),
    appearance: new WebAppearance(),
  });
}
