/** The cipher's round count as it goes into the engine's settings: a positive whole number, nothing else. */
export function checkedKdfRounds(rounds: number): number {
  if (!Number.isSafeInteger(rounds) || rounds < 1)
    throw new Error('The cipher rounds must be a positive whole number');
  return rounds;
}
