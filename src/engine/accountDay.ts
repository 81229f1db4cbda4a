import { addDays, startOfDay, startOfMonth } from '../model/calendar';
import type { Clock } from '../model/clock';
import { FrequencyType } from '../model/codes';
import { parseStoredSeconds } from '../model/storedSeconds';
import type { OldestTimes, StoreReader } from '../store/store';

// The account day decides how far back the rollover keeps period logs (from the first of its
// month). The profile holds it, but the profile can lose it while the store still holds the
// history; the store's own records then tell how far back the account goes. History always wins:
// an account day that would put stored logs outside the kept range is moved back to them.

export type AccountDaySource = 'profile' | 'store' | 'today';

export interface AccountDay {
  /** The local day start the account counts from. */
  day: number;
  source: AccountDaySource;
  /**
   * Decimal text to store as the profile's account day: present when the stored text was missing,
   * unreadable, not whole seconds, or later than the store's history. Absent when the profile is
   * right as it is, and for a fresh store (the first run writes the day when it finishes).
   */
  repaired?: string;
  /** Why the day was repaired, for the diagnostic log. */
  reason?: string;
}

/**
 * The profile keeps the midnight of the day in the zone of the time; under another zone that instant
 * falls in the evening before or the morning of the date, so it is taken to the nearest day start.
 */
function nearestDayStart(seconds: number): number {
  const before = startOfDay(seconds);
  const after = addDays(before, 1);
  return seconds - before <= after - seconds ? before : after;
}

/**
 * The latest day that an account could have begun and still keep every stored record: the day of
 * the oldest daily log, mood log or habit; the last day of the oldest week (a week log starts on its
 * first day, up to six days before its month's first); the first of the oldest month. Undefined for an empty store.
 */
export function earliestStoredDay(oldest: OldestTimes): number | undefined {
  const days: number[] = [];
  const {
    [FrequencyType.DAILY]: day,
    [FrequencyType.WEEKLY]: week,
    [FrequencyType.MONTHLY]: month,
  } = oldest.periodLogs;
  if (day !== undefined) days.push(startOfDay(day));
  if (week !== undefined) days.push(addDays(startOfDay(week), 6));
  if (month !== undefined) days.push(startOfMonth(month));
  if (oldest.moodLog !== undefined) days.push(startOfDay(oldest.moodLog));
  if (oldest.habitCreated !== undefined) days.push(startOfDay(oldest.habitCreated));
  return days.length === 0 ? undefined : Math.min(...days);
}

/**
 * The account day for this start, from the profile's text checked against the store. A day after
 * today (the clock was set back) counts as today and is not written back: the clock may return.
 */
export function resolveAccountDay(
  reader: Pick<StoreReader, 'getOldestTimes'>,
  clock: Clock,
  text: string | null | undefined,
): AccountDay {
  const today = startOfDay(clock.now());
  const seconds = parseStoredSeconds(text);
  const oldest = reader.getOldestTimes();
  const storedFloor = earliestStoredDay(oldest);
  const stored = storedFloor === undefined ? undefined : Math.min(storedFloor, today);

  if (seconds === undefined) {
    const missing = typeof text !== 'string' || text.trim() === '';
    if (stored === undefined) return { day: today, source: 'today' };
    return {
      day: stored,
      source: 'store',
      repaired: String(stored),
      reason: missing
        ? 'the profile had none'
        : `the stored text ${JSON.stringify(String(text).slice(0, 40))} is no day`,
    };
  }

  const profileDay = Math.min(nearestDayStart(seconds), today);
  // Later than the oldest records: the rollover would drop the history before it. Earlier than
  // the oldest period log, which every start makes from the account month on: the text is not
  // this store's day, and would have the rollover fill the months between with empty logs.
  const hasPeriodLogs = Object.keys(oldest.periodLogs).length > 0;
  const later = stored !== undefined && startOfMonth(stored) < startOfMonth(profileDay);
  const earlier = stored !== undefined && hasPeriodLogs && startOfMonth(stored) > startOfMonth(profileDay);
  if (stored !== undefined && (later || earlier)) {
    return {
      day: stored,
      source: 'store',
      repaired: String(stored),
      reason: `the stored day ${JSON.stringify(text)} is in another month than the oldest records`,
    };
  }
  if (String(seconds) !== text) {
    return {
      day: profileDay,
      source: 'profile',
      repaired: String(seconds),
      reason: `the stored text ${JSON.stringify(text)} is not whole seconds`,
    };
  }
  return { day: profileDay, source: 'profile' };
}
