import { StoreMigrationError, StoreVersionError } from './errors';
import { MIGRATIONS, type Migration } from './migrations';
import type { SqliteDriver } from './sqliteDriver';

/** The schema version stored in the database file (0 for a new, empty file). */
export function readSchemaVersion(db: SqliteDriver): number {
  return Number(db.get<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0);
}

export function latestVersion(migrations: readonly Migration[] = MIGRATIONS): number {
  return migrations.length === 0 ? 0 : migrations[migrations.length - 1].version;
}

function checkSteps(migrations: readonly Migration[]): void {
  migrations.forEach((m, i) => {
    const previous = i === 0 ? 0 : migrations[i - 1].version;
    if (!Number.isInteger(m.version) || m.version <= previous) {
      throw new Error(
        `Migration steps must be numbered 1, 2, 3 ... in ascending order; step ${i + 1} says ${m.version} after ${previous}`,
      );
    }
  });
}

// The steps a database has had. A file from before this record existed has had every known step up
// to its version; numbers are handed out ahead of time, so a step may be added below the newest one
// released and must still run where it is missing.
const STEPS_TABLE = 'CREATE TABLE IF NOT EXISTS schema_steps (version INTEGER PRIMARY KEY, name TEXT NOT NULL) STRICT';

function appliedSteps(db: SqliteDriver, migrations: readonly Migration[], version: number): Set<number> {
  const recorded = db.get<{ n: number }>(
    "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'schema_steps'",
  );
  if (Number(recorded?.n ?? 0) === 0)
    return new Set(migrations.filter((m) => m.version <= version).map((m) => m.version));
  return new Set(db.all<{ version: number }>('SELECT version FROM schema_steps').map((r) => Number(r.version)));
}

function pendingSteps(db: SqliteDriver, migrations: readonly Migration[], version: number): Migration[] {
  const applied = appliedSteps(db, migrations, version);
  return migrations.filter((m) => !applied.has(m.version));
}

/**
 * Brings the database up to the newest schema: every pending step (any step the file has not had,
 * even one numbered below its version), and the new version, in one
 * transaction. A database newer than the newest step is refused before anything is written, and a
 * failing step rolls everything back, so the file keeps its old schema and data.
 */
export function migrate(db: SqliteDriver, migrations: readonly Migration[] = MIGRATIONS): { from: number; to: number } {
  checkSteps(migrations);
  const latest = latestVersion(migrations);
  const found = readSchemaVersion(db);
  if (found > latest) throw new StoreVersionError(found, latest);
  if (found === latest && pendingSteps(db, migrations, found).length === 0) return { from: found, to: found };

  // Enforcement cannot change inside a transaction, and a table rebuild must not cascade deletes;
  // the foreign_key_check below still refuses a step that leaves dangling references.
  db.exec('PRAGMA foreign_keys = OFF');
  let from = found;
  let step = found + 1;
  try {
    db.exec('BEGIN IMMEDIATE');
    try {
      // Another connection may have migrated between the first read and the lock.
      from = readSchemaVersion(db);
      if (from > latest) throw new StoreVersionError(from, latest);
      const pending = pendingSteps(db, migrations, from);
      const known = migrations.filter((m) => m.version <= from && !pending.includes(m));
      db.exec(STEPS_TABLE);
      for (const m of known)
        db.run('INSERT OR IGNORE INTO schema_steps (version, name) VALUES (?, ?)', [m.version, m.name]);
      for (const m of pending) {
        step = m.version;
        m.up(db);
        db.run('INSERT INTO schema_steps (version, name) VALUES (?, ?)', [m.version, m.name]);
      }
      const dangling = db.all<{ table: string }>('PRAGMA foreign_key_check');
      if (dangling.length > 0) {
        throw new Error(
          `the new schema leaves ${dangling.length} dangling reference(s), first in ${dangling[0].table}`,
        );
      }
      db.exec(`PRAGMA user_version = ${latest}`);
      db.exec('COMMIT');
    } catch (error) {
      try {
        db.exec('ROLLBACK');
      } catch {
        // SQLite already rolled back on its own (some I/O errors do); the original error matters.
      }
      if (error instanceof StoreVersionError) throw error;
      throw new StoreMigrationError(step, from, error);
    }
  } finally {
    db.exec('PRAGMA foreign_keys = ON');
  }
  return { from, to: latest };
}
