export {
  createNodePlatform,
  RecordingDiagnosticLog,
  type DiagnosticEntry,
  type NodePlatform,
  type NodePlatformOptions,
} from './create-node-platform.js';
export { AssetPathError, createNodeAssets, nodeProjectRoot } from './node-assets.js';
export { nodeClock } from './node-clock.js';
export { nodeCrypto } from './node-crypto.js';
export { createNodeFileSystem } from './node-file-system.js';
export { createNodeHttpClient, HttpTimeoutError, HttpUrlError, nodeHttpClient } from './node-http-client.js';
export { nodeTimers } from './node-timers.js';
export { nodeImageCodec } from './node-image-codec.js';
export { JsonFileSecureStore, MemorySecureStore } from './node-secure-store.js';
export { nodeSqliteDriver } from './node-sqlite-driver.js';
export {
  ScriptedSession,
  ScriptedTextRecognizer,
  TextRecognitionError,
  type ScriptedAnswer,
  type ScriptedRecognition,
} from './scripted-text-recognizer.js';
export { TesseractTextRecognizer } from './tesseract-text-recognizer.js';
export { ScriptedAppearance, type PlatformBrightness } from './scripted-appearance.js';
export {
  BiometricPlatformError,
  ScriptedBiometrics,
  type BiometricAuthOptions,
  type ScriptedBiometricAnswer,
} from './scripted-biometrics.js';
export { ScriptedAppLifecycle } from './scripted-app-lifecycle.js';
