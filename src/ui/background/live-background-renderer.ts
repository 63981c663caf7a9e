import type { Brightness } from '../../services/theme/theme-brightness.js';
import {
  blobCount,
  layerConstants,
  layerSpeed,
  nodeCount,
  particleCount,
  type LayerConstants,
  type LiveBackgroundGenerator,
} from './live-background-composition.js';
import { clamp01, fraction, noiseAt } from './live-background-math.js';
import { cssRgb, cssRgba, type Argb } from './premium-blue-palette.js';

const TAU = Math.PI * 2;

/** A canvas on the page or one handed to a worker. */
export type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;
type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** One frame's clock and intensity: all a painting needs besides the seed-fixed constants. */
export interface LiveBackgroundFrame {
  /** Seconds since the controller started; never wraps. */
  readonly driftT: number;
  readonly intensity: number;
}

/** The motion formulas count in cycles of the 24-second loop, taken from the drift time so that they never jump. */
export const loopSeconds = 24;

/**
 * How finely each layer is drawn, in canvas pixels per CSS pixel: the aurora is all soft blur, so about a
 * quarter of the device resolution loses nothing; dots and lines stop at twice the CSS resolution.
 */
export function layerScale(generator: LiveBackgroundGenerator, devicePixelRatio: number): number {
  return generator === 'auroraFlow' ? Math.max(0.25, devicePixelRatio / 4) : Math.min(devicePixelRatio, 2);
}

const ranges = {
  aurora: { dark: [0.08, 0.22], light: [0.05, 0.14] },
  line: { dark: [0.06, 0.16], light: [0.14, 0.32] },
  orb: { dark: [0.35, 0.7], light: [0.45, 0.85] },
  core: { dark: 0xffeaf1ff, light: 0xffffffff },
} as const;

/** A disc of radius `spriteRadius`, blurred, drawn once and then scaled into place with `globalAlpha`. */
interface Sprite {
  readonly image: AnyCanvas;
  /** Pixels from the sprite's centre to its edge, per pixel of disc radius. */
  readonly extent: number;
}

const spriteRadius = 32;

/** Makes the canvases sprites are drawn on. */
export type CanvasFactory = (width: number, height: number) => AnyCanvas;

function newCanvas(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context2d(canvas: AnyCanvas): Context2D | null {
  return canvas.getContext('2d');
}

/**
 * A disc blurred with a Gaussian of sigma `blurRatio` × its radius, as blurring it in every frame would draw
 * it. Where the canvas has no blur filter, a radial gradient of the same reach stands in.
 */
function discSprite(colour: Argb, blurRatio: number, makeCanvas: CanvasFactory): Sprite {
  const sigma = blurRatio * spriteRadius;
  const half = Math.ceil(spriteRadius + 3 * sigma + 2);
  const canvas = makeCanvas(half * 2, half * 2);
  const ctx = context2d(canvas);
  if (ctx !== null) {
    const fill = cssRgb(colour);
    if (sigma === 0) {
      ctx.fillStyle = fill;
      ctx.beginPath();
      ctx.arc(half, half, spriteRadius, 0, TAU);
      ctx.fill();
    } else if (typeof (ctx as { filter?: unknown }).filter === 'string') {
      ctx.filter = `blur(${sigma}px)`;
      ctx.fillStyle = fill;
      ctx.beginPath();
      ctx.arc(half, half, spriteRadius, 0, TAU);
      ctx.fill();
    } else {
      const gradient = ctx.createRadialGradient(half, half, 0, half, half, spriteRadius + 3 * sigma);
      gradient.addColorStop(0, fill);
      gradient.addColorStop(spriteRadius / (spriteRadius + 3 * sigma), cssRgba(colour, 0.5));
      gradient.addColorStop(1, cssRgba(colour, 0));
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, half * 2, half * 2);
    }
  }
  return { image: canvas, extent: half / spriteRadius };
}

function drawSprite(
  ctx: Context2D,
  sprite: Sprite,
  x: number,
  y: number,
  radius: number,
  alpha: number,
): void {
  const half = sprite.extent * radius;
  ctx.globalAlpha = alpha;
  ctx.drawImage(sprite.image, x - half, y - half, half * 2, half * 2);
}

interface Layer {
  readonly canvas: AnyCanvas;
  readonly ctx: Context2D;
  readonly generator: LiveBackgroundGenerator;
  constants: LayerConstants;
  /** Per triad colour: the sprites the layer draws with. */
  sprites: readonly Sprite[][];
  lineColours: readonly string[];
  scale: number;
}

/** Scratch space for the orb nodes of a frame, kept so that a frame allocates nothing. */
const nodeX = new Float64Array(nodeCount);
const nodeY = new Float64Array(nodeCount);
const nodeStrength = new Float64Array(nodeCount);

/** The blur ratios each layer's sprites are made with. */
const spriteBlurs: Readonly<Record<LiveBackgroundGenerator, readonly number[]>> = {
  auroraFlow: [0.55],
  particleWave: [0, 0.8],
  orbConnections: [1.2],
};

/**
 * Paints the live background's layers, each on a canvas of its own stacked in painting order, from one seed.
 * It runs on the page or in a worker on canvases handed over to it: it needs nothing but the canvases.
 */
export class LiveBackgroundRenderer {
  private readonly _layers: Layer[] = [];
  private _brightness: Brightness;
  private _width = 0;
  private _height = 0;
  private _last: { driftT: number; intensity: number } = { driftT: Number.NaN, intensity: Number.NaN };

  constructor(
    canvases: readonly AnyCanvas[],
    generators: readonly LiveBackgroundGenerator[],
    private readonly _seed: number,
    brightness: Brightness,
    private readonly _makeCanvas: CanvasFactory = newCanvas,
  ) {
    this._brightness = brightness;
    generators.forEach((generator, i) => {
      const canvas = canvases[i];
      const ctx = canvas === undefined ? null : context2d(canvas);
      if (canvas === undefined || ctx === null) return;
      this._layers.push({
        canvas,
        ctx,
        generator,
        constants: layerConstants(generator, _seed, brightness),
        sprites: [],
        lineColours: [],
        scale: 1,
      });
    });
    this._makeSprites();
  }

  /** Whether there is anything to paint on: a canvas without a 2D context paints nothing. */
  get layerCount(): number {
    return this._layers.length;
  }

  /** The CSS size of the surface and the screen's pixel ratio; the next frame repaints. */
  resize(width: number, height: number, devicePixelRatio: number): void {
    this._width = Math.max(0, width);
    this._height = Math.max(0, height);
    for (const layer of this._layers) {
      layer.scale = layerScale(layer.generator, devicePixelRatio);
      layer.canvas.width = Math.max(1, Math.round(this._width * layer.scale));
      layer.canvas.height = Math.max(1, Math.round(this._height * layer.scale));
    }
    this._last = { driftT: Number.NaN, intensity: Number.NaN };
  }

  setBrightness(brightness: Brightness): void {
    if (brightness === this._brightness) return;
    this._brightness = brightness;
    for (const layer of this._layers)
      layer.constants = layerConstants(layer.generator, this._seed, brightness);
    this._makeSprites();
    this._last = { driftT: Number.NaN, intensity: Number.NaN };
  }

  /** Paints one frame; a frame with the same clock and intensity as the last one is skipped. */
  paint(frame: LiveBackgroundFrame): boolean {
    if (frame.driftT === this._last.driftT && frame.intensity === this._last.intensity) return false;
    this._last = { driftT: frame.driftT, intensity: frame.intensity };
    for (const layer of this._layers) {
      const { ctx, canvas } = layer;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      if (frame.intensity <= 0.001) continue;
      switch (layer.generator) {
        case 'auroraFlow':
          this._paintAurora(layer, frame);
          break;
        case 'particleWave':
          this._paintParticles(layer, frame);
          break;
        case 'orbConnections':
          this._paintOrbs(layer, frame);
          break;
      }
    }
    return true;
  }

  private _makeSprites(): void {
    for (const layer of this._layers) {
      layer.sprites = layer.constants.triad.map((colour) =>
        spriteBlurs[layer.generator].map((blur) => discSprite(colour, blur, this._makeCanvas)),
      );
      layer.lineColours = layer.constants.triad.map(cssRgb);
    }
    const core = discSprite(ranges.core[this._brightness], 0, this._makeCanvas);
    this._coreSprite = core;
  }

  private _coreSprite: Sprite | null = null;

  private _paintAurora(layer: Layer, { driftT, intensity }: LiveBackgroundFrame): void {
    const { ctx, constants } = layer;
    const { draws, noises } = constants;
    const width = this._width * layer.scale;
    const height = this._height * layer.scale;
    const shorter = Math.min(width, height);
    const [min, max] = ranges.aurora[this._brightness];
    const phase = fraction((driftT / loopSeconds) * layerSpeed.mid);
    for (let i = 0; i < blobCount; i += 1) {
      const d = i * 6;
      const r1 = draws[d] ?? 0;
      const r2 = draws[d + 1] ?? 0;
      const r3 = draws[d + 2] ?? 0;
      const r4 = draws[d + 3] ?? 0;
      const r5 = draws[d + 4] ?? 0;
      const r6 = draws[d + 5] ?? 0;
      const angle = phase * TAU + r4 * TAU;
      const orbit = 0.05 + 0.06 * r3;
      const x = (0.15 + 0.7 * r1 + orbit * Math.sin(angle)) * width;
      const y = (0.15 + 0.7 * r2 + orbit * Math.cos(angle)) * height;
      const noiseA = noiseAt(noises, i * 2, driftT);
      const noiseB = noiseAt(noises, i * 2 + 1, driftT);
      const radius = (0.42 + 0.2 * r5) * (0.85 + 0.3 * noiseA) * shorter;
      const alpha = clamp01((min + r6 * (max - min)) * (0.8 + 0.4 * noiseB) * intensity);
      if (alpha <= 0.001) continue;
      const sprite = layer.sprites[i % 3]?.[0];
      if (sprite !== undefined) drawSprite(ctx, sprite, x, y, radius, alpha);
    }
  }

  private _paintParticles(layer: Layer, { driftT, intensity }: LiveBackgroundFrame): void {
    const { ctx, constants, scale } = layer;
    const { draws, noises } = constants;
    const width = this._width * scale;
    const height = this._height * scale;
    const cycles = (driftT / loopSeconds) * layerSpeed.near;
    for (let i = 0; i < particleCount; i += 1) {
      const d = i * 6;
      const r1 = draws[d] ?? 0;
      const r2 = draws[d + 1] ?? 0;
      const r3 = draws[d + 2] ?? 0;
      const r4 = draws[d + 3] ?? 0;
      const r5 = draws[d + 4] ?? 0;
      const r6 = draws[d + 5] ?? 0;
      const x = fraction(r2 + fraction(cycles * (0.03 + 0.05 * r1))) * width;
      const wave = Math.sin(cycles * (1.5 + 2.5 * r5) * TAU + r6 * TAU) * (0.015 + 0.035 * r4);
      const y = fraction(r3 + wave) * height;
      const noiseA = noiseAt(noises, i * 2, driftT);
      const noiseB = noiseAt(noises, i * 2 + 1, driftT);
      const rawAlpha = (0.25 + 0.5 * r1) * (0.75 + 0.25 * noiseB) * intensity;
      if (rawAlpha <= 0.01) continue;
      const radius = (1 + 2.2 * r1) * (0.9 + 0.2 * noiseA) * scale;
      const sprite = layer.sprites[i % 3]?.[r1 > 0.7 ? 1 : 0];
      if (sprite !== undefined) drawSprite(ctx, sprite, x, y, radius, clamp01(rawAlpha));
    }
  }

  private _paintOrbs(layer: Layer, { driftT, intensity }: LiveBackgroundFrame): void {
    const { ctx, constants, scale } = layer;
    const { draws, noises } = constants;
    const width = this._width * scale;
    const height = this._height * scale;
    const cycles = (driftT / loopSeconds) * layerSpeed.mid;
    for (let j = 0; j < nodeCount; j += 1) {
      const d = j * 5;
      const r1 = draws[d] ?? 0;
      const r2 = draws[d + 1] ?? 0;
      const r3 = draws[d + 2] ?? 0;
      const r4 = draws[d + 3] ?? 0;
      const r5 = draws[d + 4] ?? 0;
      const angle = cycles * (0.4 + 0.6 * r5) * TAU + r4 * TAU;
      const wobble = 0.03 + 0.06 * r3;
      nodeX[j] = (0.1 + 0.8 * r1 + wobble * Math.sin(angle)) * width;
      nodeY[j] = (0.1 + 0.8 * r2 + wobble * Math.cos(0.7 * angle)) * height;
      nodeStrength[j] = 0.6 + 0.4 * noiseAt(noises, j, driftT);
    }

    const reach = 0.32 * Math.min(width, height);
    const [lineMin, lineMax] = ranges.line[this._brightness];
    ctx.lineWidth = scale;
    let link = 0;
    for (let i = 0; i < nodeCount; i += 1) {
      for (let j = i + 1; j < nodeCount; j += 1, link += 1) {
        const xi = nodeX[i] ?? 0;
        const yi = nodeY[i] ?? 0;
        const dx = (nodeX[j] ?? 0) - xi;
        const dy = (nodeY[j] ?? 0) - yi;
        const distance = Math.hypot(dx, dy);
        if (distance > reach) continue;
        const alpha = (lineMin + (1 - distance / reach) * (lineMax - lineMin)) * intensity;
        if (alpha <= 0.005) continue;
        const bend = (noiseAt(noises, nodeCount + link, driftT) * 0.16 - 0.08) * reach;
        const nx = distance === 0 ? 0 : -dy / distance;
        const ny = distance === 0 ? 0 : dx / distance;
        ctx.globalAlpha = clamp01(alpha);
        ctx.strokeStyle = layer.lineColours[(i + j) % 3] ?? '';
        ctx.beginPath();
        ctx.moveTo(xi, yi);
        ctx.quadraticCurveTo(xi + dx / 2 + nx * bend, yi + dy / 2 + ny * bend, xi + dx, yi + dy);
        ctx.stroke();
      }
    }

    const [orbMin, orbMax] = ranges.orb[this._brightness];
    for (let j = 0; j < nodeCount; j += 1) {
      const strength = nodeStrength[j] ?? 0;
      const alpha = (orbMin + strength * (orbMax - orbMin)) * intensity;
      if (alpha <= 0.01) continue;
      const radius = (2.5 + 2.5 * strength) * scale;
      const x = nodeX[j] ?? 0;
      const y = nodeY[j] ?? 0;
      const glow = layer.sprites[j % 3]?.[0];
      if (glow !== undefined) drawSprite(ctx, glow, x, y, radius, clamp01(alpha));
      if (this._coreSprite !== null)
        drawSprite(ctx, this._coreSprite, x, y, 0.35 * radius, clamp01(0.8 * alpha));
    }
  }
}
