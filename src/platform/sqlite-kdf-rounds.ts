import { productionKeyDerivationRounds } from './key-derivation-rounds.js';

/**
 * The rounds to set in the engine, or null to leave its own default (256,000, what the app ships with): the
 * shipped setting never touches the engine's settings, so files and starts stay exactly as they always were.
 */
export function kdfRoundsToSet(rounds: number): number | null {
  return rounds === productionKeyDerivationRounds.database ? null : checkedKdfRounds(rounds);
}

/** The cipher's round count as it goes into the engine's settings: a positive whole number, nothing else. */
export function checkedKdfRounds(rounds: number): number {
  if (!Number.isSafeInteger(rounds) || rounds < 1)
    throw new Error('The cipher rounds must be a positive whole number');
  return rounds;
}
