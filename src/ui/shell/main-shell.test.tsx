// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { EvidenceSource } from '../../domain/entities/enumerations.js';
import { mpesaPaid } from '../../data/transactions/testing-messages.js';
import { transactionRepositoryProvider } from '../../state/index.js';
import { MainShell } from './main-shell.js';
import { mainShellTabRequest } from './main-shell-tab-request.js';
import { startShellTestRun, type ShellTestRun } from './testing/shell-test-run.js';

let run: ShellTestRun;
afterEach(() => {
  run.end();
  mainShellTabRequest.set(-1);
});

const tabs = ['Receipts', 'Search', 'Analytics', 'Settings'] as const;
const isTab = (name: string | null) => (tabs as readonly (string | null)[]).includes(name);
/** The tab that can be seen; hidden tabs are out of the accessibility tree. */
const shownTabRegion = () => {
  const [shown] = screen.getAllByRole('region').filter((r) => isTab(r.getAttribute('aria-label')));
  return shown!;
};
const shownTab = () => shownTabRegion().getAttribute('aria-label');
const selectedItem = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.textContent);
const tabHeading = (name: string) => screen.queryByRole('heading', { name, hidden: true });
/** Sets a tab request and lets the work it schedules run. */
const request = (tab: number) =>
  act(() => {
    mainShellTabRequest.set(tab);
    return Promise.resolve();
  });

function showShell() {
  run = startShellTestRun();
  return run.show(<MainShell />);
}

describe('the bottom bar', () => {
  it.each(tabs)('"%s" shows its tab and is marked as the current page', async (label) => {
    showShell();
    await userEvent.setup().click(screen.getByRole('button', { name: label }));
    expect(shownTab()).toBe(label);
    expect(selectedItem()).toEqual([label]);
  });

  it('builds a tab the first time it is shown and keeps it while another tab is current', async () => {
    showShell();
    const user = userEvent.setup();
    expect(shownTab()).toBe('Receipts');
    expect(tabHeading('Settings')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Settings' }));
    // The tab's screen is fetched on first use.
    const settings = await screen.findByRole('heading', { name: 'Settings', level: 1 }, { timeout: 10_000 });
    await user.click(screen.getByRole('button', { name: 'Receipts' }));
    expect(shownTab()).toBe('Receipts');
    expect(settings.isConnected).toBe(true);
    expect(tabHeading('Search')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.getByRole('heading', { name: 'Settings', level: 1 })).toBe(settings);
  });

  it('opens the New Receipt page from the round button, and back returns to the same tab', async () => {
    const navigator = showShell();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Analytics' }));
    await user.click(screen.getByRole('button', { name: 'New receipt' }));
    expect(navigator.calls).toEqual([{ kind: 'push', transition: 'page' }]);
    expect(await screen.findByRole('heading', { name: 'New Receipt' })).toBeTruthy();
    expect(screen.queryByRole('navigation', { name: 'Main' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(shownTab()).toBe('Analytics');
  });
});

describe('tab requests', () => {
  it('switch to the requested tab and clear the request, so that it can be made again', async () => {
    showShell();
    await request(2);
    expect(shownTab()).toBe('Analytics');
    expect(mainShellTabRequest.value).toBe(-1);

    await userEvent.setup().click(screen.getByRole('button', { name: 'Receipts' }));
    await request(2);
    expect(shownTab()).toBe('Analytics');
    expect(selectedItem()).toEqual(['Analytics']);
  });

  it.each([7, 4, -2, 1.5])('ignore %s and leave it set', async (tab) => {
    showShell();
    await request(tab);
    expect(shownTab()).toBe('Receipts');
    expect(mainShellTabRequest.value).toBe(tab);
  });

  it('are no longer heard once the shell is gone', async () => {
    showShell();
    run.end();
    await request(1);
    expect(mainShellTabRequest.value).toBe(1);
  });
});

describe('the placeholder tabs', () => {
  it('count the stored receipts', async () => {
    run = startShellTestRun();
    const repository = run.container.read(transactionRepositoryProvider);
    for (const code of ['SC20000001', 'SC20000002'])
      await repository.captureFromText(mpesaPaid(code, '99.00', 'JAVA HOUSE'), EvidenceSource.smsAuto, {
        smsTimestamp: null,
      });
    run.show(<MainShell />);
    expect(await screen.findByLabelText('2 Total Receipts')).toBeTruthy();
    // Every receipt counts in the totals, so nothing needs explaining.
    expect(screen.queryByText(/counted in totals/)).toBeNull();
  });

  it('say what the count is made of when a payment failed', async () => {
    run = startShellTestRun();
    const repository = run.container.read(transactionRepositoryProvider);
    await repository.captureFromText(mpesaPaid('SC20000001', '99.00', 'JAVA HOUSE'), EvidenceSource.smsAuto, {
      smsTimestamp: null,
    });
    await repository.captureFromText(
      'SC20000002 Failed. Not enough funds in your M-PESA account to pay Ksh700.00 to JAVA HOUSE.',
      EvidenceSource.smsAuto,
      { smsTimestamp: null },
    );
    run.show(<MainShell />);
    expect(await screen.findByLabelText('2 Total Receipts')).toBeTruthy();
    expect(await screen.findByText('1 counted in totals · 1 failed or reversed')).toBeTruthy();
  });
});
