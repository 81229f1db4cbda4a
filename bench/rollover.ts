// The start-up rollover after 30 days away, on a file database holding 10 years of history for
// 50 habits (and 20 years), against a bare insert of the rows it writes.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { memoryLog } from '../src/engine/diagnosticLog';
import { runStartUpRollover } from '../src/engine/rollover';
import { addDays, localDateTime } from '../src/model/calendar';
import { fixedClock } from '../src/model/clock';
import { FREQUENCY_TYPES } from '../src/model/codes';
import type { Id } from '../src/model/id';
import type { MainFrequencyLog } from '../src/model/records';
import { openNodeSqlite } from '../src/platform/nodeSqliteDriver';
import { PROGRESS_LOG_COLUMNS, progressLogValues } from '../src/store/rows';
import { openStore } from '../src/store/sqliteStore';
import { buildFixture } from './fixture';

/**
 * Loops count i from 0 to RUNS inclusive, so eight rounds run and round 0, the warm-up, is left
 * out of the seven samples.
 */
const RUNS = 7;

/**
 * Sorts a copy, so the caller's samples keep their order, and compares as numbers because the
 * default sort compares as text. Seven samples give mid = 3, the fourth smallest. An empty array
 * gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The nine placeholders are bound by position, so the array passed in the bare loop must keep this
 * column order.
 */
const PERIOD_INSERT =
  'INSERT INTO period_logs (id, frequency_type, timestamp, day_key, reached, target, completion_percentage, created_at, modified_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
/**
 * Makes one placeholder per column by splitting the shared list on a comma and a space: 'a, b, c'
 * becomes '?, ?, ?'. Three values of its own come first: id, main_log_id and position.
 */
const PROGRESS_INSERT = `INSERT INTO progress_logs (id, main_log_id, position, ${PROGRESS_LOG_COLUMNS}) VALUES (?, ?, ?, ${PROGRESS_LOG_COLUMNS.split(
  ', ',
)
  .map(() => '?')
  .join(', ')})`;

/** The rollover's median and the bare insert's, on `years` of history. */
async function measure(years: number): Promise<{ rollover: number; bare: number }> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-rollover-'));
  try {
    const now = localDateTime(2026, 2, 11, 9, 0);
    const clock = fixedClock(now);
    const template = join(dir, 'template.db');
    const seed = openStore(openNodeSqlite(template));
    // The history stops 30 days before `now`, which leaves the gap the rollover has to fill.
    const fixture = buildFixture(seed, fixedClock(addDays(now, -30)), { years });
    // The file copies below take only template.db itself, so the connection must be finished with
    // it first.
    seed.close();
    const profile = { firstName: 'Ana', accountCreation: fixture.accountCreation };

    let created: MainFrequencyLog[] = [];
    const rollover: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      // The rollover writes to its database, so each round starts from a fresh copy with the same
      // gap.
      const file = join(dir, `rollover-${i}.db`);
      copyFileSync(template, file);
      const store = openStore(openNodeSqlite(file));
      const started = performance.now();
      runStartUpRollover({ store, clock, log: memoryLog() }, profile);
      const took = performance.now() - started;
      if (i > 0) rollover.push(took);
      // The warm-up round supplies the rows for the bare insert. The fixture stamps its logs with
      // the start of their period, while `now` is 09:00, so createdAt === now picks out just the
      // logs made by this run.
      if (i === 0)
        created = FREQUENCY_TYPES.flatMap((frequencyType) =>
          store.listPeriodLogs({ frequencyType, min: addDays(now, -40) }),
        ).filter((l) => l.createdAt === now);
      store.close();
    }

    const bare: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      const file = join(dir, `bare-${i}.db`);
      copyFileSync(template, file);
      const db = openNodeSqlite(file);
      const started = performance.now();
      // One transaction holds all the rows, so the bare time includes a single commit and not one
      // per row.
      db.exec('BEGIN IMMEDIATE');
      for (const log of created) {
        const c = log.completion;
        db.run(PERIOD_INSERT, [
          log._id,
          log.frequencyType,
          log.timestamp,
          log.dayKey,
          c.reached,
          c.target,
          c.completionPercentage,
          log.createdAt,
          log.modifiedAt ?? null,
        ]);
        // The period row goes in first because these rows point to it through main_log_id;
        // position keeps the order of habitsDue.
        log.habitsDue.forEach((p, position) =>
          db.run(PROGRESS_INSERT, [p._id, log._id, position, ...progressLogValues(p, p.habitId as Id)]),
        );
      }
      db.exec('COMMIT');
      const took = performance.now() - started;
      if (i > 0) bare.push(took);
      db.close();
    }

    return { rollover: median(rollover), bare: median(bare) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The 10-year line, and the 20-year one with its ratio against the 10-year ratio (flat in history: at most 1.2). */
export async function benchRollover(): Promise<string[]> {
  const ten = await measure(10);
  const twenty = await measure(20);
  // Each time is divided by the bare insert on a history of the same length. With 30 ms against 10
  // ms the ratio is 3.0; 36 against 10 at 20 years gives 3.6, printed as 1.20x.
  const r10 = ten.rollover / ten.bare;
  const r20 = twenty.rollover / twenty.bare;
  return [
    `rollover-30d: ${ten.rollover.toFixed(1)} ms vs bare-insert ${ten.bare.toFixed(1)} ms = ${r10.toFixed(1)}x (goal 3x)`,
    `rollover-30d-20y: ${twenty.rollover.toFixed(1)} ms vs bare-insert ${twenty.bare.toFixed(1)} ms = ${r20.toFixed(1)}x, ${(r20 / r10).toFixed(2)}x the 10-year ratio (goal 1.2x)`,
  ];
}
