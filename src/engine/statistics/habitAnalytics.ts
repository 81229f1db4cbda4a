import { endOfMonth, startOfMonth } from '../../model/calendar';
import type { Clock } from '../../model/clock';
import { isSkipped } from '../../model/completion';
import { FrequencyType, type MoodType } from '../../model/codes';
import type { Id } from '../../model/id';
import type { StoreReader } from '../../store/store';
import { queryHabitHistory, type HabitHistoryEntry } from './history';
import { averageDayMood, readDayMoods } from './moodAverages';
import { completionSummary, type CompletionSummary } from './rounding';

export interface HabitAnalytics {
  longestStreak: number;
  currentStreak: number;
  thisMonthCompletion: CompletionSummary;
  overallCompletion: CompletionSummary;
  /** Average day mood on the days done this month; absent when none of them has a mood log. */
  thisMonthMoodAverage?: MoodType;
  overallMoodAverage?: MoodType;
}

/** What one pass over a history gathers before moods are looked up. */
export interface HistoryTally {
  longestStreak: number;
  currentStreak: number;
  thisMonth: { reached: number; target: number; daysDone: number[] };
  overall: { reached: number; target: number; daysDone: number[] };
}

/**
 * Streaks and completion counts of a history given newest first. Unlike the card's streak nothing is
 * skipped: a current period not yet done makes the current streak 0. A week belongs to the month
 * its Sunday falls in.
 */
export function tallyHabitHistory(entries: readonly HabitHistoryEntry[], clock: Clock): HistoryTally {
  const now = clock.now();
  const monthStart = startOfMonth(now);
  const monthEnd = endOfMonth(now);
  const thisMonth = { reached: 0, target: 0, daysDone: [] as number[] };
  const overall = { reached: 0, target: 0, daysDone: [] as number[] };
  let run = 0;
  let longestStreak = 0;
  let currentStreak = 0;
  let counting = true;

  for (const entry of entries) {
    // A period skipped whole is not due: out of the streaks and the rates alike.
    if (isSkipped(entry.completion)) continue;
    if (entry.completion.isComplete) {
      run += 1;
      if (counting) currentStreak += 1;
    } else {
      run = 0;
      counting = false;
    }
    if (run > longestStreak) longestStreak = run;

    const inMonth = entry.timestamp >= monthStart && entry.timestamp <= monthEnd;
    if (entry.frequencyType === FrequencyType.DAILY) {
      overall.target += 1;
      if (inMonth) thisMonth.target += 1;
      if (entry.completion.isComplete) {
        overall.reached += 1;
        overall.daysDone.push(entry.timestamp);
        if (inMonth) {
          thisMonth.reached += 1;
          thisMonth.daysDone.push(entry.timestamp);
        }
      }
    } else {
      const due = entry.completion.quantityCompletion?.target ?? 1;
      overall.target += due;
      if (inMonth) thisMonth.target += due;
      for (const day of entry.specificDayLogs) {
        if (!day.isComplete) continue;
        overall.reached += 1;
        overall.daysDone.push(day.timestamp);
        if (inMonth) {
          thisMonth.reached += 1;
          thisMonth.daysDone.push(day.timestamp);
        }
      }
    }
  }
  return { longestStreak, currentStreak, thisMonth, overall };
}

function bounds(days: readonly number[]): { min: number; max: number } | undefined {
  if (days.length === 0) return undefined;
  let min = days[0];
  let max = days[0];
  for (const d of days) {
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return { min, max };
}

function finish(tally: HistoryTally, dayMoods: ReadonlyMap<number, MoodType>): HabitAnalytics {
  const result: HabitAnalytics = {
    longestStreak: tally.longestStreak,
    currentStreak: tally.currentStreak,
    thisMonthCompletion: completionSummary(tally.thisMonth.reached, tally.thisMonth.target),
    overallCompletion: completionSummary(tally.overall.reached, tally.overall.target),
  };
  const moodOf = (day: number) => dayMoods.get(day);
  const thisMonthMood = averageDayMood(tally.thisMonth.daysDone, moodOf);
  const overallMood = averageDayMood(tally.overall.daysDone, moodOf);
  if (thisMonthMood !== undefined) result.thisMonthMoodAverage = thisMonthMood;
  if (overallMood !== undefined) result.overallMoodAverage = overallMood;
  return result;
}

/** Streaks, completion this month and overall, and the average mood on the days the habit was done. */
export function calculateHabitAnalytics(store: StoreReader, clock: Clock, habitId: Id, accountDay: number): HabitAnalytics {
  return calculateHabitsAnalytics(store, clock, [habitId], accountDay).get(habitId)!;
}

/**
 * Analytics of several habits at once (the insights ranking): the moods of all their days done are
 * read in one query instead of one per habit.
 */
export function calculateHabitsAnalytics(store: StoreReader, clock: Clock, habitIds: readonly Id[], accountDay: number): Map<Id, HabitAnalytics> {
  const tallies = new Map<Id, HistoryTally>();
  let low = Infinity;
  let high = -Infinity;
  for (const id of habitIds) {
    if (tallies.has(id)) continue;
    const tally = tallyHabitHistory(queryHabitHistory(store, clock, id, accountDay), clock);
    tallies.set(id, tally);
    const range = bounds(tally.overall.daysDone);
    if (range) {
      low = Math.min(low, range.min);
      high = Math.max(high, range.max);
    }
  }
  const dayMoods = low <= high ? readDayMoods(store, low, high) : new Map<number, MoodType>();
  const results = new Map<Id, HabitAnalytics>();
  for (const [id, tally] of tallies) results.set(id, finish(tally, dayMoods));
  return results;
}
