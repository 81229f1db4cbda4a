import type { DayOfWeek } from '../../model/codes';
import { DAYS_OF_WEEK } from '../../model/vocabulary';
import type { I18n } from './I18nContext';

/** A Sunday: the reference week the platform's weekday names are read from (4 January 2026). */
const REFERENCE_SUNDAY = new Date(2026, 0, 4, 12);

export type WeekdayStyle = 'full' | 'medium' | 'short' | 'letter';

const INTL_STYLE = { full: 'long', medium: 'short', short: 'short', letter: 'narrow' } as const;

/**
 * A weekday's name in the language in use: "full" "Monday" / "Montag", "medium" "Mon" / "Mo.",
 * "short" "Mo", "letter" "M". English keeps its own table (its two-letter forms have no
 * platform format); other languages take the platform's names.
 */
export function weekdayName(i18n: Pick<I18n, 'code' | 'format'>, day: DayOfWeek, style: WeekdayStyle): string {
  if (i18n.code === 'en') return DAYS_OF_WEEK[day][style];
  const date = new Date(REFERENCE_SUNDAY);
  date.setDate(REFERENCE_SUNDAY.getDate() + day);
  const name = i18n.format.weekdayName(date, INTL_STYLE[style]);
  return style === 'short' ? name.replace(/\.$/, '').slice(0, 2) : name;
}
