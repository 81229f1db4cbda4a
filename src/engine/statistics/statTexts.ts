import { FrequencyType } from '../../model/codes';
import { DAYS_OF_WEEK, FREQUENCIES, MOOD_TYPES } from '../../model/vocabulary';
import type { WeekdayMoodResult } from './moodAnalytics';
import type { HabitRankings } from './habitRankings';

export const NOT_AVAILABLE = 'N/A';

export type StatKind = 'mood' | 'happiest' | 'saddest';

const OKAY_LEVEL = 2;

function moodIcon(value: unknown): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return NOT_AVAILABLE;
  const entry = (MOOD_TYPES as Record<number, { iconName: string } | undefined>)[value];
  // A level outside the five codes (a fraction, a stray number) has no face to show.
  return entry?.iconName ?? NOT_AVAILABLE;
}

function dayNames(value: unknown, kind: 'happiest' | 'saddest'): string {
  if (!Array.isArray(value) || value.length === 0) return NOT_AVAILABLE;
  const list = value as WeekdayMoodResult[];
  const best = list[0].mood;
  if (kind === 'happiest' ? best < OKAY_LEVEL : best > OKAY_LEVEL) return NOT_AVAILABLE;
  const named = (r: WeekdayMoodResult) => r.day >= 0 && r.day in DAYS_OF_WEEK;
  if (list.length === 1)
    return named(list[0]) ? DAYS_OF_WEEK[list[0].day as keyof typeof DAYS_OF_WEEK].full : NOT_AVAILABLE;
  const form = list.length > 3 ? 'letter' : 'medium';
  return list
    .filter(named)
    .map((r) => DAYS_OF_WEEK[r.day as keyof typeof DAYS_OF_WEEK][form])
    .join(', ');
}

/**
 * The text of a statistic: for "mood" the glyph name of the level ("N/A" without one); for
 * "happiest" and "saddest" the weekday names of the list, "N/A" when the best level is on the wrong
 * side of okay. Any other kind has no text.
 */
export function formatStats(kind: StatKind, value: unknown): string;
export function formatStats(kind: string, value: unknown): string | undefined;
export function formatStats(kind: string, value: unknown): string | undefined {
  if (kind === 'mood') return moodIcon(value);
  if (kind === 'happiest' || kind === 'saddest') return dayNames(value, kind);
  return undefined;
}

/** "Day", "Week" or "Month". */
export function periodTitle(type: FrequencyType): string {
  const name: string = FREQUENCIES[type].name;
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** A hall-of-fame figure: the habit's title, the figure and its unit; "N/A" with empty name and unit. */
export interface HallValue {
  name: string;
  count: number | typeof NOT_AVAILABLE;
  sub: string;
}

export interface HallStats {
  completionStreak: { best: HallValue; worst: HallValue };
  completionRate: { best: HallValue; worst: HallValue };
}

const NO_HALL_VALUE: HallValue = { name: '', count: NOT_AVAILABLE, sub: '' };

/**
 * The "Completion Streak" and "Completion Rate" figures: the best streak only from 1 on, the best
 * rate only above 0, and a worst only where it differs from the best.
 */
export function formatHallStats(rankings: HabitRankings, type: FrequencyType): HallStats {
  const period = periodTitle(type);
  const streakValue = (holder: HabitRankings['bestStreak']): HallValue =>
    holder ? { name: holder.title, count: holder.value, sub: holder.value > 1 ? `${period}s` : period } : NO_HALL_VALUE;
  const rateValue = (holder: HabitRankings['bestRate']): HallValue =>
    holder ? { name: holder.title, count: holder.value, sub: '%' } : NO_HALL_VALUE;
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
