import type { Brightness } from '../../services/theme/theme-brightness.js';
import { writeNoiseConstants } from './live-background-math.js';
import { PremiumBluePalette, type Argb } from './premium-blue-palette.js';
import { SeededRandom, textHash30 } from './seeded-random.js';

/** The three layers a surface may show. */
export type LiveBackgroundGenerator = 'auroraFlow' | 'particleWave' | 'orbConnections';

export type LayerDepth = 'mid' | 'near';

const depthPosition: Readonly<Record<LayerDepth, number>> = { mid: 1, near: 2 };

/** The balanced motion mode's speed factor: 0.7 × 0.25 for `mid`, 1.0 × 0.25 for `near`. */
export const layerSpeed: Readonly<Record<LayerDepth, number>> = { mid: 0.175, near: 0.25 };

/** The balanced motion mode paints at most three layers (at the full tier). */
export const effectiveMaxLayers = 3;

export const generatorDepth: Readonly<Record<LiveBackgroundGenerator, LayerDepth>> = {
  auroraFlow: 'mid',
  particleWave: 'near',
  orbConnections: 'mid',
};

/** Each generator's salt: a stable hash of its name. */
export const generatorSalt: Readonly<Record<LiveBackgroundGenerator, number>> = {
  auroraFlow: textHash30('aurora_flow'),
  particleWave: textHash30('particle_wave'),
  orbConnections: textHash30('orb_connections'),
};

export const LiveBackgroundComposition = {
  /**
   * The layers to paint, in painting order: the offered generators shuffled by the seed, cut to the layer
   * limit (at least one), then sorted by depth (`mid` before `near`), keeping the shuffled order within a depth.
   */
  _pick(
    generators: readonly LiveBackgroundGenerator[],
    seed: number,
    layerLimit: number,
  ): LiveBackgroundGenerator[] {
    const shuffled = new SeededRandom(seed).shuffle([...generators]);
    const kept = shuffled.slice(0, Math.max(1, Math.min(shuffled.length, layerLimit)));
    return kept
      .map((generator, order) => ({ generator, order }))
      .sort(
        (a, b) =>
          depthPosition[generatorDepth[a.generator]] - depthPosition[generatorDepth[b.generator]] ||
          a.order - b.order,
      )
      .map(({ generator }) => generator);
  },
} as const;

export const blobCount = 3;
export const particleCount = 140;
export const nodeCount = 9;
export const linkCount = (nodeCount * (nodeCount - 1)) / 2;

/**
 * Everything a layer draws that follows from the seed alone, worked out once per seed and brightness: the
 * triad, and per blob, particle or node its random draws and the constants of its noises, in typed arrays.
 * A frame only reads these.
 */
export interface LayerConstants {
  readonly generator: LiveBackgroundGenerator;
  readonly triad: readonly [Argb, Argb, Argb];
  /** Per item, its random draws (six for blobs and particles, five for nodes). */
  readonly draws: Float64Array;
  /** Per item, its noises (two for blobs and particles, one for nodes), then for orbs one per link. */
  readonly noises: Float64Array;
}

function drawsOf(seed: number, count: number): Float64Array {
  const random = new SeededRandom(seed);
  const draws = new Float64Array(count);
  for (let i = 0; i < count; i += 1) draws[i] = random.nextDouble();
  return draws;
}

/** The seed-fixed constants of one layer. */
export function layerConstants(
  generator: LiveBackgroundGenerator,
  seed: number,
  brightness: Brightness,
): LayerConstants {
  const salted = (seed ^ generatorSalt[generator]) >>> 0;
  const triad = PremiumBluePalette.pickTriadFor(brightness, new SeededRandom(salted));
  switch (generator) {
    case 'auroraFlow': {
      const draws = new Float64Array(blobCount * 6);
      const noises = new Float64Array(blobCount * 2 * 4);
      for (let i = 0; i < blobCount; i += 1) {
        const itemSeed = (salted ^ (i * 7919)) >>> 0;
        draws.set(drawsOf(itemSeed, 6), i * 6);
        writeNoiseConstants(noises, i * 2, itemSeed);
        writeNoiseConstants(noises, i * 2 + 1, (itemSeed ^ 0x5bd1e995) >>> 0);
      }
      return { generator, triad, draws, noises };
    }
    case 'particleWave': {
      const draws = new Float64Array(particleCount * 6);
      const noises = new Float64Array(particleCount * 2 * 4);
      for (let i = 0; i < particleCount; i += 1) {
        const itemSeed = (salted ^ (i * 104729)) >>> 0;
        draws.set(drawsOf(itemSeed, 6), i * 6);
        writeNoiseConstants(noises, i * 2, itemSeed);
        writeNoiseConstants(noises, i * 2 + 1, (itemSeed ^ 0x27d4eb2f) >>> 0);
      }
      return { generator, triad, draws, noises };
    }
    case 'orbConnections': {
      const draws = new Float64Array(nodeCount * 5);
      const noises = new Float64Array((nodeCount + linkCount) * 4);
      for (let j = 0; j < nodeCount; j += 1) {
        const itemSeed = (salted ^ Math.imul(j, 15485863)) >>> 0;
        draws.set(drawsOf(itemSeed, 5), j * 5);
        writeNoiseConstants(noises, j, itemSeed);
      }
      // The links' noise takes the plain seed, without the salt.
      let link = 0;
      for (let i = 0; i < nodeCount; i += 1) {
        for (let j = i + 1; j < nodeCount; j += 1) {
          writeNoiseConstants(noises, nodeCount + link, (seed ^ (i * 31 + j)) >>> 0);
          link += 1;
        }
      }
      return { generator, triad, draws, noises };
    }
  }
}
