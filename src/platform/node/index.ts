export {
  createNodePlatform,
  RecordingDiagnosticLog,
  type DiagnosticEntry,
  type NodePlatform,
  type NodePlatformOptions,
} from './create-node-platform.js';
export { nodeClock } from './node-clock.js';
export { nodeCrypto } from './node-crypto.js';
export { createNodeFileSystem } from './node-file-system.js';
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
