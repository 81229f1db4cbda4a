import { addDays, addWeeks, endOfWeek, startOfDay, startOfMonth, startOfWeek, toDate } from '../../model/calendar';
import type { Clock } from '../../model/clock';
import type { DayOfWeek, WeekStart } from '../../model/codes';
import { getDateToday } from '../../engine/periods';
import type { I18n } from '../../ui/i18n/I18nContext';
import { english } from '../../ui/i18n/english';
import { formatDay, weekdayName } from '../../ui/i18n/dates';

// Which days the home screen may show, and how it names them, in the language in use; weeks start
// on the profile's first day of the week.

/** The notice line after a press saved on the day that ended meanwhile: "Saved for Sunday. It is Monday now." */
export function lateSaveText(i18n: I18n, savedOn: number, today: number): string {
  const weekday = (day: number) => weekdayName(i18n, toDate(day).getDay() as DayOfWeek, 'full');
  return i18n.t.home.savedFor(weekday(savedOn), weekday(today));
}

/** The selected day under the title: "MONDAY, JAN 5". */
export function formatSelectedDate(day: number, i18n: Pick<I18n, 'format' | 'tag'> = english): string {
  return formatDay(i18n, day, 'weekdayMonthDay').toLocaleUpperCase(i18n.tag);
}

/**
 * The fourteen days of the strip: from the first day of last week to the last day of this week.
 * `today` is the day the app last moved to, when the screen follows it.
 */
export function weekStripDays(clock: Clock, weekStart: WeekStart, today = getDateToday(clock)): number[] {
  const first = addWeeks(startOfWeek(today, weekStart), -1);
  return Array.from({ length: 14 }, (_, i) => addDays(first, i));
}

/**
 * The start of the month of the profile's account day; undefined when the profile has none.
 * Stored under another zone the day may be a few hours off its local midnight, which does not
 * move it to another month except at the very edge, so it is taken to its local day first.
 */
export function accountMonthStart(accountDay: number | undefined): number | undefined {
  return accountDay === undefined ? undefined : startOfMonth(startOfDay(accountDay));
}

/** The mood card is shown from the first of the account month up to today, both included. */
export function isMoodCardShown(day: number, accountDay: number | undefined, clock: Clock): boolean {
  const first = accountMonthStart(accountDay);
  return first !== undefined && day >= first && day <= getDateToday(clock);
}

/**
 * The day a `timestamp` route parameter selects, or undefined when it is to be ignored: it must lie
 * from the first day of the week holding the first of the account month up to this week's last day.
 * Taken to the start of its day, since the lists find period logs by their exact start.
 */
export function daySelectedByParam(
  timestamp: unknown,
  accountDay: number | undefined,
  clock: Clock,
  weekStart: WeekStart,
): number | undefined {
  const first = accountMonthStart(accountDay);
  // A link carries the parameter as text.
  const seconds = typeof timestamp === 'string' && /^\d+$/.test(timestamp) ? Number(timestamp) : timestamp;
  if (first === undefined || typeof seconds !== 'number' || !Number.isSafeInteger(seconds)) return undefined;
  const min = startOfWeek(first, weekStart);
  const max = startOfDay(endOfWeek(getDateToday(clock), weekStart));
  if (seconds < min || seconds > max) return undefined;
  return startOfDay(seconds);
}
