import { weekdayOf } from '../../model/calendar';
import { FrequencyType, type DayOfWeek } from '../../model/codes';
import type { Id } from '../../model/id';
import type { MainFrequencyLog, ProgressLog } from '../../model/records';
import {
  byTimestamp,
  followUpToday,
  newProgressLog,
  ScheduleMigrationError,
  todayOf,
  type LogUpdateArgs,
} from './args';
import { recountPeriodDays } from '../counters';
import { retargetDailyProgressLog, updateWeeklyAndMonthlyLogsTarget } from './retarget';
import { LogWorkset, type LogUpdateEnv } from './workset';

// The log updates of an edit that keeps the schedule type. Only days from today on change.

/** The habit's identity and its selected days as stored before the edit. */
export interface PreviousSelection {
  habitId: Id;
  selectedDays: readonly DayOfWeek[];
}

/**
 * A daily habit's weekdays changed. Over the daily logs from today on: a day still selected keeps
 * its progress log under the new target; a newly selected day gets one; a day no longer selected
 * loses it (answered for deletion). Earlier days are not touched.
 */
export function updateFrequencyLogsSelectedDays(
  env: LogUpdateEnv,
  dailyLogs: readonly MainFrequencyLog[],
  previous: PreviousSelection,
  args: LogUpdateArgs,
): ProgressLog[] {
  const { now, today } = todayOf(env);
  const ws = new LogWorkset(env);
  const selected = new Set(args.frequency.selectedDays ?? []);
  for (const period of byTimestamp(dailyLogs)) {
    if (period.timestamp < today) continue;
    const progress = ws.progressOf(period, previous.habitId);
    const due = selected.has(weekdayOf(period.timestamp));
    // Decided by what the log holds rather than by the old days alone, so a day that lacked its
    // progress log gets one and a stray one goes: the same as the old days say when in step.
    if (due && progress) {
      retargetDailyProgressLog(ws, period, progress, args.target, args.flags, today, now);
      if (progress.completion.isComplete && period.timestamp === today)
        followUpToday(env, args, FrequencyType.DAILY, today, true);
    } else if (due) {
      ws.add(period, newProgressLog(env, { ...args, habitId: previous.habitId }, period.timestamp, args.target));
    } else if (progress) {
      ws.retire(progress);
    }
  }
  return ws.flush();
}

/**
 * A weekly or monthly habit kept its type (its number of days may have changed, or nothing did).
 * `periodLog` is this week's or this month's log. The progress log takes the new target and the
 * new number of days; the reminders are re-timed by whether today or the period is already done.
 */
export function updateFrequencyLogDaysPerWeekMonth(
  env: LogUpdateEnv,
  periodLog: MainFrequencyLog | undefined,
  args: LogUpdateArgs,
): void {
  const ws = new LogWorkset(env);
  const progress = periodLog && ws.progressOf(periodLog, args.habitId);
  if (!progress) throw new ScheduleMigrationError('The habit has no progress log in the current period');
  const { now, today } = todayOf(env);
  updateWeeklyAndMonthlyLogsTarget(ws, progress, args.target, args.flags, today, now);
  const count = args.frequency.daysPerWeek ?? args.frequency.daysPerMonth ?? 1;
  // A new count is the period's whole target; skipped days lower it again.
  recountPeriodDays(progress, count);
  progress.modifiedAt = now;
  ws.touch(progress);
  const todayDone = progress.specificDayLogs.some((d) => d.timestamp === today && d.isComplete);
  if (progress.completion.isComplete) followUpToday(env, args, periodLog.frequencyType, today, true);
  else if (todayDone) followUpToday(env, args, periodLog.frequencyType, today, false);
  ws.flush();
}

/** A daily habit kept its days but not its target: its progress logs from today on take the new one. */
export function updateDailyLogsTarget(
  env: LogUpdateEnv,
  dailyLogs: readonly MainFrequencyLog[],
  args: Omit<LogUpdateArgs, 'frequency'>,
): void {
  const { now, today } = todayOf(env);
  const ws = new LogWorkset(env);
  for (const period of byTimestamp(dailyLogs)) {
    if (period.timestamp < today) continue;
    const progress = ws.progressOf(period, args.habitId);
    if (!progress) continue;
    retargetDailyProgressLog(ws, period, progress, args.target, args.flags, today, now);
    if (progress.completion.isComplete && period.timestamp === today)
      followUpToday(env, args, FrequencyType.DAILY, today, true);
  }
  ws.flush();
}
