import { weekdayOf } from '../model/calendar';
import type { Clock } from '../model/clock';
import { FrequencyType } from '../model/codes';
import { DBMainFrequencyLog, DBProgressLog, type HabitSchedule } from '../model/factories';
import type { MainFrequencyLog, ProgressLog } from '../model/records';
import type { StoreWriter } from '../store/store';
import { periodCompletionOf, skippedCountOf } from './counters';

/**
 * Whether a habit is due in a period starting at `periodStart`: a daily habit only on its selected
 * weekdays (never without any), a weekly or monthly habit in every period of its type.
 */
export function isHabitDueInPeriod(habit: Pick<HabitSchedule, 'frequency'>, periodStart: number): boolean {
  if (habit.frequency.type !== FrequencyType.DAILY) return true;
  return habit.frequency.selectedDays?.includes(weekdayOf(periodStart)) ?? false;
}

/** A new, unsaved period log of `type` starting at `periodStart`, with a fresh progress log per habit due. */
export function generateMainLog(
  periodStart: number,
  type: FrequencyType,
  habits: readonly HabitSchedule[],
  clock: Clock,
): MainFrequencyLog {
  const due = type === FrequencyType.DAILY ? habits.filter((h) => isHabitDueInPeriod(h, periodStart)) : habits;
  return DBMainFrequencyLog.generate({ date: periodStart, frequencyType: type, habitsDue: due }, clock);
}

/**
 * Gives `habit` a progress log in the stored `periodLog` when it is due there and has none yet,
 * keeping the period's counter in step. Must run inside a write transaction; `periodLog` is
 * updated in memory too, so it can be passed again for the next habit. Answers the new progress log.
 * Callers pass period logs of the habit's own type.
 */
export function generateProgressLog(
  tx: StoreWriter,
  habit: HabitSchedule,
  periodLog: MainFrequencyLog,
  clock: Clock,
): ProgressLog | undefined {
  if (periodLog.habitsDue.some((p) => p.habitId === habit._id)) return undefined;
  if (!isHabitDueInPeriod(habit, periodLog.timestamp)) return undefined;

  const progress = DBProgressLog.generate({ habit, date: periodLog.timestamp }, clock);
  const now = clock.now();
  tx.insertProgressLog(periodLog._id, progress);
  periodLog.habitsDue.push(progress);
  // Counted from the list rather than incremented, so a counter that had drifted comes back in step.
  const completion = periodCompletionOf(periodLog.habitsDue);
  tx.updatePeriodLogCompletion(periodLog._id, completion, now, skippedCountOf(periodLog.habitsDue));
  periodLog.completion = completion;
  periodLog.modifiedAt = now;
  return progress;
}
