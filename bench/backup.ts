// Export and import of a whole history (50 habits, 10 years, moods) on a file database, each
// against the bare work on the same driver: every row read and written as JSON text (bare-dump),
// and that text parsed and its rows inserted by plain prepared statements (bare-load).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import {
  checkBackupText,
  collectBackup,
  replaceAllRecordsInSteps,
  serializeBackup,
  type Backup,
} from '../src/engine/backup';
import { periodCompletionOf } from '../src/engine/counters';
import { historyOfBackup, mergeIntoStore } from '../src/engine/merge';
import { FrequencyType } from '../src/model/codes';
import { DBQuantityCompletion } from '../src/model/factories';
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

/** The same history as another device holds it after a month of its own: every day of one month done there. */
function withOneMonthDone(backup: Backup, month: string): Backup {
  const periodLogs = backup.periodLogs.map((log) => {
    if (log.frequencyType !== FrequencyType.DAILY || !log.dayKey.startsWith(month)) return log;
    const habitsDue = log.habitsDue.map((p) => {
      if (p.completion.isComplete || p.completion.skip) return p;
      const q = p.completion.quantityCompletion;
      return {
        ...p,
        completion: {
          ...p.completion,
          isComplete: true,
          ...(q ? { quantityCompletion: DBQuantityCompletion.generate({ reached: q.target, target: q.target }) } : {}),
        },
        modifiedAt: (p.modifiedAt ?? p.createdAt) + 60,
      };
    });
    return { ...log, habitsDue, completion: periodCompletionOf(habitsDue) };
  });
  return { ...backup, periodLogs };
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

    // The app's path for adding another device's history: the whole check of its file, then the
    // stepped transaction that reads this device's history, merges and writes it back. Each run
    // starts from the same copy, put back outside the timing.
    const copy = checkBackupText(text);
    if (!copy.ok) throw new Error(copy.problem.message);
    const otherText = serializeBackup(withOneMonthDone(copy.backup, '2025-06'));
    const merges: number[] = [];
    let added = 0;
    for (let run = 0; run <= RUNS; run++) {
      await replaceAllRecordsInSteps(target, copy.backup);
      const started = performance.now();
      const checked = checkBackupText(otherText);
      if (!checked.ok) throw new Error(checked.problem.message);
      const outcome = await mergeIntoStore(target, historyOfBackup(checked.backup), fixture.accountCreation);
      if (run > 0) merges.push(performance.now() - started);
      added = outcome.summary.doneDaysAdded;
    }
    if (added === 0) throw new Error('the merge added nothing');
    target.close();

    openStore(openNodeSqlite(join(dir, 'bare.db'))).close(); // the same schema, made by the store
    const bareTarget = openNodeSqlite(join(dir, 'bare.db'));
    const loads = await timed(RUNS, () => bareLoad(bareTarget, dump));
    bareTarget.close();

    const e = median(exports);
    const d = median(dumps);
    const i = median(imports);
    const l = median(loads);
    const m = median(merges);
    const mb = (text.length / (1024 * 1024)).toFixed(1);
    return [
      `export-all: ${e.toFixed(1)} ms vs bare-dump ${d.toFixed(1)} ms = ${(e / d).toFixed(1)}x (${fixture.progressLogs} progress logs, ${mb} MB file)`,
      `import-all: ${i.toFixed(1)} ms vs bare-load ${l.toFixed(1)} ms = ${(i / l).toFixed(1)}x`,
      `merge-all: ${m.toFixed(1)} ms vs import-all ${i.toFixed(1)} ms = ${(m / i).toFixed(1)}x (one month of ${added} more done days on the other device)`,
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
