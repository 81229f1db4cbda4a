import { addDays, addMonths, startOfMonth } from '../../model/calendar';
import type { Clock } from '../../model/clock';
import { FrequencyType } from '../../model/codes';
import type { Id } from '../../model/id';
import type { Habit } from '../../model/records';
import type { CurrentPeriodStarts, HabitHistorySummary, StoreReader } from '../../store/store';
import { getDateToday } from '../periods';
import { historyChunks } from './history';

// In seconds, as every timestamp of the model.
const LONGEST_PERIOD_S = 32 * 86_400;

/**
 * Whether the period that starts at `timestamp` holds `today` (a local midnight): still open, it may
 * yet be done, so until it is it neither counts for a streak nor breaks one.
 */
export function isCurrentPeriod(entry: { timestamp: number; frequencyType: FrequencyType }, today: number): boolean {
  const { timestamp, frequencyType } = entry;
  // No period is longer than a month of 31 days and one clock change: most of a history is
  // answered without the calendar.
  if (timestamp > today || today - timestamp > LONGEST_PERIOD_S) return false;
  const next =
    frequencyType === FrequencyType.DAILY
      ? addDays(timestamp, 1)
      : frequencyType === FrequencyType.WEEKLY
        ? addDays(timestamp, 7)
        : addMonths(timestamp, 1);
  return today < next;
}

/** From which start a period of each type still holds today, as `isCurrentPeriod` decides for one entry. */
export function currentPeriodStarts(clock: Clock): CurrentPeriodStarts {
  const today = getDateToday(clock);
  return [today, addDays(today, -6), startOfMonth(today)];
}

/**
 * The number of done entries, newest first, before the first entry not done. The current period
 * (today, this week, this month) is passed over while it is not done, and skipped periods always:
 * neither counts nor breaks the streak. The habit card, the details and the statistics all count so.
 * Many habits are read together, a chunk of their history at a time, as long as any is still counting.
 */
export function calculateHabitCurrentStreaks(
  store: StoreReader,
  clock: Clock,
  habitIds: readonly Id[],
  accountDay: number,
): Map<Id, number> {
  const today = getDateToday(clock);
  const tallies = new Map(habitIds.map((id) => [id, new StreakTally()]));
  let counting = [...tallies.keys()];
  for (const chunk of historyChunks(clock, accountDay)) {
    if (counting.length === 0) break;
    const read = store.listHabitMarks(counting, chunk.min, chunk.max);
    for (const id of counting) {
      const streaks = tallies.get(id)!;
      for (const entry of read.get(id) ?? []) {
        // A skipped period is not due.
        if (entry.isSkipped) continue;
        streaks.add(entry.isComplete, isCurrentPeriod(entry, today), entry.frequencyType);
        if (!streaks.counting) break;
      }
    }
    // A habit with nothing in this chunk is still counting: its streak may go on further back.
    counting = counting.filter((id) => tallies.get(id)!.counting);
  }
  return new Map([...tallies].map(([id, t]) => [id, t.currentStreak]));
}

export function calculateHabitCurrentStreak(store: StoreReader, clock: Clock, habitId: Id, accountDay: number): number {
  return calculateHabitCurrentStreaks(store, clock, [habitId], accountDay).get(habitId) ?? 0;
}

/** The streak on the habit card's trophy: the current streak, the same whichever day the card shows. */
export function calculateHabitCardStreak(
  store: StoreReader,
  clock: Clock,
  habit: Pick<Habit, '_id'>,
  accountDay: number,
): number {
  return calculateHabitCurrentStreak(store, clock, habit._id, accountDay);
}

/**
 * Tallies runs of periods fed newest first: the current streak ends at the first period not done
 * (a current period not done yet is passed over), the longest is the longest run anywhere.
 * Periods that are not due are simply not fed.
 */
export class StreakTally {
  private run = 0;
  /** The schedule of the newest period fed: the habit's own now. */
  private schedule: FrequencyType | undefined;
  /** False from the first period not done on: the current streak is complete. */
  counting = true;
  currentStreak = 0;
  longestStreak = 0;

  /**
   * `isOpen`: the period is the current one, which counts once done and is passed over until then.
   * `schedule`: the kind of period. Each schedule's streak counts on its own: once a habit changed
   * schedule, the periods of the one before end the current streak and count in no run, so 19
   * weeks of an earlier weekly habit never read as 19 days of the daily one.
   */
  add(isDone: boolean, isOpen = false, schedule?: FrequencyType): void {
    if (schedule !== undefined) {
      this.schedule ??= schedule;
      if (schedule !== this.schedule) {
        this.run = 0;
        this.counting = false;
        return;
      }
    }
    if (isOpen && !isDone) return;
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

/**
 * The streaks of a history from the store's summary of it, as a pass over its logs counts them: a
 * log of a period still running that is not done yet ("-") is passed over.
 */
export function summaryStreaks(summary: HabitHistorySummary | undefined): StreakTally {
  const streaks = new StreakTally();
  if (summary)
    [...summary.done].forEach((mark, i) =>
      streaks.add(mark === '1', mark === '-', Number(summary.schedules[i]) as FrequencyType),
    );
  return streaks;
}
