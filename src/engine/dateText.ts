import { calendarDaysBetween, calendarMonthsBetween, startOfDay, toDate } from '../model/calendar';
import type { Clock } from '../model/clock';
import { PhaseOfDay } from '../model/codes';

/** The phase of the day by the local hour: 5-11 morning, 12-16 afternoon, otherwise evening. Never ANYTIME. */
export function getCurrentPhaseOfDay(clock: Clock): PhaseOfDay {
  const hour = toDate(clock.now()).getHours();
  if (hour >= 5 && hour <= 11) return PhaseOfDay.MORNING;
  if (hour >= 12 && hour <= 16) return PhaseOfDay.AFTERNOON;
  return PhaseOfDay.EVENING;
}

/**
 * How long ago the day of `date` was, as an English phrase ("3 days ago", "a month ago"). Days and
 * months are counted on the local calendar, so a 23- or 25-hour day still counts as one. Up to 29
 * days the phrase is in days, then up to 11 months in months, and a year beyond that.
 */
export function getPastDayPhrase(date: number, clock: Clock): string {
  const now = clock.now();
  const days = calendarDaysBetween(date, now);
  if (days <= 0) return 'today';
  if (days <= 29) return days === 1 ? 'a day ago' : `${days} days ago`;
  const months = calendarMonthsBetween(startOfDay(date), now);
  if (months <= 1) return 'a month ago';
  if (months <= 11) return `${months} months ago`;
  return 'a year ago';
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * "Today", "Yesterday", "Tomorrow", "in {n} days" for later dates, or the past-day phrase with
 * a capital first letter for earlier ones. `date` is the start of a day.
 */
export function getRelativeDateString(date: number, clock: Clock): string {
  const days = calendarDaysBetween(clock.now(), date);
  if (days === 0) return 'Today';
  if (days === -1) return 'Yesterday';
  if (days === 1) return 'Tomorrow';
  if (days > 1) return `in ${days} days`;
  return capitalise(getPastDayPhrase(date, clock));
}

/** The English ordinal ending of a number given as text: "st", "nd", "rd" or "th" (11th, 12th, 13th). */
export function getNumberSuffix(numberText?: string | null): string {
  const text = (numberText ?? '').trim();
  if (text === '') return 'th';
  const tens = text.length >= 2 ? text.charAt(text.length - 2) : '';
  if (tens === '1' && /\d$/.test(text)) return 'th';
  switch (text.charAt(text.length - 1)) {
    case '1':
      return 'st';
    case '2':
      return 'nd';
    case '3':
      return 'rd';
    default:
      return 'th';
  }
}
