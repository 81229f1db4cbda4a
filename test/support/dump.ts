import type { SqliteDriver } from '../../src/store/sqliteDriver';

/** Every row of every table, in a stable order, as text: two dumps are equal exactly when the databases hold the same. */
export function dumpDatabase(driver: SqliteDriver): string {
  const tables = driver.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
  return tables.map(({ name }) => `${name}\n${driver.all(`SELECT * FROM "${name}" ORDER BY rowid`).map((row) => JSON.stringify(row)).join('\n')}`).join('\n\n');
}
