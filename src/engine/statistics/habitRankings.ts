import type { Clock } from '../../model/clock';
import type { FrequencyType } from '../../model/codes';
import type { Id } from '../../model/id';
import type { Habit } from '../../model/records';
import type { StoreReader } from '../../store/store';
import { calculateHabitsAnalytics, type HabitAnalytics } from './habitAnalytics';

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

/** Ranks habits in the given order; on a tie the earlier habit keeps its place. */
export function rankHabits(
  habits: readonly Pick<Habit, '_id' | 'title'>[],
  analytics: ReadonlyMap<Id, HabitAnalytics>,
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
  const analytics = calculateHabitsAnalytics(
    store,
    clock,
    habits.map((h) => h._id),
    accountDay,
  );
  return rankHabits(habits, analytics);
}
