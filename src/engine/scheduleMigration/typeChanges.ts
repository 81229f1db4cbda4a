import { endOfMonth, endOfWeek, startOfMonth, startOfWeek, weekdayOf } from '../../model/calendar';
import { FrequencyType, TargetType, type WeekStart } from '../../model/codes';
import { weekStartOf } from '../context';
import type { GeneralCompletion, MainFrequencyLog, ProgressLog, Target } from '../../model/records';
import {
  byTimestamp,
  followUpToday,
  newProgressLog,
  ScheduleMigrationError,
  todayOf,
  type LogUpdateArgs,
} from './args';
import { recountPeriodDays } from '../counters';
import { carryDay, hasProgress, isEmptyDayLog, retargetDailyProgressLog, retargetDayLog } from './retarget';
import { LogWorkset, type LogUpdateEnv } from './workset';

// The log updates of a change of schedule type. Each moves what was recorded in the current week
// or month into the new shape and answers the progress logs of the old shape, for the caller to
// delete. Weeks and months before the current ones keep their old logs.

function periodEnd(type: FrequencyType, start: number, weekStart: WeekStart): number {
  return type === FrequencyType.WEEKLY ? endOfWeek(start, weekStart) : endOfMonth(start);
}

/**
 * Daily to weekly or monthly. `newPeriodLog` is the new type's current log; `dailyLogs` are the
 * daily logs of the current week or month. Each of the habit's daily progress logs there becomes
 * a day log of one new progress log (when something was recorded on it) and is answered for
 * deletion. For a month, also the habit's daily logs on days of this week past the month's end
 * are answered: left in place, the habit would show there as a daily habit beside its new log
 * of next month.
 */
export function updateFrequencyLogsFromDaily(
  env: LogUpdateEnv,
  newPeriodLog: MainFrequencyLog | undefined,
  dailyLogs: readonly MainFrequencyLog[],
  args: LogUpdateArgs,
): ProgressLog[] {
  if (!newPeriodLog) throw new ScheduleMigrationError('There is no current period log of the new schedule');
  const { now, today } = todayOf(env);
  const ws = new LogWorkset(env);
  const type = args.frequency.type;
  const end = periodEnd(type, newPeriodLog.timestamp, weekStartOf(env.ctx));
  const carried: GeneralCompletion[] = [];
  let todayDone = false;

  for (const period of byTimestamp(dailyLogs)) {
    const progress = ws.progressOf(period, args.habitId);
    if (!progress) continue;
    if (period.timestamp < newPeriodLog.timestamp || period.timestamp > end) {
      if (period.timestamp >= today) ws.retire(progress);
      continue;
    }
    retargetDailyProgressLog(ws, period, progress, args.target, args.flags, today, now);
    if (progress.completion.isComplete && period.timestamp === today) todayDone = true;
    if (hasProgress(progress.completion))
      carried.push(carryDay(progress.completion, period.timestamp, progress.targetType));
    ws.retire(progress);
  }

  const progress = newProgressLog(env, args, newPeriodLog.timestamp, args.target, carried);
  recountPeriodDays(progress);
  ws.add(newPeriodLog, progress);
  if (progress.completion.isComplete) followUpToday(env, args, type, today, true);
  else if (todayDone) followUpToday(env, args, type, today, false);
  return ws.flush();
}

/** The target under which a carried day becomes a daily progress log: its own, so its amount keeps its meaning. */
function carriedTarget(day: GeneralCompletion, fallback: Target): Target {
  if (day.targetType === undefined) return fallback;
  if (day.targetType !== TargetType.QUANTITY) return { type: day.targetType };
  return { type: TargetType.QUANTITY, quantity: day.quantityCompletion?.target ?? 1 };
}

/**
 * Weekly or monthly to daily. `dailyLogs` are the daily logs of the old type's current week or
 * month and of the days still to come this week; `oldPeriodLog` is the old type's current log.
 * Every daily log on one of the new weekdays gets a progress log, carrying the old day log of
 * that day when something was recorded on it. Answers the old progress log.
 */
export function updateFrequencyLogsToDaily(
  env: LogUpdateEnv,
  dailyLogs: readonly MainFrequencyLog[],
  oldPeriodLog: MainFrequencyLog | undefined,
  args: LogUpdateArgs,
): ProgressLog[] {
  const ws = new LogWorkset(env);
  const old = oldPeriodLog && ws.progressOf(oldPeriodLog, args.habitId);
  if (!old) throw new ScheduleMigrationError('The habit has no progress log in the current period of its old schedule');
  const { now, today } = todayOf(env);
  if (!dailyLogs.some((l) => l.timestamp === today)) throw new ScheduleMigrationError('There is no daily log of today');
  const selected = new Set(args.frequency.selectedDays ?? []);

  const carried = new Map<number, GeneralCompletion>();
  for (const day of old.specificDayLogs) {
    retargetDayLog(ws, old, day, args.target, args.flags, today, now);
    if (selected.has(weekdayOf(day.timestamp)) && hasProgress(day))
      carried.set(day.timestamp, carryDay(day, day.timestamp, day.targetType ?? old.targetType));
  }
  ws.retire(old);

  for (const period of byTimestamp(dailyLogs)) {
    if (!selected.has(weekdayOf(period.timestamp)) || ws.progressOf(period, args.habitId)) continue;
    const day = carried.get(period.timestamp);
    const progress = newProgressLog(env, args, period.timestamp, day ? carriedTarget(day, args.target) : args.target);
    if (day) {
      progress.completion = { timestamp: day.timestamp, isComplete: day.isComplete };
      if (day.quantityCompletion) progress.completion.quantityCompletion = { ...day.quantityCompletion };
      if (day.isComplete && period.timestamp === today) followUpToday(env, args, FrequencyType.DAILY, today, true);
    }
    ws.add(period, progress);
  }
  return ws.flush();
}

/**
 * Weekly to monthly. `monthlyLog` is this month's log; `weeklyLogs` are the weekly logs from the
 * week that holds the first of this month to this week. The days of this month recorded in the
 * habit's weekly progress logs move into one new monthly progress log; days of the straddling
 * week that lie in the previous month go with their weekly progress log. Answers the weekly ones.
 */
export function updateFrequencyLogsWeeklyToMonthly(
  env: LogUpdateEnv,
  monthlyLog: MainFrequencyLog | undefined,
  weeklyLogs: readonly MainFrequencyLog[],
  args: LogUpdateArgs,
): ProgressLog[] {
  if (!monthlyLog) throw new ScheduleMigrationError('There is no monthly log of this month');
  const { now, today } = todayOf(env);
  const ws = new LogWorkset(env);
  const first = monthlyLog.timestamp;
  const last = endOfMonth(first);
  const carried: GeneralCompletion[] = [];
  let todayDone = false;

  for (const period of byTimestamp(weeklyLogs)) {
    const weekly = ws.progressOf(period, args.habitId);
    if (!weekly) continue;
    for (const day of weekly.specificDayLogs) {
      if (day.timestamp < first || day.timestamp > last || isEmptyDayLog(day)) continue;
      retargetDayLog(ws, weekly, day, args.target, args.flags, today, now);
      if (day.isComplete && day.timestamp === today) todayDone = true;
      carried.push(carryDay(day, day.timestamp, day.targetType));
    }
    ws.retire(weekly);
  }

  const progress = newProgressLog(env, args, first, args.target, carried);
  recountPeriodDays(progress);
  ws.add(monthlyLog, progress);
  if (progress.completion.isComplete) followUpToday(env, args, FrequencyType.MONTHLY, today, true);
  else if (todayDone) followUpToday(env, args, FrequencyType.MONTHLY, today, false);
  return ws.flush();
}

/**
 * Monthly to weekly. `weeklyLogs` are the weekly logs from the week that holds the first of this
 * month to this week; `monthlyLog` is this month's log. The recorded days of the monthly progress
 * log are grouped by week, and each week gets a new progress log with its group. Answers the
 * monthly progress log.
 */
export function updateFrequencyLogsMonthlyToWeekly(
  env: LogUpdateEnv,
  weeklyLogs: readonly MainFrequencyLog[],
  monthlyLog: MainFrequencyLog | undefined,
  args: LogUpdateArgs,
): ProgressLog[] {
  const ws = new LogWorkset(env);
  const monthly = monthlyLog && ws.progressOf(monthlyLog, args.habitId);
  if (!monthly) throw new ScheduleMigrationError('The habit has no progress log in this month');
  const { now, today } = todayOf(env);
  const weekStart = weekStartOf(env.ctx);
  const thisWeek = startOfWeek(now, weekStart);
  if (!weeklyLogs.some((l) => l.timestamp === thisWeek))
    throw new ScheduleMigrationError('There is no weekly log of this week');

  const weeks = new Map<number, GeneralCompletion[]>();
  let todayDone = false;
  for (const day of monthly.specificDayLogs) {
    if (isEmptyDayLog(day)) continue;
    retargetDayLog(ws, monthly, day, args.target, args.flags, today, now);
    if (day.isComplete && day.timestamp === today) todayDone = true;
    const week = startOfWeek(day.timestamp, weekStart);
    weeks.set(week, [...(weeks.get(week) ?? []), carryDay(day, day.timestamp, day.targetType)]);
  }
  ws.retire(monthly);

  for (const period of byTimestamp(weeklyLogs)) {
    // Only the weeks that share days with this month (the caller's selection may reach further).
    if (
      period.timestamp > endOfMonth(monthlyLog.timestamp) ||
      endOfWeek(period.timestamp, weekStart) < startOfMonth(monthlyLog.timestamp)
    )
      continue;
    if (ws.progressOf(period, args.habitId)) continue;
    const progress = newProgressLog(env, args, period.timestamp, args.target, weeks.get(period.timestamp));
    recountPeriodDays(progress);
    ws.add(period, progress);
    if (period.timestamp !== thisWeek) continue;
    if (progress.completion.isComplete) followUpToday(env, args, FrequencyType.WEEKLY, today, true);
    else if (todayDone) followUpToday(env, args, FrequencyType.WEEKLY, today, false);
  }
  return ws.flush();
}
