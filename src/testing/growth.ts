/**
 * How much longer work takes when its input grows fourfold: the best of three timings at size 4n over the best of
 * three at n. A reader that goes through its input once stays near 4 however busy the machine is; one that goes
 * back over it approaches 16. Wall-clock budgets belong in the benchmarks, not in tests.
 */
export function quadruplingRatio(input: (size: number) => () => void, size: number): number {
  const small = input(size);
  const large = input(size * 4);
  return bestOfThree(large) / bestOfThree(small);
}

function bestOfThree(work: () => void): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 3; i += 1) {
    const started = performance.now();
    work();
    best = Math.min(best, performance.now() - started);
  }
  // A timer's granularity must not make a fast run look free.
  return Math.max(best, 0.05);
}

/**
 * The ratio below which four times the input is taken as linear work (about 4), with room for a busy machine's
 * noise and the collector; quadratic work gives about 16. A doubling left too little room: 3.5 against 3.2 was
 * seen on linear work under load.
 */
export const linearQuadruplingLimit = 8;
