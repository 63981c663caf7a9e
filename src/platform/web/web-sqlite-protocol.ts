import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../ports.js';

/** What the page asks of the database worker; every request carries its own id for the reply. */
export type WorkerRequest =
  | { readonly op: 'open'; readonly path: string; readonly passphrase: string; readonly kdfRounds?: number }
  | { readonly op: 'warmUp' }
  | { readonly op: 'run'; readonly db: number; readonly sql: string; readonly args: readonly SqlValue[] }
  | { readonly op: 'all'; readonly db: number; readonly sql: string; readonly args: readonly SqlValue[] }
  | { readonly op: 'batch'; readonly db: number; readonly statements: readonly SqlStatement[] }
  | { readonly op: 'close'; readonly db: number }
  | { readonly op: 'export'; readonly path: string }
  | { readonly op: 'moveDatabase'; readonly from: string; readonly to: string };

export interface WorkerResults {
  open: number;
  warmUp: null;
  run: SqlRunResult;
  all: readonly SqlRow[];
  batch: null;
  close: null;
  export: Uint8Array;
  moveDatabase: boolean;
}

/** An error as it crosses the boundary: its class name, the engine's message and its result code name. */
export interface WorkerError {
  readonly name: string;
  readonly message: string;
  readonly code?: string;
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly value: WorkerResults[WorkerRequest['op']] }
  | { readonly id: number; readonly ok: false; readonly error: WorkerError };

/** The Web Lock the tab that owns the database holds for as long as its worker runs. */
export const ownerLockName = 'veritill-database-owner';

/**
 * How long a page waits for the owner lock to be let go before it counts as another tab's: a page just closed
 * or reloaded lets go of it a moment after the next one has started, later on a busy device.
 */
export const ownerLetGoWaitMs = 3_000;

export const databaseInUseName = 'DatabaseInUseError';
export const databaseInUseMessage = 'Veritill is open in another tab.';
