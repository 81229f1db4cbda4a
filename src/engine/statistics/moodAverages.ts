import type { MoodType } from '../../model/codes';
import type { MoodLog } from '../../model/records';
import type { StoreReader } from '../../store/store';
import { roundHalfUp } from './rounding';

/** The mood of a day: the mean of its entries, rounded to nearest; absent for a day without entries. */
export function getDayMood(log: Pick<MoodLog, 'moodEntries'>): MoodType | undefined {
  const moods: number[] = log.moodEntries.map((e) => e.mood).filter((m) => Number.isFinite(m));
  if (moods.length === 0) return undefined;
  const mean = moods.reduce((sum, m) => sum + m, 0) / moods.length;
  return roundHalfUp(mean) as MoodType;
}

/** The rounded mean of the day moods of `days` that have one; absent when none has. */
export function averageDayMood(
  days: Iterable<number>,
  dayMoodOf: (day: number) => MoodType | undefined,
): MoodType | undefined {
  let sum = 0;
  let count = 0;
  for (const day of days) {
    const mood = dayMoodOf(day);
    if (mood === undefined) continue;
    sum += mood;
    count += 1;
  }
  return count === 0 ? undefined : (roundHalfUp(sum / count) as MoodType);
}

/** Day moods by day start for the days in [min, max], read in one query. */
export function readDayMoods(store: StoreReader, min: number, max: number): Map<number, MoodType> {
  const moods = new Map<number, MoodType>();
  if (min > max) return moods;
  for (const log of store.listMoodLogs(min, max)) {
    const mood = getDayMood(log);
    if (mood !== undefined) moods.set(log.timestamp, mood);
  }
  return moods;
}
