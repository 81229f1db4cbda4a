import { endOfMonth, endOfWeek, startOfDay, startOfMonth, startOfWeek } from '../model/calendar';
import type { Clock } from '../model/clock';
import { DEFAULT_WEEK_START, FREQUENCY_TYPES, FrequencyType, type WeekStart } from '../model/codes';
import type { Habit, MainFrequencyLog } from '../model/records';
import type { PeriodLogFilter, PeriodLogHeader, StoreReader } from '../store/store';

export { calculateCompletionPercentage } from '../model/completion';

// Periods of the local calendar: a day, a week from the profile's first day of the week (Sunday
// unless the user chose Monday or Saturday), a calendar month. Every value is whole seconds;
// period starts are local midnights (the first instant of the day where the zone skipped midnight).
// `weekStart` defaults to Sunday, the week of every profile made before the choice existed.

/** The start of today. */
export function getDateToday(clock: Clock): number {
  return startOfDay(clock.now());
}

/** The start of the first day of this week. */
export function getSundayDate(clock: Clock, weekStart: WeekStart = DEFAULT_WEEK_START): number {
  return startOfWeek(clock.now(), weekStart);
}

/** The start of the first day of this month. */
export function getFirstDate(clock: Clock): number {
  return startOfMonth(clock.now());
}

/** The start of the current period of `type`; any type other than day or week counts as a month. */
export function getReferenceDateByFrequency(
  type: FrequencyType | number,
  clock: Clock,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): number {
  if (type === FrequencyType.DAILY) return getDateToday(clock);
  if (type === FrequencyType.WEEKLY) return getSundayDate(clock, weekStart);
  return getFirstDate(clock);
}

/** The start of the period of `type` that holds `s`. */
export function periodStartOf(
  type: FrequencyType | number,
  s: number,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): number {
  if (type === FrequencyType.DAILY) return startOfDay(s);
  if (type === FrequencyType.WEEKLY) return startOfWeek(s, weekStart);
  return startOfMonth(s);
}

export type PeriodName = 'day' | 'week' | 'month';

export function getNameByFrequency(type: FrequencyType | number): PeriodName {
  if (type === FrequencyType.DAILY) return 'day';
  if (type === FrequencyType.WEEKLY) return 'week';
  return 'month';
}

/**
 * The lowest kept period start for logs of `type`: the first of `accountDay`'s month, or for weeks
 * the start of the week that holds it.
 */
export function getMinTimestamp(
  type: FrequencyType | number,
  accountDay: number,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): number {
  const first = startOfMonth(accountDay);
  return type === FrequencyType.WEEKLY ? startOfWeek(first, weekStart) : first;
}

/**
 * The highest kept period start for logs of `type`: for months the start of the last day of this
 * month, otherwise the start of this week's last day (days ahead in the week have their logs already).
 */
export function getMaxTimestamp(
  type: FrequencyType | number,
  clock: Clock,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): number {
  const now = clock.now();
  return type === FrequencyType.MONTHLY ? startOfDay(endOfMonth(now)) : startOfDay(endOfWeek(now, weekStart));
}

// Filters over the store. Each has a filter builder, a reader of whole period logs and a reader of
// headers (without progress logs) for callers that only need timestamps and counters.

/** Daily logs from today to this week's last day; weekly and monthly logs of this week or month. */
export function currentMainLogsFilter(
  type: FrequencyType,
  clock: Clock,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): PeriodLogFilter {
  const now = clock.now();
  const weekEnd = endOfWeek(now, weekStart);
  if (type === FrequencyType.DAILY) return { frequencyType: type, min: startOfDay(now), max: weekEnd };
  if (type === FrequencyType.WEEKLY) return { frequencyType: type, min: startOfWeek(now, weekStart), max: weekEnd };
  return { frequencyType: type, min: startOfMonth(now), max: endOfMonth(now) };
}

/** Logs of `type` inside the kept range. */
export function validMainLogsFilter(
  type: FrequencyType,
  accountDay: number,
  clock: Clock,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): PeriodLogFilter {
  return {
    frequencyType: type,
    min: getMinTimestamp(type, accountDay, weekStart),
    max: getMaxTimestamp(type, clock, weekStart),
  };
}

/** One filter per type, for the logs of that type outside the kept range. */
export function invalidMainLogsFilters(
  accountDay: number,
  clock: Clock,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): PeriodLogFilter[] {
  return FREQUENCY_TYPES.map((type) => ({ ...validMainLogsFilter(type, accountDay, clock, weekStart), outside: true }));
}

/** Active habits of `type`, oldest first. */
export function queryActiveHabits(store: StoreReader, type: FrequencyType): Habit[] {
  return store.listActiveHabits(type);
}

export function queryCurrentMainLogs(
  store: StoreReader,
  clock: Clock,
  type: FrequencyType,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): MainFrequencyLog[] {
  return store.listPeriodLogs(currentMainLogsFilter(type, clock, weekStart));
}

export function queryCurrentMainLogHeaders(
  store: StoreReader,
  clock: Clock,
  type: FrequencyType,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): PeriodLogHeader[] {
  return store.listPeriodLogHeaders(currentMainLogsFilter(type, clock, weekStart));
}

export function queryValidMainLogs(
  store: StoreReader,
  clock: Clock,
  type: FrequencyType,
  accountDay: number,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): MainFrequencyLog[] {
  return store.listPeriodLogs(validMainLogsFilter(type, accountDay, clock, weekStart));
}

export function queryValidMainLogHeaders(
  store: StoreReader,
  clock: Clock,
  type: FrequencyType,
  accountDay: number,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): PeriodLogHeader[] {
  return store.listPeriodLogHeaders(validMainLogsFilter(type, accountDay, clock, weekStart));
}

/** Logs of any of the three types outside their kept range; a log of another type matches none. */
export function queryInvalidMainLogs(
  store: StoreReader,
  clock: Clock,
  accountDay: number,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): MainFrequencyLog[] {
  return invalidMainLogsFilters(accountDay, clock, weekStart).flatMap((filter) => store.listPeriodLogs(filter));
}

export function queryInvalidMainLogHeaders(
  store: StoreReader,
  clock: Clock,
  accountDay: number,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): PeriodLogHeader[] {
  return invalidMainLogsFilters(accountDay, clock, weekStart).flatMap((filter) => store.listPeriodLogHeaders(filter));
}

/** Whether a period log (or header) passes a filter, for callers that hold records already. */
export function matchesPeriodLogFilter(
  filter: PeriodLogFilter,
  log: Pick<PeriodLogHeader, 'frequencyType' | 'timestamp'>,
): boolean {
  if (log.frequencyType !== filter.frequencyType) return false;
  const below = filter.min !== undefined && log.timestamp < filter.min;
  const above = filter.max !== undefined && log.timestamp > filter.max;
  return filter.outside ? below || above : !below && !above;
}
