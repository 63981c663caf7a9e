// Writes golden-v1.vtbackup, the checked-in backup that today's reader must open: a small ledger of two SMS
// receipts (one corrected), a receipt typed in with a photo attached, and the theme choice, sealed at the
// shipped key-derivation rounds. Run once per format version, never to refresh a file the reader fails on:
//
//   TZ=Africa/Nairobi npx tsx src/services/backup/golden/make-golden-backup.ts
import { copyFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { AppDatabase } from '../../../data/database/app-database.js';
import { SecureVault } from '../../../data/security/secure-vault.js';
import { installDataTestPlatform } from '../../../data/testing/data-test-platform.js';
import { mpesaPaid, mpesaReceived } from '../../../data/transactions/testing-messages.js';
import { TransactionRepository } from '../../../data/transactions/transaction-repository.js';
import { EvidenceAttachmentService } from '../../evidence/evidence-attachment-service.js';
import { LedgerBackupService } from '../ledger-backup-service.js';
import { goldenBackup } from './golden-backup.js';

installDataTestPlatform();
const repository = new TransactionRepository();
const [paid] = await repository.captureManyFromText(
  [
    mpesaPaid('SG11AAA111', '1,250.00', 'NAIVAS WESTLANDS'),
    mpesaReceived('SG22BBB222', '3,000.00', 'JANE WANJIKU'),
  ],
  [null, null],
);
if (paid === undefined) throw new Error('nothing captured');
await repository.applyCorrection(paid, { merchant: 'Naivas Westlands', category: 'Groceries' });
const photo = await new EvidenceAttachmentService().storeBytes(
  new Uint8Array(goldenBackup.attachment),
  '.jpg',
);
await repository.captureManual({
  attachmentPaths: [photo.path],
  category: 'Food',
  merchant: 'Łódź Café ☕',
  amount: 450,
  transactionDate: paid.transactionDate,
  notes: 'lunch',
  source: 'manualEntry',
  confidence: 1,
});
await new SecureVault().setThemeMode('dark');
const backup = await new LedgerBackupService().createBackup(goldenBackup.passphrase);
await AppDatabase.closeForRestart();
copyFileSync(backup.path, fileURLToPath(new URL('./golden-v1.vtbackup', import.meta.url)));
process.stdout.write(`wrote golden-v1.vtbackup: ${backup.receipts} receipts, ${backup.files} files\n`);
