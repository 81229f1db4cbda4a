import { addDaysToKey, dayKey, endOfMonth, endOfWeek, fromDayKey, isDayKey, startOfDay } from '../model/calendar';
import type { Clock } from '../model/clock';
import { FREQUENCY_TYPES, FrequencyType, type WeekStart } from '../model/codes';
import { newId, type Id } from '../model/id';
import type { DaysOff, Habit, MainFrequencyLog, ProgressLog } from '../model/records';
import type { StoreReader, StoreWriter } from '../store/store';
import { weekStartOf, type EngineContext } from './context';
import { guardAnswer, type DayGuard } from './dayChange';
import { writeWithFollowUps } from './followUpQueue';
import { getDateToday, periodStartOf } from './periods';
import { cleanReason, skipInProgress, skipOf, storePeriod, unskipInProgress } from './skipDay';

// Days off for every habit over a range of dates taken off from Settings: each of the range's days
// is skipped as a day is on its own (skipDay.ts). The range has its own record, so the days it
// reaches only later (when their logs are made) get it too.

/** The longest range of days off, in days. */
export const MAX_DAYS_OFF = 60;

/** The last date whose period logs exist for every kind of period: this week's last day, or the month's end when it comes first. */
export function lastDayWithAllLogs(clock: Clock, weekStart: WeekStart): string {
  const now = clock.now();
  return dayKey(Math.min(startOfDay(endOfWeek(now, weekStart)), startOfDay(endOfMonth(now))));
}

const minKey = (a: string, b: string) => (a < b ? a : b);
const maxKey = (a: string, b: string) => (a > b ? a : b);

function keysBetween(first: string, last: string): string[] {
  const keys: string[] = [];
  for (let key = first; key <= last; key = addDaysToKey(key, 1)) keys.push(key);
  return keys;
}

/**
 * Visits, for each date from `first` to `last`, every progress log of every kind of period that
 * holds it, and stores the ones `visit` changed with their period logs counted afresh.
 */
function eachDayOfRange(
  tx: StoreWriter,
  clock: Clock,
  weekStart: WeekStart,
  first: string,
  last: string,
  visit: (progress: ProgressLog, type: FrequencyType, day: number, habit: Habit | undefined) => boolean,
): void {
  if (first > last) return;
  const now = clock.now();
  const habits = new Map(tx.listHabits().map((h) => [h._id, h] as const));
  for (const type of FREQUENCY_TYPES) {
    const periods = new Map<number, { period: MainFrequencyLog; changed: Set<ProgressLog> } | null>();
    for (const key of keysBetween(first, last)) {
      const day = fromDayKey(key);
      // A date the zone skipped starts where the next one does; that one is taken on its own turn.
      if (dayKey(day) !== key) continue;
      const start = periodStartOf(type, day, weekStart);
      if (!periods.has(start)) {
        const period = tx.findPeriodLog(type, start);
        periods.set(start, period ? { period, changed: new Set() } : null);
      }
      const entry = periods.get(start);
      if (!entry) continue;
      for (const progress of entry.period.habitsDue) {
        if (visit(progress, type, day, habits.get(progress.habitId))) entry.changed.add(progress);
      }
    }
    for (const entry of periods.values()) if (entry) storePeriod(tx, entry.period, [...entry.changed], now);
  }
}

/** Gives the dates `first` to `last` of `daysOff` to every progress log that exists for them (of `onlyHabit` alone when given). */
function applyRange(
  tx: StoreWriter,
  clock: Clock,
  weekStart: WeekStart,
  daysOff: DaysOff,
  first: string,
  last: string,
  onlyHabit?: Id,
): void {
  eachDayOfRange(tx, clock, weekStart, first, last, (progress, type, day, habit) => {
    if (onlyHabit !== undefined && progress.habitId !== onlyHabit) return false;
    return skipInProgress(progress, type, day, habit, skipOf(daysOff.reason, daysOff._id));
  });
}

/** Undoes, from `first` to `last`, the skips that `daysOff` set. */
function unapplyRange(
  tx: StoreWriter,
  clock: Clock,
  weekStart: WeekStart,
  daysOff: DaysOff,
  first: string,
  last: string,
): void {
  eachDayOfRange(tx, clock, weekStart, first, last, (progress, type, day, habit) =>
    unskipInProgress(progress, type, day, habit, (skip) => skip.daysOffId === daysOff._id),
  );
}

export type DaysOffError = 'invalidDates' | 'beforeToday' | 'endBeforeStart' | 'tooLong' | 'overlaps';

export interface DaysOffOutcome {
  status: 'recorded' | 'refused' | 'unchanged';
  error?: DaysOffError;
  daysOff?: DaysOff;
}

/** Days off running today or later, soonest first. */
export function listCurrentDaysOff(store: StoreReader, clock: Clock): DaysOff[] {
  return store.listDaysOff(dayKey(getDateToday(clock)));
}

/** The days off that hold today, if any. */
export function daysOffToday(store: StoreReader, clock: Clock): DaysOff | undefined {
  const today = dayKey(getDateToday(clock));
  return store.listDaysOff(today).find((d) => d.firstDay <= today);
}

/** Why a range cannot be taken off, or undefined when it can. */
export function checkDaysOffRange(
  store: StoreReader,
  clock: Clock,
  firstDay: string,
  lastDay: string,
): DaysOffError | undefined {
  if (!isDayKey(firstDay) || !isDayKey(lastDay)) return 'invalidDates';
  const today = dayKey(getDateToday(clock));
  if (firstDay < today) return 'beforeToday';
  if (lastDay < firstDay) return 'endBeforeStart';
  if (keysBetween(firstDay, lastDay).length > MAX_DAYS_OFF) return 'tooLong';
  if (store.listDaysOff(today).some((d) => d.firstDay <= lastDay && d.lastDay >= firstDay)) return 'overlaps';
  return undefined;
}

/**
 * Takes the dates `firstDay` to `lastDay` ("YYYY-MM-DD", today or later, at most 60 days) off for
 * every habit, in one write transaction: the days whose logs exist are skipped at once, later ones
 * as the start-up rollover makes their logs. Reminders are re-planned afterwards.
 */
export function takeDaysOff(
  ctx: EngineContext,
  values: { firstDay: string; lastDay: string; reason?: string; firstName?: string },
  guard: DayGuard,
): DaysOffOutcome {
  // The screen runs the day change before it asks, so "today" here is the new day's.
  if (!guardAnswer(guard, ctx.clock)) return { status: 'unchanged' };
  const { clock } = ctx;
  const weekStart = weekStartOf(ctx);
  return writeWithFollowUps(ctx, (tx, followUps): DaysOffOutcome => {
    const error = checkDaysOffRange(tx, clock, values.firstDay, values.lastDay);
    if (error) return { status: 'refused', error };
    const daysOff: DaysOff = {
      _id: newId(),
      firstDay: values.firstDay,
      lastDay: values.lastDay,
      createdAt: clock.now(),
    };
    const reason = cleanReason(values.reason);
    if (reason !== undefined) daysOff.reason = reason;
    const through = minKey(values.lastDay, lastDayWithAllLogs(clock, weekStart));
    applyRange(tx, clock, weekStart, daysOff, values.firstDay, through);
    if (through >= values.firstDay) daysOff.appliedThrough = through;
    tx.saveDaysOff(daysOff);
    followUps.addReplanAll({ firstName: values.firstName });
    return { status: 'recorded', daysOff };
  });
}

/**
 * Ends days off today: today and the days after it are due again (their skips from these days off
 * are undone), the days before stay off. Days off that had not begun are removed whole.
 */
export function endDaysOff(ctx: EngineContext, id: Id, guard: DayGuard, firstName?: string): DaysOffOutcome {
  // The screen runs the day change before it asks, so "today" here is the new day's.
  if (!guardAnswer(guard, ctx.clock)) return { status: 'unchanged' };
  const { clock } = ctx;
  const weekStart = weekStartOf(ctx);
  const today = dayKey(getDateToday(clock));
  return writeWithFollowUps(ctx, (tx, followUps): DaysOffOutcome => {
    const daysOff = tx.listDaysOff(today).find((d) => d._id === id);
    if (!daysOff) return { status: 'unchanged' };
    if (daysOff.appliedThrough !== undefined)
      unapplyRange(tx, clock, weekStart, daysOff, maxKey(daysOff.firstDay, today), daysOff.appliedThrough);
    if (daysOff.firstDay >= today) {
      tx.deleteDaysOff(daysOff._id);
      tx.saveTombstone({ kind: 'daysOff', id: daysOff._id, deletedAt: clock.now() });
      followUps.addReplanAll({ firstName });
      return { status: 'recorded' };
    }
    const yesterday = addDaysToKey(today, -1);
    const ended: DaysOff = { ...daysOff, lastDay: yesterday, modifiedAt: clock.now() };
    if (ended.appliedThrough !== undefined) ended.appliedThrough = minKey(ended.appliedThrough, yesterday);
    tx.saveDaysOff(ended);
    followUps.addReplanAll({ firstName });
    return { status: 'recorded', daysOff: ended };
  });
}

/**
 * Gives the days off their days whose logs have been made since they were last applied (by the
 * start-up rollover, after it made the new logs). Writes only when there is something to give.
 */
export function applyPendingDaysOff(ctx: Pick<EngineContext, 'store' | 'clock' | 'weekStart'>): void {
  const { store, clock } = ctx;
  const weekStart = weekStartOf(ctx);
  const cover = lastDayWithAllLogs(clock, weekStart);
  const pending = store
    .listDaysOff()
    .map((d) => ({
      daysOff: d,
      first: d.appliedThrough === undefined ? d.firstDay : maxKey(d.firstDay, addDaysToKey(d.appliedThrough, 1)),
      last: minKey(d.lastDay, cover),
    }))
    .filter((p) => p.first <= p.last);
  if (pending.length === 0) return;
  store.write((tx) => {
    for (const { daysOff, first, last } of pending) {
      applyRange(tx, clock, weekStart, daysOff, first, last);
      tx.saveDaysOff({ ...daysOff, appliedThrough: last });
    }
  });
}

/**
 * Gives a habit just added to the current periods (a new habit, or one reset) the days off that
 * reach them. Runs inside the caller's write transaction.
 */
export function applyDaysOffToHabit(tx: StoreWriter, clock: Clock, weekStart: WeekStart, habitId: Id): void {
  const today = dayKey(getDateToday(clock));
  for (const daysOff of tx.listDaysOff(today)) {
    if (daysOff.appliedThrough === undefined) continue;
    applyRange(tx, clock, weekStart, daysOff, maxKey(daysOff.firstDay, today), daysOff.appliedThrough, habitId);
  }
}
