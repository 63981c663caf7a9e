import { platform } from '../platform/ports.js';

/**
 * Writes one diagnostic line, "[Veritill] component: message". Release builds install a log that drops it, so
 * callers need no check of their own.
 */
export function debugLog(component: string, message: string): void {
  platform().diagnosticLog.write(`[Veritill] ${component}: ${message}`);
}
