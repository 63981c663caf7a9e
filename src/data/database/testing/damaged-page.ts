import { readFileSync, writeFileSync } from 'node:fs';
import { AppDatabase } from '../app-database.js';

const pageBytes = 4096;

/**
 * Fills the app's ledger with a few hundred rows, closes it and overwrites one page in the middle of its file:
 * the file still opens and reads, but not every page is sound. Yields the file's path.
 */
export async function ledgerWithDamagedPage(): Promise<string> {
  const batch = (await AppDatabase.instance).batch();
  for (let i = 0; i < 400; i += 1)
    batch.insert('app_settings', { key: `k${i}`, value: 'NAIVAS WESTLANDS '.repeat(30) });
  await batch.commit();
  await AppDatabase.closeForRestart();
  const path = await AppDatabase.databasePath();
  const file = readFileSync(path);
  const page = Math.floor(file.length / pageBytes / 2);
  file.fill(0x5a, page * pageBytes, (page + 1) * pageBytes);
  writeFileSync(path, file);
  return path;
}
