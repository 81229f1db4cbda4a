import { startOfDay, startOfMonth, weekdayOf } from '../../src/model/calendar';
import { FrequencyType, TriggeringType, type WeekStart } from '../../src/model/codes';
import type { HabitValues } from '../../src/model/factories';
import type { Id } from '../../src/model/id';
import type { Habit, MainFrequencyLog, ProgressLog } from '../../src/model/records';
import type { Store } from '../../src/store/store';
import { recordCompletion, undoCompletion, type CompletionOutcome } from '../../src/engine/completion';
import type { EngineContext } from '../../src/engine/context';
import { createHabit } from '../../src/engine/habitCreation';
import type { MemoryNotificationService } from '../../src/engine/notifications/memoryNotificationService';
import { periodStartOf } from '../../src/engine/periods';
import { runStartUpRollover } from '../../src/engine/rollover';
import { makeTestEngine, type MemoryLog, type TestClock } from './testEngine';

// A store as the app leaves it after some use: the account made on the first of the month, habits
// made that day, the rollover run then and again today. Engine tests record on it through the same
// operations the habit card calls.

export type { TestClock } from './testEngine';

export interface World {
  ctx: EngineContext & { notifications: MemoryNotificationService; clock: TestClock; log: MemoryLog };
  store: Store;
  clock: TestClock;
  /** What the guard compares with: today's start, as the splash screen records it (undefined: none recorded). */
  lastStart: number | undefined;
  habits: Habit[];
}

export { daily, EVERY_DAY, habitValues, monthly, quantity, weekly } from './habitValues';

/**
 * The habits are made at 08:00 on `createdOn` (default: the first of today's month), after a
 * rollover there; then the clock moves to `now` and the rollover runs again.
 */
export function buildWorld(
  now: number,
  habits: HabitValues[],
  options: { createdOn?: number; store?: Store; weekStart?: WeekStart } = {},
): World {
  const createdOn = options.createdOn ?? startOfMonth(now);
  const {
    engine: ctx,
    store,
    clock,
  } = makeTestEngine({
    now: createdOn + 8 * 3600,
    store: options.store,
    weekStart: options.weekStart,
  });
  const profile = { accountCreation: String(startOfDay(createdOn)), firstName: 'Ada' };
  runStartUpRollover(ctx, profile);
  const made = habits.map((values) => createHabit(ctx, values));
  clock.set(now);
  const { lastAppBoot } = runStartUpRollover(ctx, profile);
  return { ctx, store, clock, lastStart: Number(lastAppBoot), habits: made };
}

/** The period log of `type` that holds `day`, with the habit's progress log in it. */
export function logsOn(
  store: Store,
  type: FrequencyType,
  habitId: Id,
  day: number,
  weekStart?: WeekStart,
): { mainLog: MainFrequencyLog; habitDue: ProgressLog } {
  const mainLog = store.findPeriodLog(type, periodStartOf(type, day, weekStart));
  const habitDue = mainLog?.habitsDue.find((p) => p.habitId === habitId);
  if (!mainLog || !habitDue)
    throw new Error(
      `Habit ${habitId} has no progress log of type ${type} on ${new Date(day * 1000).toISOString()} (weekday ${weekdayOf(day)})`,
    );
  return { mainLog, habitDue };
}

/** Runs the card's action for `habit` on `day` as the card would: record or undo, check or plus. */
export function act(
  world: World,
  habit: Habit,
  day: number,
  action: 'check' | 'close' | 'plus' | 'minus',
): CompletionOutcome {
  const type = habit.frequency.type;
  const { mainLog, habitDue } = logsOn(world.store, type, habit._id, day, world.ctx.weekStart);
  const selectedDate = startOfDay(day);
  const specificDayLog = habitDue.specificDayLogs.find((d) => d.timestamp === selectedDate);
  const context = {
    habitDue,
    mainLog,
    habitDetails: habit,
    selectedDate,
    isCompletedOnDate:
      type === FrequencyType.DAILY ? habitDue.completion.isComplete : (specificDayLog?.isComplete ?? false),
    specificDayLog,
    firstName: 'Ada',
  };
  const guard = { lastStart: world.lastStart };
  const trigger = action === 'check' || action === 'close' ? TriggeringType.COMPLETE : TriggeringType.INCREMENT;
  const run = action === 'check' || action === 'plus' ? recordCompletion : undoCompletion;
  return run(world.ctx, trigger, habitDue.targetType, context, guard);
}

/** Lets started follow-ups finish against the memory notification service. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}
