import { DAILY_REMINDER_CATEGORY, HABIT_REMINDER_CATEGORY, type NotificationContent } from './notificationService';

export const MASCOT_EMOJI = '🦦';

/** Vibration pattern of every reminder, in milliseconds. */
export const NOTIFICATION_VIBRATION: readonly number[] = [300, 500];

/**
 * The words of the reminders, in the language the app shows: the app hands the catalogue's to the
 * engine (`EngineContext.reminderWords`); until then, and in work without a language, English.
 */
export interface ReminderWords {
  /** The habit reminder's body, greeting the user by `name`. */
  habitBody(name: string): string;
  /** Who the greeting names when the profile has no name ("there"). */
  noName: string;
  dailyTitle: string;
  dailyBody: string;
}

export const ENGLISH_REMINDER_WORDS: ReminderWords = {
  habitBody: (name) =>
    `Hi ${name}! Looks like you haven't completed this habit yet. How about giving it a go for a while?`,
  noName: 'there',
  dailyTitle: 'Have you done everything you need to do today?',
  dailyBody: "Let's take it one day at a time.",
};

export const GLOBAL_REMINDER_TITLE = `${MASCOT_EMOJI} ${ENGLISH_REMINDER_WORDS.dailyTitle} ${MASCOT_EMOJI}`;
export const GLOBAL_REMINDER_BODY = ENGLISH_REMINDER_WORDS.dailyBody;

/** The user's name in texts: "there" (the language's word) when the profile has none. */
export function displayName(firstName?: string, words: ReminderWords = ENGLISH_REMINDER_WORDS): string {
  return firstName && firstName.length > 0 ? firstName : words.noName;
}

/** The habit's emoji on both sides of its title, or the mascot when it has none. */
export function habitReminderTitle(title: string, notifSuffix?: string): string {
  // An empty suffix counts as none, so "Stretch" without an emoji becomes "🦦 Stretch 🦦".
  const frame = notifSuffix && notifSuffix.length > 0 ? notifSuffix : MASCOT_EMOJI;
  return `${frame} ${title} ${frame}`;
}

export function habitReminderBody(firstName?: string, words: ReminderWords = ENGLISH_REMINDER_WORDS): string {
  // A name given as English's "there" (from before the words were passed) is the language's own.
  const name = firstName === ENGLISH_REMINDER_WORDS.noName ? words.noName : displayName(firstName, words);
  return words.habitBody(name);
}

export function notificationContent(title: string, body: string): NotificationContent {
  // The pattern is copied so that changing one notification's array cannot alter the shared
  // constant.
  return { title, body, vibrate: [...NOTIFICATION_VIBRATION], sound: true };
}

export function habitReminderContent(
  habit: { title: string; notifSuffix?: string },
  firstName?: string,
  words: ReminderWords = ENGLISH_REMINDER_WORDS,
): NotificationContent {
  return {
    ...notificationContent(habitReminderTitle(habit.title, habit.notifSuffix), habitReminderBody(firstName, words)),
    category: HABIT_REMINDER_CATEGORY,
  };
}

export function globalReminderContent(words: ReminderWords = ENGLISH_REMINDER_WORDS): NotificationContent {
  const title = `${MASCOT_EMOJI} ${words.dailyTitle} ${MASCOT_EMOJI}`;
  return { ...notificationContent(title, words.dailyBody), category: DAILY_REMINDER_CATEGORY };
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
