// Runs every benchmark scenario and prints one line each. Figures are ratios to a baseline measured in the same
// run, because the machines are shared and noisy.
import { runAppStartBenchmarks } from './app-start.bench.js';
import { runBackupBenchmarks } from './backup.bench.js';
import { runCaptureScaleBenchmarks } from './capture-scale.bench.js';
import { runEvidenceBenchmarks } from './evidence.bench.js';
import { runExtractionBenchmarks } from './extraction.bench.js';
import { runIntakeBenchmarks } from './intake.bench.js';
import { runLedgerBenchmarks } from './ledger.bench.js';
import { runLedgerCheckBenchmarks } from './ledger-check.bench.js';
import { runLedgerBrowserBenchmarks } from './ledger-browser.bench.js';
import { runLiveBackgroundBenchmarks } from './live-background.bench.js';
import { runRecognitionBenchmarks } from './recognition.bench.js';
import { runSmsBackupBenchmarks } from './sms-backup.bench.js';
import { runStorageBenchmarks } from './storage.bench.js';
import { runVaultBenchmarks } from './vault.bench.js';

const scenarios: readonly (() => void | Promise<void>)[] = [
  runExtractionBenchmarks,
  runStorageBenchmarks,
  runLedgerBenchmarks,
  runLedgerCheckBenchmarks,
  runVaultBenchmarks,
  runIntakeBenchmarks,
  runCaptureScaleBenchmarks,
  runSmsBackupBenchmarks,
  runEvidenceBenchmarks,
  runBackupBenchmarks,
  runAppStartBenchmarks,
  runLedgerBrowserBenchmarks,
  runLiveBackgroundBenchmarks,
  runRecognitionBenchmarks,
];

for (const scenario of scenarios) await scenario();
