import { endOfMonth, startOfMonth } from '../../model/calendar';
import type { Clock } from '../../model/clock';
import { MoodType } from '../../model/codes';
import type { Id } from '../../model/id';
import type { Habit, MoodLog } from '../../model/records';
import type { StoreReader } from '../../store/store';
import { indexDayMoods, readDayMoodMeans, splitDayMoods, type DayMoodSplit } from './habitAnalytics';
import { getHistoryRange } from './history';

// What goes with the better days: for each habit, the average day mood on the days it was done
// against the days it was due and not done. A pattern, not a cause: the screen says so.

/** A habit needs at least this many days with a mood on each side before its figure is shown. */
export const MIN_MOOD_LINK_DAYS = 7;

export interface MoodSide {
  /** Days with a mood on this side. */
  days: number;
  /** Their average day mood (each day the mean of its entries), absent without days. */
  average?: number;
}

export interface MoodLink {
  habitId: Id;
  title: string;
  done: MoodSide;
  notDone: MoodSide;
  /** Average on days done less average on days not done; absent until both sides have enough days. */
  difference?: number;
}

export interface MoodLinks {
  /** Habits with enough days on both sides, the largest difference first. */
  ranked: MoodLink[];
  /** Habits with too few days on either side yet, in the order given. */
  notEnough: MoodLink[];
}

function side(moods: readonly number[]): MoodSide {
  if (moods.length === 0) return { days: 0 };
  return { days: moods.length, average: moods.reduce((sum, m) => sum + m, 0) / moods.length };
}

/** The links of habits whose day moods are already split into days done and days not done. */
export function rankMoodLinks(
  habits: readonly Pick<Habit, '_id' | 'title'>[],
  splits: ReadonlyMap<Id, DayMoodSplit>,
): MoodLinks {
  const ranked: MoodLink[] = [];
  const notEnough: MoodLink[] = [];
  for (const habit of habits) {
    const split = splits.get(habit._id) ?? { done: [], notDone: [] };
    const link: MoodLink = {
      habitId: habit._id,
      title: habit.title,
      done: side(split.done),
      notDone: side(split.notDone),
    };
    if (link.done.days >= MIN_MOOD_LINK_DAYS && link.notDone.days >= MIN_MOOD_LINK_DAYS) {
      link.difference = link.done.average! - link.notDone.average!;
      ranked.push(link);
    } else {
      notEnough.push(link);
    }
  }
  ranked.sort((a, b) => b.difference! - a.difference! || a.title.localeCompare(b.title));
  return { ranked, notEnough };
}

/**
 * The moods that go with each habit's days done and not done, over its whole history: the moods
 * read once, and without any, nothing else; each habit's days from the store's summary of them
 * (kept between reads), not its history read out.
 */
export function calculateMoodLinks(
  store: StoreReader,
  clock: Clock,
  habits: readonly Pick<Habit, '_id' | 'title'>[],
  accountDay: number,
): MoodLinks {
  const { min, max } = getHistoryRange(clock, accountDay);
  const means = readDayMoodMeans(store, min, max);
  const splits = new Map<Id, DayMoodSplit>();
  if (means.size > 0) {
    const moods = indexDayMoods(means);
    const summaries = store.summarizeHabitDays(
      habits.map((h) => h._id),
      min,
      max,
    );
    for (const [id, days] of summaries) splits.set(id, splitDayMoods(days, clock, moods));
  }
  return rankMoodLinks(habits, splits);
}

/**
 * Has the store make the days of these habits that the links read (it keeps them between reads),
 * when there is any mood to link them with: a few habits at a time, ahead of the first look.
 */
export function prepareMoodLinks(store: StoreReader, clock: Clock, habitIds: readonly Id[], accountDay: number): void {
  if (store.getOldestTimes().moodLog === undefined) return;
  const { min, max } = getHistoryRange(clock, accountDay);
  store.summarizeHabitDays(habitIds, min, max);
}

/** The difference a screen shows ("0.8 higher"): to one decimal, 0 when it rounds to nothing. */
export function moodLinkDifference(link: Pick<MoodLink, 'difference'>): number {
  // Rounded alike either side of 0, so 1.25 higher and 1.25 lower read the same.
  const raw = link.difference ?? 0;
  return (Math.sign(raw) * Math.round(Math.abs(raw) * 10)) / 10;
}

export type MoodCounts = Record<MoodType, number>;

/** How many moods of each level were logged in these logs (every entry counts). */
export function countMoodsByLevel(logs: readonly Pick<MoodLog, 'moodEntries'>[]): MoodCounts {
  const counts: MoodCounts = {
    [MoodType.VERY_UNHAPPY]: 0,
    [MoodType.UNHAPPY]: 0,
    [MoodType.OKAY]: 0,
    [MoodType.HAPPY]: 0,
    [MoodType.VERY_HAPPY]: 0,
  };
  for (const log of logs) {
    for (const entry of log.moodEntries) {
      if (entry.mood in counts) counts[entry.mood] += 1;
    }
  }
  return counts;
}

/** The mood counts of the month of `month`. */
export function calculateMonthMoodCounts(store: StoreReader, month: number): MoodCounts {
  return countMoodsByLevel(store.listMoodLogs(startOfMonth(month), endOfMonth(month)));
}
