import { startOfDay } from '../model/calendar';
import type { Clock } from '../model/clock';
import { FrequencyType, TargetType, TriggeringType } from '../model/codes';
import { DBGeneralCompletion, DBQuantityCompletion } from '../model/factories';
import type { GeneralCompletion, Habit, MainFrequencyLog, ProgressLog, QuantityCompletion } from '../model/records';
import type { PeriodLogHeader, StoreWriter } from '../store/store';
import type { EngineContext } from './context';
import { guardAnswer, type DayGuard } from './dayChange';
import { recordableDay } from './recordableDay';
import { FollowUpQueue, type QueuedFollowUp } from './followUpQueue';
import type { FollowUpHabit } from './notifications/followUps';
import type { Id } from '../model/id';
import { weekStartOf } from './context';
import { isSkipped } from '../model/completion';
import { copyRecord, sameRecord } from '../model/sameRecord';
import { counterOf, periodCountsDelta, recountPeriodDays, stateOf, type PeriodCounts } from './counters';

// Completion recording: the day's completion (a daily progress log, or a day log of a weekly or
// monthly habit), the progress log's completion for its period and the period log's counter move
// together, in one write transaction.
//
// The recording context comes from a card on screen and may be stale (a double tap, a list not yet
// redrawn after an edit). Everything is therefore decided from the records as stored when the
// transaction runs: the card's copy of the progress log, its day log and its "done on this date"
// only name what to change. That is what keeps the counters from drifting when two recordings
// race from the same card.

/** The values a habit card holds for one habit on one selected date. */
export interface RecordingContext {
  /** The habit's progress log in the period log of the selected date. */
  habitDue: Pick<ProgressLog, '_id'>;
  /** That period log (the stored one is used; it is named here for the card's convenience). */
  mainLog?: Pick<MainFrequencyLog, '_id' | 'frequencyType'>;
  habitDetails?: Pick<Habit, '_id'>;
  /** The selected day, a local midnight: today or an earlier day. */
  selectedDate: number;
  /** As shown on the card; the stored state decides. */
  isCompletedOnDate?: boolean;
  /** As shown on the card; the stored day log of `selectedDate` is the one changed. */
  specificDayLog?: GeneralCompletion;
  /** The profile's name for notification texts. */
  firstName?: string;
}

export interface CompletionOutcome {
  /**
   * `recorded`: the store changed. `unchanged`: nothing to change (no such progress log any more,
   * a day after today, an undo without a day log, a plus on a completion without a counter, no
   * recorded start).
   */
  status: 'recorded' | 'unchanged';
  /**
   * A new day had begun since the last day change when the press arrived: it was still recorded
   * on the day the card showed, and the screen is to run the day change and say so.
   */
  newDay: boolean;
  /** The period log has just reached 100 %: show the congratulation for `frequencyType`. */
  congratulate: boolean;
  frequencyType?: FrequencyType;
  /** The progress log as stored afterwards. */
  progressLog?: ProgressLog;
  /** The period log's counter afterwards. */
  periodCompletion?: QuantityCompletion;
  /** Whether the selected day is done afterwards. */
  isCompletedOnDate: boolean;
  /** The reminder follow-ups started after the commit. */
  followUps: QueuedFollowUp[];
}

/** What updateMainLog needs besides the records: the clock and where follow-ups go. */
export interface CompletionEnv {
  clock: Clock;
  followUps: FollowUpQueue;
}

/**
 * Changes one completion of a day (a daily progress log's `completion`, or a day log) in place.
 * INCREMENT counts one up (down with `isUndo`, never below 0); COMPLETE sets a counter to its
 * target (0 with `isUndo`) or ticks a checkbox (clears it with `isUndo`). A QUANTITY completion
 * without a counter is left alone.
 */
export function updateHabitLog(
  triggeringType: TriggeringType,
  targetType: TargetType,
  completion: GeneralCompletion,
  isUndo = false,
): void {
  const counter = completion.quantityCompletion;
  if (triggeringType === TriggeringType.INCREMENT) {
    if (!counter) return;
    const counted = counterOf(isUndo ? Math.max(0, counter.reached - 1) : counter.reached + 1, counter.target);
    completion.quantityCompletion = counted.quantityCompletion;
    completion.isComplete = counted.isComplete;
    return;
  }
  if (targetType === TargetType.QUANTITY) {
    if (!counter) return;
    completion.quantityCompletion = DBQuantityCompletion.generate({
      reached: isUndo ? 0 : counter.target,
      target: counter.target,
    });
  }
  completion.isComplete = !isUndo;
}

/** What updateMainLog changes of a period log: its counter, its count of skipped progress logs and when it changed. */
export type PeriodCounter = Pick<MainFrequencyLog, 'completion' | 'modifiedAt' | 'skipped'>;

/** Steps a period log's counts by what one progress log's change made of them. */
export function shiftPeriod(mainLog: PeriodCounter, delta: PeriodCounts, now: number): void {
  if (delta.due === 0 && delta.done === 0 && delta.skipped === 0) return;
  const target = Math.max(0, mainLog.completion.target + delta.due);
  const reached = Math.min(target, Math.max(0, mainLog.completion.reached + delta.done));
  mainLog.completion = DBQuantityCompletion.generate({ reached, target });
  const skipped = Math.max(0, (mainLog.skipped ?? 0) + delta.skipped);
  if (skipped > 0) mainLog.skipped = skipped;
  else delete mainLog.skipped;
  mainLog.modifiedAt = now;
}

/**
 * Steps a period log's counter for one progress log that has just become done (+1) or not done
 * (-1). The steps follow the stored done states, read and changed in the same transaction, so the
 * counter stays the number of done progress logs however stale the card that asked.
 */
function stepPeriod(mainLog: PeriodCounter, delta: 1 | -1, now: number): void {
  const { reached, target } = mainLog.completion;
  mainLog.completion = DBQuantityCompletion.generate({
    reached: Math.min(target, Math.max(0, reached + delta)),
    target,
  });
  mainLog.modifiedAt = now;
}

/** A day's done state that has just changed, for updateMainLog. */
export interface DoneStateChange {
  habitDue: ProgressLog;
  mainLog: PeriodCounter;
  /** The habit, or its id to be read once the write has committed, for the reminder follow-up. */
  habit: FollowUpHabit | Id;
  /** The day whose done state changed. */
  selectedDate: number;
  frequencyType: FrequencyType;
  firstName?: string;
  /** True when the day is no longer done. */
  isUndo?: boolean;
}

/**
 * Carries a change of a day's done state up to the period, in place: for a daily period log its
 * counter; for a weekly or monthly one the progress log's days done, and the period log's counter
 * when the period's done state changes. Queues the reminder follow-up. Call it only when the
 * day's done state has just changed (done now without `isUndo`, not done now with it).
 *
 * A weekly or monthly progress log's days done are counted from its day logs rather than stepped,
 * so they cannot drift from them.
 */
export function updateMainLog(env: CompletionEnv, change: DoneStateChange): void {
  const { habitDue, mainLog, habit, selectedDate, frequencyType, firstName, isUndo = false } = change;
  const now = env.clock.now();
  if (frequencyType === FrequencyType.DAILY) {
    stepPeriod(mainLog, isUndo ? -1 : 1, now);
    env.followUps.add({
      frequencyType,
      habit,
      date: selectedDate,
      isPeriodDone: habitDue.completion.isComplete,
      firstName,
      isUndo,
    });
    return;
  }

  const counter = habitDue.completion.quantityCompletion;
  if (!counter) return;
  const before = stateOf(habitDue);
  const wasDone = before.isComplete;
  recountPeriodDays(habitDue);
  const isDone = habitDue.completion.isComplete;
  habitDue.modifiedAt = now;
  shiftPeriod(mainLog, periodCountsDelta(before, stateOf(habitDue)), now);
  if (!isUndo) return;
  // An undo that reopens the period puts the reminders back. So does an undo of today while the
  // period is still open: today's tick had silenced the reminders for the rest of the day.
  const reopened = wasDone !== isDone;
  const todayReopened = !isDone && startOfDay(selectedDate) === startOfDay(now);
  if (reopened || todayReopened) {
    env.followUps.add({
      frequencyType,
      habit,
      date: selectedDate,
      isPeriodDone: isDone,
      firstName,
      isUndo: true,
    });
  }
}

interface Loaded {
  mainLog: PeriodLogHeader;
  habitDue: ProgressLog;
  /** The day being recorded: the daily log's own day, or the selected day inside the week or month. */
  day: number;
}

function unchanged(newDay: boolean): CompletionOutcome {
  return { status: 'unchanged', newDay, congratulate: false, isCompletedOnDate: false, followUps: [] };
}

/** The stored records the context names, or undefined when they are gone or the day is not recordable. */
function load(ctx: EngineContext, tx: StoreWriter, context: RecordingContext): Loaded | undefined {
  // The period log's header is enough: its counter is stepped, not counted from its progress logs.
  // The habit is read only where it is needed: the follow-ups read it after the commit.
  const found = tx.getProgressLogWithPeriod(context.habitDue._id);
  if (!found) return undefined;
  const mainLog = found.period;
  const day = recordableDay(mainLog, context.selectedDate, startOfDay(ctx.clock.now()), weekStartOf(ctx));
  return day === undefined ? undefined : { mainLog, habitDue: found.log, day };
}

function dayLogOf(progress: ProgressLog, day: number): GeneralCompletion | undefined {
  return progress.specificDayLogs.find((d) => d.timestamp === day);
}

function isDayDone(loaded: Loaded): boolean {
  if (loaded.mainLog.frequencyType === FrequencyType.DAILY) return loaded.habitDue.completion.isComplete;
  return dayLogOf(loaded.habitDue, loaded.day)?.isComplete ?? false;
}

/** A new day log for a weekly or monthly habit's first recording on `day`. */
function newDayLog(
  triggeringType: TriggeringType,
  targetType: TargetType,
  habit: Pick<Habit, 'target'>,
  day: number,
): GeneralCompletion {
  const complete = triggeringType === TriggeringType.COMPLETE;
  if (targetType !== TargetType.QUANTITY)
    return DBGeneralCompletion.generate({ date: day, targetType, isComplete: complete });
  // A quantity habit without a stored quantity counts to 1, as its progress logs do.
  const target = habit.target.quantity ?? 1;
  const counted = counterOf(complete ? target : 1, target);
  return DBGeneralCompletion.generate({
    date: day,
    targetType,
    reached: counted.quantityCompletion.reached,
    target,
    isComplete: complete || counted.isComplete,
  });
}

interface Snapshot {
  progress: ProgressLog;
  period: QuantityCompletion;
  skipped: number;
}

/** The loaded logs as they were, for `finish` to tell what changed. */
function snapshot({ habitDue, mainLog }: Loaded): Snapshot {
  return { progress: copyRecord(habitDue), period: { ...mainLog.completion }, skipped: mainLog.skipped ?? 0 };
}

/**
 * The recorded day's done state changed: the period log follows, and a weekly or monthly day now
 * done tells its reminders.
 */
function carryDayDone(
  env: CompletionEnv,
  { mainLog, habitDue, day }: Loaded,
  firstName: string | undefined,
  isDone: boolean,
): void {
  updateMainLog(env, {
    habitDue,
    mainLog,
    habit: habitDue.habitId,
    selectedDate: day,
    frequencyType: mainLog.frequencyType,
    firstName,
    isUndo: !isDone,
  });
  if (isDone && mainLog.frequencyType !== FrequencyType.DAILY)
    env.followUps.add({
      frequencyType: mainLog.frequencyType,
      habit: habitDue.habitId,
      date: day,
      isPeriodDone: habitDue.completion.isComplete,
      firstName,
      isUndo: false,
    });
}

function finish(
  tx: StoreWriter,
  loaded: Loaded,
  before: Snapshot,
  now: number,
  congratulateAllowed: boolean,
): Omit<CompletionOutcome, 'followUps' | 'newDay'> {
  const { mainLog, habitDue } = loaded;
  const changed = !sameRecord(habitDue, before.progress);
  if (!changed) {
    return {
      status: 'unchanged',
      congratulate: false,
      frequencyType: mainLog.frequencyType,
      progressLog: habitDue,
      periodCompletion: mainLog.completion,
      isCompletedOnDate: isDayDone(loaded),
    };
  }
  habitDue.modifiedAt = now;
  tx.updateProgressLog(habitDue);
  const counter = mainLog.completion;
  if (!sameRecord(counter, before.period) || (mainLog.skipped ?? 0) !== before.skipped)
    tx.updatePeriodLogCompletion(mainLog._id, counter, now, mainLog.skipped ?? 0);
  const congratulate =
    congratulateAllowed && before.period.completionPercentage < 100 && counter.completionPercentage >= 100;
  return {
    status: 'recorded',
    congratulate,
    frequencyType: mainLog.frequencyType,
    progressLog: habitDue,
    periodCompletion: counter,
    isCompletedOnDate: isDayDone(loaded),
  };
}

/**
 * What record and undo share: the day-change guard, one write transaction over the stored logs of
 * `context`, and the reminder follow-ups started once it has committed. `change` answers undefined
 * when there is nothing to change.
 */
function completionWrite(
  ctx: EngineContext,
  context: RecordingContext,
  guard: DayGuard,
  change: (
    tx: StoreWriter,
    loaded: Loaded,
    env: CompletionEnv,
  ) => Omit<CompletionOutcome, 'followUps' | 'newDay'> | undefined,
): CompletionOutcome {
  // Nothing is recorded before the first start-up day change; a press after a later one is.
  const answer = guardAnswer(guard, ctx.clock);
  if (!answer) return unchanged(false);
  const { newDay } = answer;
  const followUps = new FollowUpQueue();
  const env: CompletionEnv = { clock: ctx.clock, followUps };
  const result = ctx.store.write((tx) => {
    const loaded = load(ctx, tx, context);
    return loaded ? change(tx, loaded, env) : undefined;
  });
  followUps.startSoon(ctx);
  if (!result) return unchanged(newDay);
  return { ...result, newDay, followUps: followUps.calls };
}

/**
 * The check (COMPLETE) or plus (INCREMENT) action of a habit card. After the day-change guard, one
 * write transaction changes the day's completion and carries a change of its done state up to the
 * progress log and the period log; the reminder follow-ups start once it has committed. Reports
 * whether the period log has just reached 100 %.
 */
export function recordCompletion(
  ctx: EngineContext,
  triggeringType: TriggeringType,
  targetType: TargetType,
  context: RecordingContext,
  guard: DayGuard,
): CompletionOutcome {
  return completionWrite(ctx, context, guard, (tx, loaded, env) => {
    const { mainLog, habitDue, day } = loaded;
    const habit = habitDue.habitId;
    const now = ctx.clock.now();
    const before = snapshot(loaded);
    const wasDone = isDayDone(loaded);
    // A skipped day is not due: its skip is undone first, from the card's own control.
    if (isSkipped(habitDue.completion) && mainLog.frequencyType === FrequencyType.DAILY) return undefined;
    const skippedDay = dayLogOf(habitDue, day);
    if (skippedDay && isSkipped(skippedDay)) return undefined;

    if (mainLog.frequencyType === FrequencyType.DAILY) {
      updateHabitLog(triggeringType, targetType, habitDue.completion);
      const isDone = habitDue.completion.isComplete;
      if (isDone !== wasDone) carryDayDone(env, loaded, context.firstName, isDone);
    } else {
      let dayLog = dayLogOf(habitDue, day);
      if (dayLog) updateHabitLog(triggeringType, targetType, dayLog);
      else {
        const stored = tx.getHabit(habit);
        if (!stored) return undefined;
        dayLog = newDayLog(triggeringType, targetType, stored, day);
        habitDue.specificDayLogs.push(dayLog);
      }
      const isDone = dayLog.isComplete;
      if (isDone !== wasDone) carryDayDone(env, loaded, context.firstName, isDone);
    }
    return finish(tx, loaded, before, now, true);
  });
}

/**
 * The close (undo of COMPLETE) or minus (undo of INCREMENT) action of a habit card: the same
 * guard and transaction as recordCompletion, in reverse. Never makes a congratulation due.
 */
export function undoCompletion(
  ctx: EngineContext,
  triggeringType: TriggeringType,
  targetType: TargetType,
  context: RecordingContext,
  guard: DayGuard,
): CompletionOutcome {
  return completionWrite(ctx, context, guard, (tx, loaded, env) => {
    const { mainLog, habitDue, day } = loaded;
    const habit = habitDue.habitId;
    const completion = mainLog.frequencyType === FrequencyType.DAILY ? habitDue.completion : dayLogOf(habitDue, day);
    if (!completion || isSkipped(completion)) return undefined;
    const now = ctx.clock.now();
    const before = snapshot(loaded);
    const wasDone = completion.isComplete;
    updateHabitLog(triggeringType, targetType, completion, true);
    if (wasDone !== completion.isComplete) {
      updateMainLog(env, {
        habitDue: habitDue,
        mainLog: mainLog,
        habit: habit,
        selectedDate: day,
        frequencyType: mainLog.frequencyType,
        firstName: context.firstName,
        isUndo: !completion.isComplete,
      });
    }
    return finish(tx, loaded, before, now, false);
  });
}

/**
 * Sets a count habit's amount on the selected day to `count` (a typed count), with the same guard
 * and transaction as recordCompletion: the day's counter takes the amount and a change of its
 * done state is carried up to the period. A completion without a counter is left alone.
 */
export function setDayCount(
  ctx: EngineContext,
  count: number,
  context: RecordingContext,
  guard: DayGuard,
): CompletionOutcome {
  const amount = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  return completionWrite(ctx, context, guard, (tx, loaded, env) => {
    const { mainLog, habitDue, day } = loaded;
    const habit = habitDue.habitId;
    const now = ctx.clock.now();
    const before = snapshot(loaded);
    const wasDone = isDayDone(loaded);
    const isDaily = mainLog.frequencyType === FrequencyType.DAILY;
    let completion = isDaily ? habitDue.completion : dayLogOf(habitDue, day);
    if (completion && isSkipped(completion)) return undefined;
    if (!completion) {
      if (amount === 0) return undefined;
      const stored = tx.getHabit(habit);
      if (!stored) return undefined;
      completion = newDayLog(TriggeringType.INCREMENT, TargetType.QUANTITY, stored, day);
      habitDue.specificDayLogs.push(completion);
    }
    const counter = completion.quantityCompletion;
    if (!counter) return undefined;
    const counted = counterOf(amount, counter.target);
    completion.quantityCompletion = counted.quantityCompletion;
    completion.isComplete = counted.isComplete;
    const isDone = completion.isComplete;
    if (isDone !== wasDone) carryDayDone(env, loaded, context.firstName, isDone);
    return finish(tx, loaded, before, now, true);
  });
}
