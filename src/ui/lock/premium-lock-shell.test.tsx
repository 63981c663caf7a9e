// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nodeClock, nodeCrypto, RecordingDiagnosticLog } from '../../platform/node/index.js';
import { installPlatform } from '../../platform/ports.js';
import { ManualTimers } from '../../platform/testing/manual-timers.js';
import { PremiumLockShell } from './premium-lock-shell.js';

let timers: ManualTimers;

beforeEach(() => {
  timers = new ManualTimers();
  installPlatform({
    clock: nodeClock,
    timers,
    crypto: nodeCrypto,
    diagnosticLog: new RecordingDiagnosticLog(),
  });
});
afterEach(() => {
  cleanup();
});

/** Content with state of its own, to show that locking does not rebuild it. */
function Ledger() {
  const [opened, setOpened] = useState(0);
  return (
    <button type="button" onClick={() => setOpened(opened + 1)}>
      Receipts opened {opened}
    </button>
  );
}

function Shell(props: { readonly locked: boolean; readonly reduceMotion?: boolean }) {
  return (
    <PremiumLockShell
      locked={props.locked}
      reduceMotion={props.reduceMotion ?? false}
      lockScreen={<button type="button">Unlock</button>}
    >
      <Ledger />
    </PremiumLockShell>
  );
}

const advance = (ms: number) =>
  act(() => {
    timers.advance(ms);
  });
const content = () => screen.queryByRole('button', { name: /Receipts opened/ });
const lockScreen = () => screen.queryByRole('button', { name: 'Unlock' });
const lockScreenInPage = () => screen.queryByRole('button', { name: 'Unlock', hidden: true });

describe('PremiumLockShell', () => {
  it('covers the content from the first frame when created locked, keeping it out of reach', () => {
    render(<Shell locked />);
    expect(lockScreen()).not.toBeNull();
    expect(content()).toBeNull();
    expect(screen.getByRole('button', { name: /Receipts opened/, hidden: true })).toBeTruthy();
  });

  it.each([
    { reduceMotion: false, fadeMs: 420 },
    { reduceMotion: true, fadeMs: 1 },
  ])(
    'unlocking hands the content back at once and removes the lock screen after $fadeMs ms',
    ({ reduceMotion, fadeMs }) => {
      const { rerender } = render(<Shell locked reduceMotion={reduceMotion} />);
      rerender(<Shell locked={false} reduceMotion={reduceMotion} />);
      expect(content()).not.toBeNull();
      // Fading out, the lock screen takes no touches and is out of reach.
      expect(lockScreen()).toBeNull();
      const fading = lockScreenInPage();
      expect(fading).not.toBeNull();
      expect(fading?.closest<HTMLElement>('[inert]')?.style.pointerEvents).toBe('none');

      advance(fadeMs - 1);
      expect(lockScreenInPage()).not.toBeNull();
      advance(1);
      expect(lockScreenInPage()).toBeNull();
    },
  );

  it.each([false, true])('locking covers the content at once (reduce motion %s)', (reduceMotion) => {
    const { rerender } = render(<Shell locked={false} reduceMotion={reduceMotion} />);
    expect(lockScreenInPage()).toBeNull();
    rerender(<Shell locked reduceMotion={reduceMotion} />);
    expect(lockScreen()).not.toBeNull();
    expect(content()).toBeNull();
  });

  it('keeps the content alive through a lock and an unlock', () => {
    const { rerender } = render(<Shell locked={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Receipts opened 0' }));
    rerender(<Shell locked />);
    advance(220);
    rerender(<Shell locked={false} />);
    advance(420);
    expect(content()?.textContent).toBe('Receipts opened 1');
  });

  it('stays locked when the app locks again while the lock screen fades out', () => {
    const { rerender } = render(<Shell locked />);
    rerender(<Shell locked={false} />);
    advance(200);
    rerender(<Shell locked />);
    advance(1_000);
    expect(lockScreen()).not.toBeNull();
    expect(content()).toBeNull();
  });
});
