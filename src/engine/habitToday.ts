import { startOfDay } from '../model/calendar';
import { TargetType, TriggeringType } from '../model/codes';
import type { Id } from '../model/id';
import { recordCompletion, type CompletionOutcome } from './completion';
import { weekStartOf, type EngineContext } from './context';
import { periodStartOf } from './periods';

/**
 * Records today's completion of a habit as its card's action does: a tick for a simply-done habit,
 * one more for a count habit. For callers that already know today is the day meant (a reminder's
 * "Done"), so the card's day-change guard is given today. Undefined when there is nothing to record
 * on: the habit is gone, or not due today, or today's logs are not made yet.
 */
export function completeHabitToday(ctx: EngineContext, habitId: Id, firstName?: string): CompletionOutcome | undefined {
  const habit = ctx.store.getHabit(habitId);
  if (!habit) return undefined;
  const type = habit.frequency.type;
  const today = startOfDay(ctx.clock.now());
  const mainLog = ctx.store.findPeriodLog(type, periodStartOf(type, today, weekStartOf(ctx)));
  const habitDue = mainLog?.habitsDue.find((p) => p.habitId === habitId);
  if (!mainLog || !habitDue) return undefined;
  const trigger = habit.target.type === TargetType.QUANTITY ? TriggeringType.INCREMENT : TriggeringType.COMPLETE;
  return recordCompletion(
    ctx,
    trigger,
    habitDue.targetType,
    { habitDue, mainLog, habitDetails: habit, selectedDate: today, firstName },
    { lastStart: today },
  );
}
