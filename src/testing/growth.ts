/**
 * How much longer work takes when its input doubles: the best of three timings at size 2n over the best of three
 * at n. A reader that goes through its input once stays near 2 however busy the machine is; one that goes back
 * over it approaches 4 or more. Wall-clock budgets belong in the benchmarks, not in tests.
 */
export function doublingRatio(input: (size: number) => () => void, size: number): number {
  const small = input(size);
  const large = input(size * 2);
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

/** The ratio below which doubling the input is taken as linear work, with room for a busy machine's noise. */
export const linearDoublingLimit = 3.2;
