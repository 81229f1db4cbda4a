import { FrequencyType } from '../model/codes';
import { isPeriodGoalMet, isSkipped } from '../model/completion';
import { DBQuantityCompletion } from '../model/factories';
import type { GeneralCompletion, Habit, ProgressLog, QuantityCompletion } from '../model/records';

// The one home of the counts: a counter is done once it reaches its target; a weekly or monthly
// progress log counts its days done against its target (recountPeriodDays); a period log counts its
// progress logs done against those due (periodCompletionOf; the store's SQL for a deleted habit
// repeats it under the same name).
//
// How skipped days change the counts. A skipped day is not due: a daily progress log that is
// skipped leaves its period log's counter; each skipped day of a weekly or monthly habit lowers its
// period's target by one, never below 0, and a period whose whole target was skipped with nothing
// done is skipped itself.

/** A counter at `reached` of `target` (a quantity habit's day), and whether that is done. */
export function counterOf(
  reached: number,
  target: number,
): Required<Pick<GeneralCompletion, 'isComplete' | 'quantityCompletion'>> {
  return { isComplete: reached >= target, quantityCompletion: DBQuantityCompletion.generate({ reached, target }) };
}

/** A period log's counter: its progress logs that are due (not skipped), and how many of them are complete. */
export function periodCompletionOf(habitsDue: readonly Pick<ProgressLog, 'completion'>[]): QuantityCompletion {
  const target = habitsDue.filter((p) => !isSkipped(p.completion)).length;
  const reached = habitsDue.filter((p) => p.completion.isComplete).length;
  return DBQuantityCompletion.generate({ reached, target });
}

/** How many of a period log's progress logs are skipped for the whole period. */
export function skippedCountOf(habitsDue: readonly Pick<ProgressLog, 'completion'>[]): number {
  return habitsDue.filter((p) => isSkipped(p.completion)).length;
}

/** How many of a weekly or monthly progress log's day logs are skipped. */
export function skippedDays(progress: Pick<ProgressLog, 'specificDayLogs'>): number {
  return progress.specificDayLogs.filter(isSkipped).length;
}

/** How many of its day logs are done. */
export function doneDays(progress: Pick<ProgressLog, 'specificDayLogs'>): number {
  return progress.specificDayLogs.filter((d) => d.isComplete).length;
}

/**
 * The period's target before skipped days lowered it: the stored target with the skips added back,
 * or, when the skips took it all the way to 0 (where the stored value no longer tells), the habit's
 * own count for that kind of period.
 */
export function baseTargetOf(
  progress: ProgressLog,
  habit: Pick<Habit, 'frequency'> | undefined,
  periodType: FrequencyType,
): number {
  const stored = progress.completion.quantityCompletion?.target ?? 1;
  if (stored > 0 || !habit || habit.frequency.type !== periodType) return stored + skippedDays(progress);
  return (periodType === FrequencyType.WEEKLY ? habit.frequency.daysPerWeek : habit.frequency.daysPerMonth) ?? 1;
}

/**
 * Days done to period done: counts a weekly or monthly progress log's completion afresh from its day
 * logs, in place. `baseTarget` is the period's whole count before skipped days lower it; by default
 * the stored target with the skipped days added back.
 */
export function recountPeriodDays(
  progress: Pick<ProgressLog, 'specificDayLogs' | 'completion'>,
  baseTarget = (progress.completion.quantityCompletion?.target ?? 1) + skippedDays(progress),
): void {
  const reached = doneDays(progress);
  const skipped = skippedDays(progress);
  const target = Math.max(0, baseTarget - skipped);
  progress.completion.quantityCompletion = DBQuantityCompletion.generate({ reached, target });
  progress.completion.isComplete = isPeriodGoalMet(reached, target);
  if (target === 0 && reached === 0 && skipped > 0) progress.completion.skip = progress.completion.skip ?? {};
  else delete progress.completion.skip;
}

/** A period log's three counts as one value, to step them together. */
export interface PeriodCounts {
  due: number;
  done: number;
  skipped: number;
}

/** The change one progress log's move between due, done and skipped makes to its period log's counts. */
export function periodCountsDelta(
  before: { isComplete: boolean; skipped: boolean },
  after: { isComplete: boolean; skipped: boolean },
): PeriodCounts {
  return {
    due: (before.skipped ? 1 : 0) - (after.skipped ? 1 : 0),
    done: (after.isComplete ? 1 : 0) - (before.isComplete ? 1 : 0),
    skipped: (after.skipped ? 1 : 0) - (before.skipped ? 1 : 0),
  };
}

export function stateOf(progress: Pick<ProgressLog, 'completion'>): { isComplete: boolean; skipped: boolean } {
  return { isComplete: progress.completion.isComplete, skipped: isSkipped(progress.completion) };
}
