import type { UpdateUserDetails } from '../../state/profile/profileStore';
import type { EngineContext } from '../../engine/context';
import { createHabits } from '../../engine/habitCreation';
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

export type SlotCreation = { status: 'created'; count: number } | { status: 'failed' };

/**
 * Creates the chosen suggestions, in slot order, all in one write: either every chosen habit is
 * stored or none is, so pressing Proceed again after a failure cannot store one of them twice.
 */
export function createChosenHabits(ctx: EngineContext, slots: SuggestionSlots): SlotCreation {
  const chosen = slots.filter((values) => values !== undefined);
  if (chosen.length === 0) return { status: 'created', count: 0 };
  try {
    createHabits(
      ctx,
      chosen.map((values) => ({ ...values, reminders: [] })),
    );
  } catch (error) {
    ctx.log.error('The suggested habits could not be created', error);
    return { status: 'failed' };
  }
  return { status: 'created', count: chosen.length };
}

/**
 * The steps this conversation goes through. A store that holds habits already belongs to someone
 * who got past the suggestions (an earlier conversation that was interrupted, or a profile that
 * lost its name): the habits are kept and only what the profile lacks is asked, the name and,
 * when no daily reminder is stored, its time.
 */
export function conversationSteps(hasStoredHabits: boolean, hasGlobalReminders: boolean): number[] {
  if (!hasStoredHabits) return [1, 2, 3, 4, 5, 6];
  return hasGlobalReminders ? [1] : [1, LAST_STEP];
}

/** Whether the store holds any habit; a store that cannot be read counts as holding some, so nothing is made twice. */
export function storeHoldsHabits(ctx: Pick<EngineContext, 'store' | 'log'>): boolean {
  try {
    return ctx.store.listHabits().length > 0;
  } catch (error) {
    ctx.log.error('Could not tell whether habits are stored', error);
    return true;
  }
}

export interface FinishValues {
  name: string;
  /** The daily reminder to schedule; absent when the profile keeps the reminders it has. */
  reminderTime?: Date;
  colorScheme: ColorScheme;
  /** The profile's account day when it has a readable one (kept), else today is written. */
  accountCreation?: string;
}

/** What a failed finish already did, handed to the next try so that it is not done twice. */
export interface FinishProgress {
  globalReminders?: string;
}

/**
 * Schedules the daily reminder and writes the profile that ends the first run. Answers whether it
 * all went through; a failure is logged, and what was done before it is kept in `progress`, so
 * that the next try schedules no second reminder.
 *
 * The name is written last: with it the profile marks the first run as finished, so a failure of
 * any earlier write leaves a profile that a later start asks to complete, never a finished one with
 * parts missing (a lost account day is found again from the store's logs). `lastAppBoot` is left
 * to the start-up rollover that records it: written here as today, a conversation that went past
 * midnight would keep the new day's rollover from running.
 */
export async function finishConversation(
  ctx: EngineContext,
  updateUserDetails: UpdateUserDetails,
  values: FinishValues,
  progress: FinishProgress = {},
): Promise<boolean> {
  try {
    if (values.reminderTime && progress.globalReminders === undefined) {
      progress.globalReminders = JSON.stringify(await calculateDefaultGlobalReminders(ctx, values.reminderTime));
    }
    // Only what is written is named: a field named in an update replaces the one in memory.
    await updateUserDetails({
      ...(progress.globalReminders !== undefined ? { globalReminders: progress.globalReminders } : {}),
      accountCreation: values.accountCreation ?? String(startOfDay(ctx.clock.now())),
      theme: values.colorScheme,
    });
    await updateUserDetails({ firstName: values.name });
    return true;
  } catch (error) {
    ctx.log.error('The first run could not be finished', error);
    return false;
  }
}
