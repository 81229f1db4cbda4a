import type { ExpoSqliteOptions } from './expoSqliteDriver';

/** On the phone the database keeps SQLite's normal locking, so a crash report or backup may read it alongside. */
export const DATABASE_OPTIONS: ExpoSqliteOptions = {};
