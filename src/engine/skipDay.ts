import { addWeeks, startOfWeek } from '../model/calendar';
import type { Clock } from '../model/clock';
import { FrequencyType, type WeekStart } from '../model/codes';
import { isSkipped } from '../model/completion';
import type { Id } from '../model/id';
import type { DaySkip, GeneralCompletion, Habit, MainFrequencyLog, ProgressLog } from '../model/records';
import type { StoreWriter } from '../store/store';
import { weekStartOf, type EngineContext } from './context';
import { baseTargetOf, periodCompletionOf, recountPeriodDays, skippedCountOf } from './counters';
import { guardAnswer, type DayGuard } from './dayChange';
import { writeWithFollowUps } from './followUpQueue';
import { plansOfHabit } from './notifications/replan';
import { getDateToday } from './periods';
import { recordableDay } from './recordableDay';

// Skipping a habit's day. A skipped day is not due: it neither counts as done nor as missed, so it
// neither breaks nor extends a streak and stays out of completion rates and perfect days. A day is
// skipped on its own from a card or the details ("Skip today"); days off (daysOff.ts) skip every
// habit's days over a range with the same rules, kept here. Skips live in the logs they change.

/** The longest reason kept with a skip. */
export const MAX_SKIP_REASON = 100;

/** The earliest day that may be skipped: the first day the home screen's week strip reaches. */
export function earliestSkippableDay(clock: Clock, weekStart: WeekStart): number {
  return addWeeks(startOfWeek(getDateToday(clock), weekStart), -1);
}

export function cleanReason(reason: string | undefined): string | undefined {
  const text = typeof reason === 'string' ? reason.trim().slice(0, MAX_SKIP_REASON) : '';
  return text === '' ? undefined : text;
}

export function skipOf(reason: string | undefined, daysOffId?: Id, madeDayLog?: boolean): DaySkip {
  const skip: DaySkip = {};
  const text = cleanReason(reason);
  if (text !== undefined) skip.reason = text;
  if (daysOffId !== undefined) skip.daysOffId = daysOffId;
  if (madeDayLog) skip.madeDayLog = true;
  return skip;
}

function dayLogOf(progress: ProgressLog, day: number): GeneralCompletion | undefined {
  return progress.specificDayLogs.find((d) => d.timestamp === day);
}

/**
 * Skips `day` in one progress log, in memory; answers whether anything changed. A day already done
 * or skipped is left as it is.
 */
export function skipInProgress(
  progress: ProgressLog,
  periodType: FrequencyType,
  day: number,
  habit: Habit | undefined,
  skip: DaySkip,
): boolean {
  if (periodType === FrequencyType.DAILY) {
    if (progress.completion.isComplete || isSkipped(progress.completion)) return false;
    progress.completion.skip = skip;
    return true;
  }
  const base = baseTargetOf(progress, habit, periodType);
  const existing = dayLogOf(progress, day);
  if (existing) {
    if (existing.isComplete || isSkipped(existing)) return false;
    existing.skip = skip;
  } else {
    progress.specificDayLogs.push({ timestamp: day, isComplete: false, skip: { ...skip, madeDayLog: true } });
  }
  recountPeriodDays(progress, base);
  return true;
}

/** Undoes the skip of `day` in one progress log, in memory, when `which` accepts it; answers whether anything changed. */
export function unskipInProgress(
  progress: ProgressLog,
  periodType: FrequencyType,
  day: number,
  habit: Habit | undefined,
  which: (skip: DaySkip) => boolean,
): boolean {
  if (periodType === FrequencyType.DAILY) {
    const skip = progress.completion.skip;
    if (!skip || !which(skip)) return false;
    delete progress.completion.skip;
    return true;
  }
  const existing = dayLogOf(progress, day);
  if (!existing?.skip || !which(existing.skip)) return false;
  const base = baseTargetOf(progress, habit, periodType);
  if (existing.skip.madeDayLog) progress.specificDayLogs = progress.specificDayLogs.filter((d) => d !== existing);
  else delete existing.skip;
  recountPeriodDays(progress, base);
  return true;
}

/** Stores changed progress logs of one period log and counts the period log afresh. */
export function storePeriod(
  tx: StoreWriter,
  period: MainFrequencyLog,
  changed: readonly ProgressLog[],
  now: number,
): void {
  if (changed.length === 0) return;
  for (const progress of changed) {
    progress.modifiedAt = now;
    tx.updateProgressLog(progress);
  }
  period.completion = periodCompletionOf(period.habitsDue);
  const skipped = skippedCountOf(period.habitsDue);
  if (skipped > 0) period.skipped = skipped;
  else delete period.skipped;
  period.modifiedAt = now;
  tx.updatePeriodLogCompletion(period._id, period.completion, now, skipped);
}

/** What a card or the details screen names to skip: the habit's progress log shown and the day shown. */
export interface SkipRequest {
  habitDue: Pick<ProgressLog, '_id'>;
  selectedDate: number;
  reason?: string;
  /** The profile's name for the reminder texts re-planned afterwards. */
  firstName?: string;
  /**
   * The habit's calendar reaches every day up to today, not only the week strip's: its caller has
   * checked the day against the account's and the habit's first days.
   */
  anyPastDay?: boolean;
}

export interface SkipOutcome {
  /** `recorded`: the store changed. `unchanged`: nothing to change (done already, out of reach, gone). */
  status: 'recorded' | 'unchanged';
  /** A new day had begun when the press arrived; the day the card showed was changed all the same. */
  newDay: boolean;
  progressLog?: ProgressLog;
}

function changeDay(ctx: EngineContext, request: SkipRequest, guard: DayGuard, undo: boolean): SkipOutcome {
  const answer = guardAnswer(guard, ctx.clock);
  if (!answer) return { status: 'unchanged', newDay: false };
  const { newDay } = answer;
  const { clock } = ctx;
  const weekStart = weekStartOf(ctx);
  const now = clock.now();
  const result = writeWithFollowUps(ctx, (tx, followUps) => {
    // The whole period log is read: its counts are made afresh from its progress logs.
    const found = tx.getProgressLog(request.habitDue._id);
    if (!found) return undefined;
    const period = tx.getPeriodLog(found.mainLogId);
    const habit = tx.getHabit(found.log.habitId);
    if (!period || !habit) return undefined;
    const day = recordableDay(period, request.selectedDate, getDateToday(clock), weekStart);
    if (day === undefined || (!request.anyPastDay && day < earliestSkippableDay(clock, weekStart))) return undefined;
    const progress = period.habitsDue.find((p) => p._id === found.log._id);
    if (!progress) return undefined;
    const changed = undo
      ? unskipInProgress(progress, period.frequencyType, day, habit, () => true)
      : skipInProgress(progress, period.frequencyType, day, habit, skipOf(request.reason));
    if (!changed) return { progress, changed: false };
    storePeriod(tx, period, [progress], now);
    // Worked out from the records as this write leaves them; applied once it has committed.
    if (day === getDateToday(clock) && habit.reminders.length > 0)
      followUps.addPlans(
        'Re-planning the reminders of a skipped day',
        plansOfHabit(tx, habit, now, request.firstName, weekStart, ctx.reminderWords),
      );
    return { progress, changed: true };
  });
  if (!result) return { status: 'unchanged', newDay };
  return { status: result.changed ? 'recorded' : 'unchanged', newDay, progressLog: result.progress };
}

/**
 * Skips the habit's day shown on its card (today or an earlier day the week strip reaches, with the
 * same day-change guard as ticks). A day already done is not skipped. A skipped day of today keeps
 * its reminders quiet for the day.
 */
export function skipDay(ctx: EngineContext, request: SkipRequest, guard: DayGuard): SkipOutcome {
  return changeDay(ctx, request, guard, false);
}

/** Undoes the skip of the habit's day: the day is as it was before, due again. */
export function undoSkipDay(ctx: EngineContext, request: SkipRequest, guard: DayGuard): SkipOutcome {
  return changeDay(ctx, request, guard, true);
}
