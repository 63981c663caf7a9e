import { describe, expect, it } from 'vitest';
import { createNodePlatform, ScriptedAppearance } from '../../platform/node/index.js';
import { installPlatform } from '../../platform/ports.js';
import { letterWindow, MotionUtils } from './motion-utils.js';

describe('MotionUtils', () => {
  it('follows the platform setting: every scaled duration is 1 ms with reduce motion on', () => {
    const appearance = new ScriptedAppearance();
    installPlatform({ ...createNodePlatform({ root: '/nonexistent' }), appearance });
    expect([MotionUtils.reduced(), MotionUtils.scale(280)]).toEqual([false, 280]);
    appearance.setReduceMotion(true);
    expect([MotionUtils.reduced(), MotionUtils.scale(280), MotionUtils.scale(2_600)]).toEqual([true, 1, 1]);
  });

  it('counts motion as allowed where the platform cannot tell', () => {
    const { appearance: _none, ...withoutAppearance } = createNodePlatform({ root: '/nonexistent' });
    installPlatform(withoutAppearance);
    expect(MotionUtils.reduced()).toBe(false);
  });
});

describe('letterWindow', () => {
  it.each([
    [0, 1, 0, 0.55],
    [0, 8, 0, 0.55],
    [7, 8, 0.45, 1],
    [4, 8, (4 * 0.45) / 7, (4 * 0.45) / 7 + 0.55],
  ])('letter %d of %d runs from %d to %d of the window', (index, count, start, end) => {
    const w = letterWindow(index, count);
    expect(w.start).toBeCloseTo(start, 12);
    expect(w.end).toBeCloseTo(end, 12);
  });
});
