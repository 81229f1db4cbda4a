import { TargetType } from '../../model/codes';
import { DBQuantityCompletion } from '../../model/factories';
import type { GeneralCompletion, MainFrequencyLog, ProgressLog, Target } from '../../model/records';
import { counterOf, recountPeriodDays } from '../counters';
import type { LogWorkset } from './workset';

// Target helpers of the log updates. Only days from today on take a new target: earlier days
// keep the shape they were recorded under, and statistics read them so.

/** What changed about the target: its type, or (for a quantity target) the quantity to apply anew. */
export interface ChangeFlags {
  typeIsDirty: boolean;
  qtyIsDirty: boolean;
}

const quantityOf = (target: Target) => target.quantity ?? 1;

/** A day log with nothing recorded: a counter at 0, or no counter and not done. */
export function isEmptyDayLog(day: GeneralCompletion): boolean {
  return day.quantityCompletion ? day.quantityCompletion.reached === 0 : !day.isComplete;
}

/** Something recorded that is worth moving: done, or a counter above 0. */
export function hasProgress(completion: GeneralCompletion): boolean {
  return completion.isComplete || (completion.quantityCompletion?.reached ?? 0) > 0;
}

/** A copy of a day's record, to move it into another progress log. */
export function carryDay(
  completion: GeneralCompletion,
  timestamp: number,
  targetType: TargetType | undefined,
): GeneralCompletion {
  const day: GeneralCompletion = { timestamp, isComplete: completion.isComplete };
  if (targetType !== undefined) day.targetType = targetType;
  if (completion.quantityCompletion) day.quantityCompletion = { ...completion.quantityCompletion };
  return day;
}

/** Gives a completion the shape of `target`: a counter for a quantity (full when done), none for a checkbox. */
export function reshapeCompletion(completion: GeneralCompletion, target: Target): void {
  if (target.type === TargetType.QUANTITY) {
    const quantity = quantityOf(target);
    completion.quantityCompletion = DBQuantityCompletion.generate({
      reached: completion.isComplete ? quantity : 0,
      target: quantity,
    });
  } else {
    delete completion.quantityCompletion;
  }
}

/** Applies the target's quantity to a completion, keeping its amount; answers whether its done state changed. */
export function applyNewQuantity(completion: GeneralCompletion, target: Target): boolean {
  const counted = counterOf(completion.quantityCompletion?.reached ?? 0, quantityOf(target));
  completion.quantityCompletion = counted.quantityCompletion;
  if (counted.isComplete === completion.isComplete) return false;
  completion.isComplete = counted.isComplete;
  return true;
}

/**
 * Applies the changed part of the target: a new type goes on `typed` and reshapes `completion`, a new
 * quantity is applied to `completion`. Answers undefined when nothing changed, else whether the done
 * state changed.
 */
function applyTargetChange(
  typed: { targetType?: TargetType },
  completion: GeneralCompletion,
  target: Target,
  flags: ChangeFlags,
): boolean | undefined {
  if (flags.typeIsDirty) {
    typed.targetType = target.type;
    reshapeCompletion(completion, target);
    return false;
  }
  if (flags.qtyIsDirty) return applyNewQuantity(completion, target);
  return undefined;
}

/** A daily progress log of today on takes the new target. */
export function retargetDailyProgressLog(
  ws: LogWorkset,
  period: MainFrequencyLog,
  progress: ProgressLog,
  target: Target,
  flags: ChangeFlags,
  today: number,
  now: number,
): void {
  if (period.timestamp < today) return;
  if (applyTargetChange(progress, progress.completion, target, flags) === undefined) return;
  progress.modifiedAt = now;
  ws.touch(progress);
}

/** A day log of today on takes the new target; a change of its done state reaches its progress log. */
export function retargetDayLog(
  ws: LogWorkset,
  progress: ProgressLog,
  day: GeneralCompletion,
  target: Target,
  flags: ChangeFlags,
  today: number,
  now: number,
): void {
  if (day.timestamp < today) return;
  const doneChanged = applyTargetChange(day, day, target, flags);
  if (doneChanged === undefined) return;
  if (doneChanged) recountPeriodDays(progress);
  progress.modifiedAt = now;
  ws.touch(progress);
}

/** A weekly or monthly progress log takes the new target type, and each of its day logs the new target. */
export function updateWeeklyAndMonthlyLogsTarget(
  ws: LogWorkset,
  progress: ProgressLog,
  target: Target,
  flags: ChangeFlags,
  today: number,
  now: number,
): void {
  if (progress.targetType !== target.type) {
    progress.targetType = target.type;
    progress.modifiedAt = now;
    ws.touch(progress);
  }
  for (const day of progress.specificDayLogs) retargetDayLog(ws, progress, day, target, flags, today, now);
}
