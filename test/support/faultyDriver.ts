import type { SqliteDriver } from '../../src/store/sqliteDriver';

export interface FaultyDriver extends SqliteDriver {
  /** Statements counted so far (BEGIN and ROLLBACK are not counted). */
  readonly statements: number;
  /** The counted statement that throws (1 = the first after wrapping); change it at any time. */
  failAt: number;
  /** How many faults were thrown so far. */
  readonly faults: number;
}

export class InjectedFault extends Error {
  constructor(
    readonly at: number,
    readonly sql: string,
  ) {
    super(`Injected fault at statement ${at}: ${sql.trim().slice(0, 60)}`);
    this.name = 'InjectedFault';
  }
}

// Transaction control goes through uncounted so that a rollback after the fault still works.
const PASS_THROUGH = /^\s*(BEGIN|ROLLBACK)\b/i;

/**
 * Wraps a driver so that the `failAt`-th counted `run`/`all`/`get`/`exec` throws InjectedFault
 * instead of reaching the database. Use `Infinity` to count without failing, then read `statements`.
 */
export function faultyDriver(driver: SqliteDriver, failAt: number): FaultyDriver {
  let statements = 0;
  let faults = 0;
  const wrapper: FaultyDriver = {
    get statements() {
      return statements;
    },
    get faults() {
      return faults;
    },
    failAt,
    get walEnabled() {
      return driver.walEnabled;
    },
    exec(sql) {
      check(sql);
      driver.exec(sql);
    },
    run(sql, params) {
      check(sql);
      return driver.run(sql, params);
    },
    all<T>(sql: string, params?: readonly (string | number | null)[]) {
      check(sql);
      return driver.all<T>(sql, params);
    },
    get<T>(sql: string, params?: readonly (string | number | null)[]) {
      check(sql);
      return driver.get<T>(sql, params);
    },
    close() {
      driver.close();
    },
  };
  function check(sql: string): void {
    if (PASS_THROUGH.test(sql)) return;
    statements += 1;
    if (statements === wrapper.failAt) {
      faults += 1;
      throw new InjectedFault(statements, sql);
    }
  }
  return wrapper;
}
