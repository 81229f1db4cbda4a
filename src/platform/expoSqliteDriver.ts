import { openDatabaseSync, type SQLiteBindValue, type SQLiteStatement } from 'expo-sqlite';
import type { SqlValue, SqliteDriver } from '../store/sqliteDriver';

const CACHE_LIMIT = 256;
// Statements that begin or end a transaction or a savepoint: they leave every column list as it was.
const TRANSACTION_CONTROL = /^\s*(BEGIN|COMMIT|END|SAVEPOINT|RELEASE)\b/i;

type ColumnValue = SqlValue | Uint8Array | ArrayBuffer;

/**
 * The calls under expo-sqlite's statement object. Its public results ask for the column names on
 * every run and need a reset after every read; on the web each of those is a round trip to the
 * SQLite worker, so the driver goes one level down where that level is there.
 */
interface NativeStatement {
  runSync(
    db: unknown,
    params: Record<string, SqlValue>,
    blobs: Record<string, never>,
    asArray: boolean,
  ): { changes: number; firstRowValues: ColumnValue[] };
  getAllSync(db: unknown): ColumnValue[][];
  resetSync(db: unknown): void;
  getColumnNamesSync(): string[];
}

interface Prepared {
  statement: SQLiteStatement;
  native?: { db: unknown; stmt: NativeStatement };
  // Asked once per statement: a prepared statement's columns never change.
  columns?: string[];
}

export interface ExpoSqliteOptions {
  /**
   * One connection holds the file for good (`locking_mode = EXCLUSIVE`). The web build's storage
   * refuses WAL otherwise (it has no shared memory for the WAL index) and its file handles are
   * one tab's alone anyway, so there WAL comes with it: a commit then writes the log without
   * syncing it (`synchronous = NORMAL`).
   */
  exclusive?: boolean;
}

function nativeOf(statement: SQLiteStatement): Prepared['native'] {
  const inner = statement as unknown as { nativeDatabase?: unknown; nativeStatement?: Partial<NativeStatement> };
  const stmt = inner.nativeStatement;
  if (
    !stmt ||
    typeof stmt.runSync !== 'function' ||
    typeof stmt.getAllSync !== 'function' ||
    typeof stmt.resetSync !== 'function' ||
    typeof stmt.getColumnNamesSync !== 'function'
  ) {
    return undefined;
  }
  return { db: inner.nativeDatabase, stmt: stmt as NativeStatement };
}

function bound(params: readonly SqlValue[] | undefined): Record<string, SqlValue> {
  const out: Record<string, SqlValue> = {};
  (params ?? []).forEach((value, i) => {
    out[i] = value ?? null;
  });
  return out;
}

const valueOf = (v: ColumnValue): SqlValue =>
  v instanceof ArrayBuffer ? (new Uint8Array(v) as unknown as SqlValue) : (v as SqlValue);

function rowOf<T>(columns: readonly string[], values: readonly ColumnValue[]): T {
  const row: Record<string, SqlValue> = {};
  for (let i = 0; i < columns.length; i++) row[columns[i]] = valueOf(values[i]);
  return row as T;
}

/**
 * Opens the app's database through expo-sqlite's synchronous API (phone and web), keeping prepared
 * statements by SQL text. A new database is switched to WAL; where the platform refuses it, the
 * database carries on in its default journal mode and `walEnabled` is false. With `exclusive`, an
 * existing database is switched to WAL too, once the store has accepted it (`accepted`).
 */
export function openExpoSqlite(name: string, options: ExpoSqliteOptions = {}): SqliteDriver {
  const db = openDatabaseSync(name);
  const cache = new Map<string, Prepared>();

  const journalMode = () =>
    String(db.getFirstSync<{ journal_mode: string }>('PRAGMA journal_mode')?.journal_mode ?? '').toLowerCase();
  const tryWal = (): boolean => {
    try {
      db.getFirstSync('PRAGMA journal_mode = WAL');
      return journalMode() === 'wal';
    } catch {
      return false;
    }
  };

  // Before anything reads the file: a WAL file opened without it would need the shared memory
  // the web storage does not have.
  if (options.exclusive) db.getFirstSync('PRAGMA locking_mode = EXCLUSIVE');

  // Only a new file is switched to WAL here (every file the app makes is WAL from its first
  // open): an existing file keeps its journal mode until the store has accepted it, so a
  // database the store refuses is left unchanged.
  let walEnabled = false;
  try {
    walEnabled = journalMode() === 'wal';
    if (!walEnabled && Number(db.getFirstSync<{ page_count: number }>('PRAGMA page_count')?.page_count ?? 0) === 0)
      walEnabled = tryWal();
  } catch {
    walEnabled = false;
  }
  // With WAL, NORMAL loses at most the last commits on power loss, never consistency.
  if (walEnabled) db.execSync('PRAGMA synchronous = NORMAL');
  db.execSync('PRAGMA foreign_keys = ON');
  db.execSync('PRAGMA busy_timeout = 5000');

  function prepared(sql: string): Prepared {
    let entry = cache.get(sql);
    if (entry) return entry;
    const statement = db.prepareSync(sql);
    entry = { statement, native: nativeOf(statement) };
    if (cache.size >= CACHE_LIMIT) {
      const [oldest, old] = cache.entries().next().value as [string, Prepared];
      cache.delete(oldest);
      finalizeQuietly(old.statement);
    }
    cache.set(sql, entry);
    return entry;
  }

  function columnsOf(entry: Prepared, values: readonly ColumnValue[]): string[] {
    if (entry.columns?.length !== values.length) entry.columns = entry.native!.stmt.getColumnNamesSync();
    return entry.columns;
  }

  function resetQuietly(reset: () => void): void {
    try {
      reset();
    } catch {
      // A reset re-reports the last step's error, which the caller has already seen.
    }
  }

  /**
   * Runs a statement to its first row. A statement that answered no row has run to its end and
   * holds nothing open; one that did still has a cursor (and a read transaction) pending.
   */
  function start(entry: Prepared, params: readonly SqlValue[] | undefined) {
    const { db: native, stmt } = entry.native!;
    const result = stmt.runSync(native, bound(params), {}, true);
    return {
      changes: result.changes,
      first: result.firstRowValues.length > 0 ? result.firstRowValues : undefined,
      native,
      stmt,
    };
  }

  const bind = (params: readonly SqlValue[] | undefined) => (params ?? []) as SQLiteBindValue[];

  return {
    get walEnabled() {
      return walEnabled;
    },
    exec(sql: string): void {
      db.execSync(sql);
      // A schema step may change what a prepared "SELECT *" answers: SQLite re-prepares it, so ask
      // again. A transaction's own statements change no schema (a rollback may undo a schema step).
      if (TRANSACTION_CONTROL.test(sql)) return;
      for (const entry of cache.values()) entry.columns = undefined;
    },
    run(sql, params) {
      const entry = prepared(sql);
      if (!entry.native) {
        const result = entry.statement.executeSync(bind(params));
        resetQuietly(() => result.resetSync());
        return { changes: result.changes };
      }
      const { changes, first, native, stmt } = start(entry, params);
      // A RETURNING row leaves the write's statement pending until reset.
      if (first) resetQuietly(() => stmt.resetSync(native));
      return { changes };
    },
    all<T>(sql: string, params?: readonly SqlValue[]): T[] {
      const entry = prepared(sql);
      if (!entry.native) {
        const result = entry.statement.executeSync<T>(bind(params));
        try {
          return result.getAllSync();
        } finally {
          resetQuietly(() => result.resetSync());
        }
      }
      const { first, native, stmt } = start(entry, params);
      if (!first) return [];
      const columns = columnsOf(entry, first);
      let rest: ColumnValue[][];
      try {
        // Steps to the end, so the statement is done and needs no reset.
        rest = stmt.getAllSync(native);
      } catch (error) {
        resetQuietly(() => stmt.resetSync(native));
        throw error;
      }
      const rows: T[] = [rowOf<T>(columns, first)];
      for (const values of rest) rows.push(rowOf<T>(columns, values));
      return rows;
    },
    get<T>(sql: string, params?: readonly SqlValue[]): T | undefined {
      const entry = prepared(sql);
      if (!entry.native) {
        const result = entry.statement.executeSync<T>(bind(params));
        try {
          return result.getFirstSync() ?? undefined;
        } finally {
          resetQuietly(() => result.resetSync());
        }
      }
      const { first, native, stmt } = start(entry, params);
      if (!first) return undefined;
      try {
        return rowOf<T>(columnsOf(entry, first), first);
      } finally {
        resetQuietly(() => stmt.resetSync(native));
      }
    },
    accepted(): void {
      if (walEnabled || !options.exclusive) return;
      // Once per database: the switch is recorded in the file, so later opens find it in WAL.
      walEnabled = tryWal();
      if (walEnabled) db.execSync('PRAGMA synchronous = NORMAL');
    },
    close(): void {
      for (const { statement } of cache.values()) finalizeQuietly(statement);
      cache.clear();
      db.closeSync();
    },
  };
}

function finalizeQuietly(statement: SQLiteStatement): void {
  try {
    statement.finalizeSync();
  } catch {
    // Closing the database finalizes whatever is left.
  }
}
