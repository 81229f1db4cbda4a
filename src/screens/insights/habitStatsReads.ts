import {
  calculateHabitRankings,
  calculatePerfectPeriods,
  calculatePerfectStreaks,
  periodTitle,
  type CompletionSummary,
  type HabitRankings,
  type PerfectStreaks,
} from '../../engine/statistics';
import type { Clock } from '../../model/clock';
import { FrequencyType } from '../../model/codes';
import type { StoreReader } from '../../store/store';

export const MORE_HABITS_NOTICE = 'Add and complete more habits to unlock additional statistics';

/** The streak item labels and the perfect-period card's header and item label for `type`. */
export function perfectPeriodTexts(type: FrequencyType) {
  const period = periodTitle(type);
  return {
    current: `Current\n Perfect ${period} Streak`,
    longest: `Longest\n Perfect ${period} Streak`,
    header: `Perfect ${period}s`,
    item: type === FrequencyType.MONTHLY ? 'Overall' : 'This Month',
  };
}

export interface PerfectPeriodFigures {
  streaks: PerfectStreaks;
  periods: CompletionSummary;
}

/** Streaks and counts of perfect periods: period log counters only, never their progress logs. */
export function readPerfectPeriodFigures(reader: StoreReader, clock: Clock, type: FrequencyType): PerfectPeriodFigures {
  return {
    streaks: calculatePerfectStreaks(reader, clock, type),
    periods: calculatePerfectPeriods(reader, clock, type),
  };
}

/**
 * The best and worst habits of `type` by overall rate and longest streak. The ranking shows no
 * moods, so mood logs are not read: logging a mood does not rank the habits again.
 */
export function readHabitRankings(
  reader: StoreReader,
  clock: Clock,
  type: FrequencyType,
  accountDay: number,
): HabitRankings {
  return calculateHabitRankings(reader, clock, type, accountDay);
}
