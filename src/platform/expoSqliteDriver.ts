import { openDatabaseSync, type SQLiteBindValue, type SQLiteStatement } from 'expo-sqlite';
import type { SqlValue, SqliteDriver } from '../store/sqliteDriver';

const CACHE_LIMIT = 256;

interface Prepared {
  statement: SQLiteStatement;
  // A plain INSERT/UPDATE/DELETE runs to completion in one step; anything else may leave a row
  // pending, and a pending cursor would keep a read transaction (and its snapshot) open.
  needsReset: boolean;
}

const PLAIN_WRITE = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

/**
 * Opens the app's database through expo-sqlite's synchronous API (phone and web), keeping prepared
 * statements by SQL text. A new database is switched to WAL; where the platform refuses it (the web
 * build's storage), the database carries on in its default journal mode and `walEnabled` is false.
 */
export function openExpoSqlite(name: string): SqliteDriver {
  const db = openDatabaseSync(name);
  const cache = new Map<string, Prepared>();

  // Only a new file is switched to WAL (every file the app makes is WAL from its first open): an
  // existing file keeps its journal mode, so a database the store then refuses is left unchanged.
  const journalMode = () => String(db.getFirstSync<{ journal_mode: string }>('PRAGMA journal_mode')?.journal_mode ?? '').toLowerCase();
  let walEnabled = false;
  try {
    if (journalMode() !== 'wal' && Number(db.getFirstSync<{ page_count: number }>('PRAGMA page_count')?.page_count ?? 0) === 0) {
      db.getFirstSync('PRAGMA journal_mode = WAL');
    }
    walEnabled = journalMode() === 'wal';
  } catch {
    walEnabled = false;
  }
  if (walEnabled) db.execSync('PRAGMA synchronous = NORMAL');
  db.execSync('PRAGMA foreign_keys = ON');
  db.execSync('PRAGMA busy_timeout = 5000');

  function prepared(sql: string): Prepared {
    let entry = cache.get(sql);
    if (entry) return entry;
    entry = { statement: db.prepareSync(sql), needsReset: !PLAIN_WRITE.test(sql) || /\bRETURNING\b/i.test(sql) };
    if (cache.size >= CACHE_LIMIT) {
      const [oldest, old] = cache.entries().next().value as [string, Prepared];
      cache.delete(oldest);
      finalizeQuietly(old.statement);
    }
    cache.set(sql, entry);
    return entry;
  }

  const bind = (params: readonly SqlValue[] | undefined) => (params ?? []) as SQLiteBindValue[];

  function resetQuietly(result: { resetSync(): void }): void {
    try {
      result.resetSync();
    } catch {
      // A reset re-reports the last step's error, which the caller has already seen.
    }
  }

  return {
    walEnabled,
    exec(sql: string): void {
      db.execSync(sql);
    },
    run(sql, params) {
      const { statement, needsReset } = prepared(sql);
      const result = statement.executeSync(bind(params));
      const changes = result.changes;
      if (needsReset) resetQuietly(result);
      return { changes };
    },
    all<T>(sql: string, params?: readonly SqlValue[]): T[] {
      const result = prepared(sql).statement.executeSync<T>(bind(params));
      try {
        return result.getAllSync();
      } finally {
        resetQuietly(result);
      }
    },
    get<T>(sql: string, params?: readonly SqlValue[]): T | undefined {
      const result = prepared(sql).statement.executeSync<T>(bind(params));
      try {
        return result.getFirstSync() ?? undefined;
      } finally {
        resetQuietly(result);
      }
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
