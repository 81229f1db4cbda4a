import { addDays, startOfDay, weekdayOfKey } from '../model/calendar';
import type { Clock } from '../model/clock';
import { DEFAULT_WEEK_START, FrequencyType, isWeekStart, parseWeekStart, type WeekStart } from '../model/codes';
import type { PeriodLogHeader, StoreReader } from '../store/store';

// Which first day of the week the store's weekly logs are grouped by, and which one the profile
// wants. The store's own logs are the record of the first: their dates are zone-free, and a
// regroup rewrites them in the same transaction as everything else it changes.

/** How far back the newest weekly log is looked for first: this week's and last week's. */
const RECENT_DAYS = 14;

/** The weekday the newest of weekly log headers (ascending) starts on, when weeks may start on it. */
export function weekStartOfHeaders(headers: readonly Pick<PeriodLogHeader, 'dayKey'>[]): WeekStart | undefined {
  const newest = headers[headers.length - 1];
  if (!newest) return undefined;
  try {
    const weekday = weekdayOfKey(newest.dayKey);
    return isWeekStart(weekday) ? weekday : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The weekday the store's newest weekly log starts on, when it is one weeks may start on;
 * undefined for a store without weekly logs (or with a damaged newest one).
 */
export function storedWeekStart(store: Pick<StoreReader, 'listPeriodLogHeaders'>, clock: Clock): WeekStart | undefined {
  const recent = store.listPeriodLogHeaders({
    frequencyType: FrequencyType.WEEKLY,
    min: addDays(startOfDay(clock.now()), -RECENT_DAYS),
  });
  return weekStartOfHeaders(
    recent.length > 0 ? recent : store.listPeriodLogHeaders({ frequencyType: FrequencyType.WEEKLY }),
  );
}

export interface WeekStartSources {
  /** The profile's stored text, if any. */
  profileText?: string | null;
  /** The device's first day of the week, when it names one the app offers. */
  device?: WeekStart;
}

export interface ResolvedWeekStart {
  /**
   * The week start the profile asks for: its own, else the store's (Sunday for a profile from
   * before the choice, whose every start made Sunday weeks), else for a store without weekly logs
   * (a new one) the device's.
   */
  wanted: WeekStart;
  /** The week start the store's weekly logs are grouped by; undefined for a store without them. */
  stored?: WeekStart;
}

/** The week start of this start, and the one the store holds. */
export function resolveWeekStart(
  store: Pick<StoreReader, 'listPeriodLogHeaders'>,
  clock: Clock,
  sources: WeekStartSources,
): ResolvedWeekStart {
  const stored = storedWeekStart(store, clock);
  const own = parseWeekStart(sources.profileText);
  const wanted = own ?? stored ?? sources.device ?? DEFAULT_WEEK_START;
  return { wanted, ...(stored !== undefined ? { stored } : {}) };
}
