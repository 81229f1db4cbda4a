import { startOfDay } from '../model/calendar';
import {
  DEFAULT_WEEK_START,
  FREQUENCY_TYPES,
  FrequencyType,
  TargetType,
  TriggeringType,
  type WeekStart,
} from '../model/codes';
import type { Habit, ProgressLog } from '../model/records';
import type { Id } from '../model/id';
import type { StoreReader } from '../store/store';
import { dayLogOf, dayStateOf, type HabitDayState } from './dayState';
import {
  recordCompletion,
  setDayCount,
  undoCompletion,
  type CompletionOutcome,
  type RecordingContext,
} from './completion';
import type { DayGuard } from './dayChange';
import { weekStartOf, type EngineContext } from './context';
import { skipDay, undoSkipDay, type SkipOutcome } from './skipDay';
import { generateMainLog, isHabitDueInPeriod } from './logBuilders';
import { getDateToday, getMinTimestamp, periodStartOf } from './periods';

// One habit's day as its details calendar shows it, and the changes that calendar makes to any day
// from the account's first day to today. A change goes through the same recording operations as
// the home screen's week strip: the day's completion, its period's and the period log's counters
// move together, under the same day-change guard. A past period keeps the schedule and target it
// had then: the day is recorded against its own progress log.

export { dayStateOf, type HabitDayState };

/** Why a day cannot be changed from the calendar. */
export type DayRefusal = 'future' | 'beforeAccount' | 'beforeHabit' | 'notDue';

/** One habit's day, as the details calendar's day dialog shows it. */
export interface HabitDay {
  day: number;
  state: HabitDayState;
  /** Set when the day cannot be changed. */
  refusal?: DayRefusal;
  /** The progress log that holds the day, and the kind of period it belongs to. */
  progressLogId?: Id;
  periodType?: FrequencyType;
  /** The target type the day is recorded under: a day log keeps the type it was made with. */
  targetType: TargetType;
  /** A count habit's amount on the day and its target. */
  count?: { reached: number; target: number };
  /** Weekly and monthly: days done in the period and its target. */
  periodDays?: { reached: number; target: number };
  skipReason?: string;
}

/**
 * The first day a habit's days can be changed: its creation day, or the start of an earlier period
 * that holds its progress log (a weekly habit made on a Wednesday is tracked from that Sunday, as
 * the week strip shows it), never before the account's first day.
 */
export function firstChangeableDay(
  store: StoreReader,
  habit: Pick<Habit, '_id' | 'createdAt'>,
  accountDay: number,
): number {
  const created = startOfDay(habit.createdAt);
  const earlier = FREQUENCY_TYPES.map((type) => store.listProgressLogsOfHabit(habit._id, type, undefined, created)[0])
    .filter((found) => found !== undefined)
    .map((found) => found.periodTimestamp);
  return Math.max(Math.min(created, ...earlier), startOfDay(accountDay));
}

/** The habit's progress log of a period holding `day`: its own type's first, then another type a schedule change left it in. */
function findDayProgress(
  store: StoreReader,
  habit: Pick<Habit, '_id' | 'frequency'>,
  day: number,
  weekStart: WeekStart,
): { progress: ProgressLog; periodType: FrequencyType; periodStart: number } | undefined {
  const own = habit.frequency.type;
  for (const type of [own, ...FREQUENCY_TYPES.filter((t) => t !== own)]) {
    const start = periodStartOf(type, day, weekStart);
    const found = store.listProgressLogsOfHabit(habit._id, type, start, start)[0];
    if (found) return { progress: found.log, periodType: type, periodStart: start };
  }
  return undefined;
}

/** Reads one day of a habit. `today` and `accountDay` are local midnights. */
export function readHabitDay(
  store: StoreReader,
  habit: Habit,
  day: number,
  today: number,
  accountDay: number,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): HabitDay {
  day = startOfDay(day);
  const found = findDayProgress(store, habit, day, weekStart);
  // A day before the habit was made is its own only when a period of the habit holds it.
  const refusal: DayRefusal | undefined =
    day > today
      ? 'future'
      : day < startOfDay(accountDay)
        ? 'beforeAccount'
        : !found && day < startOfDay(habit.createdAt)
          ? 'beforeHabit'
          : undefined;
  if (!found) {
    // No log yet for a period the habit is due in (a gap in the kept range): made when it is changed.
    // A period log without the habit's progress log says it was not due then.
    const type = habit.frequency.type;
    const start = periodStartOf(type, day, weekStart);
    const due = isHabitDueInPeriod(habit, start) && !store.findPeriodLog(type, start);
    const base: HabitDay = {
      day,
      state: due ? (day < today ? 'missed' : 'open') : 'notDue',
      targetType: habit.target.type,
      refusal: refusal ?? (due ? undefined : 'notDue'),
    };
    if (due && habit.target.type === TargetType.QUANTITY)
      base.count = { reached: 0, target: habit.target.quantity ?? 1 };
    return base;
  }
  const { progress, periodType } = found;
  const isDaily = periodType === FrequencyType.DAILY;
  const completion = isDaily ? progress.completion : dayLogOf(progress, day);
  const targetType = isDaily ? progress.targetType : (completion?.targetType ?? habit.target.type);
  const result: HabitDay = {
    day,
    state: dayStateOf(periodType, progress, day, today, weekStart),
    refusal,
    progressLogId: progress._id,
    periodType,
    targetType,
  };
  if (targetType === TargetType.QUANTITY) {
    const counter = completion?.quantityCompletion;
    const target = counter?.target ?? (isDaily ? progress.completion.quantityCompletion?.target : undefined);
    result.count = { reached: counter?.reached ?? 0, target: target ?? habit.target.quantity ?? 1 };
  }
  if (!isDaily) {
    const counter = progress.completion.quantityCompletion;
    result.periodDays = { reached: counter?.reached ?? 0, target: counter?.target ?? 0 };
  }
  if (completion?.skip?.reason !== undefined) result.skipReason = completion.skip.reason;
  return result;
}

/** A change of one day from the details calendar. */
export type DayChange =
  | { kind: 'complete' }
  | { kind: 'clear' }
  | { kind: 'plus' }
  | { kind: 'minus' }
  | { kind: 'count'; count: number }
  | { kind: 'skip'; reason?: string }
  | { kind: 'unskip' };

export interface DayChangeRequest {
  habitId: Id;
  day: number;
  change: DayChange;
  /** The account's first day (a local midnight): no day before it is changed. */
  accountDay: number;
  firstName?: string;
}

export interface DayChangeOutcome {
  /** `refused`: the day cannot be changed (see `refusal`); the others as for recording. */
  status: 'recorded' | 'unchanged' | 'refused';
  refusal?: DayRefusal;
  congratulate: boolean;
}

/**
 * Makes the period log of the habit's own type that holds `day` when there is none, with the
 * habit's progress log only: a log missing from the kept range is made for this habit's change and
 * no other log is rewritten. Answers the habit's progress log in it, if the habit is due there.
 */
function ensureDayProgress(ctx: EngineContext, habit: Habit, day: number, accountDay: number): Id | undefined {
  const type = habit.frequency.type;
  const weekStart = weekStartOf(ctx);
  const start = periodStartOf(type, day, weekStart);
  if (start < getMinTimestamp(type, accountDay, weekStart)) return undefined;
  return ctx.store.write((tx) => {
    const existing = tx.findPeriodLog(type, start);
    if (existing) return existing.habitsDue.find((p) => p.habitId === habit._id)?._id;
    const log = generateMainLog(start, type, [habit], ctx.clock);
    tx.insertPeriodLog(log);
    return log.habitsDue[0]?._id;
  });
}

function outcomeOf(result: CompletionOutcome | SkipOutcome): DayChangeOutcome {
  return { status: result.status, congratulate: 'congratulate' in result ? result.congratulate : false };
}

/**
 * Changes one day of a habit, from the account's first day (and the habit's creation) to today,
 * with the day-change guard of every recording. A weekly or monthly habit's day is changed inside
 * its week or month. Reminders follow as for the week strip, which leaves them alone for a day of a
 * period already over.
 */
export function changeHabitDay(ctx: EngineContext, request: DayChangeRequest, guard: DayGuard): DayChangeOutcome {
  const habit = ctx.store.getHabit(request.habitId);
  if (!habit) return { status: 'unchanged', congratulate: false };
  const today = getDateToday(ctx.clock);
  const day = startOfDay(request.day);
  const read = readHabitDay(ctx.store, habit, day, today, request.accountDay, weekStartOf(ctx));
  if (read.refusal) return { status: 'refused', refusal: read.refusal, congratulate: false };
  if (read.progressLogId) return runChange(ctx, read, request, guard);
  // The period log is made in the same transaction as the change: a failed change leaves none behind.
  return ctx.store.write(() => {
    const made = ensureDayProgress(ctx, habit, day, request.accountDay);
    if (!made) return { status: 'refused', refusal: 'notDue', congratulate: false } satisfies DayChangeOutcome;
    return runChange(ctx, { ...read, progressLogId: made }, request, guard);
  });
}

function runChange(ctx: EngineContext, read: HabitDay, request: DayChangeRequest, guard: DayGuard): DayChangeOutcome {
  const { day } = read;
  const progressLogId = read.progressLogId!;
  const context: RecordingContext = {
    habitDue: { _id: progressLogId },
    selectedDate: day,
    firstName: request.firstName,
  };
  const skipRequest = {
    habitDue: { _id: progressLogId },
    selectedDate: day,
    firstName: request.firstName,
    anyPastDay: true,
  };
  const { change } = request;
  switch (change.kind) {
    case 'complete':
      return outcomeOf(recordCompletion(ctx, TriggeringType.COMPLETE, read.targetType, context, guard));
    case 'clear':
      return outcomeOf(undoCompletion(ctx, TriggeringType.COMPLETE, read.targetType, context, guard));
    case 'plus':
      return outcomeOf(recordCompletion(ctx, TriggeringType.INCREMENT, read.targetType, context, guard));
    case 'minus':
      return outcomeOf(undoCompletion(ctx, TriggeringType.INCREMENT, read.targetType, context, guard));
    case 'count':
      return outcomeOf(setDayCount(ctx, change.count, context, guard));
    case 'skip':
      return outcomeOf(skipDay(ctx, { ...skipRequest, reason: change.reason }, guard));
    case 'unskip':
      return outcomeOf(undoSkipDay(ctx, skipRequest, guard));
  }
}
