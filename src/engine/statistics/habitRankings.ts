import type { Clock } from '../../model/clock';
import type { FrequencyType } from '../../model/codes';
import type { Id } from '../../model/id';
import type { Habit } from '../../model/records';
import type { StoreReader } from '../../store/store';
import type { HabitAnalytics } from './habitAnalytics';
import { getHistoryRange } from './history';
import { completionSummary } from './rounding';
import { currentPeriodStarts, summaryStreaks } from './streaks';

export interface HabitHolder {
  title: string;
  value: number;
}

/** The habits with the best and worst overall rate and longest streak; empty without habits. */
export interface HabitRankings {
  bestRate?: HabitHolder;
  worstRate?: HabitHolder;
  bestStreak?: HabitHolder;
  worstStreak?: HabitHolder;
}

/** What the rankings and the overall figures need of a habit's whole history. */
/** What the rankings need: the current streak is the card's and the details', read per habit. */
export type HabitOverall = Pick<HabitAnalytics, 'longestStreak' | 'overallCompletion'>;

/**
 * The longest streak and overall rate of each habit, as `tallyHabitHistory` counts them, from the store's
 * summary of each history: one query for all of them, no log read out.
 */
export function calculateHabitsOverall(
  store: StoreReader,
  clock: Clock,
  habitIds: readonly Id[],
  accountDay: number,
): Map<Id, HabitOverall> {
  const { min, max } = getHistoryRange(clock, accountDay);
  const summaries = store.summarizeHabitHistories(habitIds, min, max, currentPeriodStarts(clock));
  const out = new Map<Id, HabitOverall>();
  for (const id of habitIds) {
    const summary = summaries.get(id);
    out.set(id, {
      longestStreak: summaryStreaks(summary).longestStreak,
      overallCompletion: completionSummary(summary?.reached ?? 0, summary?.due ?? 0),
    });
  }
  return out;
}

/** Ranks habits in the given order; on a tie the earlier habit keeps its place. */
export function rankHabits(
  habits: readonly Pick<Habit, '_id' | 'title'>[],
  analytics: ReadonlyMap<Id, Pick<HabitAnalytics, 'longestStreak' | 'overallCompletion'>>,
): HabitRankings {
  const rankings: HabitRankings = {};
  for (const habit of habits) {
    const result = analytics.get(habit._id);
    if (!result) continue;
    const rate = result.overallCompletion.completionPercentage;
    const streak = result.longestStreak;
    if (!rankings.bestRate || rate > rankings.bestRate.value) rankings.bestRate = { title: habit.title, value: rate };
    if (!rankings.worstRate || rate < rankings.worstRate.value)
      rankings.worstRate = { title: habit.title, value: rate };
    if (!rankings.bestStreak || streak > rankings.bestStreak.value)
      rankings.bestStreak = { title: habit.title, value: streak };
    if (!rankings.worstStreak || streak < rankings.worstStreak.value)
      rankings.worstStreak = { title: habit.title, value: streak };
  }
  return rankings;
}

/** The rankings of the active habits of `type`, in the store's order. */
export function calculateHabitRankings(
  store: StoreReader,
  clock: Clock,
  type: FrequencyType,
  accountDay: number,
): HabitRankings {
  const habits = store.listActiveHabits(type);
  const overall = calculateHabitsOverall(
    store,
    clock,
    habits.map((h) => h._id),
    accountDay,
  );
  return rankHabits(habits, overall);
}
