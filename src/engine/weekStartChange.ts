import { startOfWeek } from '../model/calendar';
import { FrequencyType, type WeekStart } from '../model/codes';
import { isSkipped } from '../model/completion';
import type { Id } from '../model/id';
import type { Habit, MainFrequencyLog } from '../model/records';
import type { Store, StoreWriter } from '../store/store';
import { weekStartOf, type EngineContext } from './context';
import { getMaxTimestamp, getMinTimestamp } from './periods';
import { regroupWeeklyLogs } from './weekRegroup';

// A change of the first day of the week over the store: the weekly logs regrouped into the new
// weeks in one transaction (see weekRegroup.ts), after a preview of what it changes.

export interface StreakChange {
  habitId: Id;
  title: string;
  before: number;
  after: number;
}

export interface WeekStartChangePlan {
  from: WeekStart;
  to: WeekStart;
  /** The weekly logs as they are. */
  old: MainFrequencyLog[];
  /** The weekly logs that replace them. */
  regrouped: MainFrequencyLog[];
  /** Past weeks that hold a habit in the new weeks: each is counted again. */
  pastWeeks: number;
  /** Active weekly habits whose streak changes, in the habits' order. */
  streaks: StreakChange[];
}

/** The card's streak of a weekly habit over weekly logs: the open week left out while not done, skipped weeks passed over. */
function weeklyStreak(logs: readonly MainFrequencyLog[], habitId: Id, currentWeek: number): number {
  let streak = 0;
  for (let i = logs.length - 1; i >= 0; i--) {
    const log = logs[i];
    if (log.timestamp > currentWeek) continue;
    const progress = log.habitsDue.find((p) => p.habitId === habitId);
    if (!progress) continue;
    if (isSkipped(progress.completion)) continue;
    if (!progress.completion.isComplete) {
      if (log.timestamp === currentWeek) continue;
      break;
    }
    streak += 1;
  }
  return streak;
}

/**
 * What a change to weeks from `to` would do: the regrouped weekly logs and the preview's figures.
 * Reads only. `accountDay` is the start of the account's day (the kept weeks begin at its month).
 */
export function planWeekStartChange(
  ctx: Pick<EngineContext, 'store' | 'clock' | 'weekStart'>,
  to: WeekStart,
  accountDay: number,
): WeekStartChangePlan {
  const from = weekStartOf(ctx);
  const now = ctx.clock.now();
  const habits = ctx.store.listHabits();
  const old = ctx.store.listPeriodLogs({ frequencyType: FrequencyType.WEEKLY });
  const regrouped = regroupWeeklyLogs(old, to, {
    habits,
    now,
    keepFrom: getMinTimestamp(FrequencyType.WEEKLY, accountDay, to),
    keepThrough: getMaxTimestamp(FrequencyType.WEEKLY, ctx.clock, to),
  });
  const currentWeek = startOfWeek(now, to);
  const pastWeeks = regrouped.filter((l) => l.timestamp < currentWeek && l.habitsDue.length > 0).length;
  const oldWeek = startOfWeek(now, from);
  const streaks = habits
    .filter((h: Habit) => h.isActive && h.frequency.type === FrequencyType.WEEKLY)
    .map((h) => ({
      habitId: h._id,
      title: h.title,
      before: weeklyStreak(old, h._id, oldWeek),
      after: weeklyStreak(regrouped, h._id, currentWeek),
    }))
    .filter((s) => s.before !== s.after);
  return { from, to, old, regrouped, pastWeeks, streaks };
}

/** Period logs written per step of the stepped write. */
const CHUNK = 150;

function* regroupSteps(plan: WeekStartChangePlan): Generator<(tx: StoreWriter) => void> {
  yield (tx) => {
    tx.deletePeriodLogsOfType(FrequencyType.WEEKLY);
  };
  for (let start = 0; start < plan.regrouped.length; start += CHUNK) {
    const chunk = plan.regrouped.slice(start, start + CHUNK);
    yield (tx) => tx.insertRecords({ habits: [], periodLogs: chunk, moodLogs: [] });
  }
}

/** Writes a plan in one transaction: the weekly logs replaced by the regrouped ones, all or nothing. */
export function writeWeekStartChange(store: Store, plan: WeekStartChangePlan): void {
  store.write((tx) => {
    for (const step of regroupSteps(plan)) step(tx);
  });
}

export interface StepOptions {
  /** Told of each step done, out of all of them. */
  onProgress?: (progress: { done: number; total: number }) => void;
  /** Awaited between steps, so the screen can draw. */
  pause?: () => Promise<void>;
}

/** As writeWeekStartChange, still one transaction, in steps with a pause between (for a progress bar). */
export async function writeWeekStartChangeInSteps(
  store: Store,
  plan: WeekStartChangePlan,
  options: StepOptions = {},
): Promise<void> {
  const total = 1 + Math.ceil(plan.regrouped.length / CHUNK);
  let done = 0;
  options.onProgress?.({ done, total });
  await store.writeInSteps(regroupSteps(plan), async () => {
    done += 1;
    options.onProgress?.({ done, total });
    if (options.pause) await options.pause();
  });
}
