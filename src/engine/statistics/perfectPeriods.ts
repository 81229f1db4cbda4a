import { addMonths, endOfMonth, startOfMonth } from '../../model/calendar';
import type { Clock } from '../../model/clock';
import { FrequencyType } from '../../model/codes';
import type { QuantityCompletion } from '../../model/records';
import type { StoreReader } from '../../store/store';
import { getDateToday } from '../periods';
import { completionSummary, type CompletionSummary } from './rounding';
import { isCurrentPeriod, StreakTally } from './streaks';

/** Everything due in the period was done. A period with nothing due is never perfect. */
export function isPerfectPeriod(log: { completion: QuantityCompletion }): boolean {
  return log.completion.target > 0 && log.completion.completionPercentage >= 100;
}

/** Everything due in the period was skipped: it neither breaks nor extends a run of perfect periods. */
export function isPeriodOff(log: { completion: QuantityCompletion; skipped?: number }): boolean {
  return log.completion.target === 0 && (log.skipped ?? 0) > 0;
}

export interface PerfectStreaks {
  currentStreak: number;
  longestStreak: number;
}

/**
 * Runs of perfect periods of `type` up to the current one, newest first. The current period counts
 * once it is perfect and is passed over until then, as a habit's current period is; a period with
 * nothing due breaks both runs, and one whose every habit was skipped is passed over.
 */
export function calculatePerfectStreaks(store: StoreReader, clock: Clock, type: FrequencyType): PerfectStreaks {
  // Headers only: the counters say whether a period is perfect, the progress logs are not needed.
  const today = getDateToday(clock);
  // No period that began a month or more before today still runs: the store marks those without
  // reading them out (years of days), and only the recent ones are read to tell which one runs.
  const recentFrom = addMonths(today, -1);
  const recent = store.listPeriodLogHeaders({ frequencyType: type, min: recentFrom, max: today });
  const streaks = new StreakTally();
  for (let i = recent.length - 1; i >= 0; i--) {
    if (isPeriodOff(recent[i])) continue;
    streaks.add(
      isPerfectPeriod(recent[i]),
      isCurrentPeriod({ timestamp: recent[i].timestamp, frequencyType: type }, today),
    );
  }
  for (const mark of store.markPerfectPeriods(type, recentFrom)) streaks.add(mark === '1');
  return { currentStreak: streaks.currentStreak, longestStreak: streaks.longestStreak };
}

/**
 * Perfect periods against periods with something due: for days and weeks those that began this
 * month up to today, for months all of them. The summary's target is 0 (shown as "N/A") when no
 * such period had anything due.
 */
export function calculatePerfectPeriods(store: StoreReader, clock: Clock, type: FrequencyType): CompletionSummary {
  const now = clock.now();
  const logs =
    type === FrequencyType.MONTHLY
      ? store.listPeriodLogHeaders({ frequencyType: type })
      : store.listPeriodLogHeaders({
          frequencyType: type,
          min: startOfMonth(now),
          max: Math.min(endOfMonth(now), getDateToday(clock)),
        });
  let target = 0;
  let reached = 0;
  for (const log of logs) {
    if (!(log.completion.target > 0)) continue;
    target += 1;
    if (isPerfectPeriod(log)) reached += 1;
  }
  return completionSummary(reached, target);
}
