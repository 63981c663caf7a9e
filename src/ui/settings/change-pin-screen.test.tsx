// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appLockServiceProvider } from '../../state/index.js';
import { startShellTestRun, type ShellTestRun } from '../shell/testing/shell-test-run.js';
import { ChangePinScreen } from './change-pin-screen.js';

/**
 * Assigned by openChangePin, which each test calls first; afterEach relies on that to have a run
 * to end.
 */
let run: ShellTestRun;
afterEach(() => run.end());

/**
 * Clicks are awaited one by one, as the screen acts by itself on the last digit, without a confirm
 * button.
 */
async function type(user: ReturnType<typeof userEvent.setup>, pin: string): Promise<void> {
  for (const digit of pin) await user.click(screen.getByRole('button', { name: `Digit ${digit}` }));
}

/**
 * The PIN is stored before the screen is shown, so there is a current one to check against. Every
 * close call is recorded in closed.
 */
async function openChangePin() {
  run = startShellTestRun();
  const service = run.container.read(appLockServiceProvider);
  await service.setPin('2580');
  const closed: true[] = [];
  run.show(<ChangePinScreen close={(result) => closed.push(result)} />);
  return { service, closed, user: userEvent.setup() };
}

/**
 * The longer timeout leaves room for the asynchronous PIN check that comes before a heading
 * changes.
 */
const heading = (name: string) => screen.findByRole('heading', { name }, { timeout: 5_000 });

describe('Change PIN', () => {
  it('asks the current PIN, then the new one twice, and stores it', async () => {
    const { service, closed, user } = await openChangePin();
    await heading('Enter your current PIN');
    await type(user, '1111');
    expect(await screen.findByText('Incorrect PIN', {}, { timeout: 5_000 })).toBeTruthy();
    await type(user, '2580');
    await heading('Choose a new 4-digit PIN');
    await type(user, '4826');
    await heading('Confirm your new PIN');
    // One digit off the 4826 just chosen, so the flow must go back to choosing.
    await type(user, '4827');
    expect(await screen.findByText("PINs didn't match — try again")).toBeTruthy();
    await heading('Choose a new 4-digit PIN');
    await type(user, '4826');
    await heading('Confirm your new PIN');
    await type(user, '4826');
    // Exactly one entry: the screen closed once, and the mismatch before did not close it.
    await waitFor(() => expect(closed).toEqual([true]), { timeout: 5_000 });

    // Asks the service itself, so the test covers the stored PIN and not only what the screen
    // drew.
    expect((await service.checkPin('2580')).kind).toBe('wrong');
    expect((await service.checkPin('4826')).kind).toBe('ok');
  });

  it('counts wrong current PINs towards the lockout, and refuses keys while it runs', async () => {
    const { service, closed, user } = await openChangePin();
    await heading('Enter your current PIN');
    // Four wrong PINs each give the plain error; the fifth, below, begins the lockout.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await type(user, '1111');
      await screen.findByText('Incorrect PIN', {}, { timeout: 5_000 });
    }
    await type(user, '1111');
    // 29 is accepted as well, since the countdown may have ticked once before the text is found.
    expect(
      await screen.findByText(/^Too many attempts\. Try again in (30|29)s\.$/, {}, { timeout: 5_000 }),
    ).toBeTruthy();
    expect(screen.queryByText('Incorrect PIN')).toBeNull();
    expect(await service.pinLockoutSecondsRemaining()).toBeGreaterThan(0);
    // Even the right PIN is refused during the lockout, and the screen takes no keys.
    await type(user, '2580');
    expect(screen.getByRole('heading', { name: 'Enter your current PIN' })).toBeTruthy();
    expect(closed).toEqual([]);
  });
});
