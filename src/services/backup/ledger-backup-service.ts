import { bytesToHex } from '@noble/hashes/utils.js';
import {
  TableRestorer,
  UnfitRowError,
  backedUpTables,
  countRows,
  isBackedUpTable,
  readTableRows,
  type BackedUpTable,
} from '../../data/backup/ledger-table-store.js';
import {
  RestoreJournalFile,
  type RestoredSettings,
  type RestoreStepObserver,
} from '../../data/backup/restore-journal.js';
import {
  RestoredRowCheck,
  UnrestorableBackupError,
  describeRow,
} from '../../data/backup/restored-row-check.js';
import { allReceiptFolders, isPlainFileName } from '../../data/evidence/receipt-folders.js';
import { AppDatabase } from '../../data/database/app-database.js';
import { schemaVersion } from '../../data/database/schema.js';
import { SecureVault } from '../../data/security/secure-vault.js';
import { joinPath } from '../../platform/paths.js';
import { platform, requirePort, type FileSystem } from '../../platform/ports.js';
import { exportFileName } from '../export/export-files.js';
import {
  BackupContainerWriter,
  DamagedBackupError,
  manifestEntryNumber,
  entryHash,
  openBackup,
  type DerivedBackupKeys,
  type SealedEntry,
} from './backup-container.js';
import { LedgerWriteGuard } from './ledger-write-guard.js';
import { judgePassphrase, minPassphraseLength } from './passphrase-strength.js';

export { minPassphraseLength };

const readBytes = 1 << 20;
const maxManifestBytes = 64 * 1024 * 1024;
/** Far above any row the app writes (a message, a note, recognised text), far below what strains memory. */
const maxRowChars = 4 * 1024 * 1024;

/**
 * One sealed entry of the container. The kind decides where a restore sends its content: rows to a
 * table, bytes to a file below the support directory, or the two choices to the vault.
 */
type ManifestEntry =
  | (SealedEntry & { readonly kind: 'table'; readonly table: BackedUpTable; readonly rows: number })
  | (SealedEntry & { readonly kind: 'file'; readonly path: string })
  | (SealedEntry & { readonly kind: 'settings' });

interface Manifest {
  /**
   * A restore refuses a number above its own schema version and goes on with an equal or lower
   * one.
   */
  readonly schemaVersion: number;
  readonly createdAt: string;
  /** The application-support directory the file paths of the rows were written under. */
  readonly supportDirectory: string;
  /**
   * A backup lists these in the order they were sealed: tables, files, settings.
   */
  readonly entries: readonly ManifestEntry[];
}

type BackedUpSettings = RestoredSettings;

/**
 * A backup reports 'receipts' and 'files', a restore 'verifying' and 'restoring'. The stage
 * 'receipts' counts the rows of all the tables, not just those of the receipts.
 */
export type BackupStage = 'receipts' | 'files' | 'verifying' | 'restoring';
export interface BackupProgress {
  readonly stage: BackupStage;
  /** Bytes (or rows while reading receipts) done and in all, for a progress bar. */
  readonly done: number;
  readonly total: number;
}
export type ProgressListener = (progress: BackupProgress) => void;

export interface BackupResult {
  readonly path: string;
  readonly fileName: string;
  readonly receipts: number;
  readonly files: number;
  readonly bytes: number;
}

/** A backup file to read from: a file of the app's, or one the user chose, read a piece at a time. */
export interface BackupSource {
  readonly size: number;
  /**
   * A restore goes through the source three times, so the same range must be readable again and
   * give the same bytes.
   */
  readonly readRange: (offset: number, length: number) => Promise<Uint8Array>;
}

export interface RestoreResult {
  readonly receipts: number;
  readonly files: number;
}

/** The backup's rows are in but its files could not all be moved into place; the next start finishes it. */
export class RestoreUnfinishedError extends Error {
  override readonly name = 'RestoreUnfinishedError';
  constructor(cause: unknown) {
    super(
      'The receipts were restored, but not all of their files could be moved into place yet. Close Veritill and open it again to finish.',
      { cause },
    );
  }
}

/** Another backup, restore or long write of the ledger is running. */
export class LedgerBusyError extends Error {
  override readonly name = 'LedgerBusyError';
  constructor() {
    super('Another change to the ledger is running. Try again when it has finished.');
  }
}

/** The passphrase is too short or too easy to guess; the message says what to change. */
export class WeakPassphraseError extends Error {
  override readonly name = 'WeakPassphraseError';
  constructor(advice: string) {
    super(advice);
  }
}

const encoder = new TextEncoder();

/** A manifest's file path: a plain file name directly inside one of the receipt folders. */
function isPlainRelativePath(path: string): boolean {
  return allReceiptFolders.some(
    (folder) => path.startsWith(`${folder}/`) && isPlainFileName(path.slice(folder.length + 1)),
  );
}

/**
 * Yields the files directly inside a directory and does not descend into subfolders. A missing
 * directory yields nothing, and a file that vanished after the listing is passed over.
 */
async function* filesUnder(files: FileSystem, directory: string): AsyncGenerator<string> {
  if (!(await files.exists(directory))) return;
  for (const path of await files.list(directory)) {
    const stat = await files.stat(path);
    if (stat !== null && !stat.isDirectory) yield path;
  }
}

/**
 * Reads a file in pieces up to the size the caller measured, so bytes appended later are not
 * included. With pieces of 1,048,576 bytes a file of 2,500,000 bytes takes three reads, the last
 * of 402,848. A size of zero yields no piece.
 */
async function* piecesOf(files: FileSystem, path: string, size: number, onBytes: (n: number) => void) {
  for (let offset = 0; offset < size; offset += readBytes) {
    const piece = await files.readRange(path, offset, Math.min(readBytes, size - offset));
    // An empty read before the measured size is reached means the file has shrunk, and failing
    // here keeps a cut-off copy out of the backup.
    if (piece.length === 0) throw new Error(`A file changed while it was being backed up: ${path}`);
    onBytes(piece.length);
    yield piece;
  }
}

/** Splits decoded text into lines across pieces; a line longer than any row the app writes is refused. */
class LineSplitter {
  /**
   * One decoder serves the whole entry because a character of several bytes may be split between
   * two pieces. Being fatal, it throws on invalid UTF-8 instead of putting in replacement
   * characters.
   */
  private readonly _decoder = new TextDecoder('utf-8', { fatal: true });
  private _rest = '';

  constructor(private readonly _tooLong: () => never) {}

  push(piece: Uint8Array, last: boolean): string[] {
    let text: string;
    try {
      text = this._rest + this._decoder.decode(piece, { stream: !last });
    } catch {
      throw new DamagedBackupError('it holds text that is not readable');
    }
    const lines = text.split('\n');
    this._rest = last ? '' : (lines.pop() ?? '');
    if (this._rest.length > maxRowChars || lines.some((line) => line.length > maxRowChars)) this._tooLong();
    return lines.filter((line) => line !== '');
  }
}

function parseManifest(bytes: Uint8Array): Manifest {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw new DamagedBackupError('its manifest is unreadable');
  }
  const manifest = value as Partial<Manifest> | null;
  if (
    typeof manifest?.schemaVersion !== 'number' ||
    typeof manifest.createdAt !== 'string' ||
    typeof manifest.supportDirectory !== 'string' ||
    !Array.isArray(manifest.entries)
  ) {
    throw new DamagedBackupError('its manifest is unreadable');
  }
  const seen = new Set<number>();
  for (const entry of manifest.entries as unknown[]) {
    const e = entry as Partial<ManifestEntry> & { path?: unknown; table?: unknown; rows?: unknown };
    const fits =
      Number.isInteger(e.entry) &&
      (e.entry ?? 0) > 0 &&
      Number.isInteger(e.size) &&
      typeof e.sha256 === 'string' &&
      ((e.kind === 'table' && isBackedUpTable(e.table) && Number.isInteger(e.rows)) ||
        (e.kind === 'file' && typeof e.path === 'string' && isPlainRelativePath(e.path)) ||
        e.kind === 'settings');
    if (!fits && e.kind === 'file' && typeof e.path === 'string' && e.path.length > 200) {
      throw new DamagedBackupError('it names a file whose name is too long to be stored');
    }
    if (!fits || seen.has(e.entry ?? 0)) throw new DamagedBackupError('its manifest is unreadable');
    seen.add(e.entry ?? 0);
  }
  return manifest as Manifest;
}

/**
 * Backs the whole ledger up into one file sealed under a passphrase, and restores it. The file holds the rows
 * of the receipts, their revisions, the learned merchants, the evidence records and the app's settings table,
 * every evidence file, thumbnail and capture attachment, and the theme and privacy choices. It never holds the
 * database key, the PIN or any other secret of the vault.
 */
export class LedgerBackupService {
  constructor(
    private readonly _guard: LedgerWriteGuard = LedgerWriteGuard.forPlatform(platform()),
    /** Told of each step of a restore as it completes; the tests that stop a restore part-way use it. */
    private readonly _onStep: RestoreStepObserver = () => undefined,
  ) {}

  /** How many receipts the ledger holds now: what a restore would replace. */
  async receiptCount(): Promise<number> {
    return await countRows(await AppDatabase.instance, 'transactions');
  }

  async createBackup(passphrase: string, onProgress?: ProgressListener): Promise<BackupResult> {
    return await this._exclusive(async () => {
      const verdict = await judgePassphrase(passphrase);
      if (!verdict.acceptable) throw new WeakPassphraseError(verdict.advice);
      return await this._createBackup(passphrase, onProgress);
    });
  }

  /**
   * Checks every entry of the backup first, then replaces the ledger with it. A wrong passphrase or a damaged
   * file changes nothing: the rows are replaced in one transaction and the files only once it has committed.
   */
  async restoreBackup(
    from: string | BackupSource,
    passphrase: string,
    onProgress?: ProgressListener,
  ): Promise<RestoreResult> {
    return await this._exclusive(() => this._restoreBackup(from, passphrase, onProgress));
  }

  /**
   * Runs the task only if the guard lets it start now. The separate ran flag tells a refusal from
   * a task that ran, whatever value the task returned.
   */
  private async _exclusive<T>(task: () => Promise<T>): Promise<T> {
    const result = await this._guard.tryRun(task);
    if (!result.ran) throw new LedgerBusyError();
    return result.value;
  }

  private async _createBackup(passphrase: string, onProgress?: ProgressListener): Promise<BackupResult> {
    const files = requirePort('files');
    const crypto = requirePort('crypto');
    const now = platform().clock.now();
    const stamp = now.toString().slice(0, 16).replace(/[-:]/g, '').replace('T', '-');
    const fileName = exportFileName('ledgerBackup', stamp);
    const path = joinPath(await files.temporaryDirectory(), fileName);
    const support = await files.applicationSupportDirectory();
    const writer = await BackupContainerWriter.start(crypto, await files.openWriter(path), passphrase);
    try {
      const entries: ManifestEntry[] = [];
      const db = await AppDatabase.instance;
      // The rows are read in one transaction, so that they are one moment of the ledger.
      let receipts = 0;
      await db.transaction(async (tx) => {
        const total = (await Promise.all(backedUpTables.map((t) => countRows(tx, t)))).reduce(
          (a, b) => a + b,
          0,
        );
        let done = 0;
        for (const table of backedUpTables) {
          let rows = 0;
          async function* lines() {
            for await (const page of readTableRows(tx, table)) {
              rows += page.length;
              done += page.length;
              onProgress?.({ stage: 'receipts', done, total });
              yield encoder.encode(page.map((row) => `${JSON.stringify(row)}\n`).join(''));
            }
          }
          const sealed = await writer.addEntry(lines());
          entries.push({ ...sealed, kind: 'table', table, rows });
          if (table === 'transactions') receipts = rows;
        }
      });

      const found: { path: string; relative: string; size: number }[] = [];
      for (const folder of allReceiptFolders) {
        for await (const file of filesUnder(files, joinPath(support, folder))) {
          const stat = await files.stat(file);
          if (stat !== null)
            found.push({
              path: file,
              relative: `${folder}/${file.slice(file.lastIndexOf('/') + 1)}`,
              size: stat.size,
            });
        }
      }
      const totalBytes = found.reduce((sum, f) => sum + f.size, 0);
      let doneBytes = 0;
      for (const file of found) {
        // A file removed since the listing (a receipt deleted meanwhile) is simply not part of the backup.
        const stat = await files.stat(file.path);
        if (stat === null) continue;
        const sealed = await writer.addEntry(
          piecesOf(files, file.path, stat.size, (n) => {
            doneBytes += n;
            onProgress?.({ stage: 'files', done: doneBytes, total: totalBytes });
          }),
        );
        entries.push({ ...sealed, kind: 'file', path: file.relative });
      }

      const vault = new SecureVault();
      const settings: BackedUpSettings = {
        themeMode: await vault.getThemeMode(),
        privacyMode: await vault.isPrivacyModeEnabled(),
      };
      entries.push({
        ...(await writer.addEntry([encoder.encode(JSON.stringify(settings))])),
        kind: 'settings',
      });

      const manifest: Manifest = {
        schemaVersion,
        createdAt: now.toString(),
        supportDirectory: support,
        entries,
      };
      await writer.finish(encoder.encode(JSON.stringify(manifest)));
      const size = (await files.stat(path))?.size ?? 0;
      return {
        path,
        fileName,
        receipts,
        files: entries.filter((e) => e.kind === 'file').length,
        bytes: size,
      };
    } catch (error) {
      await writer.abort().catch(() => undefined);
      throw error;
    }
  }

  private async _restoreBackup(
    from: string | BackupSource,
    passphrase: string,
    onProgress?: ProgressListener,
  ): Promise<RestoreResult> {
    const files = requirePort('files');
    const crypto = requirePort('crypto');
    let source: BackupSource;
    if (typeof from === 'string') {
      const stat = await files.stat(from);
      if (stat === null || stat.isDirectory) throw new DamagedBackupError('the file cannot be found');
      source = { size: stat.size, readRange: (offset, length) => files.readRange(from, offset, length) };
    } else {
      source = from;
    }
    const size = source.size;
    // Every pass reads the file again, but the passphrase is stretched once.
    const keys: DerivedBackupKeys = new Map();
    const open = () => openBackup(crypto, source.readRange, size, passphrase, keys);

    // First pass: open every frame, hash every entry and hold them against the manifest.
    const manifest = await this._verify(open(), size, onProgress);
    if (manifest.schemaVersion > schemaVersion) {
      throw new DamagedBackupError('it was made by a newer version of Veritill; update the app first');
    }
    const kinds = new Map(manifest.entries.map((e) => [e.entry, e]));

    // Whatever an earlier restore left is finished or undone first, so that it cannot mix with this one.
    const db = await AppDatabase.instance;
    const step = this._onStep;
    const journal = await RestoreJournalFile.open(step);
    await journal.replay(db);

    // Second pass: the files, into a staging folder beside the real ones.
    const support = await files.applicationSupportDirectory();
    const staging = journal.stagingDirectory;
    const fileTotal = manifest.entries.reduce((sum, e) => sum + (e.kind === 'file' ? e.size : 0), 0);
    let fileDone = 0;
    let settings: BackedUpSettings | null = null;
    let committed = false;
    try {
      let writer: Awaited<ReturnType<FileSystem['openWriter']>> | null = null;
      let settingsBytes: Uint8Array[] = [];
      for await (const piece of open()) {
        const entry = kinds.get(piece.entry);
        if (entry?.kind === 'file') {
          writer ??= await files.openWriter(joinPath(staging, entry.path));
          await writer.write(piece.data);
          fileDone += piece.data.length;
          onProgress?.({ stage: 'restoring', done: fileDone, total: fileTotal });
          if (piece.last) {
            await writer.close();
            writer = null;
            await step('file staged');
          }
        } else if (entry?.kind === 'settings') {
          settingsBytes.push(piece.data);
          if (piece.last) {
            settings = readSettings(settingsBytes);
            settingsBytes = [];
          }
        }
      }

      // Third pass: the rows, all in one transaction that also marks them as this restore's.
      const id = crypto.randomUuid();
      await journal.begin(id, settings);
      let receipts = 0;
      const check = new RestoredRowCheck(manifest.supportDirectory, support);
      await db.transaction(async (tx) => {
        const restorer = new TableRestorer(tx);
        await restorer.clear();
        await step('tables cleared');
        let splitter: LineSplitter | null = null;
        for await (const piece of open()) {
          const entry = kinds.get(piece.entry);
          if (entry?.kind !== 'table') {
            if (entry?.kind === 'file') break;
            continue;
          }
          const { table } = entry;
          splitter ??= new LineSplitter(() => {
            throw new UnrestorableBackupError(
              `${describeRow(table, check.count(table) + 1)} is larger than any this app writes`,
            );
          });
          for (const line of splitter.push(piece.data, piece.last)) {
            const row = check.check(table, check.parse(table, line));
            await addRow(restorer, table, row, check.count(table));
            if (table === 'transactions') receipts += 1;
          }
          if (piece.last) {
            splitter = null;
            await step(`rows of ${table} read`);
          }
        }
        await restorer.flush();
        await RestoreJournalFile.markCommitted(tx, id);
      });
      committed = true;
      await step('rows committed');

      // The rows are in; the journal moves the files into place, applies the settings and tidies up.
      await journal.replay(db);
      return { receipts, files: manifest.entries.filter((e) => e.kind === 'file').length };
    } catch (error) {
      // Until the rows commit nothing has changed; after, the journal stays for the next start to finish.
      if (committed) throw new RestoreUnfinishedError(error);
      await journal.abandon().catch(() => undefined);
      throw translatedRestoreError(error);
    }
  }

  /**
   * Reads the whole container once and returns its manifest only if the entries found and the
   * entries listed are the same, by number, size and hash. Nothing is written on the way.
   */
  private async _verify(
    pieces: AsyncGenerator<{ entry: number; data: Uint8Array; last: boolean }>,
    size: number,
    onProgress?: ProgressListener,
  ): Promise<Manifest> {
    const found = new Map<number, { size: number; sha256: string }>();
    let hash = entryHash(requirePort('crypto'));
    let entrySize = 0;
    const manifestPieces: Uint8Array[] = [];
    let manifestSize = 0;
    let done = 0;
    for await (const piece of pieces) {
      done += piece.data.length;
      onProgress?.({ stage: 'verifying', done, total: size });
      if (piece.entry === manifestEntryNumber) {
        manifestSize += piece.data.length;
        // Checked before the piece is kept, so the memory used stays within the limit even if the
        // container goes on.
        if (manifestSize > maxManifestBytes) throw new DamagedBackupError('its manifest is unreadable');
        manifestPieces.push(piece.data);
        // The manifest is neither hashed nor recorded as found, as it does not list itself.
        continue;
      }
      hash.update(piece.data);
      entrySize += piece.data.length;
      if (piece.last) {
        found.set(piece.entry, { size: entrySize, sha256: bytesToHex(hash.digest()) });
        // A digest ends its hash, so each entry needs a new one, and its size is counted from zero
        // again.
        hash = entryHash(requirePort('crypto'));
        entrySize = 0;
      }
    }
    // The pieces are joined as bytes before decoding, so a character split between two of them
    // stays whole.
    const manifestBytes = new Uint8Array(manifestSize);
    let offset = 0;
    for (const piece of manifestPieces) {
      manifestBytes.set(piece, offset);
      offset += piece.length;
    }
    const manifest = parseManifest(manifestBytes);
    // Equal counts, unique numbers and a match for each listed entry together prove that nothing
    // is missing and nothing extra is hidden: two sealed entries with only one listed are refused
    // here.
    if (manifest.entries.length !== found.size)
      throw new DamagedBackupError('it does not hold what its manifest lists');
    for (const entry of manifest.entries) {
      const actual = found.get(entry.entry);
      if (actual === undefined || actual.size !== entry.size || actual.sha256 !== entry.sha256) {
        throw new DamagedBackupError('it does not hold what its manifest lists');
      }
    }
    return manifest;
  }
}

/**
 * Settings that cannot be parsed give null, and the restore then keeps the current choices instead
 * of failing. Privacy is off only for an explicit false, so a missing or odd value turns it on.
 */
function readSettings(pieces: readonly Uint8Array[]): BackedUpSettings | null {
  try {
    const text = pieces.map((p) => new TextDecoder().decode(p)).join('');
    const value = JSON.parse(text) as Partial<BackedUpSettings> | null;
    return {
      themeMode: typeof value?.themeMode === 'string' ? value.themeMode : null,
      privacyMode: value?.privacyMode !== false,
    };
  } catch {
    return null;
  }
}

/** Adds a checked row; a row that does not fit its table names itself. */
async function addRow(
  restorer: TableRestorer,
  table: BackedUpTable,
  row: Record<string, unknown>,
  index: number,
): Promise<void> {
  try {
    await restorer.add(table, row);
  } catch (error) {
    if (error instanceof UnfitRowError)
      throw new UnrestorableBackupError(`${describeRow(table, index)} ${error.message}`);
    throw error;
  }
}

/** Errors of the database or the file system, in words a person can act on; the app's own pass unchanged. */
function translatedRestoreError(error: unknown): unknown {
  if (!(error instanceof Error) || error instanceof DamagedBackupError) return error;
  const text = `${error.message} ${'code' in error ? String(error.code) : ''}`;
  if (/constraint failed/i.test(text))
    return new UnrestorableBackupError('it holds rows that contradict each other');
  if (/ENAMETOOLONG/.test(text))
    return new UnrestorableBackupError('it names a file whose name is too long to be stored');
  if (/ENOSPC|QuotaExceeded|SQLITE_FULL|database or disk is full/i.test(text))
    return new Error(
      'The phone is out of storage space. Free some space and restore again; nothing was changed.',
      {
        cause: error,
      },
    );
  return error;
}
