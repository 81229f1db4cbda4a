import { DBHabit, type HabitValues } from '../model/factories';
import type { Habit } from '../model/records';
import { weekStartOf, type EngineContext } from './context';
import { applyDaysOffToHabit } from './daysOff';
import { generateProgressLog } from './logBuilders';
import { queryCurrentMainLogs } from './periods';

/**
 * Stores a new habit and, in the same transaction, gives it a progress log in every current
 * period log of its type where it is due (for a daily habit: today up to the week's last day, on its days).
 * Shared by the add flow and the first-run conversation. Answers the stored habit.
 */
export function createHabit(ctx: Pick<EngineContext, 'store' | 'clock' | 'weekStart'>, values: HabitValues): Habit {
  const { store, clock } = ctx;
  const weekStart = weekStartOf(ctx);
  return store.write((tx) => {
    const habit = DBHabit.generate(values, clock);
    tx.insertHabit(habit);
    for (const log of queryCurrentMainLogs(tx, clock, habit.frequency.type, weekStart)) {
      generateProgressLog(tx, habit, log, clock);
    }
    applyDaysOffToHabit(tx, clock, weekStart, habit._id);
    return habit;
  });
}

/**
 * Stores several new habits in one transaction, in order, each as `createHabit` does: either all
 * of them are stored or none is, so trying again after a failure cannot store one of them twice.
 */
export function createHabits(
  ctx: Pick<EngineContext, 'store' | 'clock' | 'weekStart'>,
  list: readonly HabitValues[],
): Habit[] {
  return ctx.store.write(() => list.map((values) => createHabit(ctx, values)));
}
