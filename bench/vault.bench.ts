/*
 * Measures what a PIN check costs beyond its key derivation. It installs a platform over a new
 * temporary directory, sets a PIN through the vault and reads the stored salt back from the same
 * secure store. Each turn then times one verification and one bare PBKDF2 call, and the two
 * medians give the ratio.
 */
import { pbkdf2 } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { createNodePlatform } from '../src/platform/node/index.js';
import { JsonFileSecureStore } from '../src/platform/node/node-secure-store.js';
import { installPlatform } from '../src/platform/ports.js';
import { SecureVault } from '../src/data/security/secure-vault.js';
import { fmt, median, report } from './bench-kit.js';

const pbkdf2Async = promisify(pbkdf2);

async function elapsedMs(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/**
 * A correct PIN costs one key derivation plus a few secure-store reads; the derivation should be nearly all of
 * it. The two are measured in turns so that a busy moment on a shared machine hits both alike.
 */
export async function runVaultBenchmarks(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'veritill-bench-vault-'));
  const secureStore = new JsonFileSecureStore(join(root, 'secure-store.json'));
  installPlatform({ ...createNodePlatform({ root }), secureStore });

  const vault = new SecureVault();
  const pin = '482913';
  await vault.setPin(pin);
  const password = new TextEncoder().encode(pin);
  // Can only be read after setPin.
  const salt = Buffer.from((await secureStore.read('veritill.pin_salt')) ?? '', 'base64url');

  const runs = 15;
  const verifyTimes: number[] = [];
  const bareTimes: number[] = [];
  // Counts from 0 to 15 inclusive, which is 16 turns with the first dropped, leaving 15 samples of
  // each.
  for (let run = 0; run <= runs; run += 1) {
    const verify = await elapsedMs(async () => {
      if (!(await vault.verifyPin(pin))) throw new Error('The benchmark PIN did not verify');
    });
    // Iterations, key length and hash must match the vault's own derivation, or the ratio compares
    // different work.
    const bare = await elapsedMs(() => pbkdf2Async(password, salt, 210_000, 32, 'sha256'));
    if (run === 0) continue; // warm-up
    verifyTimes.push(verify);
    bareTimes.push(bare);
  }

  const verifyMs = median(verifyTimes);
  const bareMs = median(bareTimes);
  // With 55 ms against 50 ms the ratio is 1.1 and passes; 65 ms would give 1.3 and miss.
  const ratio = verifyMs / bareMs;
  report(`verifyPin (PBKDF2 210k, ${runs} runs)`, {
    verify_pin_ms: fmt(verifyMs, 1),
    bare_pbkdf2_ms: fmt(bareMs, 1),
    ratio: fmt(ratio, 2),
    target: '≤ 1.2×',
    verdict: ratio <= 1.2 ? 'ok' : 'MISSED',
  });
}
