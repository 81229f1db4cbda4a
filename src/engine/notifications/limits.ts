import type { StoreReader } from '../../store/store';
import { MAX_PENDING } from './planner';
import type { GlobalReminder } from './scheduling';

export interface ReminderLimits {
  /** Repeating notifications the stored reminders need, one per stored identifier. */
  needed: number;
  /** How many the phone is asked to keep at once. */
  held: number;
  limited: boolean;
}

/** How the stored reminders fit under the limit of pending notifications. */
export function reminderLimits(reader: StoreReader, globalReminders: readonly GlobalReminder[] = []): ReminderLimits {
  const habits = reader
    .listHabits()
    .reduce((n, habit) => n + habit.reminders.reduce((m, r) => m + r.notifIDs.length, 0), 0);
  const globals = globalReminders.reduce((n, r) => n + (r.time?.notifIDs?.length ?? 0), 0);
  const needed = habits + globals;
  return { needed, held: Math.min(needed, MAX_PENDING), limited: needed > MAX_PENDING };
}
