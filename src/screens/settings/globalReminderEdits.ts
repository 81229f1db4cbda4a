import type { GlobalReminder } from '../../state/profile/globalReminders';
import type { EngineContext } from '../../engine/context';
import { cancelNotifications, globalReminderContent, scheduleDailyNotification } from '../../engine/notifications';
import { globalReminderClock } from '../../engine/notifications/scheduling';
import type { DayOfWeek } from '../../model/codes';

export interface GlobalReminderFormValues {
  /** Its local hour and minute are the reminder's time of day. */
  time: Date;
  daysOfWeek: DayOfWeek[];
}

/** Whether `index` names a reminder of the list, so that the dialog edits rather than adds. */
export function isEditing(reminders: readonly GlobalReminder[], index: number): boolean {
  return index >= 0 && index < reminders.length;
}

/**
 * Whether the values would make a second reminder like one already in the list (the same time
 * of day on the same days), other than the one being edited: such a save is refused, as a
 * habit's reminders refuse a time they already have.
 */
export function isDuplicateReminder(
  reminders: readonly GlobalReminder[],
  index: number,
  values: GlobalReminderFormValues,
): boolean {
  const days = [...values.daysOfWeek].sort((a, b) => a - b).join(',');
  return reminders.some((r, i) => {
    const clock = globalReminderClock(r.time);
    return (
      i !== index &&
      clock?.hour === values.time.getHours() &&
      clock.minute === values.time.getMinutes() &&
      [...r.daysOfWeek].sort((a, b) => a - b).join(',') === days
    );
  });
}

/**
 * Schedules the reminder's notifications and answers the list to store: the edited reminder in
 * its place, or the new one at the end. The new notifications are scheduled before the old ones
 * are cancelled, so an edited reminder is never without one.
 *
 * A failed scheduling rejects and nothing is to be stored. A failed cancellation of the old
 * notifications does not: the new ones are scheduled by then, and keeping their identifiers is
 * the only way the user can ever remove them again.
 */
export async function saveGlobalReminder(
  ctx: EngineContext,
  reminders: readonly GlobalReminder[],
  index: number,
  values: GlobalReminderFormValues,
): Promise<GlobalReminder[]> {
  const next = [...reminders];
  const content = globalReminderContent(ctx.reminderWords);
  const scheduled = await scheduleDailyNotification(
    ctx,
    { date: values.time.toISOString() },
    { title: content.title, body: content.body, category: content.category, selectedDays: values.daysOfWeek },
  );
  const reminder: GlobalReminder = {
    time: {
      date: scheduled.date,
      hour: values.time.getHours(),
      minute: values.time.getMinutes(),
      notifIDs: scheduled.notifIDs,
    },
    daysOfWeek: [...values.daysOfWeek],
  };
  if (!isEditing(reminders, index)) {
    next.push(reminder);
    return next;
  }
  try {
    await cancelNotifications(ctx, reminders[index].time.notifIDs);
  } catch (error) {
    ctx.log.error('Cancelling the notifications of the edited daily reminder failed; some may still sound', error);
  }
  next[index] = reminder;
  return next;
}

/**
 * Cancels the reminder's notifications and answers the list without it. A failed cancellation
 * rejects, and the reminder is to be kept, so that its identifiers stay on record.
 */
export async function deleteGlobalReminder(
  ctx: EngineContext,
  reminders: readonly GlobalReminder[],
  index: number,
): Promise<GlobalReminder[]> {
  const removed = reminders[index];
  if (!removed) return [...reminders];
  await cancelNotifications(ctx, removed.time.notifIDs ?? []);
  return reminders.filter((_, i) => i !== index);
}
