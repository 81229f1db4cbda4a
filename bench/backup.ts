// Export and import of a whole history (50 habits, 10 years, moods) on a file database, each
// against the bare work on the same driver: every row read and written as JSON text (bare-dump),
// and that text parsed and its rows inserted by plain prepared statements (bare-load).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { checkBackupText, collectBackup, replaceAllRecordsInSteps, serializeBackup } from '../src/engine/backup';
import { localDateTime } from '../src/model/calendar';
import { fixedClock } from '../src/model/clock';
import { openNodeSqlite } from '../src/platform/nodeSqliteDriver';
import type { SqlValue, SqliteDriver } from '../src/store/sqliteDriver';
import { openStore } from '../src/store/sqliteStore';
import { buildFixture } from './fixture';

const RUNS = 5;
// Parents before children, so the bare load keeps the foreign keys as the import does.
const TABLES = ['habits', 'reminders', 'period_logs', 'progress_logs', 'mood_logs'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function timed(runs: number, fn: () => void | Promise<void>): Promise<number[]> {
  return (async () => {
    const times: number[] = [];
    for (let i = 0; i <= runs; i++) {
      const started = performance.now();
      await fn();
      if (i > 0) times.push(performance.now() - started);
    }
    return times;
  })();
}

const bareDump = (db: SqliteDriver) =>
  JSON.stringify(Object.fromEntries(TABLES.map((t) => [t, db.all(`SELECT * FROM ${t}`)])));

function bareLoad(db: SqliteDriver, text: string): void {
  const dump = JSON.parse(text) as Record<string, Record<string, SqlValue>[]>;
  db.exec('BEGIN IMMEDIATE');
  for (const t of [...TABLES].reverse()) db.run(`DELETE FROM ${t}`);
  for (const t of TABLES) {
    const rows = dump[t];
    if (rows.length === 0) continue;
    const columns = Object.keys(rows[0]);
    const sql = `INSERT INTO ${t} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    for (const row of rows)
      db.run(
        sql,
        columns.map((c) => row[c]),
      );
  }
  db.exec('COMMIT');
}

export async function benchBackup(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-backup-'));
  try {
    const clock = fixedClock(localDateTime(2026, 2, 11, 21, 0));
    const source = join(dir, 'source.db');
    const store = openStore(openNodeSqlite(source));
    const fixture = buildFixture(store, clock, { moods: true });
    const meta = { now: clock.now(), appVersion: '1.0.0', profile: { accountCreation: fixture.accountCreation } };

    let text = '';
    const exports = await timed(RUNS, async () => {
      text = serializeBackup(await collectBackup(store, meta));
    });
    store.close();

    const sourceDb = openNodeSqlite(source);
    let dump = '';
    const dumps = await timed(RUNS, () => {
      dump = bareDump(sourceDb);
    });
    sourceDb.close();

    const target = openStore(openNodeSqlite(join(dir, 'import.db')));
    // The app's path: the whole check, then the stepped transaction (its pauses cost nothing here).
    const imports = await timed(RUNS, async () => {
      const checked = checkBackupText(text);
      if (!checked.ok) throw new Error(checked.problem.message);
      await replaceAllRecordsInSteps(target, checked.backup);
    });
    if (target.listHabits().length !== fixture.habits.length) throw new Error('the import lost habits');
    target.close();

    openStore(openNodeSqlite(join(dir, 'bare.db'))).close(); // the same schema, made by the store
    const bareTarget = openNodeSqlite(join(dir, 'bare.db'));
    const loads = await timed(RUNS, () => bareLoad(bareTarget, dump));
    bareTarget.close();

    const e = median(exports);
    const d = median(dumps);
    const i = median(imports);
    const l = median(loads);
    const mb = (text.length / (1024 * 1024)).toFixed(1);
    return [
      `export-all: ${e.toFixed(1)} ms vs bare-dump ${d.toFixed(1)} ms = ${(e / d).toFixed(1)}x (${fixture.progressLogs} progress logs, ${mb} MB file)`,
      `import-all: ${i.toFixed(1)} ms vs bare-load ${l.toFixed(1)} ms = ${(i / l).toFixed(1)}x`,
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
