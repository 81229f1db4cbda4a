// Streaks and statistics of every habit on a file database holding 10 years of history for 50
// habits (with moods), against a bare scan of the same rows through the driver.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import {
  analyseHabits,
  calculateHabitCardStreak,
  calculateHabitsAnalytics,
  getHistoryRange,
  rankMoodLinks,
} from '../src/engine/statistics';
import { localDateTime } from '../src/model/calendar';
import { fixedClock } from '../src/model/clock';
import { openNodeSqlite } from '../src/platform/nodeSqliteDriver';
import { openStore } from '../src/store/sqliteStore';
import { buildFixture } from './fixture';

/**
 * Seven samples are kept from eight passes; pass 0 of each loop runs but is not recorded.
 */
const RUNS = 7;

/**
 * Works on a sorted copy. An odd count gives the middle value; an even one the mean of the middle
 * two, so 1, 2, 3, 4 gives 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// What the statistics need, read raw: each habit's progress logs with their period, then the moods.
const HISTORY_SCAN =
  'SELECT p.*, m.frequency_type AS period_frequency_type, m.timestamp AS period_timestamp FROM progress_logs p JOIN period_logs m ON m.id = p.main_log_id ' +
  'WHERE p.habit_id = ? AND m.timestamp >= ? AND m.timestamp <= ? ORDER BY m.timestamp';
/**
 * Both ends of the range are included, as in the history scan, so the two queries can share one
 * min and max.
 */
const MOOD_SCAN = 'SELECT * FROM mood_logs WHERE timestamp >= ? AND timestamp <= ? ORDER BY timestamp';

export async function benchStats(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-stats-'));
  try {
    const clock = fixedClock(localDateTime(2026, 2, 11, 21, 0));
    const file = join(dir, 'stats.db');
    const store = openStore(openNodeSqlite(file));
    const fixture = buildFixture(store, clock, { moods: true });
    // The fixture holds the account day as a string of decimal seconds, while the statistics calls
    // take a number.
    const accountDay = Number(fixture.accountCreation);
    const ids = fixture.habits.map((h) => h._id);

    const stats: number[] = [];
    // Added to by both statistics loops and tested after the last timing.
    let checksum = 0;
    for (let i = 0; i <= RUNS; i++) {
      const started = performance.now();
      // Streaks are worked out habit by habit, the analytics for all the ids in one call; a sample
      // covers both.
      for (const habit of fixture.habits) checksum += calculateHabitCardStreak(store, clock, habit, accountDay);
      for (const result of calculateHabitsAnalytics(store, clock, ids, accountDay).values())
        checksum += result.overallCompletion.reached;
      const took = performance.now() - started;
      if (i > 0) stats.push(took);
    }

    // The same pass with the moods of the days done and not done gathered too, and ranked.
    const withLinks: number[] = [];
    // Repeats the streak calls of the first loop, so that subtracting the two medians leaves the
    // cost of the mood links.
    for (let i = 0; i <= RUNS; i++) {
      const started = performance.now();
      for (const habit of fixture.habits) checksum += calculateHabitCardStreak(store, clock, habit, accountDay);
      const { results, links } = analyseHabits(store, clock, ids, accountDay, true);
      for (const result of results.values()) checksum += result.overallCompletion.reached;
      checksum += rankMoodLinks(fixture.habits, links).ranked.length;
      const took = performance.now() - started;
      if (i > 0) withLinks.push(took);
    }
    // The store is done with the file before the bare scan opens it again on a connection of its
    // own.
    store.close();

    const db = openNodeSqlite(file);
    // The range comes from the same clock and account day as the statistics, so the scan covers
    // the same span of history.
    const { min, max } = getHistoryRange(clock, accountDay);
    const bare: number[] = [];
    let rows = 0;
    for (let i = 0; i <= RUNS; i++) {
      const started = performance.now();
      // One query per habit, then one for the moods: 51 queries a pass for 50 habits. Using all()
      // turns every row into an object, so the cost of handing rows to JavaScript is counted too.
      for (const id of ids) rows += db.all(HISTORY_SCAN, [id, min, max]).length;
      rows += db.all(MOOD_SCAN, [min, max]).length;
      const took = performance.now() - started;
      if (i > 0) bare.push(took);
    }
    db.close();

    // Keeps both loops' results alive so neither can be optimised away.
    if (checksum < 0 || rows < 0) throw new Error('unreachable');
    // The mood-links line is a difference of medians, not a ratio: 140 ms with links and 100 ms
    // without prints 40.0 ms added. Noise between the loops can push a small difference below
    // zero.
    const s = median(stats);
    const b = median(bare);
    const l = median(withLinks);
    return [
      `stats-all: ${s.toFixed(1)} ms vs bare-scan ${b.toFixed(1)} ms = ${(s / b).toFixed(1)}x`,
      `mood-links: ${(l - s).toFixed(1)} ms added to stats-all (${l.toFixed(1)} ms with them; at most 100 ms)`,
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
