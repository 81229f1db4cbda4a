import { openNodeSqlite } from '../../src/platform/nodeSqliteDriver';
import { openStore, type StoreOptions } from '../../src/store/sqliteStore';
import type { Store } from '../../src/store/store';

/** A fresh, migrated store in memory (better-sqlite3); every call is a new, empty database. */
export function openMemoryStore(options?: StoreOptions): Store {
  return openStore(openNodeSqlite(':memory:'), options);
}

/** A migrated store in a database file (WAL), created when missing. */
export function openFileStore(path: string, options?: StoreOptions): Store {
  return openStore(openNodeSqlite(path), options);
}
