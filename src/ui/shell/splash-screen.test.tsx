// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SplashScreen } from './splash-screen.js';
import { startShellTestRun, type ShellTestRun } from './testing/shell-test-run.js';

/**
 * Runs the splash on a fake clock and checks when it replaces itself with onboarding, and that it
 * does nothing after being removed. Each test installs the fake timers before rendering, so that
 * the splash's own timeout lands on them; afterwards the run ends first and the real clock
 * returns.
 */
let run: ShellTestRun;
afterEach(() => {
  run.end();
  vi.useRealTimers();
});

const advance = (ms: number): void => {
  // A callback without promises: act has done all its work when it returns.
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
};
const onboardingShown = () =>
  screen.queryByRole('heading', { name: 'Every Receipt. One Secure Place.' }) !== null;

describe('the splash', () => {
  it.each([
    { motion: 'full motion', reduceMotion: false, handOffMs: 3_300 },
    { motion: 'reduce motion', reduceMotion: true, handOffMs: 150 },
  ])('with $motion, hands over to onboarding after $handOffMs ms', ({ reduceMotion, handOffMs }) => {
    // Only these two are faked; promises and other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    run = startShellTestRun({ reduceMotion });
    const navigator = run.show(<SplashScreen />);
    expect(screen.getByRole('heading', { name: 'Veritill' })).toBeTruthy();
    expect(screen.getByText('Every payment, verified.')).toBeTruthy();

    // Stops one millisecond short, at 3,299 or 149, so the next step pins the exact moment.
    advance(handOffMs - 1);
    expect(navigator.calls).toEqual([]);
    expect(onboardingShown()).toBe(false);

    advance(1);
    expect(navigator.calls).toEqual([{ kind: 'replace', transition: 'crossfade' }]);
    expect(onboardingShown()).toBe(true);
    expect(screen.queryByRole('heading', { name: 'Veritill' })).toBeNull();
  });

  it('hands over nothing once it is gone', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    run = startShellTestRun();
    const navigator = run.show(<SplashScreen />);
    advance(1_000);
    // Ends the run at 1,000 ms, before the 3,300 ms hand-over; the next 5,000 ms pass well beyond
    // it.
    run.end();
    advance(5_000);
    expect(navigator.calls).toEqual([]);
  });
});
