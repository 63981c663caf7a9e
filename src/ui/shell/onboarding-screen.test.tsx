// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { mpesaPaid } from '../../data/transactions/testing-messages.js';
import { MemorySmsBridge } from '../../platform/node/memory-sms-bridge.js';
import { secureVaultProvider, transactionRepositoryProvider } from '../../state/index.js';
import { AndroidSmsBridge } from '../../platform/android/android-services.js';
import { readShellInfo } from '../../platform/android/create-android-platform.js';
import { ShellChannel } from '../../platform/android/shell-channel.js';
import { ScriptedShell } from '../../platform/android/testing/scripted-shell.js';
import { inboxLimitText } from '../settings/inbox-scan.js';
import { restrictedSmsTitle, withoutSmsText } from '../settings/restricted-sms-steps.js';
import { historyRetryText, OnboardingScreen } from './onboarding-screen.js';
import { PromptingSmsBridge, startShellTestRun, type ShellTestRun } from './testing/shell-test-run.js';

let run: ShellTestRun;
afterEach(() => run.end());

const sentAt = (at: string) => LocalDateTime.parse(at).toEpochMillis();
const payment = (code: string, at: string) => ({
  address: 'MPESA',
  body: mpesaPaid(code, '250.00', 'NAIVAS'),
  timestamp: sentAt(at),
});
const chatter = {
  address: 'Mum',
  body: 'Call me when you land',
  timestamp: sentAt('2024-03-04T08:00:00.000'),
};

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const button = (name: string) => screen.queryByRole('button', { name });
const shellShown = () => screen.findByRole('navigation', { name: 'Main' });
const onboardingRecorded = () => run.container.read(secureVaultProvider).hasCompletedOnboarding();
const historyPending = () => run.container.read(secureVaultProvider).isInboxHistoryPending();

async function reachLastPage(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  for (let i = 0; i < 3; i += 1) await user.click(button('Continue')!);
}

/** A finger drag across the pager, down at x 200 and released `dx` to the side. */
function drag(dx: number, dy = 0): void {
  const pager = screen.getByRole('region', { name: 'Introduction' });
  const at = (x: number, y: number) => ({ pointerId: 7, pointerType: 'touch', clientX: x, clientY: y });
  fireEvent.pointerDown(pager, at(200, 400));
  fireEvent.pointerMove(pager, at(200 + dx / 2, 400 + dy / 2));
  fireEvent.pointerMove(pager, at(200 + dx, 400 + dy));
  fireEvent.pointerUp(pager, at(200 + dx, 400 + dy));
}

describe('the introduction pages', () => {
  it('reaches the last page with three taps on Continue, which the last page does not show', async () => {
    run = startShellTestRun();
    run.show(<OnboardingScreen />);
    const user = userEvent.setup();
    expect(title()).toBe('Every Receipt. One Secure Place.');
    expect(screen.getByRole('group', { name: 'Page 1 of 4' })).toBeTruthy();

    await reachLastPage(user);
    expect(title()).toBe('Ready When You Are.');
    expect(screen.getByRole('group', { name: 'Page 4 of 4' })).toBeTruthy();
    expect(button('Continue')).toBeNull();
    expect(button('Get Started')).not.toBeNull();
    expect(button("Not now — I'll add receipts manually")).not.toBeNull();
    expect(screen.getByText('You can revoke SMS access anytime in your phone settings.')).toBeTruthy();
  });

  it.each([
    { drag: 'back a page', dx: 160, dy: 0, title: 'Built Around Security.', continues: true },
    { drag: 'past the last page', dx: -160, dy: 0, title: 'Ready When You Are.', continues: false },
    { drag: 'too short to count', dx: 20, dy: 0, title: 'Ready When You Are.', continues: false },
    { drag: 'mostly vertical', dx: 60, dy: 200, title: 'Ready When You Are.', continues: false },
  ])('on the last page, a drag $drag shows "$title"', async ({ dx, dy, title: expected, continues }) => {
    run = startShellTestRun();
    run.show(<OnboardingScreen />);
    await reachLastPage(userEvent.setup());
    drag(dx, dy);
    expect(title()).toBe(expected);
    expect(button('Continue') !== null).toBe(continues);
  });
});

describe('Get Started', () => {
  it('with SMS granted, stores the inbox payments, listens for new ones and opens the main shell', async () => {
    const sms = new MemorySmsBridge('denied', 'granted');
    sms.inbox.push(payment('SB10000001', '2024-03-01T09:00:00.000'), chatter);
    sms.inbox.push(payment('SB10000002', '2024-03-04T18:30:00.000'));
    run = startShellTestRun({ sms });
    const navigator = run.show(<OnboardingScreen />);
    const user = userEvent.setup();
    await reachLastPage(user);

    await user.click(button('Get Started')!);
    // The read ends with what it imported, and the user goes on from there.
    expect(
      await screen.findByText('2 receipts imported from 3 messages', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // Why an older receipt is missing: the first read looks back 360 days.
    expect(
      screen.getByText('Veritill read the messages of the last 360 days; older ones stay on the phone.'),
    ).toBeTruthy();
    expect(navigator.calls).toEqual([]);
    expect(await historyPending()).toBe(false);
    await user.click(button('Continue')!);
    await shellShown();
    expect(screen.queryByText('Ready When You Are.')).toBeNull();
    expect(navigator.calls).toEqual([{ kind: 'replace', transition: 'crossfade' }]);
    const stored = await run.container.read(transactionRepositoryProvider).getAll();
    expect(stored.map((r) => r.providerTxnId).sort()).toEqual(['SB10000001', 'SB10000002']);
    expect(await screen.findByLabelText('2 Total Receipts')).toBeTruthy();
    expect(run.notifications.permissionRequests).toBe(1);
    await waitFor(async () => expect(await onboardingRecorded()).toBe(true));

    // The live listener stores a new payment and the receipt count follows.
    expect(sms.subscriberCount).toBe(1);
    act(() => sms.deliver(payment('SB10000003', '2024-03-05T11:00:00.000')));
    expect(await screen.findByLabelText('3 Total Receipts')).toBeTruthy();
  });

  it.each([
    {
      case: 'SMS denied',
      sms: () => new MemorySmsBridge('denied', 'denied'),
      notifications: true,
      listening: false,
      shown: null,
    },
    {
      case: 'the inbox unreadable',
      sms: () =>
        new (class extends MemorySmsBridge {
          override getInboxSms(): Promise<unknown> {
            return Promise.reject(new Error('The inbox provider stopped'));
          }
        })('denied', 'granted'),
      notifications: true,
      listening: true,
      shown: historyRetryText,
    },
    {
      case: 'no notification service',
      sms: () => new MemorySmsBridge('denied', 'granted'),
      notifications: false,
      listening: true,
      shown: '1 receipt imported from 1 message',
    },
  ])('with $case, still opens the main shell and records onboarding', async (scenario) => {
    const sms = scenario.sms();
    sms.inbox.push(payment('SB10000004', '2024-03-02T10:00:00.000'));
    run = startShellTestRun({ sms, notifications: scenario.notifications });
    run.show(<OnboardingScreen />);
    const user = userEvent.setup();
    await reachLastPage(user);

    await user.click(button('Get Started')!);
    if (scenario.shown !== null) {
      expect(await screen.findByText(scenario.shown, {}, { timeout: 10_000 })).toBeTruthy();
      await user.click(button('Continue')!);
    }
    await shellShown();
    await waitFor(async () => expect(await onboardingRecorded()).toBe(true));
    expect(sms.subscriberCount).toBe(scenario.listening ? 1 : 0);
    if (!scenario.listening) expect(sms.requests).toEqual([]);
    expect(run.notifications.permissionRequests).toBe(scenario.notifications ? 1 : 0);
    // Only a read that succeeded takes the history off the list of things still to do.
    expect(await historyPending()).toBe(scenario.shown === null || scenario.shown === historyRetryText);
  });

  it.each([
    ['pages past the limit of one read', true, '1 receipt imported from 5,201 messages', false],
    [
      'says when a bridge that cannot page stops at the limit',
      false,
      '1 receipt imported from 5,000 messages',
      true,
    ],
  ])('shows how far the read has got, and %s', async (_case, pages, imported, limitShown) => {
    const sms = new MemorySmsBridge('denied', 'granted');
    for (let i = 0; i < 5_200; i += 1)
      sms.inbox.push({ ...chatter, body: `Chat ${i}`, timestamp: sentAt('2024-03-01T08:00:00.000') + i });
    sms.inbox.push(payment('SB10000009', '2024-03-04T10:00:00.000'));
    if (!pages) {
      const read = sms.getInboxSms.bind(sms);
      sms.getInboxSms = ({ maxMessages, sinceMillis }) => read({ maxMessages, sinceMillis });
    }
    run = startShellTestRun({ sms });
    run.show(<OnboardingScreen />);
    const user = userEvent.setup();
    await reachLastPage(user);

    await user.click(button('Get Started')!);
    const bar = await screen.findByRole('progressbar', { name: 'Reading the SMS inbox' });
    await waitFor(() =>
      expect(bar.getAttribute('aria-valuetext')).toMatch(
        /^Read [\d,]+ of 5,000 messages · [01] receipts? found$/,
      ),
    );
    expect(await screen.findByText(imported, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText(inboxLimitText) !== null).toBe(limitShown);
  });

  it('ignores every tap while the permission dialog is open', async () => {
    const sms = new PromptingSmsBridge('denied');
    run = startShellTestRun({ sms });
    const navigator = run.show(<OnboardingScreen />);
    const user = userEvent.setup();
    await reachLastPage(user);

    await user.click(button('Get Started')!);
    const started = button('Get Started')!;
    expect(started.getAttribute('aria-busy')).toBe('true');
    expect(started.getAttribute('aria-disabled')).toBe('true');
    const notNow = button("Not now — I'll add receipts manually") as HTMLButtonElement;
    expect(notNow.disabled).toBe(true);
    await user.click(started);
    await user.click(notNow);
    drag(160);
    expect(title()).toBe('Ready When You Are.');
    expect(sms.prompts).toBe(1);
    expect(navigator.calls).toEqual([]);

    act(() => sms.answer('granted'));
    await user.click(await screen.findByRole('button', { name: 'Continue' }, { timeout: 10_000 }));
    await shellShown();
    expect(navigator.calls).toEqual([{ kind: 'replace', transition: 'crossfade' }]);
    expect(sms.prompts).toBe(1);
  });
});

describe('SMS refused by the Android shell', () => {
  let shell: ScriptedShell;
  afterEach(() => shell.close());

  it.each([
    { sdkInt: 35, stepsShown: true },
    { sdkInt: 34, stepsShown: false },
  ])('on API $sdkInt, shows the restricted-settings steps: $stepsShown', async ({ sdkInt, stepsShown }) => {
    shell = new ScriptedShell();
    shell.sdkInt = sdkInt;
    shell.smsDialogAnswer = 'deny';
    const channel = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
    const info = await readShellInfo(channel);
    run = startShellTestRun({ smsBridge: new AndroidSmsBridge(channel, info.sdkInt) });
    run.show(<OnboardingScreen />);
    const user = userEvent.setup();
    await reachLastPage(user);

    await user.click(button('Get Started')!);
    if (stepsShown) {
      const steps = await screen.findByRole('region', { name: restrictedSmsTitle }, { timeout: 10_000 });
      expect(steps.textContent).toContain('Allow restricted settings');
      expect(steps.textContent).toContain('App info');
      expect(steps.textContent).toContain(withoutSmsText);
      await user.click(button('Continue')!);
    }
    await shellShown();
    expect(shell.smsPermission).toBe('denied');
    expect(shell.inboxReads).toBe(0);
    await waitFor(async () => expect(await onboardingRecorded()).toBe(true));

    // Settings keeps the steps beside "Not granted" for as long as SMS access is missing.
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByText('Not granted')).toBeTruthy();
    expect(screen.queryByRole('region', { name: restrictedSmsTitle }) !== null).toBe(stepsShown);
  });
});

describe('Not now', () => {
  it('asks for no permission, records onboarding and opens the main shell', async () => {
    const sms = new MemorySmsBridge('denied', 'granted');
    run = startShellTestRun({ sms });
    const navigator = run.show(<OnboardingScreen />);
    const user = userEvent.setup();
    await reachLastPage(user);

    await user.click(button("Not now — I'll add receipts manually")!);
    await shellShown();
    expect(navigator.calls).toEqual([{ kind: 'replace', transition: 'crossfade' }]);
    expect(sms.permission).toBe('denied');
    expect(sms.requests).toEqual([]);
    expect(run.notifications.permissionRequests).toBe(0);
    await waitFor(async () => expect(await onboardingRecorded()).toBe(true));
  });
});
