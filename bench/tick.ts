// A tick and its undo on a file database holding 10 years of history for 50 habits, against a bare
// one-row commit through the same driver. Both run with the app's settings (WAL, synchronous
// NORMAL); the tick's follow-up runs between measurements, outside the timing.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { recordCompletion, undoCompletion } from '../src/engine/completion';
import type { EngineContext } from '../src/engine/context';
import { memoryLog } from '../src/engine/diagnosticLog';
import { createMemoryNotificationService } from '../src/engine/notifications/memoryNotificationService';
import { localDateTime, startOfDay } from '../src/model/calendar';
import { fixedClock } from '../src/model/clock';
import { FrequencyType, TargetType, TriggeringType } from '../src/model/codes';
import { openNodeSqlite } from '../src/platform/nodeSqliteDriver';
import { openStore } from '../src/store/sqliteStore';
import { buildFixture } from './fixture';

/**
 * The number of passes that count; the loop runs 20 more before them.
 */
const RUNS = 400;

/**
 * Sorts a copy, so the caller's order stays. With 400 values the result is the mean of sorted[199]
 * and sorted[200], which a few slow commits hardly move. The list must not be empty.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * An immediate runs after the promise callbacks already queued, so awaiting this lets them finish
 * first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

export async function benchTick(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tick-'));
  try {
    const now = localDateTime(2026, 2, 11, 18, 0);
    const clock = fixedClock(now);
    const template = join(dir, 'template.db');
    const seed = openStore(openNodeSqlite(template));
    buildFixture(seed, clock);
    // Closing the last connection folds the write-ahead log into the main file. The copy below
    // takes that one file only, so the close has to come before it.
    seed.close();

    const file = join(dir, 'tick.db');
    copyFileSync(template, file);
    // The driver is kept beside the store so that the bare commit goes through the same connection
    // as the tick.
    const driver = openNodeSqlite(file);
    const store = openStore(driver);
    const ctx: EngineContext = {
      store,
      clock,
      notifications: createMemoryNotificationService({ clock }),
      log: memoryLog(),
    };
    const today = startOfDay(now);
    const mainLog = store.findPeriodLog(FrequencyType.DAILY, today);
    // A checkbox habit with a reminder, so the tick's follow-up has a notification to re-time.
    const habit = store
      .listActiveHabits(FrequencyType.DAILY)
      .find(
        (h) =>
          h.target.type === TargetType.CHECKBOX &&
          h.reminders.length > 0 &&
          mainLog?.habitsDue.some((p) => p.habitId === h._id),
      );
    const habitDue = habit && mainLog?.habitsDue.find((p) => p.habitId === habit._id);
    if (!mainLog || !habit || !habitDue)
      throw new Error('The fixture has no daily checkbox habit with a reminder due today');
    const context = { habitDue, mainLog, habitDetails: habit, selectedDate: today, firstName: 'Ana' };
    const guard = { lastStart: today };
    const bareSql = 'UPDATE period_logs SET modified_at = ? WHERE id = ?';

    const tick: number[] = [];
    const bare: number[] = [];
    // The fixture may already have ticked this habit today, so the first call depends on its
    // state. From then on the calls alternate: if it starts undone, pass 0 records, pass 1 undoes,
    // and each call has something to change.
    let done = habitDue.completion.isComplete;
    for (let i = 0; i < RUNS + 20; i++) {
      let started = performance.now();
      const outcome = (done ? undoCompletion : recordCompletion)(
        ctx,
        TriggeringType.COMPLETE,
        TargetType.CHECKBOX,
        context,
        guard,
      );
      const tookTick = performance.now() - started;
      // A call that records nothing could return early and pull the median down, so it stops the
      // benchmark instead.
      if (outcome.status !== 'recorded') throw new Error(`The tick was not recorded: ${outcome.status}`);
      done = !done;
      // Must stay between the two timings: otherwise queued follow-up work could run inside a
      // later measurement.
      await settle();

      started = performance.now();
      driver.exec('BEGIN IMMEDIATE');
      // Adding `i` gives the row a new value on each pass, so the bare commit always has a change
      // to write.
      driver.run(bareSql, [now + i, mainLog._id]);
      driver.exec('COMMIT');
      const tookBare = performance.now() - started;
      // The first 20 passes do the full work but are dropped, which leaves 400 values in each
      // list, taken after code and caches have warmed up.
      if (i >= 20) {
        tick.push(tookTick);
        bare.push(tookBare);
      }
    }
    store.close();

    const t = median(tick);
    const b = median(bare);
    return `tick: ${t.toFixed(3)} ms vs bare-commit ${b.toFixed(3)} ms = ${(t / b).toFixed(1)}x`;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Holds only when this module is started directly. bench/run.ts imports benchTick and prints the
// line itself.
if (require.main === module) {
  benchTick().then(console.log, (error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
