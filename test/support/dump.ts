import type { SqliteDriver } from '../../src/store/sqliteDriver';

/** Every row of every table, in a stable order, as text: two dumps are equal exactly when the databases hold the same. */
export function dumpDatabase(driver: SqliteDriver): string {
  const tables = driver.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return tables
    .map(
      ({ name }) =>
        `${name}\n${driver
          .all(`SELECT * FROM "${name}" ORDER BY rowid`)
          .map((row) => JSON.stringify(row))
          .join('\n')}`,
    )
    .join('\n\n');
}

/**
 * Every stored record field of every table, rows sorted by their content: equal exactly when two
 * databases hold the same records, whatever order they were written in. Left out: habits' `seq`,
 * the insertion number that only breaks ties among habits of the same day (compare the listed
 * order of habits to check it did its job).
 */
export function dumpRecords(driver: SqliteDriver): string {
  const tables = driver.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return tables
    .map(({ name }) => {
      const rows = driver.all<Record<string, unknown>>(`SELECT * FROM "${name}"`).map((row) => {
        if (name === 'habits') delete row.seq;
        return JSON.stringify(row);
      });
      return `${name}\n${rows.sort().join('\n')}`;
    })
    .join('\n\n');
}
