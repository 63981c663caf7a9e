import { easeInOut } from './live-background-math.js';
import type { LiveBackgroundFrame } from './live-background-renderer.js';
import { randomSeed } from './seeded-random.js';

/** How long the shared intensity takes to move to the current surface's target. */
export const intensityRampMs = 900;

/** The motion is slow: 30 frames a second are plenty, half a phone's display rate. */
export const maxFramesPerSecond = 30;
const frameIntervalMs = 1000 / maxFramesPerSecond;
/** Display frames arrive a little early or late; a frame this close to the interval counts as due. */
const frameSlackMs = 4;

export interface LiveBackgroundControllerOptions {
  readonly seed?: number;
  /** Milliseconds of a monotonic clock. */
  readonly now?: () => number;
  readonly requestFrame?: (callback: (now: number) => void) => number;
  readonly cancelFrame?: (handle: number) => void;
  /** Whether the platform asks for reduced motion, read at every frame. */
  readonly reducedMotion?: () => boolean;
  /** Whether the page is shown at all. */
  readonly pageVisible?: () => boolean;
  /** Paint on the page even where a worker could: how a browser without `OffscreenCanvas` paints. */
  readonly paintOnPage?: boolean;
}

/** A surface as the controller sees it: it paints frames while it is shown and not covered. */
export interface LiveBackgroundSurfaceHandle {
  /** The surface is shown (true) or hidden, covered, or under a page above it (false). */
  setActive(active: boolean): void;
  setTarget(intensity: number): void;
  /** Something besides the clock changed (size, brightness): paint again even when the motion is still. */
  invalidate(): void;
  dispose(): void;
}

interface Surface {
  readonly paint: (frame: LiveBackgroundFrame) => void;
  target: number;
  active: boolean;
  /** When it last became active, to tell which of the active surfaces is the current one. */
  activatedOrder: number;
}

interface Ramp {
  readonly from: number;
  readonly to: number;
  readonly startMs: number;
  readonly durationMs: number;
}

/**
 * The one clock, seed and intensity of the live background, for the whole run. It paints only the surfaces
 * that are shown, at most 30 times a second, and only while the app runs in the foreground; with reduced
 * motion it paints a still frame whenever something changed, and nothing moves.
 */
export class LiveBackgroundController {
  readonly seed: number;
  readonly paintOnPage: boolean;
  private readonly _now: () => number;
  private readonly _requestFrame: (callback: (now: number) => void) => number;
  private readonly _cancelFrame: (handle: number) => void;
  private readonly _reducedMotion: () => boolean;
  private readonly _pageVisible: () => boolean;
  private readonly _startMs: number;
  private readonly _surfaces = new Set<Surface>();
  private _activations = 0;
  private _intensity = 0;
  private _ramp: Ramp | null = null;
  private _rampTarget: number | null = null;
  private _appRunning = true;
  private _frameHandle: number | null = null;
  private _lastPaintMs = Number.NEGATIVE_INFINITY;
  /** The drift time of the still frame painted with reduced motion: the start of the motion. */
  private _stillDriftT: number | null = null;
  private _dirty = true;
  private _framesPainted = 0;
  /** One frame record, rewritten for every frame. */
  private readonly _frame = { driftT: 0, intensity: 0 };

  constructor(options: LiveBackgroundControllerOptions = {}) {
    this.seed = options.seed ?? randomSeed();
    this.paintOnPage = options.paintOnPage ?? false;
    this._now = options.now ?? (() => performance.now());
    this._requestFrame = options.requestFrame ?? ((callback) => requestAnimationFrame(callback));
    this._cancelFrame = options.cancelFrame ?? ((handle) => cancelAnimationFrame(handle));
    this._reducedMotion = options.reducedMotion ?? (() => false);
    this._pageVisible =
      options.pageVisible ?? (() => typeof document === 'undefined' || document.visibilityState !== 'hidden');
    this._startMs = this._now();
  }

  /** The shared intensity, from 0 (nothing painted) to 1. */
  get intensity(): number {
    return this._intensity;
  }

  /** Frames painted so far, over all surfaces: a figure for tests and benchmarks. */
  get framesPainted(): number {
    return this._framesPainted;
  }

  /** Seconds since the controller started; it never wraps, so the motion is continuous. */
  driftT(nowMs: number = this._now()): number {
    return (nowMs - this._startMs) / 1000;
  }

  /** The app went to the background (false) or came back (true). */
  setAppRunning(running: boolean): void {
    if (this._appRunning === running) return;
    this._appRunning = running;
    this._dirty = true;
    this.wake();
  }

  /** Starts the frame loop if anything should paint; called after every change that might allow it. */
  wake(): void {
    if (this._frameHandle !== null || !this._shouldRun()) return;
    this._frameHandle = this._requestFrame((now) => this._tick(now));
  }

  /** A setting the painting depends on changed (reduced motion): paint again. */
  refresh(): void {
    this._dirty = true;
    this.wake();
  }

  /** Stops the loop; a later change starts it again. */
  stop(): void {
    if (this._frameHandle !== null) this._cancelFrame(this._frameHandle);
    this._frameHandle = null;
  }

  register(paint: (frame: LiveBackgroundFrame) => void, target: number): LiveBackgroundSurfaceHandle {
    const surface: Surface = { paint, target, active: false, activatedOrder: 0 };
    this._surfaces.add(surface);
    return {
      setActive: (active) => {
        if (surface.active === active) return;
        surface.active = active;
        if (active) surface.activatedOrder = ++this._activations;
        this._dirty = true;
        this._retarget();
        this.wake();
      },
      setTarget: (intensity) => {
        if (surface.target === intensity) return;
        surface.target = intensity;
        this._retarget();
        this.wake();
      },
      invalidate: () => {
        this._dirty = true;
        this.wake();
      },
      dispose: () => {
        this._surfaces.delete(surface);
        this._retarget();
      },
    };
  }

  /** The current surface is the active one shown last; the shared intensity ramps to its target. */
  private _retarget(): void {
    let current: Surface | null = null;
    for (const surface of this._surfaces) {
      if (surface.active && (current === null || surface.activatedOrder > current.activatedOrder))
        current = surface;
    }
    if (current === null) return;
    if (this._rampTarget === current.target && this._ramp !== null) return;
    if (this._rampTarget === current.target && this._intensity === current.target) return;
    this._rampTarget = current.target;
    const durationMs = this._reducedMotion() ? 1 : intensityRampMs;
    this._ramp = { from: this._intensity, to: current.target, startMs: this._now(), durationMs };
  }

  private _shouldRun(): boolean {
    if (!this._appRunning || !this._pageVisible()) return false;
    for (const surface of this._surfaces) if (surface.active) return true;
    return false;
  }

  private _tick(now: number): void {
    this._frameHandle = null;
    if (!this._shouldRun()) return;
    const reduced = this._reducedMotion();
    const ramping = this._ramp !== null;
    if (!reduced && now - this._lastPaintMs < frameIntervalMs - frameSlackMs) {
      this.wake();
      return;
    }
    this._advanceRamp(now);
    if (reduced) {
      // A still frame, the same on every run of a seed; only a change (a size, a screen) paints again.
      this._stillDriftT ??= 0;
      if (this._dirty || ramping) this._paint(this._stillDriftT, now);
      if (this._ramp !== null) this.wake();
      return;
    }
    this._stillDriftT = null;
    this._paint(this.driftT(now), now);
    this.wake();
  }

  private _advanceRamp(now: number): void {
    const ramp = this._ramp;
    if (ramp === null) return;
    const progress = ramp.durationMs <= 0 ? 1 : (now - ramp.startMs) / ramp.durationMs;
    this._intensity = ramp.from + (ramp.to - ramp.from) * easeInOut(progress);
    if (progress >= 1) {
      this._intensity = ramp.to;
      this._ramp = null;
    }
  }

  private _paint(driftT: number, now: number): void {
    this._dirty = false;
    this._lastPaintMs = now;
    const frame = this._frame;
    frame.driftT = driftT;
    frame.intensity = this._intensity;
    for (const surface of this._surfaces) {
      if (!surface.active) continue;
      surface.paint(frame);
      this._framesPainted += 1;
    }
  }
}
