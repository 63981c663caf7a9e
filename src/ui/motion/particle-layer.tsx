import { useEffect, useRef, type JSX } from 'react';
import type { Brightness } from '../../services/theme/theme-brightness.js';
import { SeededRandom } from '../background/seeded-random.js';
import { useBrightness, useReduceMotion } from '../hooks/use-appearance.js';
import './motion.css';

/** One loop of the rising dots. */
export const particleLoopMs = 18_000;
const particleSeed = 7;

interface Particles {
  readonly base: Float64Array;
  readonly radius: Float64Array;
  readonly phase: Float64Array;
  readonly speed: Float64Array;
  readonly sway: Float64Array;
}

/** The dots, drawn once from a fixed seed. */
export function makeParticles(count: number): Particles {
  const random = new SeededRandom(particleSeed);
  const particles: Particles = {
    base: new Float64Array(count),
    radius: new Float64Array(count),
    phase: new Float64Array(count),
    speed: new Float64Array(count),
    sway: new Float64Array(count),
  };
  for (let i = 0; i < count; i += 1) {
    const r = Array.from({ length: 6 }, () => random.nextDouble());
    particles.base[i] = r[0] ?? 0;
    // r[1] is drawn and not used, so that the others keep their draws.
    particles.radius[i] = 1 + 2.2 * (r[2] ?? 0);
    particles.phase[i] = r[3] ?? 0;
    particles.speed[i] = 0.4 + 0.5 * (r[4] ?? 0);
    particles.sway[i] = 6 + 14 * (r[5] ?? 0);
  }
  return particles;
}

/**
 * Where dot `i` is at loop value `a` (0 to 1): `rise` is its height above the bottom edge (0) towards the top
 * (1), growing with time so that the dot rises; `fade` fades it in over the lowest 10 % and out over the top 15 %.
 */
export function particleAt(
  particles: Particles,
  i: number,
  a: number,
  width: number,
): { readonly x: number; readonly rise: number; readonly fade: number } {
  const speed = particles.speed[i] ?? 0;
  const phase = particles.phase[i] ?? 0;
  const cycle = a * speed + phase;
  const rise = cycle - Math.floor(cycle);
  const x =
    (particles.base[i] ?? 0) * width +
    Math.sin(a * 2 * Math.PI * speed + phase * 2 * Math.PI) * (particles.sway[i] ?? 0);
  const fade = Math.min(1, rise / 0.1, (1 - rise) / 0.15);
  return { x, rise, fade };
}

/** A dot of `radius` blurred with sigma `sigma` (canvas pixels), drawn once; `half` is its centre's offset. */
function dotSprite(
  colour: string,
  radius: number,
  sigma: number,
): { readonly image: HTMLCanvasElement; readonly half: number } {
  const half = Math.ceil(radius + 3 * sigma + 1);
  const image = document.createElement('canvas');
  image.width = half * 2;
  image.height = half * 2;
  const ctx = image.getContext('2d');
  if (ctx !== null) {
    ctx.filter = `blur(${sigma}px)`;
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.arc(half, half, radius, 0, 2 * Math.PI);
    ctx.fill();
  }
  return { image, half };
}

const look: Readonly<Record<Brightness, { readonly alpha: number; readonly colour: string }>> = {
  dark: { alpha: 0.5, colour: '#ffffff' },
  light: { alpha: 0.28, colour: '#3e63dd' },
};

/**
 * Dots rising slowly over the splash and the resume transition: an 18-second loop, drawn on a canvas of its
 * own; with reduce motion they stand still.
 */
export function ParticleLayer(props: { readonly count?: number; readonly intensity: number }): JSX.Element {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const brightness = useBrightness();
  const reduced = useReduceMotion();
  const count = props.count ?? 22;
  const { intensity } = props;

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d') ?? null;
    if (canvas === null || ctx === null) return;
    const particles = makeParticles(count);
    const { alpha, colour } = look[brightness];
    const scale = Math.min(globalThis.devicePixelRatio || 1, 2);
    // Each dot blurred once, in canvas pixels: blurring every dot in every frame costs far more.
    const sprites = Array.from({ length: count }, (_, i) =>
      dotSprite(colour, (particles.radius[i] ?? 1) * scale, 1.2 * scale),
    );
    let frame: number | null = null;
    const started = performance.now();
    let last = Number.NEGATIVE_INFINITY;

    const draw = (now: number): void => {
      // Thirty frames a second are plenty for dots this slow.
      if (!reduced && now - last < 29) {
        frame = requestAnimationFrame(draw);
        return;
      }
      last = now;
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      if (canvas.width !== Math.round(width * scale)) canvas.width = Math.round(width * scale);
      if (canvas.height !== Math.round(height * scale)) canvas.height = Math.round(height * scale);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      const a = reduced ? 0 : ((now - started) % particleLoopMs) / particleLoopMs;
      for (let i = 0; i < count; i += 1) {
        const { x, rise, fade } = particleAt(particles, i, a, width);
        const dotAlpha = alpha * intensity * Math.max(0, fade);
        if (dotAlpha <= 0.01) continue;
        const sprite = sprites[i];
        if (sprite === undefined) continue;
        ctx.globalAlpha = Math.min(1, dotAlpha);
        ctx.drawImage(sprite.image, x * scale - sprite.half, (1 - rise) * height * scale - sprite.half);
      }
      if (!reduced) frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [brightness, reduced, count, intensity]);

  return <canvas ref={canvasRef} className="vt-particle-layer" aria-hidden="true" />;
}
