import type { UpdateUserDetails } from '../../state/profile/profileStore';
import type { EngineContext } from '../../engine/context';
import { createHabit } from '../../engine/habitCreation';
import { calculateDefaultGlobalReminders } from '../../engine/notifications';
import { startOfDay, toDate } from '../../model/calendar';
import type { Clock } from '../../model/clock';
import type { ColorScheme } from '../../ui/palettes';
import type { SuggestionSlots } from './suggestions';

/** The conversation's steps, in order; it only ever moves to the next one. */
export const FIRST_STEP = 1;
export const LAST_STEP = 6;

/** The reminder time offered at first: today at 8 PM local time. */
export function defaultReminderTime(clock: Clock): Date {
  const date = toDate(clock.now());
  date.setHours(20, 0, 0, 0);
  return date;
}

export type SlotCreation = { status: 'created' } | { status: 'failed'; remaining: SuggestionSlots };

/**
 * Creates the chosen suggestions, in slot order, each habit in its own write. When one fails,
 * the habits before it stay; the answer carries the slots still to create, so a second Proceed
 * does not create the earlier ones twice.
 */
export function createChosenHabits(ctx: EngineContext, slots: SuggestionSlots): SlotCreation {
  const remaining = [...slots];
  for (let i = 0; i < remaining.length; i++) {
    const values = remaining[i];
    if (!values) continue;
    try {
      createHabit(ctx, { ...values, reminders: [] });
    } catch (error) {
      ctx.log.error('A suggested habit could not be created', error);
      return { status: 'failed', remaining };
    }
    remaining[i] = undefined;
  }
  return { status: 'created' };
}

export interface FinishValues {
  name: string;
  reminderTime: Date;
  colorScheme: ColorScheme;
}

/**
 * Schedules the daily reminder and writes the profile that ends the first run. Answers whether it
 * all went through; a failure is logged, and what was scheduled before it stays scheduled.
 */
export async function finishConversation(ctx: EngineContext, updateUserDetails: UpdateUserDetails, values: FinishValues): Promise<boolean> {
  try {
    const globalReminders = await calculateDefaultGlobalReminders(ctx, values.reminderTime);
    const today = String(startOfDay(ctx.clock.now()));
    await updateUserDetails({
      firstName: values.name,
      globalReminders: JSON.stringify(globalReminders),
      accountCreation: today,
      lastAppBoot: today,
      theme: values.colorScheme,
    });
    return true;
  } catch (error) {
    ctx.log.error('The first run could not be finished', error);
    return false;
  }
}
