import { startOfDay } from '../../model/calendar';
import type { Id } from '../../model/id';
import type { Habit } from '../../model/records';
import type { EngineContext } from '../context';
import { completeHabitToday } from '../habitToday';
import { DONE_ACTION, OPEN_ACTION, SNOOZE_ACTION, type NotificationResponse } from './notificationService';
import { nextFireTime } from './occurrences';
import { familyOf, MAX_PENDING, serialized, snoozeIdentifier } from './planner';

/** How long "Snooze 1 hour" waits, in seconds. */
export const SNOOZE_SECONDS = 3600;

/** What the app does after a response: nothing more, open the app, or open a habit's details. */
export type ReminderAnswer =
  | { kind: 'recorded'; habitId: Id }
  | { kind: 'snoozed'; identifier: string }
  | { kind: 'openApp' }
  | { kind: 'openHabit'; habitId: Id }
  | { kind: 'nothing' };

export interface ReminderAnswerEnv {
  firstName?: string;
  /** Makes today's logs when the app has not started today yet (the start-up rollover). */
  prepareToday?: () => void;
}

/** The habit whose reminder scheduled `identifier` (a snooze counts as its reminder's), if it still exists. */
export function habitOfNotification(ctx: EngineContext, identifier: string): Habit | undefined {
  const family = familyOf(identifier);
  return ctx.store
    .listHabits()
    .find((habit) => habit.reminders.some((r) => r.notifIDs.some((n) => n.identifier === family)));
}

/**
 * Answers what the user did with a reminder. "Done" records today's completion through the card's
 * own operation (a count habit gets one more), but only for a reminder shown today: pressed after
 * midnight for yesterday's it records nothing and opens the app, where today can be seen. "Snooze
 * 1 hour" schedules the same content once, an hour from now. A tap opens the habit's details.
 * A habit deleted since records nothing. Never rejects: a failure is logged and opens the app.
 */
export async function answerReminder(
  ctx: EngineContext,
  response: NotificationResponse,
  env: ReminderAnswerEnv = {},
): Promise<ReminderAnswer> {
  try {
    const now = ctx.clock.now();
    if (response.action === SNOOZE_ACTION) {
      const at = now + SNOOZE_SECONDS;
      const identifier = snoozeIdentifier(response.identifier, at);
      await serialized(ctx.notifications, async () => {
        // The snooze sounds within the hour, so it is among the soonest: at the limit, the one
        // that sounds last gives way until the next re-plan.
        const pending = await ctx.notifications.listPending();
        if (pending.length >= MAX_PENDING) {
          const last = pending
            .map((p) => ({
              identifier: p.identifier,
              next: p.trigger ? (nextFireTime(p.trigger, now) ?? -1) : Number.POSITIVE_INFINITY,
            }))
            .sort((a, b) => b.next - a.next)[0];
          await ctx.notifications.cancel(last.identifier);
        }
        await ctx.notifications.schedule({ identifier, content: response.content, trigger: { type: 'date', at } });
      });
      return { kind: 'snoozed', identifier };
    }
    const habit = habitOfNotification(ctx, response.identifier);
    if (response.action === OPEN_ACTION) return habit ? { kind: 'openHabit', habitId: habit._id } : { kind: 'openApp' };
    if (response.action !== DONE_ACTION) return { kind: 'nothing' };
    if (!habit) {
      ctx.log.warn('"Done" on a reminder of a habit that no longer exists; nothing was recorded', response.identifier);
      return { kind: 'openApp' };
    }
    if (startOfDay(response.deliveredAt) !== startOfDay(now)) return { kind: 'openApp' };
    env.prepareToday?.();
    const outcome = completeHabitToday(ctx, habit._id, env.firstName);
    if (outcome?.status === 'recorded') return { kind: 'recorded', habitId: habit._id };
    // Nothing to record on today (not due, or already done): show the habit instead.
    return { kind: 'openHabit', habitId: habit._id };
  } catch (error) {
    ctx.log.error('Answering a reminder failed', error);
    return { kind: 'openApp' };
  }
}

/**
 * Answers every response the notification service reports and hands the outcome to `onAnswer`
 * (the app opens what it names). Answers the unsubscribe function.
 */
export function listenForReminderAnswers(
  ctx: EngineContext,
  env: () => ReminderAnswerEnv,
  onAnswer: (answer: ReminderAnswer) => void,
): () => void {
  return ctx.notifications.addResponseListener((response) => {
    void answerReminder(ctx, response, env()).then(onAnswer);
  });
}
