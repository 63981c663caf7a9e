/**
 * A contract: what every adapter of one port must do, as cases that run anywhere. Vitest runs them against the
 * Node adapters and fakes; the browser check page runs them against the web adapters. Cases check with `check`
 * rather than a test library's `expect`, so that the page needs none.
 */
export interface ContractCase<Subject> {
  readonly name: string;
  run(subject: Subject): Promise<void>;
}

export class ContractFailure extends Error {
  override readonly name = 'ContractFailure';
}

/** Fails the case with `what` unless `actual` and `expected` are the same JSON. */
export function check(what: string, actual: unknown, expected: unknown): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new ContractFailure(`${what}: expected ${e}, got ${a}`);
}

/** Fails the case with `what` unless `promise` rejects, with an error that `matches` accepts. */
export async function checkRejects(
  what: string,
  promise: Promise<unknown>,
  matches: (error: unknown) => boolean = () => true,
): Promise<void> {
  let outcome: { readonly error: unknown } | null = null;
  try {
    await promise;
  } catch (error) {
    outcome = { error };
  }
  if (outcome === null) throw new ContractFailure(`${what}: expected a rejection, got a result`);
  if (!matches(outcome.error)) {
    const message = outcome.error instanceof Error ? outcome.error.message : String(outcome.error);
    throw new ContractFailure(`${what}: rejected with the wrong error (${message})`);
  }
}

/** The result of running every case of a contract: a name and, for a failed case, why. */
export interface ContractResult {
  readonly name: string;
  readonly failure: string | null;
}

/** Runs each case on a fresh subject; never throws. */
export async function runContract<Subject>(
  cases: readonly ContractCase<Subject>[],
  subject: () => Promise<Subject>,
): Promise<ContractResult[]> {
  const results: ContractResult[] = [];
  for (const c of cases) {
    try {
      await c.run(await subject());
      results.push({ name: c.name, failure: null });
    } catch (error) {
      results.push({ name: c.name, failure: error instanceof Error ? error.message : String(error) });
    }
  }
  return results;
}
