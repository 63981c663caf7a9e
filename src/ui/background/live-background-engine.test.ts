/*
 * Checks the seeded choices behind the live background and then what the renderer draws from them.
 * The first group calls the random numbers, layer order, colour triads and noise directly. The
 * second paints whole scenes on fake canvases whose contexts record sprites and line starts, so
 * frames can be compared as plain lists of numbers. Both rest on the rule that a seed fixes the
 * result.
 */
import { describe, expect, it } from 'vitest';
import {
  LiveBackgroundComposition,
  layerConstants,
  type LiveBackgroundGenerator,
} from './live-background-composition.js';
import { LiveBackgroundMath } from './live-background-math.js';
import { LiveBackgroundRenderer, type AnyCanvas } from './live-background-renderer.js';
import { PremiumBluePalette } from './premium-blue-palette.js';
import { SeededRandom, textHash30 } from './seeded-random.js';

const all: LiveBackgroundGenerator[] = ['auroraFlow', 'particleWave', 'orbConnections'];

describe('seeded choices', () => {
  it('repeat for a seed and differ between seeds', () => {
    const draws = (seed: number) =>
      Array.from({ length: 5 }, (_, i) => new SeededRandom(seed + 0 * i)).map((r) => r.nextDouble());
    expect(draws(7)).toEqual(draws(7));
    // Takes fifty numbers from one generator, so the way its state moves from draw to draw is
    // compared too, not just the first number.
    const sequence = (seed: number) => {
      const random = new SeededRandom(seed);
      return Array.from({ length: 50 }, () => random.nextDouble());
    };
    expect(sequence(42)).toEqual(sequence(42));
    expect(sequence(42)).not.toEqual(sequence(43));
    expect(sequence(42).every((value) => value >= 0 && value < 1)).toBe(true);
    expect(textHash30('aurora_flow')).toBe(textHash30('aurora_flow'));
    expect(textHash30('aurora_flow')).toBeLessThan(2 ** 30);
    // The hashes salt the seed for each layer; two equal ones would give two layers the same
    // random start.
    expect(new Set(['aurora_flow', 'particle_wave', 'orb_connections'].map(textHash30)).size).toBe(3);
  });

  it.each([0, 1, 99, 2 ** 31 - 1])('keep every offered layer for seed %i, mid depth before near', (seed) => {
    const picked = LiveBackgroundComposition._pick(all, seed, 3);
    expect([...picked].sort()).toEqual([...all].sort());
    // `particleWave` is the one layer of depth `near`, so the sort by depth puts it last whatever
    // the shuffle did.
    expect(picked[2]).toBe('particleWave');
    expect(LiveBackgroundComposition._pick(all, seed, 3)).toEqual(picked);
  });

  it('order aurora and orbs by the seed, and keep one layer when the limit is none', () => {
    const orders = new Set(
      Array.from({ length: 40 }, (_, seed) => LiveBackgroundComposition._pick(all, seed, 3).join()),
    );
    // Only the two `mid` layers can trade places, which leaves exactly two orders; forty seeds are
    // enough to meet both.
    expect(orders.size).toBe(2);
    // A limit of 0 is raised to 1 by the clamp, so a surface never ends up without a layer.
    expect(LiveBackgroundComposition._pick(all, 5, 0)).toHaveLength(1);
    expect(LiveBackgroundComposition._pick(['auroraFlow'], 5, 3)).toEqual(['auroraFlow']);
  });

  it.each(['dark', 'light'] as const)('pick a %s triad of palette colours, darkest first', (brightness) => {
    for (let seed = 0; seed < 20; seed += 1) {
      const triad = PremiumBluePalette.pickTriadFor(brightness, new SeededRandom(seed));
      expect(new Set(triad).size).toBe(3);
      for (const colour of triad) expect(PremiumBluePalette.colours[brightness]).toContain(colour);
      const lightness = triad.map((c) => PremiumBluePalette._perceivedBrightness(c));
      expect([...lightness].sort((a, b) => a - b)).toEqual(lightness);
    }
  });

  it('wander the drifting noise slowly between 0 and 1', () => {
    let previous = LiveBackgroundMath.driftingNoise(11, 0);
    for (let x = 0; x < 600; x += 0.5) {
      const value = LiveBackgroundMath.driftingNoise(11, x);
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThanOrEqual(1);
      expect(Math.abs(value - previous)).toBeLessThan(0.05);
      previous = value;
    }
    expect(LiveBackgroundMath.driftingNoise(11, 30)).not.toBe(LiveBackgroundMath.driftingNoise(12, 30));
  });
});

/** What a layer drew, call by call: a canvas cannot be drawn on in Node, so its context is recorded. */
class RecordingContext {
  readonly calls: (readonly [string, ...number[]])[] = [];
  globalAlpha = 1;
  fillStyle: unknown = '';
  strokeStyle: unknown = '';
  lineWidth = 1;
  filter = 'none';
  setTransform(): void {}
  clearRect(): void {
    this.calls.push(['clear']);
  }
  drawImage(_image: unknown, x: number, y: number, w: number, h: number): void {
    // Keeps the centre instead of the corner, so a sprite that only changes size does not seem to
    // move: x 10 and width 20 are recorded as 20. Width and opacity follow.
    this.calls.push(['sprite', x + w / 2, y + h / 2, w, this.globalAlpha]);
  }
  beginPath(): void {}
  moveTo(x: number, y: number): void {
    // One entry stands for one line, known by its start point; the curve and the stroke leave no
    // record.
    this.calls.push(['line', x, y]);
  }
  quadraticCurveTo(): void {}
  stroke(): void {}
  arc(): void {}
  fill(): void {}
  fillRect(): void {}
}

function recordingCanvas(): AnyCanvas & { ctx: RecordingContext } {
  const ctx = new RecordingContext();
  // The same context comes back on every `getContext`, so what the renderer draws can be read from
  // `ctx`.
  return { width: 0, height: 0, ctx, getContext: () => ctx } as unknown as AnyCanvas & {
    ctx: RecordingContext;
  };
}

function renderScene(seed: number, generators = all) {
  const canvases = generators.map(() => recordingCanvas());
  const renderer = new LiveBackgroundRenderer(canvases, generators, seed, 'dark', recordingCanvas);
  renderer.resize(390, 844, 3);
  const frame = (driftT: number, intensity = 1) => {
    for (const canvas of canvases) canvas.ctx.calls.length = 0;
    renderer.paint({ driftT, intensity });
    // The filter builds new arrays, so a frame returned earlier keeps its calls when the next
    // frame empties the recordings.
    return canvases.map((canvas) => canvas.ctx.calls.filter(([kind]) => kind !== 'clear'));
  };
  return { canvases, renderer, frame };
}

describe('painting the layers', () => {
  it('draws nothing at intensity 0, and the same seed draws the same frame', () => {
    expect(renderScene(3).frame(5, 0).flat()).toEqual([]);
    expect(renderScene(3).frame(12.5)).toEqual(renderScene(3).frame(12.5));
    expect(renderScene(3).frame(12.5)).not.toEqual(renderScene(4).frame(12.5));
  });

  it('draws at most 3 blobs, 140 particles, 36 links and 9 orbs with their cores', () => {
    const [aurora, particles, orbs] = renderScene(8, all).frame(40);
    expect(aurora?.length).toBeLessThanOrEqual(3);
    expect(particles?.length).toBeLessThanOrEqual(140);
    expect(particles?.length).toBeGreaterThan(100);
    const links = orbs?.filter(([kind]) => kind === 'line') ?? [];
    expect(links.length).toBeLessThanOrEqual(36);
    // Nine orbs with one core each make 18 sprites. The 36 links above are the pairs of nine
    // nodes, 9 × 8 / 2.
    expect(orbs?.filter(([kind]) => kind === 'sprite')).toHaveLength(18);
  });

  // The loop value wraps every 24 s; the motion must not jump with it.
  it.each([24, 48, 240])('moves on smoothly across %i s', (boundary) => {
    const { frame } = renderScene(21);
    // The two frames lie 1/15 s apart, one on each side of the boundary, so a jump at the wrap
    // would show as a large distance.
    const before = frame(boundary - 1 / 30);
    const after = frame(boundary + 1 / 30);
    before.forEach((layer, l) =>
      layer.forEach((call, i) => {
        const next = after[l]?.[i];
        // Calls are paired by their place in the list, and pairs that are not both sprites are
        // left out.
        if (call[0] !== 'sprite' || next?.[0] !== 'sprite') return;
        const [, x, y] = call;
        const [, nx, ny] = next;
        // Particles leave one edge and come back at the other; everything else moves by less than a pixel.
        const dx = Math.min(Math.abs((nx ?? 0) - (x ?? 0)), 780 - Math.abs((nx ?? 0) - (x ?? 0)));
        // The dot canvas is 1688 high, twice 844. A particle going from y 1687 to y 1 differs by
        // 1686, and 1688 − 1686 gives the 2 pixels it really moved.
        const dy = Math.min(Math.abs((ny ?? 0) - (y ?? 0)), 1688 - Math.abs((ny ?? 0) - (y ?? 0)));
        expect(Math.hypot(dx, dy)).toBeLessThan(3);
      }),
    );
  });

  it('draws the aurora at a quarter of the device resolution and the dots at most at twice the CSS one', () => {
    const { canvases } = renderScene(2);
    // At a device ratio of 3, a quarter of the resolution is 0.75 per CSS pixel, so the aurora
    // canvas is 293 by 633. The dots stop at a ratio of 2, hence 780 by 1688.
    expect(canvases.map((c) => [c.width, c.height])).toEqual(
      LiveBackgroundComposition._pick(all, 2, 3).length === 3
        ? canvases.map((_, i) =>
            all[i] === 'auroraFlow' ? [Math.round(390 * 0.75), Math.round(844 * 0.75)] : [780, 1688],
          )
        : [],
    );
  });

  it('skips a frame whose clock and intensity did not change, and recomputes colours for the other brightness', () => {
    const { renderer } = renderScene(5);
    expect(renderer.paint({ driftT: 3, intensity: 0.5 })).toBe(true);
    expect(renderer.paint({ driftT: 3, intensity: 0.5 })).toBe(false);
    renderer.setBrightness('light');
    // Clock and intensity are the same as before, so only the new brightness can make this paint
    // count as needed.
    expect(renderer.paint({ driftT: 3, intensity: 0.5 })).toBe(true);
    expect(layerConstants('auroraFlow', 5, 'light').triad).not.toEqual(
      layerConstants('auroraFlow', 5, 'dark').triad,
    );
  });
});
