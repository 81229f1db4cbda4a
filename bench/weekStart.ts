// A change of the first day of the week over 50 habits and 10 years of history on a file
// database: the preview's plan (every weekly log read and regrouped), the one transaction that
// replaces the weekly logs (in its steps, whose pauses cost nothing here), and the start-up pass
// that brings the new weeks up to today; beside it, the safety backup the change keeps first.
// Runs go Sunday to Monday and back, in turn.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { memoryShelf, saveBeforeRestore } from '../src/engine/backup';
import { memoryLog } from '../src/engine/diagnosticLog';
import { runStartUpRollover } from '../src/engine/rollover';
import { planWeekStartChange, writeWeekStartChangeInSteps } from '../src/engine/weekStartChange';
import { localDateTime, startOfDay } from '../src/model/calendar';
import { fixedClock } from '../src/model/clock';
import { DayOfWeek, FrequencyType, type WeekStart } from '../src/model/codes';
import { openNodeSqlite } from '../src/platform/nodeSqliteDriver';
import { openStore } from '../src/store/sqliteStore';
import { buildFixture } from './fixture';

const RUNS = 6;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function benchWeekStart(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-week-start-'));
  try {
    const clock = fixedClock(localDateTime(2026, 2, 11, 21, 0));
    const store = openStore(openNodeSqlite(join(dir, 'history.db')));
    const fixture = buildFixture(store, clock);
    const ctx: { store: typeof store; clock: typeof clock; log: ReturnType<typeof memoryLog>; weekStart?: WeekStart } =
      { store, clock, log: memoryLog() };
    const profile = { accountCreation: fixture.accountCreation, firstName: 'Ada' };
    const accountDay = startOfDay(Number(fixture.accountCreation));
    runStartUpRollover(ctx, profile);

    const totals: number[] = [];
    const backups: number[] = [];
    const shelf = memoryShelf();
    const plans: number[] = [];
    const writes: number[] = [];
    let weeks = 0;
    let progressLogs = 0;
    for (let i = 0; i <= RUNS; i++) {
      const to = i % 2 === 0 ? DayOfWeek.MONDAY : DayOfWeek.SUNDAY;
      // The copy of the data a change keeps first, as before a restore.
      const copying = performance.now();
      await saveBeforeRestore(store, shelf, { now: clock.now(), appVersion: '1.0.0', profile }, {});
      const started = performance.now();
      const plan = planWeekStartChange(ctx, to, accountDay);
      const planned = performance.now();
      await writeWeekStartChangeInSteps(store, plan, { pause: async () => undefined });
      const written = performance.now();
      ctx.weekStart = to;
      runStartUpRollover(ctx, profile);
      const done = performance.now();
      weeks = plan.regrouped.length;
      progressLogs = plan.regrouped.reduce((n, l) => n + l.habitsDue.length, 0);
      // The first run warms the driver and the code up.
      if (i === 0) continue;
      totals.push(done - started);
      backups.push(started - copying);
      plans.push(planned - started);
      writes.push(written - planned);
    }
    const after = store.listPeriodLogHeaders({ frequencyType: FrequencyType.WEEKLY });
    if (after.length !== weeks) throw new Error('the regroup lost weeks');
    store.close();
    return [
      `week-start-change: ${median(totals).toFixed(0)} ms (${fixture.habits.length} habits x 10 years: ${weeks} weeks, ${progressLogs} weekly progress logs; plan ${median(plans).toFixed(0)} ms, transaction ${median(writes).toFixed(0)} ms, the rest the start-up pass); the safety backup before it ${median(backups).toFixed(0)} ms`,
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  benchWeekStart().then(
    (lines) => lines.forEach((line) => console.log(line)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
