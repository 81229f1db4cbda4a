import { startOfDay } from '../model/calendar';
import { FrequencyType, type WeekStart } from '../model/codes';
import type { MainFrequencyLog } from '../model/records';
import { periodStartOf } from './periods';

/**
 * The day a recording on `period` changes, or undefined when it cannot be recorded: the daily log's
 * own day, or the selected day inside the week or month, which must lie in that period and not
 * after `today`. Ticks, counts and skips all check their day here.
 */
export function recordableDay(
  period: Pick<MainFrequencyLog, 'frequencyType' | 'timestamp'>,
  selectedDate: number,
  today: number,
  weekStart: WeekStart,
): number | undefined {
  const day = period.frequencyType === FrequencyType.DAILY ? period.timestamp : startOfDay(selectedDate);
  if (periodStartOf(period.frequencyType, day, weekStart) !== period.timestamp) return undefined;
  return day > today ? undefined : day;
}
