import type { DayOfWeek } from '../../model/codes';
import { DAYS_OF_WEEK, MOOD_TYPES } from '../../model/vocabulary';
import type { WeekdayMoodResult } from './moodAnalytics';
import type { HabitRankings } from './habitRankings';

export const NOT_AVAILABLE = 'N/A';

export type StatKind = 'mood';

const OKAY_LEVEL = 2;

function moodIcon(value: unknown): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return NOT_AVAILABLE;
  const entry = (MOOD_TYPES as Record<number, { iconName: string } | undefined>)[value];
  // A level outside the five codes (a fraction, a stray number) has no face to show.
  return entry?.iconName ?? NOT_AVAILABLE;
}

/**
 * The happiest or saddest weekdays of the list, for the screen to name; undefined ("N/A") for
 * none, or when the best level is on the wrong side of okay. Days out of range are left out.
 */
export function weekdayStat(value: unknown, kind: 'happiest' | 'saddest'): DayOfWeek[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const list = value as WeekdayMoodResult[];
  const best = list[0].mood;
  if (kind === 'happiest' ? best < OKAY_LEVEL : best > OKAY_LEVEL) return undefined;
  const days = list.filter((r) => r.day >= 0 && r.day in DAYS_OF_WEEK).map((r) => r.day as DayOfWeek);
  return days.length === 0 ? undefined : days;
}

/**
 * The text of a statistic: for "mood" the glyph name of the level ("N/A" without one). Any other
 * kind has no text (weekdays come from `weekdayStat`, for the screen to name).
 */
export function formatStats(kind: StatKind, value: unknown): string;
export function formatStats(kind: string, value: unknown): string | undefined;
export function formatStats(kind: string, value: unknown): string | undefined {
  if (kind === 'mood') return moodIcon(value);
  return undefined;
}

/**
 * A hall-of-fame figure: the habit's title, the figure and what it counts (periods of the
 * selection, or percent); "N/A" with an empty name and no unit.
 */
export interface HallValue {
  name: string;
  count: number | typeof NOT_AVAILABLE;
  unit?: 'periods' | 'percent';
}

export interface HallStats {
  completionStreak: { best: HallValue; worst: HallValue };
  completionRate: { best: HallValue; worst: HallValue };
}

const NO_HALL_VALUE: HallValue = { name: '', count: NOT_AVAILABLE };

/**
 * The "Completion Streak" and "Completion Rate" figures: the best streak only from 1 on, the best
 * rate only above 0, and a worst only where it differs from the best.
 */
export function formatHallStats(rankings: HabitRankings): HallStats {
  const streakValue = (holder: HabitRankings['bestStreak']): HallValue =>
    holder ? { name: holder.title, count: holder.value, unit: 'periods' } : NO_HALL_VALUE;
  const rateValue = (holder: HabitRankings['bestRate']): HallValue =>
    holder ? { name: holder.title, count: holder.value, unit: 'percent' } : NO_HALL_VALUE;
  const { bestStreak, worstStreak, bestRate, worstRate } = rankings;
  return {
    completionStreak: {
      best: bestStreak && bestStreak.value >= 1 ? streakValue(bestStreak) : NO_HALL_VALUE,
      worst:
        bestStreak && worstStreak && bestStreak.value !== worstStreak.value ? streakValue(worstStreak) : NO_HALL_VALUE,
    },
    completionRate: {
      best: bestRate && bestRate.value !== 0 ? rateValue(bestRate) : NO_HALL_VALUE,
      worst: bestRate && worstRate && bestRate.value !== worstRate.value ? rateValue(worstRate) : NO_HALL_VALUE,
    },
  };
}
