/** A stored row that this app cannot have written; reading it fails instead of guessing. */
export class UnreadableRowError extends Error {
  constructor(
    readonly table: string,
    readonly column: string,
    value: unknown,
  ) {
    super(
      `Unreadable ${table}.${column}: ${JSON.stringify(typeof value === 'bigint' ? String(value) : value)}`,
    );
    this.name = 'UnreadableRowError';
  }
}
