/*
 * Creates the canvases for one surface and picks who fills them, hiding the choice behind a common
 * painter interface. The worker variant turns each call into a posted message, while the page
 * variant calls a renderer directly; both end up in the same renderer class. A renderer starts
 * with a size of zero, so `resize` has to be called before `paint` shows anything useful. The
 * caller owns the returned canvases and removes them itself after `dispose`.
 */
import type { Brightness } from '../../services/theme/theme-brightness.js';
import type { LiveBackgroundGenerator } from './live-background-composition.js';
import { LiveBackgroundRenderer, type LiveBackgroundFrame } from './live-background-renderer.js';
import type { LiveBackgroundWorkerMessage } from './live-background-worker-protocol.js';

/** Paints one surface's layers, on the page or in a worker of its own. */
export interface SurfacePainter {
  /** Where the painting happens: "worker" when the browser can hand canvases to a worker. */
  readonly where: 'worker' | 'page';
  resize(width: number, height: number, devicePixelRatio: number): void;
  setBrightness(brightness: Brightness): void;
  paint(frame: LiveBackgroundFrame): void;
  dispose(): void;
}

/**
 * The `typeof` tests come first because naming a missing global directly would throw a
 * ReferenceError.
 */
function canPaintInWorker(canvas: HTMLCanvasElement): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof canvas.transferControlToOffscreen === 'function'
  );
}

class WorkerPainter implements SurfacePainter {
  readonly where = 'worker';
  private readonly _worker: Worker;

  constructor(
    canvases: readonly HTMLCanvasElement[],
    generators: readonly LiveBackgroundGenerator[],
    seed: number,
    brightness: Brightness,
  ) {
    this._worker = new Worker(new URL('./live-background.worker.ts', import.meta.url), {
      type: 'module',
      name: 'veritill-live-background',
    });
    // A canvas can give up its control only once, and afterwards the page can no longer get a
    // context from it, so from here on only the worker can draw on or resize these.
    const offscreen = canvases.map((canvas) => canvas.transferControlToOffscreen());
    // The canvases appear in the message and again in the transfer list, because an
    // OffscreenCanvas can be moved but not cloned; without the list `postMessage` throws. Messages
    // arrive in the order sent, so posting this in the constructor puts it ahead of any resize or
    // frame.
    this._post({ kind: 'init', canvases: offscreen, generators, seed, brightness }, offscreen);
  }

  resize(width: number, height: number, devicePixelRatio: number): void {
    this._post({ kind: 'resize', width, height, devicePixelRatio });
  }

  setBrightness(brightness: Brightness): void {
    this._post({ kind: 'brightness', brightness });
  }

  paint({ driftT, intensity }: LiveBackgroundFrame): void {
    this._post({ kind: 'frame', driftT, intensity });
  }

  dispose(): void {
    // Termination is immediate and drops messages still queued, so no frame is painted after it.
    this._worker.terminate();
  }

  private _post(message: LiveBackgroundWorkerMessage, transfer: Transferable[] = []): void {
    this._worker.postMessage(message, transfer);
  }
}

class PagePainter implements SurfacePainter {
  readonly where = 'page';
  private readonly _renderer: LiveBackgroundRenderer;

  constructor(
    canvases: readonly HTMLCanvasElement[],
    generators: readonly LiveBackgroundGenerator[],
    seed: number,
    brightness: Brightness,
  ) {
    this._renderer = new LiveBackgroundRenderer(canvases, generators, seed, brightness);
  }

  resize(width: number, height: number, devicePixelRatio: number): void {
    this._renderer.resize(width, height, devicePixelRatio);
  }

  setBrightness(brightness: Brightness): void {
    this._renderer.setBrightness(brightness);
  }

  paint(frame: LiveBackgroundFrame): void {
    this._renderer.paint(frame);
  }

  dispose(): void {}
}

/**
 * One canvas per layer, stacked in painting order inside `host`, and the painter that fills them: in a worker
 * where the browser can hand a canvas over, else on the page. `null` where canvases cannot be drawn on at all.
 */
export function createSurfacePainter(
  host: HTMLElement,
  generators: readonly LiveBackgroundGenerator[],
  seed: number,
  brightness: Brightness,
  { paintOnPage = false }: { readonly paintOnPage?: boolean } = {},
): { readonly painter: SurfacePainter; readonly canvases: readonly HTMLCanvasElement[] } | null {
  const canvases = generators.map((generator) => {
    const canvas = document.createElement('canvas');
    canvas.className = 'vt-live-bg__canvas';
    canvas.dataset['layer'] = generator;
    return canvas;
  });
  const first = canvases[0];
  // With no generators there is nothing to paint, and `host` is left untouched.
  if (first === undefined) return null;
  for (const canvas of canvases) host.appendChild(canvas);
  try {
    if (!paintOnPage && canPaintInWorker(first))
      return { painter: new WorkerPainter(canvases, generators, seed, brightness), canvases };
    // This must stay after the worker branch: a canvas that already has a context refuses to
    // transfer its control. The renderer later asks for the same context type and gets this very
    // context back.
    if (first.getContext('2d') === null) throw new Error('no 2D canvas');
    return { painter: new PagePainter(canvases, generators, seed, brightness), canvases };
  } catch {
    // The canvases are already in `host` when a constructor or the check above throws, so they are
    // taken out again before reporting failure.
    for (const canvas of canvases) canvas.remove();
    return null;
  }
}
