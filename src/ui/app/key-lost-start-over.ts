import { AppDatabase } from '../../data/database/app-database.js';
import { requirePort } from '../../platform/ports.js';
import { backupSourceOf } from '../backup/ledger-data-screen.js';
import { LedgerBackupService } from '../../services/backup/ledger-backup-service.js';
import type { PickedFile } from '../../platform/ports.js';

/** What SQLite keeps beside a database file. */
const companionEndings = ['', '-journal', '-wal', '-shm'] as const;

/**
 * Deletes what a lost keystore key has made unreadable for good: the database file (its key was sealed under
 * the lost key) and then the sealed values with the key's alias. The database goes first, so that a failure
 * half-way leaves the lost-key state, which the next start asks about again, rather than a fresh store over an
 * old file.
 */
export async function deleteUnopenableData(store: { startOver(): Promise<void> }): Promise<void> {
  const path = await AppDatabase.databasePath();
  const files = requirePort('files');
  const driver = requirePort('sqlite');
  let where = path;
  if (driver.moveDatabase !== undefined) {
    // The driver keeps its files out of the file port's sight; it hands them over to be deleted.
    where = `${path}.deleting-${Date.now()}`;
    if (!(await driver.moveDatabase(path, where))) where = path;
  }
  for (const ending of companionEndings) {
    const file = where + ending;
    if (await files.exists(file)) await files.delete(file);
  }
  await store.startOver();
}

/** The backup screen's restore, into the fresh ledger after a lost key; its account as one line. */
export async function restoreAfterLostKey(file: PickedFile, passphrase: string): Promise<string> {
  const result = await new LedgerBackupService().restoreBackup(backupSourceOf(file), passphrase);
  return `Restored ${result.receipts.toLocaleString('en-US')} receipts and ${result.files.toLocaleString('en-US')} files.`;
}
