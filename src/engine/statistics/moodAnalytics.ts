import { dayKey, endOfMonth, startOfMonth, weekdayOf } from '../../model/calendar';
import {
  DAYS_OF_WEEK_ARRAY,
  DEFAULT_WEEK_START,
  MoodType,
  weekdaysFrom,
  type DayOfWeek,
  type WeekStart,
} from '../../model/codes';
import type { MoodLog } from '../../model/records';
import type { StoreReader } from '../../store/store';
import { addToMarked, MOOD_MARK_KEYS, type ColorScheme, type MarkedDates, type MarkPalettes } from './calendarMarks';
import { getDayMood } from './moodAverages';
import { roundHalfUp } from './rounding';

export interface WeekdayMoods {
  /** Sum of the day moods of the logged days on this weekday. */
  sum: number;
  dayCount: number;
}

export type DayOfWeekInsight = Record<DayOfWeek, WeekdayMoods>;

export interface MoodAnalytics {
  markedDates: MarkedDates;
  dayOfWeekInsight: DayOfWeekInsight;
}

/**
 * Each logged day marked in its mood's colour, and the day moods summed by weekday. A day whose
 * log has no entries has no mood and is left out of both.
 */
export function calculateMoodAnalytics(
  moodLogs: readonly MoodLog[],
  colorScheme: ColorScheme,
  palettes: MarkPalettes,
): MoodAnalytics {
  const markedDates: MarkedDates = {};
  const dayOfWeekInsight = Object.fromEntries(
    DAYS_OF_WEEK_ARRAY.map((d) => [d, { sum: 0, dayCount: 0 }]),
  ) as DayOfWeekInsight;
  for (const log of moodLogs) {
    const mood = getDayMood(log);
    if (mood === undefined) continue;
    const key = MOOD_MARK_KEYS[mood];
    // No text colour: the day number takes the default of every mark.
    if (key !== undefined) {
      addToMarked(log.timestamp, markedDates, { background: palettes[colorScheme][key] }, palettes);
      markedDates[dayKey(log.timestamp)].mood = mood;
    }
    const weekday = dayOfWeekInsight[weekdayOf(log.timestamp)];
    weekday.sum += mood;
    weekday.dayCount += 1;
  }
  return { markedDates, dayOfWeekInsight };
}

/** Fewer logs than this in a month give no analysis. */
export const MIN_MOOD_LOGS_FOR_ANALYSIS = 2;

/** The analysis of the month of `month`, or undefined when it has fewer than two mood logs. */
export function calculateMonthMoodAnalytics(
  store: StoreReader,
  month: number,
  colorScheme: ColorScheme,
  palettes: MarkPalettes,
): MoodAnalytics | undefined {
  const logs = store.listMoodLogs(startOfMonth(month), endOfMonth(month));
  if (logs.length < MIN_MOOD_LOGS_FOR_ANALYSIS) return undefined;
  return calculateMoodAnalytics(logs, colorScheme, palettes);
}

/** One weekday in the happiest or saddest list; `day` -1 is the list's starting placeholder. */
export interface WeekdayMoodResult {
  day: DayOfWeek | -1;
  mood: number;
}

export interface MoodDayStatistics {
  /** Mean day mood per weekday, Sunday first, unrounded; 0 for a weekday without logged days. */
  levels: number[];
  happiest: WeekdayMoodResult[];
  saddest: WeekdayMoodResult[];
  /** The month's average mood, rounded to nearest; absent when no day was logged. */
  averageMood?: MoodType;
}

/**
 * Weekday levels, the happiest and saddest weekdays (ties all listed, in the order of a week from
 * `weekStart`) and the average mood.
 */
export function calculateMoodDayStatistics(
  insight: DayOfWeekInsight,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): MoodDayStatistics {
  const levels = DAYS_OF_WEEK_ARRAY.map((d) => (insight[d].dayCount > 0 ? insight[d].sum / insight[d].dayCount : 0));
  let happiest: WeekdayMoodResult[] = [{ day: -1, mood: MoodType.VERY_UNHAPPY }];
  let saddest: WeekdayMoodResult[] = [{ day: -1, mood: MoodType.VERY_HAPPY + 1 }];
  let sum = 0;
  let count = 0;
  for (const d of weekdaysFrom(weekStart)) {
    const level = levels[d];
    // Weekdays without logged days take part in the happiest list at level 0, not in the saddest.
    if (level > happiest[0].mood) happiest = [{ day: d, mood: level }];
    else if (level === happiest[0].mood) happiest.push({ day: d, mood: level });
    if (insight[d].dayCount > 0) {
      if (level < saddest[0].mood) saddest = [{ day: d, mood: level }];
      else if (level === saddest[0].mood) saddest.push({ day: d, mood: level });
    }
    sum += insight[d].sum;
    count += insight[d].dayCount;
  }
  const result: MoodDayStatistics = { levels, happiest, saddest };
  if (count > 0) result.averageMood = roundHalfUp(sum / count) as MoodType;
  return result;
}
