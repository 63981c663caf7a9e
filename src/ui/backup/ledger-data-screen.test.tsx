// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { mpesaPaid } from '../../data/transactions/testing-messages.js';
import { transactionRepositoryProvider } from '../../state/index.js';
import { startShellTestRun, type ShellTestRun } from '../shell/testing/shell-test-run.js';
import { LedgerDataScreen } from './ledger-data-screen.js';

let run: ShellTestRun;
afterEach(() => {
  Reflect.deleteProperty(navigator, 'storage');
  run.end();
});

describe('the CSV export', () => {
  it.each([
    ['Go on', true],
    ['Cancel', false],
  ])('asks first when space is low, and on "%s" exports: %s', async (answer, exported) => {
    // The browser's estimate of the room left, which nothing here can make small for real.
    const estimate = () => Promise.resolve({ quota: 300 * 1024 * 1024, usage: 250 * 1024 * 1024 });
    Object.defineProperty(navigator, 'storage', { value: { estimate }, configurable: true });
    run = startShellTestRun();
    await run.container
      .read(transactionRepositoryProvider)
      .captureFromText(mpesaPaid('SE10000001', '120.00', 'NAIVAS'), 'smsAuto', { smsTimestamp: null });
    run.show(<LedgerDataScreen />);
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'Export as CSV' }));
    const question = await screen.findByRole('alertdialog', { name: 'Space is low' });
    expect(question.textContent).toContain('Only about 50 MB of space is free on this phone');
    await user.click(within(question).getByRole('button', { name: answer }));
    if (exported) expect(await screen.findByText(/^1 receipt exported\./)).toBeTruthy();
    else {
      expect(screen.queryByRole('alertdialog', { name: 'Space is low' })).toBeNull();
      expect(screen.queryByText(/exported/)).toBeNull();
    }
  });
});
