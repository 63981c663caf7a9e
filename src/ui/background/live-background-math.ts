import { SeededRandom } from './seeded-random.js';

const TAU = Math.PI * 2;

/** Values per noise in a table: three frequencies and the phase. */
export const NOISE_STRIDE = 4;

/**
 * Writes the constants of `driftingNoise(seed, ·)` at `index` of `table`: what the noise draws from its seed, so
 * that evaluating it in a frame draws nothing and allocates nothing.
 */
export function writeNoiseConstants(table: Float64Array, index: number, seed: number): void {
  const random = new SeededRandom(seed);
  const a = random.nextDouble();
  const b = random.nextDouble();
  const c = random.nextDouble();
  const p = random.nextDouble();
  const at = index * NOISE_STRIDE;
  table[at] = 0.017 + 0.011 * a;
  table[at + 1] = 0.043 + 0.019 * b;
  table[at + 2] = 0.091 + 0.027 * c;
  table[at + 3] = p * TAU;
}

/** The noise whose constants sit at `index` of `table`, at `x`: from 0 to 1. */
export function noiseAt(table: Float64Array, index: number, x: number): number {
  const at = index * NOISE_STRIDE;
  const e = table[at + 3] ?? 0;
  return (
    (0.5 * Math.sin(x * (table[at] ?? 0) + e) +
      0.3 * Math.sin(x * (table[at + 1] ?? 0) + 1.7 * e) +
      0.2 * Math.sin(x * (table[at + 2] ?? 0) + 2.3 * e) +
      1) /
    2
  );
}

export function clamp01(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

/** The cubic ease-in-out the intensity ramp follows. */
export function easeInOut(progress: number): number {
  const p = clamp01(progress);
  return p < 0.5 ? 4 * p * p * p : 1 - (-2 * p + 2) ** 3 / 2;
}

/** `value` modulo 1, in [0, 1) also for negative values. */
export function fraction(value: number): number {
  return value - Math.floor(value);
}

export const LiveBackgroundMath = {
  /** A slow wander between 0 and 1, different for every seed; `x` is the drift time in seconds. */
  driftingNoise(seed: number, x: number): number {
    const table = new Float64Array(NOISE_STRIDE);
    writeNoiseConstants(table, 0, seed);
    return noiseAt(table, 0, x);
  },

  clamp01,
  easeInOut,
  fraction,
} as const;
