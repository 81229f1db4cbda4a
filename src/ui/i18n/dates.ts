import type { DayOfWeek } from '../../model/codes';
import type { I18n } from './I18nContext';

export type WeekdayStyle = 'full' | 'medium' | 'short' | 'letter';

/**
 * A weekday's name in the language in use: "full" "Monday" / "Montag", "medium" "Mon" / "So.",
 * "short" "Mo", "letter" "M", from the catalogue (the two-letter forms have no platform format).
 */
export function weekdayName(i18n: Pick<I18n, 't'>, day: DayOfWeek, style: WeekdayStyle): string {
  return i18n.t.dates.weekdays[style][day] ?? '';
}

/** Named day formats; each language writes its parts in its own order and words. */
const DAY_FORMATS = {
  /** "Monday, Jan 5" / "Montag, 5. Jan." */
  weekdayMonthDay: { weekday: 'long', month: 'short', day: 'numeric' },
  /** "Fri, Jan 2" / "Fr., 2. Jan." */
  shortWeekdayMonthDay: { weekday: 'short', month: 'short', day: 'numeric' },
  /** "Friday, January 2" / "Freitag, 2. Januar" */
  fullDay: { weekday: 'long', month: 'long', day: 'numeric' },
  /** "Thu, Dec 24, 2026" / "Do., 24. Dez. 2026" */
  shortWeekdayMonthDayYear: { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' },
  /** "Jan 2" / "2. Jan." */
  monthDay: { month: 'short', day: 'numeric' },
  /** "Oct" / "Okt." */
  shortMonth: { month: 'short' },
  /** "January 2026" */
  monthYear: { month: 'long', year: 'numeric' },
  /** "January" */
  month: { month: 'long' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DayFormat = keyof typeof DAY_FORMATS;

/** The first letter in capitals: a date that begins a line ("lunes, 5 ene" becomes "Lunes, 5 ene"). */
export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A local day (Unix seconds) in a named format of the language in use. */
export function formatDay(i18n: Pick<I18n, 'format'>, seconds: number, style: DayFormat): string {
  return i18n.format.date(new Date(seconds * 1000), DAY_FORMATS[style]);
}

/**
 * "Dec 24–26", "Dec 30–Jan 2": a range of days short enough for a settings row. English leaves out
 * the month a second time; other languages write both days whole ("24. Dez. – 26. Dez.").
 */
export function formatDayRange(i18n: Pick<I18n, 'code' | 'format'>, first: number, last: number): string {
  const a = new Date(first * 1000);
  const b = new Date(last * 1000);
  if (i18n.code === 'en') {
    const sameMonth = a.getMonth() === b.getMonth();
    return `${formatDay(i18n, first, 'monthDay')}–${sameMonth ? b.getDate() : formatDay(i18n, last, 'monthDay')}`;
  }
  return `${formatDay(i18n, first, 'monthDay')} – ${formatDay(i18n, last, 'monthDay')}`;
}
