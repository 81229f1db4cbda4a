import { endOfMonth, endOfWeek, startOfDay, startOfMonth, startOfWeek } from '../model/calendar';
import type { Clock } from '../model/clock';
import { FREQUENCY_TYPES, FrequencyType } from '../model/codes';
import type { Habit, MainFrequencyLog } from '../model/records';
import type { PeriodLogFilter, PeriodLogHeader, StoreReader } from '../store/store';

export { calculateCompletionPercentage } from '../model/completion';

// Periods of the local calendar: a day, a Sunday-to-Saturday week, a calendar month. Every value
// is whole seconds; period starts are local midnights (the first instant of the day where the
// zone skipped midnight).

/** The start of today. */
export function getDateToday(clock: Clock): number {
  return startOfDay(clock.now());
}

/** The start of the Sunday that began this week. */
export function getSundayDate(clock: Clock): number {
  return startOfWeek(clock.now());
}

/** The start of the first day of this month. */
export function getFirstDate(clock: Clock): number {
  return startOfMonth(clock.now());
}

/** The start of the current period of `type`; any type other than day or week counts as a month. */
export function getReferenceDateByFrequency(type: FrequencyType | number, clock: Clock): number {
  if (type === FrequencyType.DAILY) return getDateToday(clock);
  if (type === FrequencyType.WEEKLY) return getSundayDate(clock);
  return getFirstDate(clock);
}

/** The start of the period of `type` that holds `s`. */
export function periodStartOf(type: FrequencyType | number, s: number): number {
  if (type === FrequencyType.DAILY) return startOfDay(s);
  if (type === FrequencyType.WEEKLY) return startOfWeek(s);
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
 * the Sunday on or before it.
 */
export function getMinTimestamp(type: FrequencyType | number, accountDay: number): number {
  const first = startOfMonth(accountDay);
  return type === FrequencyType.WEEKLY ? startOfWeek(first) : first;
}

/**
 * The highest kept period start for logs of `type`: for months the start of the last day of this
 * month, otherwise the start of this week's Saturday (days ahead in the week have their logs already).
 */
export function getMaxTimestamp(type: FrequencyType | number, clock: Clock): number {
  const now = clock.now();
  return type === FrequencyType.MONTHLY ? startOfDay(endOfMonth(now)) : startOfDay(endOfWeek(now));
}

// Filters over the store. Each has a filter builder, a reader of whole period logs and a reader of
// headers (without progress logs) for callers that only need timestamps and counters.

/** Daily logs from today to this Saturday; weekly and monthly logs of this week or month. */
export function currentMainLogsFilter(type: FrequencyType, clock: Clock): PeriodLogFilter {
  const now = clock.now();
  if (type === FrequencyType.DAILY) return { frequencyType: type, min: startOfDay(now), max: endOfWeek(now) };
  if (type === FrequencyType.WEEKLY) return { frequencyType: type, min: startOfWeek(now), max: endOfWeek(now) };
  return { frequencyType: type, min: startOfMonth(now), max: endOfMonth(now) };
}

/** Logs of `type` inside the kept range. */
export function validMainLogsFilter(type: FrequencyType, accountDay: number, clock: Clock): PeriodLogFilter {
  return { frequencyType: type, min: getMinTimestamp(type, accountDay), max: getMaxTimestamp(type, clock) };
}

/** One filter per type, for the logs of that type outside the kept range. */
export function invalidMainLogsFilters(accountDay: number, clock: Clock): PeriodLogFilter[] {
  return FREQUENCY_TYPES.map((type) => ({ ...validMainLogsFilter(type, accountDay, clock), outside: true }));
}

/** Active habits of `type`, oldest first. */
export function queryActiveHabits(store: StoreReader, type: FrequencyType): Habit[] {
  return store.listActiveHabits(type);
}

export function queryCurrentMainLogs(store: StoreReader, clock: Clock, type: FrequencyType): MainFrequencyLog[] {
  return store.listPeriodLogs(currentMainLogsFilter(type, clock));
}

export function queryCurrentMainLogHeaders(store: StoreReader, clock: Clock, type: FrequencyType): PeriodLogHeader[] {
  return store.listPeriodLogHeaders(currentMainLogsFilter(type, clock));
}

export function queryValidMainLogs(
  store: StoreReader,
  clock: Clock,
  type: FrequencyType,
  accountDay: number,
): MainFrequencyLog[] {
  return store.listPeriodLogs(validMainLogsFilter(type, accountDay, clock));
}

export function queryValidMainLogHeaders(
  store: StoreReader,
  clock: Clock,
  type: FrequencyType,
  accountDay: number,
): PeriodLogHeader[] {
  return store.listPeriodLogHeaders(validMainLogsFilter(type, accountDay, clock));
}

/** Logs of any of the three types outside their kept range; a log of another type matches none. */
export function queryInvalidMainLogs(store: StoreReader, clock: Clock, accountDay: number): MainFrequencyLog[] {
  return invalidMainLogsFilters(accountDay, clock).flatMap((filter) => store.listPeriodLogs(filter));
}

export function queryInvalidMainLogHeaders(store: StoreReader, clock: Clock, accountDay: number): PeriodLogHeader[] {
  return invalidMainLogsFilters(accountDay, clock).flatMap((filter) => store.listPeriodLogHeaders(filter));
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
