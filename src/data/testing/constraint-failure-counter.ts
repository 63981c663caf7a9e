import type { SqliteConnection, SqliteDriver } from '../../platform/ports.js';

/** A database driver whose connections count the statements the engine refused with a constraint error. */
export interface CountingDriver {
  readonly driver: SqliteDriver;
  /** Constraint failures since the driver was made, over every connection it opened. */
  failures(): number;
}

export function countingConstraintFailures(driver: SqliteDriver): CountingDriver {
  let failures = 0;
  const counted = async <T>(work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (error) {
      if (String(error).toLowerCase().includes('constraint failed')) failures += 1;
      throw error;
    }
  };
  return {
    failures: () => failures,
    driver: {
      async open(path, options) {
        const c = await driver.open(path, options);
        const wrapped: SqliteConnection = {
          run: (sql, args) => counted(() => c.run(sql, args)),
          all: (sql, args) => counted(() => c.all(sql, args)),
          batch: (statements) => counted(() => c.batch(statements)),
          close: () => c.close(),
        };
        return wrapped;
      },
    },
  };
}
