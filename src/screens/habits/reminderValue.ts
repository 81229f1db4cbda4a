import { localDateTime, toDate } from '../../model/calendar';
import type { ReminderFormValue } from '../../model/habitValues';
import { en, type Messages } from '../../ui/i18n/en';
import { formatClockTime } from '../../ui/ClockFormat';

// Reminder values of the habit form and the keys by which a duplicate is recognised. A time-list
// reminder is a time of day ("08:00 AM"); a monthly one a day of the month and a time ("05 08:00 AM").

/** The longest month has 31 days. */
export const MAX_DAY_OF_MONTH = 31;

/** Only the fields that can hold a 29th, 30th or 31st in every month of the year. */
const SHORTEST_MONTH = 28;

/** A reminder's time of day as shown, on the app's clock. */
export function formatReminderTime(seconds: number, uses24Hour = false): string {
  return formatClockTime(toDate(seconds), uses24Hour);
}

/**
 * The key of a reminder: its time of day, and for a monthly reminder its day of the month before
 * it. Always on the 12-hour clock, however times are shown, so two reminders compare the same.
 */
export function reminderKey(seconds: number, monthly: boolean): string {
  // Written out by hand ("hh:mm A", "DD hh:mm A"), as the stored keys have always been.
  const date = toDate(seconds);
  const pad = (n: number) => String(n).padStart(2, '0');
  const hour = date.getHours();
  const time = `${pad(hour % 12 === 0 ? 12 : hour % 12)}:${pad(date.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
  return monthly ? `${pad(date.getDate())} ${time}` : time;
}

/** A typed day of the month as a whole number, or undefined when it is not one. */
export function parseDayOfMonth(text: string | undefined | null): number | undefined {
  const trimmed = (text ?? '').trim();
  return /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/**
 * `seconds` moved to `day` of its month at the same wall-clock time. A day the month does not
 * have (the 31st picked in April) moves the reminder to the next month that has it, so the
 * reminder keeps the day the user typed instead of sliding into the 1st of the next month.
 */
export function withDayOfMonth(seconds: number, day: number): number {
  const d = toDate(seconds);
  let year = d.getFullYear();
  let month = d.getMonth();
  // One step at most for a day up to 31: no two months in a row are both too short.
  for (let i = 0; i < 12; i++) {
    if (day <= new Date(year, month + 1, 0).getDate()) break;
    month += 1;
    if (month > 11) {
      month = 0;
      year += 1;
    }
  }
  return localDateTime(year, month, day, d.getHours(), d.getMinutes());
}

export interface CalculateReminderOptions {
  /** The place in `reminders` of the reminder being edited: it is no duplicate of itself. */
  editingIndex?: number;
}

/**
 * A new reminder value from a picked time, or undefined when the list already holds a reminder
 * with the same key. With `dayOfMonth` (a whole number from 1 to 31, as typed) the candidate
 * falls on that day of the month and the key includes it.
 */
export function calculateReminderValue(
  date: number,
  reminders: readonly ReminderFormValue[],
  dayOfMonth?: string,
  options: CalculateReminderOptions = {},
): ReminderFormValue | undefined {
  const monthly = dayOfMonth !== undefined;
  const day = parseDayOfMonth(dayOfMonth);
  const candidate = monthly && day !== undefined ? withDayOfMonth(date, day) : Math.floor(date);
  const key = reminderKey(candidate, monthly);
  const taken = reminders.some(
    (reminder, i) => i !== options.editingIndex && reminderKey(reminder.date, monthly) === key,
  );
  return taken ? undefined : { date: candidate };
}

/** "On the 2nd of every month at 08:30 AM". */
export function monthlyReminderText(seconds: number, t: Messages = en, uses24Hour = false): string {
  return t.habits.reminders.everyMonthlyAt(toDate(seconds).getDate(), formatReminderTime(seconds, uses24Hour));
}

/** The note under a reminder on a day that some months lack: it then sounds on their last day. */
export function monthEndNote(seconds: number, t: Messages = en): string | undefined {
  return toDate(seconds).getDate() > SHORTEST_MONTH ? t.habits.reminders.monthEnd : undefined;
}

/** The check of a typed day of the month: its message, empty when it is valid. */
export function checkDayOfMonth(text: string, t: Messages = en): { message: string; valid: boolean } {
  const name = t.habits.reminders.dayOfMonth;
  if (text.trim() === '') return { message: t.validation.required(name), valid: false };
  const day = parseDayOfMonth(text);
  const range = t.validation.range('1', String(MAX_DAY_OF_MONTH));
  if (day === undefined || day <= 0 || day > MAX_DAY_OF_MONTH) return { message: range, valid: false };
  return { message: '', valid: true };
}
