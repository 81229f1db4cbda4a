import {
  addDays,
  addDaysToKey,
  dayKey,
  dayStartsBetween,
  daysBetweenKeys,
  fromDayKey,
  isDayKey,
  keysBack,
  monthsBetweenKeys,
  startOfDay,
} from '../model/calendar';
import type { Clock } from '../model/clock';
import { FREQUENCY_TYPES, FrequencyType } from '../model/codes';
import type { Id } from '../model/id';
import type { ProgressLog } from '../model/records';
import type { PeriodLogHeader } from '../store/store';
import { weekStartOf, type EngineContext } from './context';
import { applyPendingDaysOff } from './daysOff';
import { resolveAccountDay, type AccountDay } from './accountDay';
import { generateMainLog, generateProgressLog, isHabitDueInPeriod } from './logBuilders';
import {
  getMaxTimestamp,
  getMinTimestamp,
  getReferenceDateByFrequency,
  invalidMainLogsFilters,
  matchesPeriodLogFilter,
  periodStartOf,
  queryActiveHabits,
  queryCurrentMainLogs,
  validMainLogsFilter,
} from './periods';
import { isPeriodLogInPlace, rekeyAfterZoneChange } from './zoneRekey';
import { weekStartOfHeaders } from './weekStart';

export type RolloverContext = Pick<EngineContext, 'store' | 'clock' | 'log' | 'weekStart'>;

/** The two profile values the rollover reads (both decimal or plain text, both optional). */
export interface RolloverProfile {
  accountCreation?: string | null;
  firstName?: string | null;
}

export interface RolloverOptions {
  /** Read every period log header instead of trying the quick checks first (the same result, slower). */
  thorough?: boolean;
}

export interface RolloverResult {
  /** `Root` when the profile has a name and the account a day (stored or recovered), else `Login`. */
  route: 'Root' | 'Login';
  /** The account day the pass kept history from. */
  accountDay: AccountDay;
  /** Names of the steps that failed (each logged and rolled back whole); the others still ran. */
  failedSteps: string[];
  /** Today's start in whole seconds, as decimal text, for the profile's `lastAppBoot`. */
  lastAppBoot: string;
}

function nonEmpty(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * The start of the day the account was made, as far as the profile tells it: today when it has no
 * readable one. The rollover itself checks this against the store (resolveAccountDay).
 */
export function getAccountDay(profile: RolloverProfile, clock: Clock): number {
  return resolveAccountDay({ getOldestTimes: () => ({ periodLogs: {} }) }, clock, profile.accountCreation).day;
}

function hasProgress(log: ProgressLog): boolean {
  return (
    log.completion.isComplete ||
    (log.completion.quantityCompletion?.reached ?? 0) > 0 ||
    log.specificDayLogs.some((d) => d.isComplete || (d.quantityCompletion?.reached ?? 0) > 0)
  );
}

/**
 * Brings the store up to today, as every start does before the main screens show:
 *
 * 0. period and mood logs made under another zone move to their date's start in this zone;
 * 1. period logs outside the kept range are deleted with their progress logs, except logs of
 *    periods still ahead that hold progress (the clock was set back; they are kept for its return);
 * 2. each type's missing period logs are made, from the current period back to the account month,
 *    with the active habits due in them; logs in the range that start no period are deleted;
 * 3. every active habit gets its progress log in the current periods (daily: today to the week's last day);
 * 4. days off reach the logs made since they were taken.
 *
 * Each step writes in its own transaction, only when it has something to write, so a pass on the
 * same day as the last one changes nothing. Existence is tested against period log headers in
 * memory; progress logs are loaded only for the periods written. A failing step is logged and rolled
 * back whole; the others still run (after a failure before step 1, nothing is deleted).
 */
export function runStartUpRollover(
  given: RolloverContext,
  profile: RolloverProfile,
  options: RolloverOptions = {},
): RolloverResult {
  const { store, log } = given;
  // One instant for the whole pass, so a midnight during it cannot split the periods.
  const now = given.clock.now();
  const clock: Clock = { now: () => now };
  // Without a week start of its own (a start in the background, before the app's), the pass counts
  // in the store's weeks: any other would have the zone re-key move whole weeks by days. The quick
  // checks take Sunday's and fail on other weeks; the thorough pass reads them off the weekly logs.
  const ctx: RolloverContext = { ...given };
  const failedSteps: string[] = [];

  // A failing step is rolled back whole and logged; the steps after it still run, so one bad
  // record cannot keep today from getting its logs.
  const step = (name: string, fn: () => void): void => {
    try {
      fn();
    } catch (error) {
      log.error(`Start-up rollover failed while ${name}`, error);
      failedSteps.push(name);
    }
  };

  const quick = options.thorough ? undefined : quickPass(ctx, clock, profile, step);
  const accountDay = quick ?? thoroughPass(ctx, clock, profile, step, failedSteps);
  if (accountDay.repaired !== undefined)
    log.warn(`Account day set to ${dayKey(accountDay.day)} from the ${accountDay.source}: ${accountDay.reason}`);

  for (const type of FREQUENCY_TYPES) {
    step(`adding habits to the current period logs of type ${type}`, () => completeCurrentPeriods(ctx, clock, type));
  }

  step('giving the new logs their days off', () => applyPendingDaysOff({ store, clock, weekStart: ctx.weekStart }));

  const hasAccountDay = accountDay.source === 'profile' || accountDay.repaired !== undefined;
  const hasAccount = hasAccountDay && nonEmpty(profile.firstName);
  return { route: hasAccount ? 'Root' : 'Login', lastAppBoot: String(startOfDay(now)), accountDay, failedSteps };
}

type Step = (name: string, fn: () => void) => void;

/** Steps 0 to 2 over every period log header of the history; answers the account day. */
function thoroughPass(
  ctx: RolloverContext,
  clock: Clock,
  profile: RolloverProfile,
  step: Step,
  failedSteps: readonly string[],
): AccountDay {
  const { store, log } = ctx;
  const now = clock.now();
  const readHeaders = () =>
    new Map(FREQUENCY_TYPES.map((type) => [type, store.listPeriodLogHeaders({ frequencyType: type })] as const));
  let headers = new Map<FrequencyType, PeriodLogHeader[]>();
  step('reading the period logs', () => {
    headers = readHeaders();
  });
  ctx.weekStart ??= weekStartOfHeaders(headers.get(FrequencyType.WEEKLY) ?? []);
  const weekStart = weekStartOf(ctx);
  if (failedSteps.length === 0) {
    step('moving logs to the current time zone', () => {
      const changed = rekeyAfterZoneChange(store, clock, headers, weekStart);
      if (changed.periodLogs) headers = readHeaders();
    });
  }

  // After the re-keying, so the oldest logs sit at their dates in this zone. Never taken from the
  // profile alone: a lost or damaged account day must not drop the history before today.
  let accountDay: AccountDay = { day: startOfDay(now), source: 'today' };
  step('finding the account day', () => {
    accountDay = resolveAccountDay(store, clock, profile.accountCreation);
  });

  // Without the store's word on the account day (or with logs left in another zone) nothing is dropped.
  const day = accountDay.day;
  const mayDrop = failedSteps.length === 0;
  step('dropping logs outside the kept range', () => {
    if (!mayDrop) return;
    const filters = invalidMainLogsFilters(day, clock, weekStart);
    const outside = FREQUENCY_TYPES.flatMap((type, i) =>
      headers.get(type)!.filter((h) => matchesPeriodLogFilter(filters[i], h)),
    );
    if (outside.length === 0) return;
    // Ahead of the clock (it was set back), or the week before the first kept one, which a change of
    // the first day of the week can leave holding days recorded before the account month.
    const firstWeek = getMinTimestamp(FrequencyType.WEEKLY, day, weekStart);
    const ahead = outside.filter(
      (h) =>
        h.timestamp > getMaxTimestamp(h.frequencyType, clock, weekStart) ||
        (h.frequencyType === FrequencyType.WEEKLY && h.timestamp >= addDays(firstWeek, -7)),
    );
    const keep = new Set<Id>();
    for (const h of ahead) {
      const full = store.getPeriodLog(h._id);
      if (full?.habitsDue.some(hasProgress)) keep.add(h._id);
    }
    if (keep.size > 0) log.warn(`Kept ${keep.size} period log(s) with progress outside the kept range`);
    const doomed = outside.filter((h) => !keep.has(h._id));
    if (doomed.length === 0) return;
    store.write((tx) => {
      for (const h of doomed) tx.deletePeriodLog(h._id);
    });
    const gone = new Set(doomed.map((h) => h._id));
    for (const type of FREQUENCY_TYPES)
      headers.set(
        type,
        headers.get(type)!.filter((h) => !gone.has(h._id)),
      );
  });

  for (const type of FREQUENCY_TYPES) {
    const known = headers.get(type);
    if (known) step(`backfilling period logs of type ${type}`, () => backfill(ctx, clock, type, day, known, mayDrop));
  }

  return accountDay;
}

/** How many period starts of `type` lie from the date `fromKey` to the date `toKey`, both period starts, by date arithmetic. */
function periodCount(type: FrequencyType, fromKey: string, toKey: string): number | undefined {
  if (!isDayKey(fromKey) || !isDayKey(toKey) || toKey < fromKey) return undefined;
  if (type === FrequencyType.MONTHLY) return monthsBetweenKeys(fromKey, toKey) + 1;
  const days = daysBetweenKeys(fromKey, toKey);
  if (type === FrequencyType.DAILY) return days + 1;
  return days % 7 === 0 ? days / 7 + 1 : undefined;
}

/**
 * Steps 0 to 2 without reading the history out, for the usual start. Per type: every log at the
 * start of its own date's period (counted by SQLite, and the oldest and newest checked here too,
 * in case SQLite's idea of the zone is not this one's), the account day the profile's, no log
 * outside the kept range, and exactly one log for every period from the first up to the newest.
 * Then mood logs are checked as the thorough pass checks them when no period log moved, and only
 * the periods after the newest log are backfilled. Answers undefined where any check fails,
 * having changed at most recent mood logs (which the thorough pass then finds in place).
 */
function quickPass(ctx: RolloverContext, clock: Clock, profile: RolloverProfile, step: Step): AccountDay | undefined {
  const { store } = ctx;
  const weekStart = weekStartOf(ctx);
  const newestOf = new Map<FrequencyType, PeriodLogHeader>();
  const countOf = new Map<FrequencyType, number>();
  let accountDay: AccountDay | undefined;
  try {
    // From before the first week kept to past the last day kept, whatever the account day turns out to be.
    const starts = {
      ...dayStartsBetween(
        addDaysToKey(dayKey(getMinTimestamp(FrequencyType.WEEKLY, getAccountDay(profile, clock), weekStart)), -7),
        addDaysToKey(dayKey(getMaxTimestamp(FrequencyType.MONTHLY, clock, weekStart)), 7),
      ),
      weekStart,
    };
    const inPlace = (type: FrequencyType, h: PeriodLogHeader) => isPeriodLogInPlace(type, h, weekStart);
    for (const type of FREQUENCY_TYPES) {
      const { count, misplaced, oldest, newest } = store.summarizePeriodLogs(type, starts);
      if (!oldest || !newest || misplaced > 0 || !inPlace(type, oldest) || !inPlace(type, newest)) return undefined;
      newestOf.set(type, newest);
      countOf.set(type, count);
    }
    rekeyAfterZoneChange(store, clock, new Map(FREQUENCY_TYPES.map((type) => [type, []])), weekStart);
    accountDay = resolveAccountDay(store, clock, profile.accountCreation);
    if (accountDay.source !== 'profile') return undefined;
    const filters = invalidMainLogsFilters(accountDay.day, clock, weekStart);
    for (const [i, type] of FREQUENCY_TYPES.entries()) {
      if (store.listPeriodLogHeaders(filters[i]).length > 0) return undefined;
      if (
        periodCount(type, dayKey(getMinTimestamp(type, accountDay.day, weekStart)), newestOf.get(type)!.dayKey) !==
        countOf.get(type)
      )
        return undefined;
    }
  } catch (error) {
    // The thorough pass reads everything again.
    ctx.log.error('Start-up rollover failed while checking the history quickly', error);
    return undefined;
  }
  const day = accountDay.day;
  for (const type of FREQUENCY_TYPES) {
    const newest = newestOf.get(type)!;
    step(`backfilling period logs of type ${type}`, () =>
      backfill(
        ctx,
        clock,
        type,
        day,
        store.listPeriodLogHeaders({ frequencyType: type, min: newest.timestamp }),
        true,
        newest.dayKey,
      ),
    );
  }
  return accountDay;
}

/**
 * The date keys of the period starts of `type` from `fromKey` back to `minKey`, both inclusive:
 * every date, every seventh date, or every first of a month. Pure date arithmetic, so the walk
 * over years of history stays cheap; the zone is consulted only for periods that are missing.
 */
function periodKeysBack(type: FrequencyType, fromKey: string, minKey: string): string[] {
  return keysBack(
    type === FrequencyType.DAILY ? 'day' : type === FrequencyType.WEEKLY ? 'week' : 'month',
    fromKey,
    minKey,
  );
}

/**
 * Makes the missing period logs of `type` in the kept range, walking back from the newest period
 * to `floorKey` (the first period, unless the caller knows the logs below a date are complete),
 * and deletes logs among `all` that start no period (when `mayDrop`).
 */
function backfill(
  ctx: RolloverContext,
  clock: Clock,
  type: FrequencyType,
  accountDay: number,
  all: readonly PeriodLogHeader[],
  mayDrop: boolean,
  floorKey?: string,
): void {
  const weekStart = weekStartOf(ctx);
  const range = validMainLogsFilter(type, accountDay, clock, weekStart);
  const existing = all.filter((h) => matchesPeriodLogFilter(range, h));
  const min = getMinTimestamp(type, accountDay, weekStart);
  const newest =
    type === FrequencyType.DAILY
      ? getMaxTimestamp(FrequencyType.DAILY, clock, weekStart)
      : getReferenceDateByFrequency(type, clock, weekStart);

  // Every log with a readable date sits at its period's start by now (zone changes were re-keyed first).
  const placed = existing.filter((h) => isDayKey(h.dayKey));
  const presentKeys = new Set(placed.map((h) => h.dayKey));
  const presentStarts = new Set(placed.map((h) => h.timestamp));
  const visited = new Set<string>();
  const missing: number[] = [];
  const minKey = dayKey(min);
  for (const key of periodKeysBack(
    type,
    dayKey(newest),
    floorKey !== undefined && floorKey > minKey ? floorKey : minKey,
  )) {
    visited.add(key);
    if (presentKeys.has(key)) continue;
    const start = periodStartOf(type, fromDayKey(key), weekStart);
    // A date the zone skipped starts where the next one does, which is there already.
    if (presentStarts.has(start) || start < min || start > newest) continue;
    missing.push(start);
    presentStarts.add(start);
  }

  if (missing.length > 0) {
    const habits = queryActiveHabits(ctx.store, type);
    ctx.store.write((tx) => {
      for (const start of missing) tx.insertPeriodLog(generateMainLog(start, type, habits, clock));
    });
  }

  // In the range but starting no period: a timestamp that fits no date of this zone.
  const stray = existing.filter((h) => !visited.has(h.dayKey));
  if (stray.length > 0 && mayDrop) {
    ctx.store.write((tx) => {
      for (const h of stray) tx.deletePeriodLog(h._id);
    });
  }
}

function completeCurrentPeriods(ctx: RolloverContext, clock: Clock, type: FrequencyType): void {
  const habits = queryActiveHabits(ctx.store, type);
  if (habits.length === 0) return;
  const logs = queryCurrentMainLogs(ctx.store, clock, type, weekStartOf(ctx));
  const needed = logs.some((l) =>
    habits.some((h) => isHabitDueInPeriod(h, l.timestamp) && !l.habitsDue.some((p) => p.habitId === h._id)),
  );
  if (!needed) return;
  ctx.store.write(() => {
    for (const periodLog of logs) {
      // Each period log on its own (a savepoint): one that cannot take its habits (a damaged
      // progress log in it) keeps none of this pass's changes, and the others still get theirs.
      try {
        ctx.store.write((tx) => {
          for (const habit of habits) generateProgressLog(tx, habit, periodLog, clock);
        });
      } catch (error) {
        ctx.log.error(`Could not add the habits due to the period log of ${periodLog.dayKey}`, error);
      }
    }
  });
}
