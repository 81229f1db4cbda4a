import { DayOfWeek, type WeekStart } from '../model/codes';

/**
 * The week start the app offers for a first day numbered 1 (Monday) to 7 (Sunday), as locale data
 * numbers it: Sunday, Monday and Saturday as they are; Friday (some regions' first day) as the
 * Saturday after it, any other day as Monday.
 */
export function weekStartOfIsoDay(day: number): WeekStart | undefined {
  if (!Number.isInteger(day) || day < 1 || day > 7) return undefined;
  if (day === 7) return DayOfWeek.SUNDAY;
  if (day === 6 || day === 5) return DayOfWeek.SATURDAY;
  return DayOfWeek.MONDAY;
}
