import { endOfMonth, endOfWeek, startOfDay } from '../model/calendar';
import { DEFAULT_WEEK_START, FrequencyType, type WeekStart } from '../model/codes';
import { isSkipped } from '../model/completion';
import type { GeneralCompletion, ProgressLog } from '../model/records';

// The one rule of what a habit's day holds, for the calendars and the day dialog alike.

/** What a habit's day holds. */
export type HabitDayState =
  /** Done (a count at its target). */
  | 'done'
  /** A count below its target, above 0. */
  | 'partly'
  /** Due and not done, and its day (week, month) is over. */
  | 'missed'
  /** Due and not done yet: today, or a day of a week or month still running. */
  | 'open'
  /** Skipped on its own. */
  | 'skipped'
  /** Skipped as one of the days off. */
  | 'dayOff'
  /** A day of a week or month whose goal is met, not done itself. */
  | 'goalMet'
  /** The habit was not due (not one of its weekdays, or not tracked in that period). */
  | 'notDue';

export function dayLogOf(progress: Pick<ProgressLog, 'specificDayLogs'>, day: number): GeneralCompletion | undefined {
  return progress.specificDayLogs.find((d) => d.timestamp === day);
}

/** The end of the period of `type` that holds `day`, its last second. */
function periodEndOf(type: FrequencyType, day: number, weekStart: WeekStart): number {
  if (type === FrequencyType.DAILY) return startOfDay(day);
  return type === FrequencyType.WEEKLY ? endOfWeek(day, weekStart) : endOfMonth(day);
}

/**
 * The state of `day` in the habit's progress log of a period of `periodType` that holds it. `today`
 * is today's local midnight: a day whose period ends before it and that is not done is missed.
 */
export function dayStateOf(
  periodType: FrequencyType,
  progress: Pick<ProgressLog, 'completion' | 'specificDayLogs'>,
  day: number,
  today: number,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): HabitDayState {
  const completion = periodType === FrequencyType.DAILY ? progress.completion : dayLogOf(progress, day);
  if (completion && isSkipped(completion)) return completion.skip?.daysOffId !== undefined ? 'dayOff' : 'skipped';
  if (completion?.isComplete) return 'done';
  if ((completion?.quantityCompletion?.reached ?? 0) > 0) return 'partly';
  if (periodType !== FrequencyType.DAILY && progress.completion.isComplete) return 'goalMet';
  return periodEndOf(periodType, day, weekStart) < today ? 'missed' : 'open';
}
