import { startOfDay, startOfMonth, weekdayOf } from '../../src/model/calendar';
import { fixedClock } from '../../src/model/clock';
import { FrequencyType, PhaseOfDay, TargetType, TriggeringType, type DayOfWeek } from '../../src/model/codes';
import type { FrequencyValues, HabitValues, TargetValues } from '../../src/model/factories';
import type { Id } from '../../src/model/id';
import type { Habit, MainFrequencyLog, ProgressLog } from '../../src/model/records';
import type { Store } from '../../src/store/store';
import { recordCompletion, undoCompletion, type CompletionOutcome } from '../../src/engine/completion';
import type { EngineContext } from '../../src/engine/context';
import { memoryLog } from '../../src/engine/diagnosticLog';
import { createHabit } from '../../src/engine/habitCreation';
import { createMemoryNotificationService, type MemoryNotificationService } from '../../src/engine/notifications/memoryNotificationService';
import { periodStartOf } from '../../src/engine/periods';
import { runStartUpRollover } from '../../src/engine/rollover';
import { openMemoryStore } from './stores';

// A store as the app leaves it after some use: the account made on the first of the month, habits
// made that day, the rollover run then and again today. Engine tests record on it through the same
// operations the habit card calls.

export type TestClock = ReturnType<typeof fixedClock>;

export interface World {
  ctx: EngineContext & { notifications: MemoryNotificationService; clock: TestClock; log: ReturnType<typeof memoryLog> };
  store: Store;
  clock: TestClock;
  /** What the guard compares with: today's start, as the splash screen records it. */
  lastAppBoot: string;
  navigator: { reset: jest.Mock };
  habits: Habit[];
}

export function habitValues(title: string, frequency: FrequencyValues, target: TargetValues = { type: TargetType.CHECKBOX }, reminders: HabitValues['reminders'] = []): HabitValues {
  return { title, icon: { name: 'star', color: '#FEC8A1' }, phaseOfDay: PhaseOfDay.ANYTIME, target, frequency, reminders };
}

export const EVERY_DAY: DayOfWeek[] = [0, 1, 2, 3, 4, 5, 6];
export const daily = (days: DayOfWeek[] = EVERY_DAY): FrequencyValues => ({ type: FrequencyType.DAILY, selectedDays: days });
export const weekly = (days: number): FrequencyValues => ({ type: FrequencyType.WEEKLY, daysPerWeek: String(days) });
export const monthly = (days: number): FrequencyValues => ({ type: FrequencyType.MONTHLY, daysPerMonth: String(days) });
export const quantity = (n: number): TargetValues => ({ type: TargetType.QUANTITY, quantity: String(n) });

/**
 * The habits are made at 08:00 on `createdOn` (default: the first of today's month), after a
 * rollover there; then the clock moves to `now` and the rollover runs again.
 */
export function buildWorld(now: number, habits: HabitValues[], options: { createdOn?: number; store?: Store } = {}): World {
  const createdOn = options.createdOn ?? startOfMonth(now);
  const clock = fixedClock(createdOn + 8 * 3600);
  const store = options.store ?? openMemoryStore();
  const ctx = { store, clock, notifications: createMemoryNotificationService({ clock }), log: memoryLog() };
  const profile = { accountCreation: String(startOfDay(createdOn)), firstName: 'Ada' };
  runStartUpRollover(ctx, profile);
  const made = habits.map((values) => createHabit(ctx, values));
  clock.set(now);
  const { lastAppBoot } = runStartUpRollover(ctx, profile);
  return { ctx, store, clock, lastAppBoot, navigator: { reset: jest.fn() }, habits: made };
}

/** The period log of `type` that holds `day`, with the habit's progress log in it. */
export function logsOn(store: Store, type: FrequencyType, habitId: Id, day: number): { mainLog: MainFrequencyLog; habitDue: ProgressLog } {
  const mainLog = store.findPeriodLog(type, periodStartOf(type, day));
  const habitDue = mainLog?.habitsDue.find((p) => p.habitId === habitId);
  if (!mainLog || !habitDue) throw new Error(`Habit ${habitId} has no progress log of type ${type} on ${new Date(day * 1000).toISOString()} (weekday ${weekdayOf(day)})`);
  return { mainLog, habitDue };
}

/** Runs the card's action for `habit` on `day` as the card would: record or undo, check or plus. */
export function act(world: World, habit: Habit, day: number, action: 'check' | 'close' | 'plus' | 'minus'): CompletionOutcome {
  const type = habit.frequency.type;
  const { mainLog, habitDue } = logsOn(world.store, type, habit._id, day);
  const selectedDate = startOfDay(day);
  const specificDayLog = habitDue.specificDayLogs.find((d) => d.timestamp === selectedDate);
  const context = {
    habitDue,
    mainLog,
    habitDetails: habit,
    selectedDate,
    isCompletedOnDate: type === FrequencyType.DAILY ? habitDue.completion.isComplete : (specificDayLog?.isComplete ?? false),
    specificDayLog,
    firstName: 'Ada',
  };
  const guard = { lastAppBoot: world.lastAppBoot, navigator: world.navigator };
  const trigger = action === 'check' || action === 'close' ? TriggeringType.COMPLETE : TriggeringType.INCREMENT;
  const run = action === 'check' || action === 'plus' ? recordCompletion : undoCompletion;
  return run(world.ctx, trigger, habitDue.targetType, context, guard);
}

/** Lets started follow-ups finish against the memory notification service. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}
