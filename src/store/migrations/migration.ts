import type { SqliteDriver } from '../sqliteDriver';

/**
 * One step of the schema. `version` is the `user_version` the database has after the step; steps
 * run in ascending order inside one transaction, with foreign key enforcement off (so a table can be
 * rebuilt without cascading deletes) and a foreign key check before the commit.
 */
export interface Migration {
  readonly version: number;
  readonly name: string;
  up(db: SqliteDriver): void;
}
