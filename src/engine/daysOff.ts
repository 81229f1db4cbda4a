import {
  addDaysToKey,
  addWeeks,
  dayKey,
  endOfMonth,
  endOfWeek,
  fromDayKey,
  isDayKey,
  startOfDay,
  startOfWeek,
} from '../model/calendar';
import type { Clock } from '../model/clock';
import { FREQUENCY_TYPES, FrequencyType, type WeekStart } from '../model/codes';
import { isSkipped } from '../model/completion';
import { newId, type Id } from '../model/id';
import type { DaySkip, DaysOff, GeneralCompletion, Habit, MainFrequencyLog, ProgressLog } from '../model/records';
import type { StoreReader, StoreWriter } from '../store/store';
import { weekStartOf, type EngineContext } from './context';
import { dayChangeVerdict, type DayGuard } from './dayChange';
import { applyPlans, serialized, type Plan } from './notifications/planner';
import { plansOfHabit, replanNotifications } from './notifications/replan';
import { getDateToday, periodStartOf } from './periods';
import { baseTargetOf, periodCompletionOf, recountPeriodDays, skippedCountOf } from './counters';

// Days off. A skipped day is not due: it neither counts as done nor as missed, so it neither breaks
// nor extends a streak and stays out of completion rates and perfect days. A habit's day is skipped
// on its own from its card or details ("Skip today"), or every habit's days are, over a range of
// dates taken off from Settings. Skips live in the logs they change (see skipRules); a range also
// has its own record, so the days it reaches only later (when their logs are made) get it too.

/** The longest range of days off, in days. */
export const MAX_DAYS_OFF = 60;
/** The longest reason kept with a skip. */
export const MAX_SKIP_REASON = 100;

/** The earliest day that may be skipped: the first day the home screen's week strip reaches. */
export function earliestSkippableDay(clock: Clock, weekStart: WeekStart): number {
  return addWeeks(startOfWeek(getDateToday(clock), weekStart), -1);
}

function cleanReason(reason: string | undefined): string | undefined {
  const text = typeof reason === 'string' ? reason.trim().slice(0, MAX_SKIP_REASON) : '';
  return text === '' ? undefined : text;
}

function skipOf(reason: string | undefined, daysOffId?: Id, madeDayLog?: boolean): DaySkip {
  const skip: DaySkip = {};
  const text = cleanReason(reason);
  if (text !== undefined) skip.reason = text;
  if (daysOffId !== undefined) skip.daysOffId = daysOffId;
  if (madeDayLog) skip.madeDayLog = true;
  return skip;
}

// ---- changing one habit's day ----------------------------------------------------------------

function dayLogOf(progress: ProgressLog, day: number): GeneralCompletion | undefined {
  return progress.specificDayLogs.find((d) => d.timestamp === day);
}

/**
 * Skips `day` in one progress log, in memory; answers whether anything changed. A day already done
 * or skipped is left as it is.
 */
function skipInProgress(
  progress: ProgressLog,
  periodType: FrequencyType,
  day: number,
  habit: Habit | undefined,
  skip: DaySkip,
): boolean {
  if (periodType === FrequencyType.DAILY) {
    if (progress.completion.isComplete || isSkipped(progress.completion)) return false;
    progress.completion.skip = skip;
    return true;
  }
  const base = baseTargetOf(progress, habit, periodType);
  const existing = dayLogOf(progress, day);
  if (existing) {
    if (existing.isComplete || isSkipped(existing)) return false;
    existing.skip = skip;
  } else {
    progress.specificDayLogs.push({ timestamp: day, isComplete: false, skip: { ...skip, madeDayLog: true } });
  }
  recountPeriodDays(progress, base);
  return true;
}

/** Undoes the skip of `day` in one progress log, in memory, when `which` accepts it; answers whether anything changed. */
function unskipInProgress(
  progress: ProgressLog,
  periodType: FrequencyType,
  day: number,
  habit: Habit | undefined,
  which: (skip: DaySkip) => boolean,
): boolean {
  if (periodType === FrequencyType.DAILY) {
    const skip = progress.completion.skip;
    if (!skip || !which(skip)) return false;
    delete progress.completion.skip;
    return true;
  }
  const existing = dayLogOf(progress, day);
  if (!existing?.skip || !which(existing.skip)) return false;
  const base = baseTargetOf(progress, habit, periodType);
  if (existing.skip.madeDayLog) progress.specificDayLogs = progress.specificDayLogs.filter((d) => d !== existing);
  else delete existing.skip;
  recountPeriodDays(progress, base);
  return true;
}

/** Stores changed progress logs of one period log and counts the period log afresh. */
function storePeriod(tx: StoreWriter, period: MainFrequencyLog, changed: readonly ProgressLog[], now: number): void {
  if (changed.length === 0) return;
  for (const progress of changed) {
    progress.modifiedAt = now;
    tx.updateProgressLog(progress);
  }
  period.completion = periodCompletionOf(period.habitsDue);
  const skipped = skippedCountOf(period.habitsDue);
  if (skipped > 0) period.skipped = skipped;
  else delete period.skipped;
  period.modifiedAt = now;
  tx.updatePeriodLogCompletion(period._id, period.completion, now, skipped);
}

// ---- "Skip today" ------------------------------------------------------------------------------

/** What a card or the details screen names to skip: the habit's progress log shown and the day shown. */
export interface SkipRequest {
  habitDue: Pick<ProgressLog, '_id'>;
  selectedDate: number;
  reason?: string;
  /** The profile's name for the reminder texts re-planned afterwards. */
  firstName?: string;
  /**
   * The habit's calendar reaches every day up to today, not only the week strip's: its caller has
   * checked the day against the account's and the habit's first days.
   */
  anyPastDay?: boolean;
}

export interface SkipOutcome {
  /** `recorded`: the store changed. `unchanged`: nothing to change (done already, out of reach, gone). */
  status: 'recorded' | 'unchanged';
  /** A new day had begun when the press arrived; the day the card showed was changed all the same. */
  newDay: boolean;
  progressLog?: ProgressLog;
}

/** The guard's verdict: undefined before the first start is recorded, when nothing is changed. */
function guardVerdict(ctx: EngineContext, guard: DayGuard): { newDay: boolean } | undefined {
  const verdict = dayChangeVerdict(guard.lastStart, ctx.clock);
  return verdict === 'noStart' ? undefined : { newDay: verdict === 'dayChanged' };
}

function changeDay(ctx: EngineContext, request: SkipRequest, guard: DayGuard, undo: boolean): SkipOutcome {
  const verdict = guardVerdict(ctx, guard);
  if (!verdict) return { status: 'unchanged', newDay: false };
  const { newDay } = verdict;
  const { clock } = ctx;
  const weekStart = weekStartOf(ctx);
  const now = clock.now();
  const result = ctx.store.write((tx) => {
    const found = tx.getProgressLog(request.habitDue._id);
    if (!found) return undefined;
    const period = tx.getPeriodLog(found.mainLogId);
    const habit = tx.getHabit(found.log.habitId);
    if (!period || !habit) return undefined;
    const day = period.frequencyType === FrequencyType.DAILY ? period.timestamp : startOfDay(request.selectedDate);
    if (periodStartOf(period.frequencyType, day, weekStart) !== period.timestamp) return undefined;
    if (day > getDateToday(clock) || (!request.anyPastDay && day < earliestSkippableDay(clock, weekStart)))
      return undefined;
    const progress = period.habitsDue.find((p) => p._id === found.log._id);
    if (!progress) return undefined;
    const changed = undo
      ? unskipInProgress(progress, period.frequencyType, day, habit, () => true)
      : skipInProgress(progress, period.frequencyType, day, habit, skipOf(request.reason));
    if (!changed) return { progress, changed: false, plans: [] };
    storePeriod(tx, period, [progress], now);
    // Worked out from the records as this write leaves them; applied once it has committed.
    const plans =
      day === getDateToday(clock) && habit.reminders.length > 0
        ? plansOfHabit(tx, habit, now, request.firstName, weekStart)
        : [];
    return { progress, changed: true, plans };
  });
  if (!result) return { status: 'unchanged', newDay };
  if (result.plans.length > 0) applyAfterCommit(ctx, result.plans);
  return { status: result.changed ? 'recorded' : 'unchanged', newDay, progressLog: result.progress };
}

/**
 * Skips the habit's day shown on its card (today or an earlier day the week strip reaches, with the
 * same day-change guard as ticks). A day already done is not skipped. A skipped day of today keeps
 * its reminders quiet for the day.
 */
export function skipDay(ctx: EngineContext, request: SkipRequest, guard: DayGuard): SkipOutcome {
  return changeDay(ctx, request, guard, false);
}

/** Undoes the skip of the habit's day: the day is as it was before, due again. */
export function undoSkipDay(ctx: EngineContext, request: SkipRequest, guard: DayGuard): SkipOutcome {
  return changeDay(ctx, request, guard, true);
}

/** Applies a habit's re-planned reminders, without waiting; a failure is logged. */
function applyAfterCommit(ctx: EngineContext, plans: Plan[]): void {
  try {
    void serialized(ctx.notifications, () => applyPlans(ctx.notifications, plans, ctx.clock.now())).catch(
      (error: unknown) => ctx.log.error('Re-planning the reminders of a skipped day failed', error),
    );
  } catch (error) {
    ctx.log.error('Re-planning the reminders of a skipped day failed', error);
  }
}

// ---- days off for every habit ------------------------------------------------------------------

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
  if (!guardVerdict(ctx, guard)) return { status: 'unchanged' };
  const { clock } = ctx;
  const weekStart = weekStartOf(ctx);
  const result = ctx.store.write((tx): DaysOffOutcome => {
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
    return { status: 'recorded', daysOff };
  });
  if (result.status === 'recorded') void replanNotifications(ctx, { firstName: values.firstName });
  return result;
}

/**
 * Ends days off today: today and the days after it are due again (their skips from these days off
 * are undone), the days before stay off. Days off that had not begun are removed whole.
 */
export function endDaysOff(ctx: EngineContext, id: Id, guard: DayGuard, firstName?: string): DaysOffOutcome {
  // The screen runs the day change before it asks, so "today" here is the new day's.
  if (!guardVerdict(ctx, guard)) return { status: 'unchanged' };
  const { clock } = ctx;
  const weekStart = weekStartOf(ctx);
  const today = dayKey(getDateToday(clock));
  const result = ctx.store.write((tx): DaysOffOutcome => {
    const daysOff = tx.listDaysOff(today).find((d) => d._id === id);
    if (!daysOff) return { status: 'unchanged' };
    if (daysOff.appliedThrough !== undefined)
      unapplyRange(tx, clock, weekStart, daysOff, maxKey(daysOff.firstDay, today), daysOff.appliedThrough);
    if (daysOff.firstDay >= today) {
      tx.deleteDaysOff(daysOff._id);
      tx.saveTombstone({ kind: 'daysOff', id: daysOff._id, deletedAt: clock.now() });
      return { status: 'recorded' };
    }
    const yesterday = addDaysToKey(today, -1);
    const ended: DaysOff = { ...daysOff, lastDay: yesterday, modifiedAt: clock.now() };
    if (ended.appliedThrough !== undefined) ended.appliedThrough = minKey(ended.appliedThrough, yesterday);
    tx.saveDaysOff(ended);
    return { status: 'recorded', daysOff: ended };
  });
  if (result.status === 'recorded') void replanNotifications(ctx, { firstName });
  return result;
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
