// Run as its own process by the kill tests: restores a backup into the app whose files lie under a root folder,
// printing each step as it completes, and kills itself with SIGKILL right after step number `killAfter`
// (counted from 1; 0 never kills), which is what a phone does to an app it stops.
//
//   node --import tsx restore-until-killed.ts <root> <backup file> <passphrase> <killAfter>
import { installDataTestPlatform } from '../../../data/testing/data-test-platform.js';
import { LedgerWriteGuard } from '../ledger-write-guard.js';
import { LedgerBackupService } from '../ledger-backup-service.js';

const [root, backup, passphrase, killAfterText] = process.argv.slice(2);
if (root === undefined || backup === undefined || passphrase === undefined) {
  throw new Error('usage: restore-until-killed.ts <root> <backup> <passphrase> <killAfter>');
}
const killAfter = Number(killAfterText ?? '0');
const platform = installDataTestPlatform({ root });
let steps = 0;
const service = new LedgerBackupService(LedgerWriteGuard.forPlatform(platform), (step) => {
  steps += 1;
  process.stdout.write(`step ${steps} ${step}\n`);
  if (steps === killAfter) process.kill(process.pid, 'SIGKILL');
});
const result = await service.restoreBackup(backup, passphrase);
process.stdout.write(`restored ${result.receipts} ${result.files}\n`);
process.exit(0);
