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
    if (m.version !== i + 1) throw new Error(`Migration steps must be numbered 1, 2, 3 ... in order; step ${i + 1} says ${m.version}`);
  });
}

/**
 * Brings the database up to the newest schema: every pending step, and the new version, in one
 * transaction. A database newer than the newest step is refused before anything is written, and a
 * failing step rolls everything back, so the file keeps its old schema and data.
 */
export function migrate(db: SqliteDriver, migrations: readonly Migration[] = MIGRATIONS): { from: number; to: number } {
  checkSteps(migrations);
  const latest = latestVersion(migrations);
  const found = readSchemaVersion(db);
  if (found > latest) throw new StoreVersionError(found, latest);
  if (found === latest) return { from: found, to: found };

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
      for (const m of migrations) {
        if (m.version <= from) continue;
        step = m.version;
        m.up(db);
      }
      const dangling = db.all<{ table: string }>('PRAGMA foreign_key_check');
      if (dangling.length > 0) {
        throw new Error(`the new schema leaves ${dangling.length} dangling reference(s), first in ${dangling[0].table}`);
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
