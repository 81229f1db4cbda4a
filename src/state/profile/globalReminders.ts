import { z } from 'zod';

import { globalReminderClock } from '../../engine/notifications/scheduling';

const dayOfWeek = z.literal([0, 1, 2, 3, 4, 5, 6]);

const notificationId = z.object({
  /** The identifier the local notification service gave the scheduled notification. */
  identifier: z.string(),
  /** Present only when the reminder fires on fewer than seven days: the one weekday this notification repeats on. */
  weekdayIndex: dayOfWeek.optional(),
});

const globalReminderTime = z.object({
  /** A point in time whose local hour and minute are the reminder's time of day; its date means nothing. */
  date: z.iso.datetime({ offset: true }),
  /** The chosen local hour and minute, kept as chosen across zones; absent in lists stored before they were kept. */
  hour: z.number().int().min(0).max(23).optional(),
  minute: z.number().int().min(0).max(59).optional(),
  notifIDs: z.array(notificationId),
});

const globalReminder = z.object({
  time: globalReminderTime,
  daysOfWeek: z.array(dayOfWeek),
});

/** One daily reminder of the profile, as kept in the stored JSON list. */
export type GlobalReminder = z.infer<typeof globalReminder>;
export type GlobalReminderTime = z.infer<typeof globalReminderTime>;

export interface ParsedGlobalReminders {
  /** The usable reminders, in stored order. */
  reminders: GlobalReminder[];
  /** False when the text is not a JSON list at all (nothing in it can be used). */
  readable: boolean;
  /** What was wrong, one line per fault; empty when everything was usable. */
  problems: string[];
}

/**
 * Reads the stored reminder list. Absent text is an empty list. Never throws: a text that is not a
 * JSON list gives no reminders, and an element of the wrong shape is left out, so one bad entry
 * does not hide the others.
 */
export function parseGlobalReminders(text: string | undefined): ParsedGlobalReminders {
  if (!text) return { reminders: [], readable: true, problems: [] };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return { reminders: [], readable: false, problems: [`not JSON: ${String(error)}`] };
  }
  if (!Array.isArray(json)) return { reminders: [], readable: false, problems: ['not a list'] };

  const reminders: GlobalReminder[] = [];
  const problems: string[] = [];
  json.forEach((element, index) => {
    const result = globalReminder.safeParse(element);
    if (result.success) reminders.push(result.data);
    else problems.push(`reminder ${index}: ${z.prettifyError(result.error).replace(/\n/g, ' ')}`);
  });
  return { reminders, readable: true, problems };
}

/** A Date that shows the reminder's local time of day today, for the row and the time picker. */
export function globalReminderShownTime(time: GlobalReminderTime, now: Date = new Date()): Date {
  const clock = globalReminderClock(time) ?? { hour: 20, minute: 0 };
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), clock.hour, clock.minute);
}

/** The stored text of a reminder list; an empty list is "[]", which is still written. */
export function serializeGlobalReminders(reminders: readonly GlobalReminder[]): string {
  return JSON.stringify(reminders);
}
