import { configure } from '@testing-library/dom';
import { expect, vi } from 'vitest';
import { useTestKeyDerivationRounds } from './test-key-derivation-rounds.js';

/**
 * How long tests wait, in one place. Folders whose tests run real encrypted I/O, real key derivation and
 * rendering get budgets sized to a machine whose every core is busy with other work; the library defaults
 * (1 s for async utilities, 5 s per test) are sized to a quiet one. A budget is a limit on waiting, never a
 * claim about speed: a test passes as soon as its condition holds.
 */
export const integrationFolders = [
  'src/data/',
  'src/services/',
  'src/state/',
  'src/ui/',
  'src/platform/',
  'scripts/',
];

export const integrationBudgets = {
  /** Per test and per hook. */
  testMs: 60_000,
  /** `waitFor`, `findBy…` and `vi.waitFor`. */
  asyncUtilMs: 15_000,
} as const;

/** Options for `vi.waitFor` with the integration budget (its own default is one second). */
export const waitBudget = { timeout: integrationBudgets.asyncUtilMs, interval: 20 } as const;

function isIntegrationTest(testPath: string | undefined): boolean {
  if (testPath === undefined) return false;
  const relative = testPath.replaceAll('\\', '/');
  return integrationFolders.some((folder) => relative.includes(`/${folder}`));
}

/** Run from the suite's setup file before each test file. */
export function applyTestBudgets(): void {
  useTestKeyDerivationRounds();
  if (isIntegrationTest(expect.getState().testPath)) {
    vi.setConfig({ testTimeout: integrationBudgets.testMs, hookTimeout: integrationBudgets.testMs });
    configure({ asyncUtilTimeout: integrationBudgets.asyncUtilMs });
  }
}
