import { joinPath } from '../../platform/paths.js';
import { requirePort, type FileSystem } from '../../platform/ports.js';
import type { DatabaseExecutor } from '../database/database.js';
import { debugLog } from '../debug-log.js';
import { allReceiptFolders } from '../evidence/receipt-folders.js';
import { SecureVault } from '../security/secure-vault.js';
import { TransactionModel } from '../transactions/transaction-model.js';

/**
 * A restore replaces the rows in one transaction and the receipt files outside it, so a restore cut short between
 * the two would leave the new rows over the old files. The journal closes that gap. Before the rows commit, a
 * small file names the restore and its staged files; the commit itself writes the restore's id into the
 * database. Whoever finds the journal next (the restore itself, or the next start) reads the id back:
 *
 * - not committed: the rows are the old ones, as SQLite rolled the transaction back; the staged files go;
 * - committed: the swap is rolled forward, one file at a time, each step safe to repeat: the old files are moved
 *   aside, the staged ones moved in, the settings applied, and what was set aside removed.
 *
 * Folder renames are avoided: on the web a folder "rename" copies the whole tree, while a file moves at once.
 */

/** The folders, under the application-support directory, of the files being restored and those replaced. */
export const restoreStagingFolder = '.backup-restore';
export const restoreReplacedFolder = '.backup-replaced';
const journalName = '.backup-restore.journal';
const journalScratchName = `${journalName}.next`;
/** The app_settings key under which a restore's rows carry its id. */
export const restoreCommitKey = 'backup_restore_commit';

type RestorePhase = 'committing' | 'settingAside' | 'movingIn' | 'finishing';

/** The theme and privacy choices a backup carries; applied once its rows are in. */
export interface RestoredSettings {
  readonly themeMode: string | null;
  readonly privacyMode: boolean;
}

interface RestoreJournal {
  readonly id: string;
  readonly phase: RestorePhase;
  readonly settings: RestoredSettings | null;
}

/** Told of every step of a restore as it completes; a test stops the process there to play a crash. */
export type RestoreStepObserver = (step: string) => void | Promise<void>;

export type JournalOutcome = 'none' | 'rolledBack' | 'rolledForward';

const phases: readonly RestorePhase[] = ['committing', 'settingAside', 'movingIn', 'finishing'];

function parseJournal(bytes: Uint8Array): RestoreJournal | null {
  try {
    const value = JSON.parse(new TextDecoder().decode(bytes)) as Partial<RestoreJournal> | null;
    if (typeof value?.id !== 'string' || !phases.includes(value.phase as RestorePhase)) return null;
    const settings = value.settings;
    return {
      id: value.id,
      phase: value.phase as RestorePhase,
      settings:
        typeof settings === 'object' && settings !== null
          ? {
              themeMode: typeof settings.themeMode === 'string' ? settings.themeMode : null,
              privacyMode: settings.privacyMode !== false,
            }
          : null,
    };
  } catch {
    return null;
  }
}

/** The journal of one restore in the application-support directory. */
export class RestoreJournalFile {
  private constructor(
    private readonly _files: FileSystem,
    private readonly _support: string,
    private readonly _step: RestoreStepObserver,
  ) {}

  static async open(step: RestoreStepObserver = () => undefined): Promise<RestoreJournalFile> {
    const files = requirePort('files');
    return new RestoreJournalFile(files, await files.applicationSupportDirectory(), step);
  }

  get stagingDirectory(): string {
    return joinPath(this._support, restoreStagingFolder);
  }

  private get _replacedDirectory(): string {
    return joinPath(this._support, restoreReplacedFolder);
  }

  private get _path(): string {
    return joinPath(this._support, journalName);
  }

  async read(): Promise<RestoreJournal | null> {
    if (!(await this._files.exists(this._path))) return null;
    const journal = parseJournal(await this._files.readFile(this._path));
    // Written whole and moved into place, so it is never half a journal; an unreadable one is not the app's.
    if (journal === null) debugLog('RestoreJournal', 'an unreadable restore journal was set aside');
    return journal;
  }

  /** Records the restore about to commit; its staged files must be complete. */
  async begin(id: string, settings: RestoredSettings | null): Promise<void> {
    await this._write({ id, phase: 'committing', settings });
    await this._step('journal written');
  }

  /** The statement that marks the rows of restore `id` inside its transaction. */
  static async markCommitted(tx: DatabaseExecutor, id: string): Promise<void> {
    await tx.insert('app_settings', { key: restoreCommitKey, value: id }, { conflict: 'replace' });
  }

  /** Removes a journal whose rows did not commit (the transaction failed), with the staged files. */
  async abandon(): Promise<void> {
    await this._files.delete(this._path).catch(() => undefined);
    await this._removeLeftovers();
  }

  /**
   * Finishes whatever restore the journal names, or removes the leftovers of one that never reached it. Safe
   * to call again after being cut short at any point.
   */
  async replay(db: DatabaseExecutor): Promise<JournalOutcome> {
    const journal = await this.read();
    if (journal === null) {
      await this._files.delete(this._path).catch(() => undefined);
      await this._rescueNamedFiles(db);
      await this._removeLeftovers();
      return 'none';
    }
    let { phase } = journal;
    if (phase === 'committing') {
      if (!(await this._committed(db, journal.id))) {
        await this.abandon();
        return 'rolledBack';
      }
      phase = await this._advance(journal, 'settingAside');
    }
    if (phase === 'settingAside') {
      await this._moveFiles(this._support, this._replacedDirectory, 'set aside');
      phase = await this._advance(journal, 'movingIn');
    }
    if (phase === 'movingIn') {
      await this._moveFiles(this.stagingDirectory, this._support, 'moved in');
      await this._advance(journal, 'finishing');
    }
    if (journal.settings !== null) await applySettings(journal.settings);
    await this._step('settings applied');
    await db.delete('app_settings', { where: 'key = ?', args: [restoreCommitKey] });
    await this._step('mark removed');
    await this._removeLeftovers();
    await this._files.delete(this._path);
    await this._step('journal removed');
    return 'rolledForward';
  }

  private async _committed(db: DatabaseExecutor, id: string): Promise<boolean> {
    const [row] = await db.query('app_settings', {
      columns: ['value'],
      where: 'key = ?',
      args: [restoreCommitKey],
      limit: 1,
    });
    return row?.value === id;
  }

  private async _advance(journal: RestoreJournal, phase: RestorePhase): Promise<RestorePhase> {
    await this._write({ ...journal, phase });
    await this._step(`phase ${phase}`);
    return phase;
  }

  /** Moves every file of the receipt folders under `from` into the same folders under `to`. */
  private async _moveFiles(from: string, to: string, step: string): Promise<void> {
    for (const folder of allReceiptFolders) {
      const source = joinPath(from, folder);
      if (!(await this._files.exists(source))) continue;
      const target = joinPath(to, folder);
      await this._files.mkdirs(target);
      for (const path of await this._files.list(source)) {
        const stat = await this._files.stat(path);
        if (stat === null || stat.isDirectory) continue;
        await this._files.rename(path, joinPath(target, path.slice(source.length + 1)));
        await this._step(`${step} ${folder}`);
      }
    }
  }

  /**
   * Folders left without a journal: a restore cut short while staging (the rows are the old ones, whose files are
   * in place), or one of a version that swapped whole folders after its commit, which can leave the files the
   * rows name in either folder. A file the rows name that is missing from its place is moved back before the
   * folders go.
   */
  private async _rescueNamedFiles(db: DatabaseExecutor): Promise<void> {
    const leftovers = [this.stagingDirectory, this._replacedDirectory];
    const present: string[] = [];
    for (const folder of leftovers) if (await this._files.exists(folder)) present.push(folder);
    if (present.length === 0) return;
    const named = new Set<string>();
    for (const row of await db.rawQuery('SELECT file_path, thumbnail_path FROM evidence')) {
      for (const value of [row.file_path, row.thumbnail_path])
        if (typeof value === 'string') named.add(value);
    }
    for (const row of await db.rawQuery(
      "SELECT attachment_paths FROM transactions WHERE attachment_paths != ''",
    )) {
      for (const path of TransactionModel._decodeAttachmentPaths(row.attachment_paths ?? null))
        named.add(path);
    }
    for (const from of present) {
      for (const folder of allReceiptFolders) {
        const source = joinPath(from, folder);
        if (!(await this._files.exists(source))) continue;
        for (const path of await this._files.list(source)) {
          const target = joinPath(this._support, folder, path.slice(source.length + 1));
          if (!named.has(target) || (await this._files.exists(target))) continue;
          await this._files.mkdirs(joinPath(this._support, folder));
          await this._files.rename(path, target);
        }
      }
    }
  }

  private async _removeLeftovers(): Promise<void> {
    for (const path of [
      this.stagingDirectory,
      this._replacedDirectory,
      joinPath(this._support, journalScratchName),
    ]) {
      if (await this._files.exists(path)) {
        await this._files.delete(path, { recursive: true });
        await this._step('leftovers removed');
      }
    }
  }

  // Written beside and moved over, so that a crash leaves the old journal or the new one, never half of one.
  private async _write(journal: RestoreJournal): Promise<void> {
    const scratch = joinPath(this._support, journalScratchName);
    await this._files.writeFile(scratch, new TextEncoder().encode(JSON.stringify(journal)));
    await this._files.rename(scratch, this._path);
  }
}

async function applySettings(settings: RestoredSettings): Promise<void> {
  const vault = new SecureVault();
  const theme = settings.themeMode;
  if (theme === 'light' || theme === 'dark' || theme === 'system') await vault.setThemeMode(theme);
  await vault.setPrivacyModeEnabled(settings.privacyMode);
}

/**
 * Finishes or undoes a restore cut short, before anything reads the ledger. Called by every start as the
 * database opens; a failure is logged and the journal kept, so the next start tries again.
 */
export async function finishInterruptedRestore(db: DatabaseExecutor): Promise<JournalOutcome | null> {
  try {
    const files = requirePort('files');
    const support = await files.applicationSupportDirectory();
    // The common case costs two look-ups and nothing else.
    if (
      !(await files.exists(joinPath(support, journalName))) &&
      !(await files.exists(joinPath(support, restoreStagingFolder))) &&
      !(await files.exists(joinPath(support, restoreReplacedFolder)))
    ) {
      return 'none';
    }
    return await (await RestoreJournalFile.open()).replay(db);
  } catch (error) {
    debugLog('RestoreJournal', `an interrupted restore could not be finished: ${String(error)}`);
    return null;
  }
}
