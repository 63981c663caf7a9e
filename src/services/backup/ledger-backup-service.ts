import { bytesToHex } from '@noble/hashes/utils.js';
import {
  TableRestorer,
  backedUpTables,
  countRows,
  isBackedUpTable,
  readTableRows,
  type BackedUpTable,
} from '../../data/backup/ledger-table-store.js';
import { AppDatabase } from '../../data/database/app-database.js';
import { schemaVersion } from '../../data/database/schema.js';
import { SecureVault, type ThemeMode } from '../../data/security/secure-vault.js';
import { joinPath } from '../../platform/paths.js';
import { platform, requirePort, type FileSystem } from '../../platform/ports.js';
import { exportFileName } from '../export/export-files.js';
import {
  BackupContainerWriter,
  DamagedBackupError,
  manifestEntryNumber,
  entryHash,
  openBackup,
  type SealedEntry,
} from './backup-container.js';
import { LedgerWriteGuard } from './ledger-write-guard.js';

/** The folders of the application-support directory whose files belong to receipts. */
const fileFolders = ['evidence_module/files', 'evidence_module/thumbnails', 'evidence_attachments'] as const;
/** The top-level folders replaced as a whole by a restore. */
const replacedFolders = ['evidence_module', 'evidence_attachments'] as const;
const stagingFolder = '.backup-restore';
const replacedFolder = '.backup-replaced';
const readBytes = 1 << 20;
const maxManifestBytes = 64 * 1024 * 1024;
export const minPassphraseLength = 8;

type ManifestEntry =
  | (SealedEntry & { readonly kind: 'table'; readonly table: BackedUpTable; readonly rows: number })
  | (SealedEntry & { readonly kind: 'file'; readonly path: string })
  | (SealedEntry & { readonly kind: 'settings' });

interface Manifest {
  readonly schemaVersion: number;
  readonly createdAt: string;
  /** The application-support directory the file paths of the rows were written under. */
  readonly supportDirectory: string;
  readonly entries: readonly ManifestEntry[];
}

interface BackedUpSettings {
  readonly themeMode: string | null;
  readonly privacyMode: boolean;
}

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
  readonly readRange: (offset: number, length: number) => Promise<Uint8Array>;
}

export interface RestoreResult {
  readonly receipts: number;
  readonly files: number;
}

/** Another backup, restore or long write of the ledger is running. */
export class LedgerBusyError extends Error {
  override readonly name = 'LedgerBusyError';
  constructor() {
    super('Another change to the ledger is running. Try again when it has finished.');
  }
}

export class WeakPassphraseError extends Error {
  override readonly name = 'WeakPassphraseError';
  constructor() {
    super(`Choose a passphrase of at least ${minPassphraseLength} characters.`);
  }
}

const encoder = new TextEncoder();

function isPlainRelativePath(path: string): boolean {
  if (path.includes('\\') || path.includes('\0')) return false;
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return false;
  return fileFolders.some(
    (folder) => path.startsWith(`${folder}/`) && segments.length === folder.split('/').length + 1,
  );
}

async function* filesUnder(files: FileSystem, directory: string): AsyncGenerator<string> {
  if (!(await files.exists(directory))) return;
  for (const path of await files.list(directory)) {
    const stat = await files.stat(path);
    if (stat !== null && !stat.isDirectory) yield path;
  }
}

async function* piecesOf(files: FileSystem, path: string, size: number, onBytes: (n: number) => void) {
  for (let offset = 0; offset < size; offset += readBytes) {
    const piece = await files.readRange(path, offset, Math.min(readBytes, size - offset));
    if (piece.length === 0) throw new Error(`A file changed while it was being backed up: ${path}`);
    onBytes(piece.length);
    yield piece;
  }
}

/** Splits decoded text into lines across pieces. */
class LineSplitter {
  private readonly _decoder = new TextDecoder('utf-8', { fatal: true });
  private _rest = '';

  push(piece: Uint8Array, last: boolean): string[] {
    const text = this._rest + this._decoder.decode(piece, { stream: !last });
    const lines = text.split('\n');
    this._rest = last ? '' : (lines.pop() ?? '');
    return lines.filter((line) => line !== '');
  }
}

function remapPath(value: string, from: string, to: string): string {
  return from !== to && value.startsWith(`${from}/`) ? `${to}${value.slice(from.length)}` : value;
}

/** File paths stored in rows point into the application-support directory of the device that wrote them. */
function remapRow(table: BackedUpTable, row: Record<string, unknown>, from: string, to: string): unknown {
  if (from === to) return row;
  if (table === 'evidence') {
    for (const column of ['file_path', 'thumbnail_path']) {
      const value = row[column];
      if (typeof value === 'string') row[column] = remapPath(value, from, to);
    }
  } else if (
    table === 'transactions' &&
    typeof row.attachment_paths === 'string' &&
    row.attachment_paths !== ''
  ) {
    try {
      const paths: unknown = JSON.parse(row.attachment_paths);
      if (Array.isArray(paths)) {
        row.attachment_paths = JSON.stringify(
          (paths as unknown[]).map((p) => (typeof p === 'string' ? remapPath(p, from, to) : p)),
        );
      }
    } catch {
      // Left as stored: the row reader reports attachment paths it cannot read.
    }
  }
  return row;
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
  constructor(private readonly _guard: LedgerWriteGuard = LedgerWriteGuard.forPlatform(platform())) {}

  /** How many receipts the ledger holds now: what a restore would replace. */
  async receiptCount(): Promise<number> {
    return await countRows(await AppDatabase.instance, 'transactions');
  }

  async createBackup(passphrase: string, onProgress?: ProgressListener): Promise<BackupResult> {
    if ([...passphrase].length < minPassphraseLength) throw new WeakPassphraseError();
    return await this._exclusive(() => this._createBackup(passphrase, onProgress));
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
      for (const folder of fileFolders) {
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
    const open = () => openBackup(crypto, source.readRange, size, passphrase);

    // First pass: open every frame, hash every entry and hold them against the manifest.
    const manifest = await this._verify(open(), size, onProgress);
    if (manifest.schemaVersion > schemaVersion) {
      throw new DamagedBackupError('it was made by a newer version of Veritill; update the app first');
    }
    const kinds = new Map(manifest.entries.map((e) => [e.entry, e]));

    // Second pass: the files, into a staging folder beside the real ones.
    const support = await files.applicationSupportDirectory();
    const staging = joinPath(support, stagingFolder);
    await files.delete(staging, { recursive: true }).catch(() => undefined);
    const fileTotal = manifest.entries.reduce((sum, e) => sum + (e.kind === 'file' ? e.size : 0), 0);
    let fileDone = 0;
    let settings: BackedUpSettings | null = null;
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
          }
        } else if (entry?.kind === 'settings') {
          settingsBytes.push(piece.data);
          if (piece.last) {
            settings = readSettings(settingsBytes);
            settingsBytes = [];
          }
        }
      }

      // Third pass: the rows, all in one transaction.
      const db = await AppDatabase.instance;
      let receipts = 0;
      await db.transaction(async (tx) => {
        const restorer = new TableRestorer(tx);
        await restorer.clear();
        let splitter = new LineSplitter();
        for await (const piece of open()) {
          const entry = kinds.get(piece.entry);
          if (entry?.kind !== 'table') {
            if (entry?.kind === 'file') break;
            continue;
          }
          for (const line of splitter.push(piece.data, piece.last)) {
            const row = JSON.parse(line) as Record<string, unknown>;
            await restorer.add(entry.table, remapRow(entry.table, row, manifest.supportDirectory, support));
            if (entry.table === 'transactions') receipts += 1;
          }
          if (piece.last) splitter = new LineSplitter();
        }
        await restorer.flush();
      });

      // The rows are in; the files follow. The old folders are set aside first and removed last.
      const replaced = joinPath(support, replacedFolder);
      await files.delete(replaced, { recursive: true }).catch(() => undefined);
      await files.mkdirs(replaced);
      for (const folder of replacedFolders) {
        const live = joinPath(support, folder);
        if (await files.exists(live)) await files.rename(live, joinPath(replaced, folder));
        const staged = joinPath(staging, folder);
        if (await files.exists(staged)) await files.rename(staged, live);
      }
      await files.delete(replaced, { recursive: true }).catch(() => undefined);

      if (settings !== null) await applySettings(settings);
      return { receipts, files: manifest.entries.filter((e) => e.kind === 'file').length };
    } finally {
      await files.delete(staging, { recursive: true }).catch(() => undefined);
    }
  }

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
        if (manifestSize > maxManifestBytes) throw new DamagedBackupError('its manifest is unreadable');
        manifestPieces.push(piece.data);
        continue;
      }
      hash.update(piece.data);
      entrySize += piece.data.length;
      if (piece.last) {
        found.set(piece.entry, { size: entrySize, sha256: bytesToHex(hash.digest()) });
        hash = entryHash(requirePort('crypto'));
        entrySize = 0;
      }
    }
    const manifestBytes = new Uint8Array(manifestSize);
    let offset = 0;
    for (const piece of manifestPieces) {
      manifestBytes.set(piece, offset);
      offset += piece.length;
    }
    const manifest = parseManifest(manifestBytes);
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

async function applySettings(settings: BackedUpSettings): Promise<void> {
  const vault = new SecureVault();
  const theme = settings.themeMode;
  if (theme === 'light' || theme === 'dark' || theme === 'system')
    await vault.setThemeMode(theme satisfies ThemeMode);
  await vault.setPrivacyModeEnabled(settings.privacyMode);
}
