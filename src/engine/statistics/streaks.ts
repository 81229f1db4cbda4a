import type { Clock } from '../../model/clock';
import { DEFAULT_WEEK_START, type WeekStart } from '../../model/codes';
import { isSkipped } from '../../model/completion';
import type { Id } from '../../model/id';
import type { Habit } from '../../model/records';
import type { StoreReader } from '../../store/store';
import { getReferenceDateByFrequency } from '../periods';
import { walkHabitHistory } from './history';

/**
 * The number of done entries, newest first, before the first entry not done. Entries that start at
 * `excludedTimestamp` are passed over: an open period neither counts nor breaks the streak; so are
 * skipped ones.
 */
export function calculateHabitCurrentStreak(
  store: StoreReader,
  clock: Clock,
  habitId: Id,
  accountDay: number,
  excludedTimestamp?: number,
): number {
  let streak = 0;
  for (const entry of walkHabitHistory(store, clock, habitId, accountDay)) {
    if (excludedTimestamp !== undefined && entry.timestamp === excludedTimestamp) continue;
    // A skipped period is not due: it neither counts nor breaks the streak.
    if (isSkipped(entry.completion)) continue;
    if (!entry.completion.isComplete) break;
    streak += 1;
  }
  return streak;
}

/**
 * The period the habit card leaves out of its streak: the current period of the habit's own type
 * while the habit's entry there is not done yet. It depends only on today, never on the day the
 * card shows, so a past day's card does not drop to 0 just because today is still open.
 */
export function getCardStreakExclusion(
  store: StoreReader,
  clock: Clock,
  habit: Pick<Habit, '_id' | 'frequency'>,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): number | undefined {
  const start = getReferenceDateByFrequency(habit.frequency.type, clock, weekStart);
  const current = store.listProgressLogsOfHabit(habit._id, habit.frequency.type, start, start)[0];
  return current !== undefined && !current.log.completion.isComplete ? start : undefined;
}

/** The streak on the habit card's trophy. */
export function calculateHabitCardStreak(
  store: StoreReader,
  clock: Clock,
  habit: Pick<Habit, '_id' | 'frequency'>,
  accountDay: number,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): number {
  const excluded = getCardStreakExclusion(store, clock, habit, weekStart);
  return calculateHabitCurrentStreak(store, clock, habit._id, accountDay, excluded);
}

/**
 * Tallies runs of periods fed newest first: the current streak ends at the first period not done,
 * the longest is the longest run anywhere. Periods that are not due are simply not fed.
 */
export class StreakTally {
  private run = 0;
  private counting = true;
  currentStreak = 0;
  longestStreak = 0;

  add(isDone: boolean): void {
    if (isDone) {
      this.run += 1;
      if (this.counting) this.currentStreak += 1;
    } else {
      this.run = 0;
      this.counting = false;
    }
    if (this.run > this.longestStreak) this.longestStreak = this.run;
  }
}
