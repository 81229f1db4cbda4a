// The one synchronous SQLite port. Adapters: expo-sqlite's sync API (phone and web) and
// better-sqlite3 (Node tests and benchmarks), both in src/platform/.
export type SqlValue = string | number | null;

export interface SqliteDriver {
  /** Runs one or more statements without parameters (schema, pragmas, BEGIN/COMMIT). */
  exec(sql: string): void;
  /** Runs one statement; answers the number of changed rows. */
  run(sql: string, params?: readonly SqlValue[]): { changes: number };
  /** All rows of one query, as plain objects keyed by column name. */
  all<T = Record<string, SqlValue>>(sql: string, params?: readonly SqlValue[]): T[];
  /** The first row of one query, or undefined. */
  get<T = Record<string, SqlValue>>(sql: string, params?: readonly SqlValue[]): T | undefined;
  close(): void;
  /**
   * Called once the store has accepted the file (its schema is this app's): a driver may now
   * change how the file is kept, such as its journal mode, without touching a file it refuses.
   */
  accepted?(): void;
  /** Whether the file is a WAL database (false for in-memory and where the platform refuses). */
  readonly walEnabled?: boolean;
}
