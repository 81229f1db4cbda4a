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
 * How long ago or ahead a day lies, counted on the local calendar (a 23- or 25-hour day still
 * counts as one), for the screens to put into words: up to 29 days back in days, then up to 11
 * months in months, and a year beyond that; days ahead in days.
 */
export type RelativeDay =
  | { kind: 'today' }
  | { kind: 'yesterday' }
  | { kind: 'tomorrow' }
  | { kind: 'inDays'; count: number }
  | { kind: 'daysAgo'; count: number }
  | { kind: 'monthsAgo'; count: number }
  | { kind: 'yearAgo' };

/** How long ago the day of `date` was: today, days ago (1 to 29), months ago (1 to 11) or a year ago. */
export function pastDay(date: number, clock: Clock): RelativeDay {
  const now = clock.now();
  const days = calendarDaysBetween(date, now);
  if (days <= 0) return { kind: 'today' };
  if (days <= 29) return { kind: 'daysAgo', count: days };
  const months = calendarMonthsBetween(startOfDay(date), now);
  if (months <= 11) return { kind: 'monthsAgo', count: Math.max(months, 1) };
  return { kind: 'yearAgo' };
}

/** Today, yesterday, tomorrow, in some days, or how long ago. `date` is the start of a day. */
export function relativeDay(date: number, clock: Clock): RelativeDay {
  const days = calendarDaysBetween(clock.now(), date);
  if (days === 0) return { kind: 'today' };
  if (days === -1) return { kind: 'yesterday' };
  if (days === 1) return { kind: 'tomorrow' };
  if (days > 1) return { kind: 'inDays', count: days };
  return pastDay(date, clock);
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
