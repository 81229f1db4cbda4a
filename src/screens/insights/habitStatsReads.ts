import {
  calculateHabitRankings,
  calculatePerfectPeriods,
  calculatePerfectStreaks,
  type CompletionSummary,
  type HabitRankings,
  type PerfectStreaks,
} from '../../engine/statistics';
import type { Clock } from '../../model/clock';
import { FrequencyType } from '../../model/codes';
import type { StoreReader } from '../../store/store';
import { en, type Messages } from '../../ui/i18n/en';

/** The streak item labels and the perfect-period card's header and item label for `type`. */
export function perfectPeriodTexts(type: FrequencyType, t: Messages = en) {
  const words = t.insights;
  return {
    current: words.currentPerfect(type),
    longest: words.longestPerfect(type),
    header: words.perfectPeriods(type),
    item: type === FrequencyType.MONTHLY ? words.overall : words.thisMonth,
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
