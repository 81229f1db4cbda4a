import type { CalendarDayState } from '../../engine/statistics';
import { toDate } from '../../model/calendar';
import type { Messages } from '../i18n/en';
import type { I18n } from '../i18n/I18nContext';
import { moodWord } from '../i18n/vocabularyWords';

/** The words a day's mark adds to its date: its state ("missed"), or its mood ("mood happy"). */
export function markWords(
  words: Messages,
  mark: { state?: CalendarDayState; mood?: number } | undefined,
): string | undefined {
  if (!mark) return undefined;
  if (mark.mood !== undefined) {
    const name = moodWord(words, mark.mood);
    return name ? words.calendar.mood(name.toLowerCase()) : undefined;
  }
  return mark.state ? words.calendar.states[mark.state] : undefined;
}

/**
 * A day's date in words: "Friday 4 December", with the year when asked ("Friday 4 December 2026").
 * English keeps the calendar's own order; other languages write it as the platform does.
 */
export function dayInWords(i18n: Pick<I18n, 'code' | 'format'>, day: number, withYear = false): string {
  const date = toDate(day);
  if (i18n.code === 'en') {
    const year = withYear ? ` ${date.getFullYear()}` : '';
    return `${i18n.format.weekdayName(date)} ${date.getDate()} ${i18n.format.monthName(date)}${year}`;
  }
  return i18n.format.date(date, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    ...(withYear ? { year: 'numeric' } : {}),
  });
}
