import Database from 'better-sqlite3';
import type { SqlValue, SqliteDriver } from '../store/sqliteDriver';

// For Node only (tests, benchmarks, scripts); the app uses expoSqliteDriver.

const CACHE_LIMIT = 256;

/** Opens a file (or ':memory:') through better-sqlite3, keeping prepared statements by SQL text. */
export function openNodeSqlite(path: string): SqliteDriver {
  const db = new Database(path, { timeout: 5000 });
  const cache = new Map<string, Database.Statement>();

  // Only a new file is switched to WAL (every file the app makes is WAL from its first open): an
  // existing file keeps its journal mode, so a database the store then refuses is left unchanged.
  let walEnabled = false;
  if (path !== ':memory:' && path !== '') {
    const mode = () => String(db.pragma('journal_mode', { simple: true })).toLowerCase();
    if (mode() !== 'wal' && Number(db.pragma('page_count', { simple: true })) === 0) db.pragma('journal_mode = WAL');
    walEnabled = mode() === 'wal';
    // With WAL, NORMAL loses at most the last commits on power loss, never consistency.
    if (walEnabled) db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');

  function statement(sql: string): Database.Statement {
    let stmt = cache.get(sql);
    if (stmt) return stmt;
    stmt = db.prepare(sql);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(sql, stmt);
    return stmt;
  }

  const args = (params: readonly SqlValue[] | undefined) => (params ?? []) as SqlValue[];

  return {
    walEnabled,
    exec(sql: string): void {
      db.exec(sql);
    },
    run(sql, params) {
      return { changes: statement(sql).run(args(params)).changes };
    },
    all<T>(sql: string, params?: readonly SqlValue[]): T[] {
      return statement(sql).all(args(params)) as T[];
    },
    get<T>(sql: string, params?: readonly SqlValue[]): T | undefined {
      return statement(sql).get(args(params)) as T | undefined;
    },
    close(): void {
      cache.clear();
      if (db.open) db.close();
    },
  };
}
