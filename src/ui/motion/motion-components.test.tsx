// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { ScriptedAppearance } from '../../platform/node/scripted-appearance.js';
import { installPlatform } from '../../platform/ports.js';
import { AnimatedBrandText } from './intro-sequence.js';
import { makeParticles, particleAt } from './particle-layer.js';
import { blurRevealStyle } from './premium-blur-reveal.js';
import { PremiumButton } from './premium-button.js';
import { PressableScale } from './pressable-scale.js';
import { ThemeSwitchScrim } from './theme-switch-scrim.js';

beforeEach(() => {
  installPlatform({ ...installDataTestPlatform(), appearance: new ScriptedAppearance('dark', false) });
});
afterEach(cleanup);

const press = (element: HTMLElement) => fireEvent.pointerDown(element);

describe('press feedback', () => {
  it('shrinks to 97 % while pressed, grows back on release or cancel, and fires the action on tap', () => {
    const onTap = vi.fn();
    render(<PressableScale onTap={onTap}>Open</PressableScale>);
    const card = screen.getByRole('button', { name: 'Open' });
    press(card);
    expect(card.style.transform).toBe('scale(0.97)');
    expect(card.style.transition).toContain('transform 100ms ease-out');
    fireEvent.pointerUp(card);
    expect(card.style.transform).toBe('');
    press(card);
    fireEvent.pointerCancel(card);
    expect(card.style.transform).toBe('');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without an action', null, false],
    ['while loading', () => undefined, true],
  ])('a primary button %s neither shrinks nor fires', (_, action, loading) => {
    const fired = vi.fn();
    const onPressed = action === null ? null : (): void => void fired();
    render(<PremiumButton label="Save receipt" onPressed={onPressed} loading={loading} />);
    const button = screen.getByRole('button', { name: 'Save receipt' });
    press(button);
    fireEvent.click(button);
    expect(button.style.transform).toBe('');
    expect(fired).not.toHaveBeenCalled();
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // Disabled shows at half opacity; loading keeps full opacity and says it is busy.
    expect(button.classList.contains('vt-premium-button--disabled')).toBe(!loading);
    expect(button.getAttribute('aria-busy')).toBe(loading ? 'true' : null);
    expect((button as HTMLButtonElement).disabled).toBe(!loading);
  });
});

describe('the theme-switch veil', () => {
  it('runs only on a change of brightness, and a second change restarts it on a fresh layer', () => {
    const { container, rerender } = render(<ThemeSwitchScrim brightness="dark" />);
    const veil = () => container.querySelector<HTMLElement>('.vt-theme-veil');
    expect(veil()).toBeNull();
    rerender(<ThemeSwitchScrim brightness="light" />);
    const first = veil();
    expect(first?.dataset['veilRun']).toBe('1');
    expect(first?.style.backgroundColor).toBe('#f7f7f9');
    expect(first?.style.animationDuration).toBe('250ms');
    expect(first?.getAttribute('aria-hidden')).toBe('true');
    rerender(<ThemeSwitchScrim brightness="dark" />);
    expect(veil()).not.toBe(first);
    expect(veil()?.dataset['veilRun']).toBe('2');
    expect(veil()?.style.backgroundColor).toBe('#0a0c10');
  });
});

describe('the intro and the decorations', () => {
  it.each([
    ['Veritill', 8, [0, 0.45]],
    ['V', 1, [0, 0]],
  ] as const)(
    'spells %j letter by letter, the first at once and the last 0.45 of the window later',
    (text, count, [first, last]) => {
      render(<AnimatedBrandText clockMs={1000} text={text} />);
      const letters = [...document.querySelectorAll<HTMLElement>('.vt-intro-name__letter')];
      expect(letters).toHaveLength(count);
      expect(screen.getByRole('heading', { name: text })).toBeTruthy();
      // The window is 45–78 % of the clock: 330 ms here.
      expect(letters[0]?.style.animationDelay).toBe(`${Math.round(450 + first * 330)}ms`);
      expect(letters.at(-1)?.style.animationDelay).toBe(`${Math.round(450 + last * 330)}ms`);
    },
  );

  it('lets the rising dots rise, fading in at the bottom and out at the top', () => {
    const particles = makeParticles(22);
    for (let i = 0; i < 22; i += 1) {
      const now = particleAt(particles, i, 0.1, 390);
      const later = particleAt(particles, i, 0.1 + 0.01, 390);
      // Unless it just wrapped from the top to the bottom, a dot is higher a moment later.
      if (later.rise > now.rise - 0.5) expect(later.rise).toBeGreaterThan(now.rise);
    }
    const fadeAt = (rise: number) => Math.min(1, rise / 0.1, (1 - rise) / 0.15);
    const dot = particleAt(particles, 0, 0.3, 390);
    expect(dot.fade).toBeCloseTo(fadeAt(dot.rise), 10);
    expect(fadeAt(0.02)).toBeLessThan(0.5);
    expect(fadeAt(0.97)).toBeLessThan(0.5);
    expect(fadeAt(0.5)).toBe(1);
  });

  it.each([
    [0, 0, 'blur(18px)'],
    [0.5, 0.875, 'blur(2.25px)'],
    [1, 1, undefined],
    [2, 1, undefined],
    [-1, 0, 'blur(18px)'],
  ])('reveals at progress %d with opacity %d and %s', (progress, opacity, filter) => {
    const style = blurRevealStyle(progress);
    expect(style.opacity).toBeCloseTo(opacity, 10);
    expect(style.filter).toBe(filter);
  });

  it('turns the blur off once it is too faint to see', () => {
    expect(blurRevealStyle(0.95).filter).toBeUndefined();
    expect(blurRevealStyle(0.85).filter).toMatch(/^blur\(/);
  });
});

describe('reduce motion', () => {
  it('presses in a single millisecond', () => {
    installPlatform({ ...installDataTestPlatform(), appearance: new ScriptedAppearance('dark', true) });
    render(<PressableScale onTap={() => undefined}>Open</PressableScale>);
    const card = screen.getByRole('button', { name: 'Open' });
    act(() => {
      press(card);
    });
    expect(card.style.transition).toContain('transform 1ms');
  });
});
