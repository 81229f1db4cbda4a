/*
 * Builds the text, vibration and button category that reminders carry, and compares two such
 * contents. The habit and the global variant both start from notificationContent and add their own
 * category, which decides the action buttons shown.
 */
import { DAILY_REMINDER_CATEGORY, HABIT_REMINDER_CATEGORY, type NotificationContent } from './notificationService';

export const MASCOT_EMOJI = '🦦';

/** Vibration pattern of every reminder, in milliseconds. */
export const NOTIFICATION_VIBRATION: readonly number[] = [300, 500];

export const GLOBAL_REMINDER_TITLE = `${MASCOT_EMOJI} Have you done everything you need to do today? ${MASCOT_EMOJI}`;
export const GLOBAL_REMINDER_BODY = "Let's take it one day at a time.";

/** The user's name in texts: "there" when the profile has none. */
export function displayName(firstName?: string): string {
  return firstName && firstName.length > 0 ? firstName : 'there';
}

/** The habit's emoji on both sides of its title, or the mascot when it has none. */
export function habitReminderTitle(title: string, notifSuffix?: string): string {
  // An empty suffix counts as none, so "Stretch" without an emoji becomes "🦦 Stretch 🦦".
  const frame = notifSuffix && notifSuffix.length > 0 ? notifSuffix : MASCOT_EMOJI;
  return `${frame} ${title} ${frame}`;
}

export function habitReminderBody(firstName?: string): string {
  return `Hi ${displayName(firstName)}! Looks like you haven't completed this habit yet. How about giving it a go for a while?`;
}

export function notificationContent(title: string, body: string): NotificationContent {
  // The pattern is copied so that changing one notification's array cannot alter the shared
  // constant.
  return { title, body, vibrate: [...NOTIFICATION_VIBRATION], sound: true };
}

export function habitReminderContent(
  habit: { title: string; notifSuffix?: string },
  firstName?: string,
): NotificationContent {
  return {
    ...notificationContent(habitReminderTitle(habit.title, habit.notifSuffix), habitReminderBody(firstName)),
    category: HABIT_REMINDER_CATEGORY,
  };
}

export function globalReminderContent(): NotificationContent {
  return { ...notificationContent(GLOBAL_REMINDER_TITLE, GLOBAL_REMINDER_BODY), category: DAILY_REMINDER_CATEGORY };
}

export function sameContent(a: NotificationContent, b: NotificationContent): boolean {
  // A field added to NotificationContent must be added here too, or a change in it goes unnoticed.
  // The lengths are compared first because every() walks just a's entries: [300] would otherwise
  // equal [300, 500].
  return (
    a.title === b.title &&
    a.body === b.body &&
    a.sound === b.sound &&
    a.category === b.category &&
    a.vibrate.length === b.vibrate.length &&
    a.vibrate.every((v, i) => v === b.vibrate[i])
  );
}
