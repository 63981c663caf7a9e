// Run as its own process by the kill tests, over the app whose files lie under a root folder, printing each step
// as it completes and killing itself with SIGKILL right after step number `killAfter` (counted from 1; 0 never
// kills), which is what a phone does to an app it stops.
//
//   node --import tsx restore-until-killed.ts restore <root> <killAfter> <backup file> <passphrase>
//     restores the backup;
//   node --import tsx restore-until-killed.ts recover <root> <killAfter>
//     runs what a start runs for a restore cut short, on the database opened as a start opens it.
import { RestoreJournalFile } from '../../../data/backup/restore-journal.js';
import { AppDatabase } from '../../../data/database/app-database.js';
import { Database } from '../../../data/database/database.js';
import { SecureVault } from '../../../data/security/secure-vault.js';
import { installDataTestPlatform } from '../../../data/testing/data-test-platform.js';
import { requirePort } from '../../../platform/ports.js';
import { useTestKeyDerivationRounds } from '../../../testing/test-key-derivation-rounds.js';
import { LedgerWriteGuard } from '../ledger-write-guard.js';
import { LedgerBackupService } from '../ledger-backup-service.js';

const [mode, root, killAfterText, backup, passphrase] = process.argv.slice(2);
if (root === undefined || (mode !== 'restore' && mode !== 'recover')) {
  throw new Error(
    'usage: restore-until-killed.ts restore|recover <root> <killAfter> [<backup> <passphrase>]',
  );
}
// The rounds the test that started this process runs at, so that both open the same database.
useTestKeyDerivationRounds();
const killAfter = Number(killAfterText ?? '0');
const platform = installDataTestPlatform({ root });
let steps = 0;
const step = (name: string): void => {
  steps += 1;
  process.stdout.write(`step ${steps} ${name}\n`);
  if (steps === killAfter) process.kill(process.pid, 'SIGKILL');
};

if (mode === 'restore') {
  if (backup === undefined || passphrase === undefined)
    throw new Error('restore needs a backup and its passphrase');
  const service = new LedgerBackupService(LedgerWriteGuard.forPlatform(platform), step);
  const result = await service.restoreBackup(backup, passphrase);
  process.stdout.write(`restored ${result.receipts} ${result.files}\n`);
} else {
  // Opened without AppDatabase, which would finish the journal before this process could watch its steps.
  const db = new Database(
    await requirePort('sqlite').open(await AppDatabase.databasePath(), {
      passphrase: await new SecureVault().getOrCreateDbKey(),
    }),
  );
  process.stdout.write(`recovered ${await (await RestoreJournalFile.open(step)).replay(db)}\n`);
  await db.close();
}
process.exit(0);
