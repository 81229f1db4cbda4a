import { endOfMonth, endOfWeek, startOfDay, startOfMonth, startOfWeek } from '../model/calendar';
import type { Clock } from '../model/clock';
import { FrequencyType, TargetType, type WeekStart } from '../model/codes';
import { weekStartOf } from './context';
import type { Id } from '../model/id';
import type { Frequency, MainFrequencyLog, ProgressLog, Target } from '../model/records';
import type { StoreWriter } from '../store/store';
import { periodCompletionOf, skippedCountOf } from './counters';
import type { FollowUpHabit } from './notifications/followUps';
import type { LogUpdateArgs } from './scheduleMigration/args';
import {
  updateDailyLogsTarget,
  updateFrequencyLogDaysPerWeekMonth,
  updateFrequencyLogsSelectedDays,
} from './scheduleMigration/keptType';
import type { ChangeFlags } from './scheduleMigration/retarget';
import {
  updateFrequencyLogsFromDaily,
  updateFrequencyLogsMonthlyToWeekly,
  updateFrequencyLogsToDaily,
  updateFrequencyLogsWeeklyToMonthly,
} from './scheduleMigration/typeChanges';
import type { LogUpdateEnv } from './scheduleMigration/workset';

// When an edit changes a habit's schedule or target, its progress logs in the current periods
// are rewritten to the new shape: one log update per save, inside the save's write transaction.

export { ScheduleMigrationError, type LogUpdateArgs } from './scheduleMigration/args';
export {
  type PreviousSelection,
  updateDailyLogsTarget,
  updateFrequencyLogDaysPerWeekMonth,
  updateFrequencyLogsSelectedDays,
} from './scheduleMigration/keptType';
export {
  applyNewQuantity,
  type ChangeFlags,
  reshapeCompletion,
  retargetDailyProgressLog,
  retargetDayLog,
  updateWeeklyAndMonthlyLogsTarget,
} from './scheduleMigration/retarget';
export {
  updateFrequencyLogsFromDaily,
  updateFrequencyLogsMonthlyToWeekly,
  updateFrequencyLogsToDaily,
  updateFrequencyLogsWeeklyToMonthly,
} from './scheduleMigration/typeChanges';
export { LogWorkset, type LogUpdateEnv } from './scheduleMigration/workset';

export type LogUpdateKind =
  | 'fromDaily'
  | 'toDaily'
  | 'weeklyToMonthly'
  | 'monthlyToWeekly'
  | 'selectedDays'
  | 'daysPerWeekMonth'
  | 'dailyTarget'
  | 'none';

export interface LogUpdateChoice {
  kind: LogUpdateKind;
  flags: ChangeFlags;
}

/** A habit's schedule and target, before or after the edit. */
export interface HabitShape {
  frequency: Frequency;
  target: Target;
}

function sameDays(a: Frequency, b: Frequency): boolean {
  const x = new Set(a.selectedDays ?? []);
  const y = new Set(b.selectedDays ?? []);
  return x.size === y.size && [...x].every((d) => y.has(d));
}

/**
 * Which log update an edit runs. A weekly or monthly habit that keeps its type always runs one
 * (its reminders are re-timed even when its count did not change); a daily habit that keeps its
 * days runs one only when its target is a quantity or its target type changed.
 */
export function chooseLogUpdate(before: HabitShape, after: HabitShape): LogUpdateChoice {
  const flags: ChangeFlags = {
    typeIsDirty: after.target.type !== before.target.type,
    qtyIsDirty: after.target.type === TargetType.QUANTITY,
  };
  const from = before.frequency.type;
  const to = after.frequency.type;
  const kind = ((): LogUpdateKind => {
    if (from === FrequencyType.DAILY && to !== FrequencyType.DAILY) return 'fromDaily';
    if (from !== FrequencyType.DAILY && to === FrequencyType.DAILY) return 'toDaily';
    if (from === FrequencyType.WEEKLY && to === FrequencyType.MONTHLY) return 'weeklyToMonthly';
    if (from === FrequencyType.MONTHLY && to === FrequencyType.WEEKLY) return 'monthlyToWeekly';
    if (from !== FrequencyType.DAILY) return 'daysPerWeekMonth';
    if (!sameDays(before.frequency, after.frequency)) return 'selectedDays';
    return flags.typeIsDirty || flags.qtyIsDirty ? 'dailyTarget' : 'none';
  })();
  return { kind, flags };
}

/** Period logs of `type` starting in [min, max] that hold a progress log of the habit. */
function logsOfHabit(tx: StoreWriter, habitId: Id, type: FrequencyType, min: number, max: number): MainFrequencyLog[] {
  const ids = new Set(tx.listProgressLogsOfHabit(habitId, type, min, max).map((p) => p.mainLogId));
  return [...ids].map((id) => tx.getPeriodLog(id)).filter((l): l is MainFrequencyLog => l !== undefined);
}

/** The end of the current month, or of this week when the week runs into the next month. */
function monthOrWeekEnd(now: number, weekStart: WeekStart): number {
  return Math.max(endOfMonth(now), endOfWeek(now, weekStart));
}

/**
 * Selects the logs the chosen update works on, from the transaction's own view of the store, and
 * runs it. Answers the progress logs to delete (see deleteObsoleteProgressLogs).
 */
export function runLogUpdate(
  env: LogUpdateEnv,
  kind: LogUpdateKind,
  previous: Frequency,
  args: LogUpdateArgs,
): ProgressLog[] {
  const { tx } = env;
  const now = env.ctx.clock.now();
  const today = startOfDay(now);
  const weekStart = weekStartOf(env.ctx);
  const week = { min: startOfWeek(now, weekStart), max: endOfWeek(now, weekStart) };
  const month = { min: startOfMonth(now), max: endOfMonth(now) };
  const weeksOfMonth = { frequencyType: FrequencyType.WEEKLY, min: startOfWeek(month.min, weekStart), max: month.max };
  switch (kind) {
    case 'fromDaily': {
      const monthly = args.frequency.type === FrequencyType.MONTHLY;
      const newLog = tx.findPeriodLog(args.frequency.type, monthly ? month.min : week.min);
      const daily = monthly
        ? logsOfHabit(tx, args.habitId, FrequencyType.DAILY, month.min, monthOrWeekEnd(now, weekStart))
        : logsOfHabit(tx, args.habitId, FrequencyType.DAILY, week.min, week.max);
      return updateFrequencyLogsFromDaily(env, newLog, daily, args);
    }
    case 'toDaily': {
      const monthly = previous.type === FrequencyType.MONTHLY;
      const daily = tx.listPeriodLogs({
        frequencyType: FrequencyType.DAILY,
        min: monthly ? month.min : week.min,
        max: monthly ? monthOrWeekEnd(now, weekStart) : week.max,
      });
      return updateFrequencyLogsToDaily(
        env,
        daily,
        tx.findPeriodLog(previous.type, monthly ? month.min : week.min),
        args,
      );
    }
    case 'weeklyToMonthly':
      return updateFrequencyLogsWeeklyToMonthly(
        env,
        tx.findPeriodLog(FrequencyType.MONTHLY, month.min),
        logsOfHabit(tx, args.habitId, FrequencyType.WEEKLY, weeksOfMonth.min, weeksOfMonth.max),
        args,
      );
    case 'monthlyToWeekly':
      return updateFrequencyLogsMonthlyToWeekly(
        env,
        tx.listPeriodLogs(weeksOfMonth),
        tx.findPeriodLog(FrequencyType.MONTHLY, month.min),
        args,
      );
    case 'selectedDays':
      return updateFrequencyLogsSelectedDays(
        env,
        tx.listPeriodLogs({ frequencyType: FrequencyType.DAILY, min: today }),
        { habitId: args.habitId, selectedDays: previous.selectedDays ?? [] },
        args,
      );
    case 'daysPerWeekMonth': {
      const type = args.frequency.type;
      updateFrequencyLogDaysPerWeekMonth(
        env,
        tx.findPeriodLog(type, type === FrequencyType.WEEKLY ? week.min : month.min),
        args,
      );
      return [];
    }
    case 'dailyTarget':
      updateDailyLogsTarget(env, logsOfHabit(tx, args.habitId, FrequencyType.DAILY, today, week.max), args);
      return [];
    case 'none':
      return [];
  }
}

/**
 * Deletes progress logs that a log update answered, and sets the counter of every period log
 * that held one to what its remaining progress logs say. Safe to call with logs already gone.
 */
export function deleteObsoleteProgressLogs(
  tx: StoreWriter,
  clock: Clock,
  logs: readonly Pick<ProgressLog, '_id'>[],
): void {
  const periods = new Set<Id>();
  for (const log of logs) {
    const found = tx.getProgressLog(log._id);
    if (!found) continue;
    tx.deleteProgressLog(log._id);
    periods.add(found.mainLogId);
  }
  const now = clock.now();
  for (const id of periods) {
    const period = tx.getPeriodLog(id);
    if (!period) continue;
    const counted = periodCompletionOf(period.habitsDue);
    const c = period.completion;
    const skipped = skippedCountOf(period.habitsDue);
    if (
      c.reached !== counted.reached ||
      c.target !== counted.target ||
      c.completionPercentage !== counted.completionPercentage ||
      (period.skipped ?? 0) !== skipped
    ) {
      tx.updatePeriodLogCompletion(id, counted, now, skipped);
    }
  }
}

export interface HabitLogMigration {
  habitId: Id;
  /** The schedule and target stored before the edit. */
  before: HabitShape;
  /** The new schedule and target (from DBFrequency.generate and DBTarget.generate). */
  after: HabitShape;
  /** The habit as saved, with its reminders' new identifiers, for the follow-ups. */
  values: FollowUpHabit;
  firstName?: string;
}

/**
 * The whole log side of an edit save, inside its write transaction: chooses the update, runs it
 * on the logs as the transaction sees them, and deletes what it made obsolete with the counters in
 * step. Follow-ups go to `env.followUps`, to be started after the commit. Answers the update run.
 */
export function migrateHabitLogs(
  env: LogUpdateEnv,
  migration: HabitLogMigration,
): { kind: LogUpdateKind; deleted: ProgressLog[] } {
  const { kind, flags } = chooseLogUpdate(migration.before, migration.after);
  const args: LogUpdateArgs = {
    habitId: migration.habitId,
    frequency: migration.after.frequency,
    target: migration.after.target,
    flags,
    values: migration.values,
    firstName: migration.firstName,
  };
  const deleted = runLogUpdate(env, kind, migration.before.frequency, args);
  deleteObsoleteProgressLogs(env.tx, env.ctx.clock, deleted);
  return { kind, deleted };
}
