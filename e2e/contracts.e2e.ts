// The ports' contract suites against the web adapters, in Chromium, through the check page; Vitest runs the same
// suites against the Node adapters and the fakes (src/platform/contracts).
import type { ContractCase } from '../src/platform/contracts/contract';
import { fileSystemContract } from '../src/platform/contracts/file-system-contract';
import { inboxContract } from '../src/platform/contracts/inbox-contract';
import { secureStoreContract } from '../src/platform/contracts/secure-store-contract';
import { timersContract } from '../src/platform/contracts/timers-contract';
import { call, openCheckPage } from './pages/check-page';
import type { WebContract } from './fixtures/platform-check';
import { describe, expect, test } from './support/fixtures';

const contracts: [WebContract, readonly ContractCase<never>[]][] = [
  ['fileSystem', fileSystemContract],
  ['secureStore', secureStoreContract],
  ['inbox', inboxContract],
  ['timers', timersContract],
];

describe('the ports keep their contracts in the browser', () => {
  test.for(contracts)('the %s contract', async ([name, cases], { page }) => {
    await openCheckPage(page);
    const results = await call(page, 'runContract', name);
    // Every case ran, and none failed.
    expect(results.map((r) => r.name)).toEqual(cases.map((c) => c.name));
    expect(results.filter((r) => r.failure !== null)).toEqual([]);
  });
});
