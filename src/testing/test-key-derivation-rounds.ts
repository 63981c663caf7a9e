import { useKeyDerivationRounds, type KeyDerivationRounds } from '../platform/key-derivation-rounds.js';

/**
 * The rounds ordinary tests derive keys with: enough to run every code path, few enough not to count. The
 * standard vectors, one compatibility test per stored format and the benchmarks use the production counts.
 * Processes a test starts adopt the same, so that both open the same database.
 */
export const testKeyDerivationRounds: KeyDerivationRounds = { pin: 1_000, backup: 1_000, database: 1_000 };

export function useTestKeyDerivationRounds(): () => void {
  return useKeyDerivationRounds(testKeyDerivationRounds);
}
