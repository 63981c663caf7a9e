import { existsSync, mkdirSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../database/app-database.js';
import { createEvidenceRepository } from '../../services/evidence/create-evidence-repository.js';
import { EvidenceAttachmentService } from '../../services/evidence/evidence-attachment-service.js';
import { installDataTestPlatform, type DataTestPlatform } from '../testing/data-test-platform.js';
import { mpesaPaid } from '../transactions/testing-messages.js';
import { TransactionRepository } from '../transactions/transaction-repository.js';

let p: DataTestPlatform;

afterEach(async () => {
  await AppDatabase.closeForRestart();
});

/** One receipt with an evidence PDF and one captured with an attachment. */
async function ledgerWithFiles() {
  p = installDataTestPlatform();
  const repository = new TransactionRepository();
  const receipt = await repository.captureFromText(mpesaPaid('SB11AAA111', '1,500.00', 'NAIVAS'), 'smsAuto', {
    smsTimestamp: null,
  });
  if (receipt === null) throw new Error('not captured');
  const evidence = await createEvidenceRepository().attachFile(
    { name: 'slip.pdf', bytes: new TextEncoder().encode('%PDF-1.4 slip') },
    receipt.id,
    'fileImport',
  );
  const attachment = await new EvidenceAttachmentService().storeBytes(new Uint8Array([1, 2, 3]), '.jpg');
  await repository.captureManual({
    attachmentPaths: [attachment.path],
    category: 'Food',
    merchant: 'Café',
    amount: 450,
    transactionDate: receipt.transactionDate,
    notes: null,
    source: 'manualEntry',
    confidence: 1,
  });
  await AppDatabase.closeForRestart();
  return { evidence, attachment: attachment.path, support: join(p.root, 'support') };
}

describe('the start after a restore cut short by an older version', () => {
  // That version committed the rows, then moved whole folders: the live ones aside, the staged ones in.
  it.each([
    ['the staged folders still waiting', '.backup-restore'],
    ['the files already set aside with the old ones', '.backup-replaced'],
  ])('with %s, puts the files the rows name back and removes the leftovers', async (_name, leftover) => {
    const { evidence, attachment, support } = await ledgerWithFiles();
    mkdirSync(join(support, leftover));
    for (const folder of ['evidence_module', 'evidence_attachments'])
      renameSync(join(support, folder), join(support, leftover, folder));
    // A file no row names, as the replaced ledger's would be.
    writeFileSync(join(support, leftover, 'evidence_module', 'files', 'old-ledger.pdf'), 'old');
    expect(existsSync(evidence.filePath)).toBe(false);

    installDataTestPlatform({ root: p.root });
    expect(await createEvidenceRepository().verifyIntegrity(evidence.evidenceId)).toBe(true);
    expect(existsSync(attachment)).toBe(true);
    expect(readdirSync(support).filter((name) => name.startsWith('.backup'))).toEqual([]);
    expect(readdirSync(join(support, 'evidence_module', 'files'))).toEqual([evidence.fileName]);
  });

  it('opens as before when nothing was left', async () => {
    const { evidence, support } = await ledgerWithFiles();
    installDataTestPlatform({ root: p.root });
    expect(await createEvidenceRepository().verifyIntegrity(evidence.evidenceId)).toBe(true);
    expect(readdirSync(support).sort()).toEqual(['evidence_attachments', 'evidence_module']);
  });
});
