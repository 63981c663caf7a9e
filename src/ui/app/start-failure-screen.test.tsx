// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DamagedLedgerScreen, damagedLedger } from './start-failure-screen.js';

// Unmounts the drawn screen after each test, so that role queries find only the buttons of the
// test that is running.
afterEach(cleanup);

describe('DamagedLedgerScreen', () => {
  it('holds both buttons while setting aside runs, and says why it failed, leaving the way out open', async () => {
    // Holds the pending promise's `reject`, which lets the test decide when the first attempt
    // ends. It does nothing until the main button has been tapped.
    let finish: (error: Error) => void = () => undefined;
    const attempts: string[] = [];
    render(
      <DamagedLedgerScreen
        onStartFresh={() => {
          attempts.push('start fresh');
          // Stays pending until `finish` is called, so the screen remains busy long enough for the
          // disabled buttons to be checked.
          return new Promise<void>((_, reject) => (finish = reject));
        }}
        onTryAgain={() => {
          attempts.push('try again');
          return Promise.resolve();
        }}
      />,
    );
    expect(screen.getByRole('heading', { name: damagedLedger.title })).toBeTruthy();
    const startFresh = screen.getByRole('button', { name: damagedLedger.startFresh });
    const tryAgain = screen.getByRole('button', { name: damagedLedger.tryAgain });

    await userEvent.click(startFresh);
    expect([startFresh, tryAgain].map((button) => (button as HTMLButtonElement).disabled)).toEqual([
      true,
      true,
    ]);
    finish(new Error('The database file cannot be read and could not be set aside: EROFS'));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'That did not work: The database file cannot be read and could not be set aside: EROFS',
    );
    // A click on a disabled button never reaches `onClick`, so the second attempt has to wait
    // until the rejection has released the buttons.
    await waitFor(() => expect((tryAgain as HTMLButtonElement).disabled).toBe(false));

    await userEvent.click(tryAgain);
    expect(attempts).toEqual(['start fresh', 'try again']);
    // The message goes because a new run clears it before calling its action, and this action
    // resolves, so nothing sets it again.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
