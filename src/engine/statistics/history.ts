import { addMonths, startOfMonth } from '../../model/calendar';
import type { Clock } from '../../model/clock';
import { FREQUENCY_TYPES, FrequencyType, WEEK_STARTS } from '../../model/codes';
import type { Id } from '../../model/id';
import type { GeneralCompletion } from '../../model/records';
import type { ProgressLogInPeriod, StoreReader } from '../../store/store';
import { getDateToday, getMinTimestamp } from '../periods';

/** One progress log of a habit, placed at the start of the period that holds it. */
export interface HabitHistoryEntry {
  timestamp: number;
  frequencyType: FrequencyType;
  completion: GeneralCompletion;
  specificDayLogs: GeneralCompletion[];
}

/**
 * The period starts a habit's history spans: from the week that holds the first of the account
 * month (whichever day the weeks start on) up to today's midnight, so the current day, week and
 * month are in it and the days still ahead this week are not.
 */
export function getHistoryRange(clock: Clock, accountDay: number): { min: number; max: number } {
  const min = Math.min(...WEEK_STARTS.map((weekStart) => getMinTimestamp(FrequencyType.WEEKLY, accountDay, weekStart)));
  return { min, max: getDateToday(clock) };
}

// Equal starts only meet after a change of schedule type; the longer period ends later, so it
// counts as the newer one.
const LENGTH_RANK: Record<FrequencyType, number> = {
  [FrequencyType.DAILY]: 0,
  [FrequencyType.WEEKLY]: 1,
  [FrequencyType.MONTHLY]: 2,
};

function newestFirst(a: HabitHistoryEntry, b: HabitHistoryEntry): number {
  return b.timestamp - a.timestamp || LENGTH_RANK[b.frequencyType] - LENGTH_RANK[a.frequencyType];
}

function toEntry(row: ProgressLogInPeriod): HabitHistoryEntry {
  return {
    timestamp: row.periodTimestamp,
    frequencyType: row.frequencyType,
    completion: row.log.completion,
    specificDayLogs: row.log.specificDayLogs,
  };
}

/** The habit's entries of every period type whose start lies in [min, max], newest first. */
export function readHistoryEntries(store: StoreReader, habitId: Id, min: number, max: number): HabitHistoryEntry[] {
  if (min > max) return [];
  const entries: HabitHistoryEntry[] = [];
  for (const type of FREQUENCY_TYPES) {
    for (const row of store.listProgressLogsOfHabit(habitId, type, min, max)) entries.push(toEntry(row));
  }
  return entries.sort(newestFirst);
}

/** The whole history of a habit, newest first. */
export function queryHabitHistory(
  store: StoreReader,
  clock: Clock,
  habitId: Id,
  accountDay: number,
): HabitHistoryEntry[] {
  const { min, max } = getHistoryRange(clock, accountDay);
  return readHistoryEntries(store, habitId, min, max);
}

/** Months read by the first chunk of a backward walk (most streaks end within it), then by each further one. */
const FIRST_CHUNK_MONTHS = 2;
const CHUNK_MONTHS = 12;

/**
 * The history's range in bounded chunks, newest first: a walk back that stops at a recent entry
 * reads only the last months, not years of logs.
 */
export function* historyChunks(
  clock: Clock,
  accountDay: number,
): Generator<{ min: number; max: number }, void, undefined> {
  const { min, max } = getHistoryRange(clock, accountDay);
  let high = max;
  // Chunk bounds are firsts of months, whole local midnights, so no period start falls between chunks.
  let low = addMonths(startOfMonth(max), -FIRST_CHUNK_MONTHS);
  while (high >= min) {
    yield { min: Math.max(low, min), max: high };
    high = low - 1;
    low = addMonths(low, -CHUNK_MONTHS);
  }
}
