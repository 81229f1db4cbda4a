import { addDays, addMonths, endOfMonth, startOfDay, startOfMonth } from '../../model/calendar';
import type { Clock } from '../../model/clock';
import { isSkipped } from '../../model/completion';
import { FrequencyType, type MoodType } from '../../model/codes';
import type { Id } from '../../model/id';
import type { MoodLog } from '../../model/records';
import type { HabitDaysSummary, StoreReader } from '../../store/store';
import { getHistoryRange, queryHabitHistory, readHistoryEntries, type HabitHistoryEntry } from './history';
import { averageDayMood, getDayMood, readDayMoods } from './moodAverages';
import { currentPeriodStarts, isCurrentPeriod, StreakTally, summaryStreaks } from './streaks';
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
  /** With `notDone` asked for: the days that were due and not done, before today. */
  daysNotDone?: number[];
}

export interface TallyOptions {
  /**
   * The days that have a mood, ascending: with them, the tally also gathers those of the days due
   * and not done (for the moods that go with a habit). Days without a mood would count for nothing.
   */
  moodDays?: readonly number[];
}

/** The index of the first element of the ascending `days` at or after `day`. */
function firstAtOrAfter(days: readonly number[], day: number): number {
  let lo = 0;
  let hi = days.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (days[mid] < day) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The days with a mood of a weekly or monthly period that count as due and not done: in a period
 * over and not met, every day neither done nor skipped. A met period asked for no more days, and an
 * open one may still be met.
 */
function periodDaysNotDone(
  entry: Pick<HabitHistoryEntry, 'timestamp' | 'frequencyType' | 'specificDayLogs'>,
  isComplete: boolean,
  today: number,
  moodDays: readonly number[],
  out: number[],
): void {
  if (isComplete) return;
  const end =
    entry.frequencyType === FrequencyType.WEEKLY ? addDays(entry.timestamp, 7) : addMonths(entry.timestamp, 1);
  if (end > today) return;
  for (let i = firstAtOrAfter(moodDays, entry.timestamp); i < moodDays.length && moodDays[i] < end; i++) {
    const day = moodDays[i];
    const log = entry.specificDayLogs.find((d) => d.timestamp === day);
    if (log && (log.isComplete || isSkipped(log))) continue;
    out.push(day);
  }
}

/**
 * Streaks and completion counts of a history given newest first. The streaks count as the card's
 * does: a current period not yet done neither counts nor breaks them. A week belongs to the month
 * its first day falls in.
 */
export function tallyHabitHistory(
  entries: readonly HabitHistoryEntry[],
  clock: Clock,
  options: TallyOptions = {},
): HistoryTally {
  const now = clock.now();
  const today = startOfDay(now);
  const moodDays = options.moodDays;
  const daysNotDone: number[] | undefined = moodDays ? [] : undefined;
  const monthStart = startOfMonth(now);
  const monthEnd = endOfMonth(now);
  const thisMonth = { reached: 0, target: 0, daysDone: [] as number[] };
  const overall = { reached: 0, target: 0, daysDone: [] as number[] };
  const streaks = new StreakTally();

  for (const entry of entries) {
    // A period skipped whole is not due: out of the streaks and the rates alike.
    if (isSkipped(entry.completion)) continue;
    streaks.add(entry.completion.isComplete, isCurrentPeriod(entry, today), entry.frequencyType);

    const inMonth = entry.timestamp >= monthStart && entry.timestamp <= monthEnd;
    if (daysNotDone && moodDays) {
      if (entry.frequencyType !== FrequencyType.DAILY)
        periodDaysNotDone(entry, entry.completion.isComplete, today, moodDays, daysNotDone);
      else if (!entry.completion.isComplete && entry.timestamp < today) daysNotDone.push(entry.timestamp);
    }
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
  const tally: HistoryTally = {
    longestStreak: streaks.longestStreak,
    currentStreak: streaks.currentStreak,
    thisMonth,
    overall,
  };
  if (daysNotDone) tally.daysNotDone = daysNotDone;
  return tally;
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

/**
 * Streaks, completion this month and overall, and the average mood on the days the habit was done,
 * as one pass over the whole history counts them, without reading it out: the streaks and the
 * overall counts from the store's summary of the history (kept between reads), this month from its
 * own logs, the days done as one list.
 */
export function calculateHabitAnalytics(
  store: StoreReader,
  clock: Clock,
  habitId: Id,
  accountDay: number,
): HabitAnalytics {
  const { min, max } = getHistoryRange(clock, accountDay);
  const summary = store.summarizeHabitHistories([habitId], min, max, currentPeriodStarts(clock)).get(habitId);
  const streaks = summaryStreaks(summary);
  const now = clock.now();
  const month = readHistoryEntries(store, habitId, Math.max(min, startOfMonth(now)), Math.min(max, endOfMonth(now)));
  const daysDone = store.listHabitDaysDone(habitId, min, max);
  const range = bounds(daysDone);
  const tally: HistoryTally = {
    longestStreak: streaks.longestStreak,
    currentStreak: streaks.currentStreak,
    thisMonth: tallyHabitHistory(month, clock).thisMonth,
    overall: { reached: summary?.reached ?? 0, target: summary?.due ?? 0, daysDone },
  };
  return finish(tally, range ? readDayMoods(store, range.min, range.max) : new Map());
}

/**
 * Analytics of several habits at once, each from one pass over its whole history read out: the
 * moods of all their days done are read in one query instead of one per habit.
 */
export function calculateHabitsAnalytics(
  store: StoreReader,
  clock: Clock,
  habitIds: readonly Id[],
  accountDay: number,
): Map<Id, HabitAnalytics> {
  return analyseHabits(store, clock, habitIds, accountDay, false).results;
}

/**
 * One pass over each habit's history for its analytics and, with `links`, the moods of its days
 * done and of its days due and not done (one mood query for all of them).
 */
export function analyseHabits(
  store: StoreReader,
  clock: Clock,
  habitIds: readonly Id[],
  accountDay: number,
  links: boolean,
): { results: Map<Id, HabitAnalytics>; links: Map<Id, DayMoodSplit> } {
  const dayMoods = new Map<number, MoodType>();
  const dayMeans = new Map<number, number>();
  const readMoods = (min: number, max: number) => {
    for (const log of store.listMoodLogs(min, max)) {
      const mood = getDayMood(log);
      if (mood === undefined) continue;
      dayMoods.set(log.timestamp, mood);
      if (links) dayMeans.set(log.timestamp, entriesMean(log));
    }
  };
  // The links look at every day with a mood, so those are read first, over the whole history.
  let moodDays: number[] | undefined;
  if (links) {
    const { min, max } = getHistoryRange(clock, accountDay);
    readMoods(min, max);
    moodDays = [...dayMeans.keys()].sort((a, b) => a - b);
  }

  const tallies = new Map<Id, HistoryTally>();
  let low = Infinity;
  let high = -Infinity;
  for (const id of habitIds) {
    if (tallies.has(id)) continue;
    const tally = tallyHabitHistory(queryHabitHistory(store, clock, id, accountDay), clock, { moodDays });
    tallies.set(id, tally);
    const range = bounds(tally.overall.daysDone);
    if (range) {
      low = Math.min(low, range.min);
      high = Math.max(high, range.max);
    }
  }
  if (!links && low <= high) readMoods(low, high);

  const results = new Map<Id, HabitAnalytics>();
  const splits = new Map<Id, DayMoodSplit>();
  for (const [id, tally] of tallies) {
    results.set(id, finish(tally, dayMoods));
    if (links)
      splits.set(id, {
        done: moodsOf(tally.overall.daysDone, dayMeans),
        notDone: moodsOf(tally.daysNotDone ?? [], dayMeans),
      });
  }
  return { results, links: splits };
}

/** A day's mood unrounded: the mean of all its entries (not finite when one of them is not). */
function entriesMean(log: Pick<MoodLog, 'moodEntries'>): number {
  return log.moodEntries.reduce((sum, e) => sum + e.mood, 0) / log.moodEntries.length;
}

/** The unrounded day moods of the days in [min, max] that have a day mood, by day start, read in one query. */
export function readDayMoodMeans(store: StoreReader, min: number, max: number): Map<number, number> {
  const means = new Map<number, number>();
  for (const log of store.listMoodLogs(min, max)) {
    if (getDayMood(log) !== undefined) means.set(log.timestamp, entriesMean(log));
  }
  return means;
}

/** Day moods (unrounded) by day, and the same as two lists in step, the days ascending. */
export interface DayMoodIndex {
  byDay: ReadonlyMap<number, number>;
  days: readonly number[];
  means: readonly number[];
}

export function indexDayMoods(byDay: ReadonlyMap<number, number>): DayMoodIndex {
  const days = [...byDay.keys()].sort((a, b) => a - b);
  return { byDay, days, means: days.map((day) => byDay.get(day)!) };
}

/**
 * The day moods on a habit's days done and its days due and not done, from its days as the store
 * summarizes them, in the order one pass over its whole history (`analyseHabits`) meets them, so
 * that their sums come out the same to the last bit: the logs newest first, of equal starts the
 * longer period first.
 */
export function splitDayMoods(days: HabitDaysSummary, clock: Clock, moods: DayMoodIndex): DayMoodSplit {
  const today = startOfDay(clock.now());
  const done: number[] = [];
  const notDone: number[] = [];
  const push = (out: number[], mean: number | undefined) => {
    if (mean !== undefined && Number.isFinite(mean)) out.push(mean);
  };
  const { dailyDone, dailyNotDone } = days;
  // The daily days, newest first, walk down the mood days beside them (ten years of days each).
  const walk = (list: readonly number[]) => {
    let at = 0;
    let mood = moods.days.length - 1;
    return (after: number, out: number[]) => {
      for (; at < list.length && list[at] > after; at++) {
        const day = list[at];
        while (mood >= 0 && moods.days[mood] > day) mood--;
        if (mood >= 0 && moods.days[mood] === day && (out === done || day < today)) push(out, moods.means[mood]);
      }
    };
  };
  const doneAfter = walk(dailyDone);
  const notDoneAfter = walk(dailyNotDone);
  // The daily logs that start after `start`; one that starts with a longer period comes after it.
  const dailyAfter = (start: number) => {
    doneAfter(start, done);
    notDoneAfter(start, notDone);
  };
  const periodNotDone: number[] = [];
  for (const period of days.periods) {
    dailyAfter(period.timestamp);
    for (const day of period.specificDayLogs) if (day.isComplete) push(done, moods.byDay.get(day.timestamp));
    periodNotDone.length = 0;
    periodDaysNotDone(period, period.isComplete, today, moods.days, periodNotDone);
    for (const day of periodNotDone) push(notDone, moods.byDay.get(day));
  }
  dailyAfter(-Infinity);
  return { done, notDone };
}

/** The day moods (unrounded means of the entries) on a habit's days done and its days due and not done. */
export interface DayMoodSplit {
  done: number[];
  notDone: number[];
}

function moodsOf(days: readonly number[], means: ReadonlyMap<number, number>): number[] {
  const out: number[] = [];
  for (const day of days) {
    const mean = means.get(day);
    if (mean !== undefined && Number.isFinite(mean)) out.push(mean);
  }
  return out;
}
