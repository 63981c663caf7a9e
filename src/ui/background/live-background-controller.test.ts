/*
 * Drives the live background controller with a clock moved by hand, and checks when it paints, how
 * often and at what intensity. Each test builds its own rig, registers surfaces that record the
 * frames they get, shows or hides them and lets time pass with `run`. Time and the one requested
 * frame live in variables of the rig, so nothing is painted until `run` delivers that frame.
 */
import { describe, expect, it } from 'vitest';
import { LiveBackgroundController } from './live-background-controller.js';
import type { LiveBackgroundFrame } from './live-background-renderer.js';

/** A display that refreshes at 60 Hz, driven by hand, with the page's visibility and reduce motion as flags. */
function rig(options: { reduced?: boolean } = {}) {
  let now = 1_000;
  let pending: ((time: number) => void) | null = null;
  const flags = { reduced: options.reduced ?? false, visible: true };
  const controller = new LiveBackgroundController({
    seed: 9,
    now: () => now,
    requestFrame: (callback) => {
      pending = callback;
      return 1;
    },
    cancelFrame: () => {
      pending = null;
    },
    reducedMotion: () => flags.reduced,
    pageVisible: () => flags.visible,
  });
  const surface = (target: number) => {
    const frames: LiveBackgroundFrame[] = [];
    // The controller rewrites one frame record for every paint, so without the copy all entries
    // would show the last frame's values.
    const handle = controller.register((frame) => frames.push({ ...frame }), target);
    return { frames, handle };
  };
  /** Runs the display for `ms`, one refresh every 1000/60 ms while a frame is asked for. */
  const run = (ms: number) => {
    const end = now + ms;
    while (now < end) {
      now += 1000 / 60;
      const callback = pending;
      // Emptied before the call, because the callback asks for its next frame while it runs;
      // emptying it afterwards would drop that request and end the loop.
      pending = null;
      callback?.(now);
    }
  };
  return { controller, surface, run, flags, waiting: () => pending !== null };
}

describe('the live background clock', () => {
  it('paints a shown surface at most 30 times a second, with a drift time that keeps growing', () => {
    const { surface, run } = rig();
    const home = surface(1);
    home.handle.setActive(true);
    run(2_000);
    // A refresh 16.7 ms after a paint is too early, the next one at 33.3 ms is due, so about 120
    // refreshes give about 60 paints. The margin allows for rounding in the summed clock.
    expect(home.frames.length).toBeGreaterThanOrEqual(58);
    expect(home.frames.length).toBeLessThanOrEqual(61);
    const times = home.frames.map((f) => f.driftT);
    expect(times.every((t, i) => i === 0 || t > (times[i - 1] ?? 0))).toBe(true);
  });

  it.each<[string, (r: ReturnType<typeof rig>, handle: { setActive(a: boolean): void }) => void]>([
    ['the surface is hidden (another tab, a page above it, the lock screen)', (_, h) => h.setActive(false)],
    ['the app is in the background', (r) => r.controller.setAppRunning(false)],
    ['the page is hidden', (r) => (r.flags.visible = false)],
  ])('stops asking for frames when %s, and starts again after', (_, stop) => {
    const r = rig();
    const home = r.surface(1);
    home.handle.setActive(true);
    r.run(500);
    stop(r, home.handle);
    // Hiding does not cancel the frame already asked for. This short run delivers it, and the tick
    // then ends without painting or asking again.
    r.run(100);
    const painted = home.frames.length;
    r.run(2_000);
    expect(home.frames.length).toBe(painted);
    expect(r.waiting()).toBe(false);

    home.handle.setActive(true);
    r.controller.setAppRunning(true);
    r.flags.visible = true;
    // The visibility flag is only read, never announced, so the hidden page case needs this call
    // to restart the loop.
    r.controller.wake();
    r.run(500);
    expect(home.frames.length).toBeGreaterThan(painted);
  });

  it('with reduced motion paints one still frame, and again only when something changed', () => {
    const r = rig({ reduced: true });
    const home = r.surface(1);
    home.handle.setActive(true);
    r.run(2_000);
    expect(home.frames).toHaveLength(1);
    expect(home.frames[0]?.intensity).toBe(1);
    expect(r.waiting()).toBe(false);
    home.handle.invalidate();
    r.run(1_000);
    expect(home.frames).toHaveLength(2);
    expect(home.frames[1]?.driftT).toBe(home.frames[0]?.driftT);
  });

  it('ramps the shared intensity to the current surface over 900 ms, also back to a tab kept alive', () => {
    const r = rig();
    const home = r.surface(1);
    const settings = r.surface(0.3);
    home.handle.setActive(true);
    r.run(1_000);
    expect(r.controller.intensity).toBe(1);

    home.handle.setActive(false);
    settings.handle.setActive(true);
    r.run(450);
    expect(r.controller.intensity).toBeGreaterThan(0.3);
    expect(r.controller.intensity).toBeLessThan(1);
    r.run(500);
    expect(r.controller.intensity).toBeCloseTo(0.3, 5);

    // Back to the home tab, which was kept alive: its target is the current one again.
    settings.handle.setActive(false);
    home.handle.setActive(true);
    r.run(1_000);
    expect(r.controller.intensity).toBe(1);
    expect(home.frames.at(-1)?.intensity).toBe(1);
  });

  it('starts from nothing, so the first screen fades its background in', () => {
    const r = rig();
    const home = r.surface(1);
    home.handle.setActive(true);
    r.run(40);
    // The first frame comes 16.7 ms into the 900 ms ramp, a progress of about 0.019, which the
    // easing brings below 0.01.
    expect(home.frames[0]?.intensity).toBeLessThan(0.01);
  });
});
