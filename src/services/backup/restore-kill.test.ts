import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { SecureVault } from '../../data/security/secure-vault.js';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { mpesaPaid, mpesaReceived } from '../../data/transactions/testing-messages.js';
import { TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { requirePort } from '../../platform/ports.js';
import { createEvidenceRepository } from '../evidence/create-evidence-repository.js';
import { EvidenceAttachmentService } from '../evidence/evidence-attachment-service.js';
import { LedgerBackupService } from './ledger-backup-service.js';

// Every run of the child derives the backup's key three times and opens the database; the campaign runs dozens.
vi.setConfig({ testTimeout: 600_000 });

const passphrase = 'correct horse battery';
const child = fileURLToPath(new URL('./testing/restore-until-killed.ts', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'veritill-restore-kill-'));

afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A ledger of `receipts` receipts with `files` capture attachments and one evidence PDF per receipt pair. */
async function seed(tag: string, receipts: number, files: number, theme: 'dark' | 'light') {
  const repository = new TransactionRepository();
  const captured = await repository.captureManyFromText(
    Array.from({ length: receipts }, (_, i) =>
      i % 2 === 0
        ? mpesaPaid(`S${tag}${String(i).padStart(7, '0')}X`, `${100 + i}.00`, `SHOP ${tag} ${i}`)
        : mpesaReceived(`S${tag}${String(i).padStart(7, '0')}Y`, `${200 + i}.00`, `PERSON ${tag} ${i}`),
    ),
    Array.from({ length: receipts }, () => null),
  );
  const evidence = createEvidenceRepository();
  for (let i = 0; i < files; i++) {
    const receipt = captured[i % captured.length];
    if (receipt === undefined) throw new Error('nothing captured');
    if (i % 2 === 0) {
      await evidence.attachFile(
        { name: `statement-${tag}-${i}.pdf`, bytes: new TextEncoder().encode(`%PDF-1.4 ${tag} ${i}`) },
        receipt.id,
        'fileImport',
      );
    } else {
      const stored = await new EvidenceAttachmentService().storeBytes(
        new TextEncoder().encode(`photo ${tag} ${i}`),
        '.jpg',
      );
      await repository.captureManual({
        attachmentPaths: [stored.path],
        category: 'Food',
        merchant: `Café ${tag} ${i}`,
        amount: 50 + i,
        transactionDate: receipt.transactionDate,
        notes: null,
        source: 'manualEntry',
        confidence: 1,
      });
    }
  }
  await new SecureVault().setThemeMode(theme);
}

/** The ledger as a person would find it: rows, the files they name and the settings, paths made relative. */
async function ledgerState(): Promise<string> {
  const db = await AppDatabase.instance;
  const files = requirePort('files');
  const support = await files.applicationSupportDirectory();
  // Each run works on a copy of the phone's folder, whose rows still name the folder it was copied from.
  const anySupport = new RegExp(`${work.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/[^/"]+/support`, 'g');
  const relative = (value: unknown) =>
    typeof value === 'string'
      ? value.split(support).join('<support>').replace(anySupport, '<support>')
      : value;
  const state: Record<string, unknown> = {};
  for (const table of ['transactions', 'transaction_revisions', 'merchant_mappings', 'evidence']) {
    state[table] = (await db.rawQuery(`SELECT * FROM ${table} ORDER BY rowid`)).map((row) =>
      Object.fromEntries(Object.entries(row).map(([k, v]) => [k, relative(v)])),
    );
  }
  state.settings = await db.rawQuery('SELECT * FROM app_settings ORDER BY key');
  const contents: Record<string, string> = {};
  for (const folder of ['evidence_module/files', 'evidence_module/thumbnails', 'evidence_attachments']) {
    const dir = `${support}/${folder}`;
    if (!(await files.exists(dir))) continue;
    for (const path of await files.list(dir)) {
      contents[String(relative(path))] = Buffer.from(await files.readFile(path)).toString('base64');
    }
  }
  state.contents = contents;
  state.theme = await new SecureVault().getThemeMode();
  return JSON.stringify(state);
}

/** Restores `backup` over `root` in a child process, or with no backup runs a start's recovery there. */
function runChild(root: string, killAfter: number, backup: string | null = null) {
  return new Promise<{ steps: string[]; killed: boolean; code: number | null; stderr: string }>(
    (resolve, reject) => {
      const proc = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          child,
          ...(backup === null
            ? ['recover', root, String(killAfter)]
            : ['restore', root, String(killAfter), backup, passphrase]),
        ],
        {
          env: { ...process.env, TZ: 'Africa/Nairobi' },
          stdio: ['ignore', 'pipe', 'pipe'],
        },
      );
      let out = '';
      let stderr = '';
      proc.stdout.on('data', (d: Buffer) => (out += d.toString()));
      proc.stderr.on('data', (d: Buffer) => (stderr += d.toString()));
      proc.on('error', reject);
      proc.on('close', (code, signal) =>
        resolve({
          steps: out
            .split('\n')
            .filter((l) => l.startsWith('step '))
            .map((l) => l.replace(/^step \d+ /, '')),
          killed: signal === 'SIGKILL',
          code,
          stderr,
        }),
      );
    },
  );
}

/** Opens the app over `root` as a new start does, and reads the ledger it finds. */
async function startAndRead(root: string) {
  installDataTestPlatform({ root });
  try {
    const state = await ledgerState();
    const support = await requirePort('files').applicationSupportDirectory();
    const leftovers = ['.backup-restore', '.backup-replaced', '.backup-restore.journal'].filter((name) =>
      existsSync(join(support, name)),
    );
    return { state, leftovers };
  } finally {
    await AppDatabase.closeForRestart();
  }
}

/** The two ledgers, the backup of the new one and the steps of a restore left alone; made once per file. */
const campaign = (() => {
  let made: Promise<{
    backup: string;
    newLedger: string;
    oldLedger: string;
    template: string;
    steps: string[];
  }> | null = null;
  return () =>
    (made ??= (async () => {
      // The backup: 40 receipts, 8 files. The phone's ledger: 12 other receipts, 4 other files.
      installDataTestPlatform({ root: join(work, 'source') });
      await seed('AA', 40, 8, 'dark');
      const backup = (await new LedgerBackupService().createBackup(passphrase)).path;
      const newLedger = await ledgerState();
      await AppDatabase.closeForRestart();

      const template = join(work, 'phone');
      installDataTestPlatform({ root: template });
      await seed('BB', 12, 4, 'light');
      const oldLedger = await ledgerState();
      await AppDatabase.closeForRestart();

      // A run left alone names every step.
      const whole = join(work, 'whole');
      cpSync(template, whole, { recursive: true });
      const full = await runChild(whole, 0, backup);
      expect(full.stderr).toBe('');
      expect(full.code).toBe(0);
      expect(full.steps).toContain('rows committed');
      expect((await startAndRead(whole)).state).toBe(newLedger);
      return { backup, newLedger, oldLedger, template, steps: full.steps };
    })());
})();

/**
 * Kills a child at each of `points` steps over a fresh copy of `template`, starts the app over what it left and
 * counts what the start finds. A few children run at a time; the starts take turns, as the platform is one per
 * process.
 */
async function killAtEach(
  template: string,
  points: readonly string[],
  backup: string | null,
  ledgers: { readonly old: string; readonly new: string },
) {
  const outcomes = { old: 0, new: 0, neither: 0, leftovers: 0 };
  const failures: string[] = [];
  let reading: Promise<void> = Promise.resolve();
  const kill = async (k: number) => {
    const root = join(work, `kill-${backup === null ? 'start' : 'restore'}-${k}`);
    cpSync(template, root, { recursive: true });
    const run = await runChild(root, k, backup);
    expect(run.killed, `step ${k} (${points[k - 1]}): ${run.stderr}`).toBe(true);
    const turn = reading.then(() => startAndRead(root));
    reading = turn.then(
      () => undefined,
      () => undefined,
    );
    const after = await turn;
    const outcome = after.state === ledgers.old ? 'old' : after.state === ledgers.new ? 'new' : 'neither';
    outcomes[outcome] += 1;
    if (after.leftovers.length > 0) outcomes.leftovers += 1;
    if (outcome === 'neither' || after.leftovers.length > 0)
      failures.push(`killed after "${points[k - 1]}": ${outcome}, left ${after.leftovers.join(', ')}`);
    rmSync(root, { recursive: true, force: true });
  };
  const pending = Array.from({ length: points.length }, (_, i) => i + 1);
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      for (let k = pending.shift(); k !== undefined; k = pending.shift()) await kill(k);
    }),
  );
  return { outcomes, failures };
}

describe('a restore killed at any step', () => {
  it('leaves, after the next start, the old ledger whole or the new one whole, and no leftovers', async () => {
    const { backup, newLedger, oldLedger, template, steps } = await campaign();
    const { outcomes, failures } = await killAtEach(template, steps, backup, {
      old: oldLedger,
      new: newLedger,
    });
    console.log(
      `restore kill campaign: ${steps.length} kill points; old ledger whole ${outcomes.old}, ` +
        `new ledger whole ${outcomes.new}, neither ${outcomes.neither}, leftovers ${outcomes.leftovers}`,
    );
    expect(failures).toEqual([]);
    // Kills before the commit keep the old ledger, kills after it get the new one: both must have happened.
    expect(outcomes.old).toBeGreaterThan(0);
    expect(outcomes.new).toBeGreaterThan(0);
  });

  it('killed again while the next start finishes it, is finished by the start after', async () => {
    const { backup, newLedger, oldLedger, template, steps } = await campaign();
    // Cut short right after its commit: the whole swap is left to the start.
    const committed = join(work, 'committed');
    cpSync(template, committed, { recursive: true });
    expect((await runChild(committed, steps.indexOf('rows committed') + 1, backup)).killed).toBe(true);
    const dry = join(work, 'recovery-steps');
    cpSync(committed, dry, { recursive: true });
    const recovery = await runChild(dry, 0);
    expect(recovery.stderr).toBe('');
    expect(recovery.steps).toContain('journal removed');

    const { outcomes, failures } = await killAtEach(committed, recovery.steps, null, {
      old: oldLedger,
      new: newLedger,
    });
    console.log(
      `recovery kill campaign: ${recovery.steps.length} kill points; old ledger whole ${outcomes.old}, ` +
        `new ledger whole ${outcomes.new}, neither ${outcomes.neither}, leftovers ${outcomes.leftovers}`,
    );
    expect(failures).toEqual([]);
    expect(outcomes.new).toBe(recovery.steps.length);
  });
});
