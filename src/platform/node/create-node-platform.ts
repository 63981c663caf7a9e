import { join } from 'node:path';
import type { Clock } from '../../domain/clock.js';
import type {
  Appearance,
  BiometricAuth,
  DiagnosticLog,
  DiagnosticMeta,
  Platform,
  SecureKeyValueStore,
  TextRecognizer,
  Timers,
} from '../ports.js';
import { createNodeAssets } from './node-assets.js';
import { nodeClock } from './node-clock.js';
import { nodeCrypto } from './node-crypto.js';
import { createNodeFileSystem } from './node-file-system.js';
import { createNodeHttpClient } from './node-http-client.js';
import { nodeImageCodec } from './node-image-codec.js';
import { JsonFileSecureStore } from './node-secure-store.js';
import { nodeSqliteDriver } from './node-sqlite-driver.js';
import { ScriptedAppearance } from './scripted-appearance.js';
import { TesseractTextRecognizer } from './tesseract-text-recognizer.js';
import { nodeTimers } from './node-timers.js';

export interface NodePlatformOptions {
  /** Folder that holds everything the platform writes (a per-test temp folder in tests). */
  readonly root: string;
  readonly clock?: Clock;
  /** Defaults to Node's timers; tests that move time by hand pass a ManualTimers. */
  readonly timers?: Timers;
  readonly diagnosticLog?: DiagnosticLog;
  /** Defaults to a JSON file under the root, so a test can restart the app over the same secrets. */
  readonly secureStore?: SecureKeyValueStore;
  /** Defaults to real offline recognition; tests that script answers pass a ScriptedTextRecognizer. */
  readonly textRecognizer?: TextRecognizer;
  /** Absent by default: a Node machine has no biometric hardware, so the app lock offers the PIN only. */
  readonly biometrics?: BiometricAuth;
  /** Defaults to a light appearance that changes only when a test changes it. */
  readonly appearance?: Appearance;
}

export interface DiagnosticEntry extends DiagnosticMeta {
  readonly line: string;
}

/** Collects diagnostic lines in memory so a test can read what was logged. */
export class RecordingDiagnosticLog implements DiagnosticLog {
  readonly lines: string[] = [];
  readonly entries: DiagnosticEntry[] = [];
  write(line: string, meta: DiagnosticMeta = {}): void {
    this.lines.push(line);
    this.entries.push({ line, ...meta });
  }
}

export interface NodePlatform extends Platform {
  readonly root: string;
  readonly diagnosticLog: DiagnosticLog;
}

export function createNodePlatform({
  root,
  clock,
  timers = nodeTimers,
  diagnosticLog,
  secureStore,
  textRecognizer,
  biometrics,
  appearance,
}: NodePlatformOptions): NodePlatform {
  return {
    root,
    clock: clock ?? nodeClock,
    timers,
    crypto: nodeCrypto,
    diagnosticLog: diagnosticLog ?? new RecordingDiagnosticLog(),
    sqlite: nodeSqliteDriver,
    imageCodec: nodeImageCodec,
    textRecognizer: textRecognizer ?? new TesseractTextRecognizer(),
    files: createNodeFileSystem(root),
    assets: createNodeAssets(),
    ...(biometrics === undefined ? {} : { biometrics }),
    appearance: appearance ?? new ScriptedAppearance(),
    http: createNodeHttpClient(timers),
    secureStore: secureStore ?? new JsonFileSecureStore(join(root, 'secure-store.json')),
  };
}
