import { FrequencyType } from '../model/codes';
import { DBFrequency, DBReminder, DBTarget } from '../model/factories';
import { normalizeTitle, type HabitFormValues } from '../model/habitValues';
import type { Id } from '../model/id';
import type { Habit, Notification } from '../model/records';
import type { EngineContext } from './context';
import { writeWithFollowUps } from './followUpQueue';
import { createHabit } from './habitCreation';
import type { FollowUpHabit } from './notifications/followUps';
import { familyOf, serialized } from './notifications/planner';
import { calculateNotifications, cancelHabitNotifications, cancelNotifications } from './notifications/scheduling';
import { getDateToday } from './periods';
import { migrateHabitLogs, type LogUpdateKind } from './scheduleMigration';

// The add and edit saves of the habit form. Notifications are scheduled first, because their
// identifiers are stored with the habit; the store is written in one transaction; and whatever
// a failed save scheduled is cancelled again, so that no reminder sounds for a habit, or a
// version of a habit, that was never stored.

export type HabitSaveStatus =
  /** Stored. */
  | 'saved'
  /** The habit to edit no longer exists. */
  | 'notFound'
  /** Scheduling or the write failed; the store is as it was (the failure is in the diagnostic log). */
  | 'failed';

export interface HabitSaveOutcome {
  status: HabitSaveStatus;
  /** The habit as stored, when saved. */
  habit?: Habit;
  /** The log update an edit ran. */
  logUpdate?: LogUpdateKind;
  error?: unknown;
}

/** Stored identifiers of the notifications pending now, or undefined when the service cannot tell. */
async function pendingFamilies(ctx: EngineContext): Promise<Set<string> | undefined> {
  try {
    const pending = await serialized(ctx.notifications, () => ctx.notifications.listPending());
    return new Set(pending.map((p) => familyOf(p.identifier)));
  } catch (error) {
    ctx.log.warn('Listing pending notifications before a habit save failed', error);
    return undefined;
  }
}

/**
 * A scheduling run that failed part way does not say what it had already scheduled: cancel every
 * notification that was not pending before it began.
 */
async function cancelLeftovers(ctx: EngineContext, before: Set<string> | undefined): Promise<void> {
  if (!before) return;
  try {
    const pending = await serialized(ctx.notifications, () => ctx.notifications.listPending());
    const fresh = [...new Set(pending.map((p) => familyOf(p.identifier)))].filter((family) => !before.has(family));
    await cancelNotifications(ctx, fresh);
  } catch (error) {
    ctx.log.error('Cancelling the notifications of a failed habit save failed', error);
  }
}

async function cancelQuietly(ctx: EngineContext, notifIDs: readonly Notification[], what: string): Promise<void> {
  try {
    await cancelNotifications(ctx, notifIDs);
  } catch (error) {
    ctx.log.error(`Cancelling ${what} failed`, error);
  }
}

async function schedule(ctx: EngineContext, values: HabitFormValues, userName: string) {
  const before = await pendingFamilies(ctx);
  try {
    return await calculateNotifications(ctx, values, userName);
  } catch (error) {
    await cancelLeftovers(ctx, before);
    throw error;
  }
}

const notifIDsOf = (reminders: readonly { notifIDs?: readonly Notification[] }[]) =>
  reminders.flatMap((r) => r.notifIDs ?? []);

/**
 * The add save: schedules the reminders' notifications, then stores the habit with its progress
 * logs in the current periods (habit creation). When either step fails, the notifications this
 * save scheduled are cancelled and nothing is stored.
 */
export async function saveNewHabit(
  ctx: EngineContext,
  values: HabitFormValues,
  userName: string,
): Promise<HabitSaveOutcome> {
  const named = { ...values, title: normalizeTitle(values.title) };
  let scheduled: Awaited<ReturnType<typeof schedule>>;
  try {
    scheduled = await schedule(ctx, named, userName);
  } catch (error) {
    ctx.log.error('Scheduling the reminders of a new habit failed', error);
    return { status: 'failed', error };
  }
  try {
    return { status: 'saved', habit: createHabit(ctx, scheduled) };
  } catch (error) {
    ctx.log.error('Storing a new habit failed', error);
    await cancelQuietly(ctx, notifIDsOf(scheduled.reminders), 'the reminders of a habit that was not stored');
    return { status: 'failed', error };
  }
}

/**
 * The edit save: schedules the new reminders; in one write transaction
 * replaces the habit's fields and reminders and runs the log update that its change of schedule or
 * target calls for (deleting the progress logs it made obsolete, counters in step); and only once
 * that has committed cancels the old notifications. When the write fails, what this save scheduled
 * is cancelled and the stored habit, its reminders and their notifications stay as they were.
 */
export async function saveHabitEdit(
  ctx: EngineContext,
  habitId: Id,
  values: HabitFormValues,
  userName: string,
): Promise<HabitSaveOutcome> {
  const current = ctx.store.getHabit(habitId);
  if (!current) return { status: 'notFound' };

  const named = { ...values, title: normalizeTitle(values.title), notifSuffix: current.notifSuffix };
  let scheduled: Awaited<ReturnType<typeof schedule>>;
  try {
    scheduled = await schedule(ctx, named, userName);
  } catch (error) {
    ctx.log.error('Scheduling the reminders of an edited habit failed', error);
    return { status: 'failed', error };
  }

  const reminders = scheduled.reminders.map((r) => DBReminder.generate(r));
  const frequency = DBFrequency.generate(scheduled.frequency);
  const target = DBTarget.generate(scheduled.target);
  let written: { habit: Habit; previous: Habit; logUpdate: LogUpdateKind } | undefined;
  try {
    written = writeWithFollowUps(ctx, (tx, followUps) => {
      const stored = tx.getHabit(habitId);
      if (!stored) return undefined;
      const habit: Habit = {
        ...stored,
        title: scheduled.title,
        icon: { name: scheduled.icon.name, color: scheduled.icon.color },
        phaseOfDay: scheduled.phaseOfDay,
        target,
        frequency,
        reminders,
        modifiedAt: ctx.clock.now(),
      };
      tx.updateHabit(habit);
      const followUpHabit: FollowUpHabit = { title: habit.title, notifSuffix: habit.notifSuffix, frequency, reminders };
      const { kind } = migrateHabitLogs(
        { ctx, tx, followUps },
        {
          habitId,
          before: { frequency: stored.frequency, target: stored.target },
          after: { frequency, target },
          values: followUpHabit,
          firstName: userName,
        },
      );
      if (kind === 'none') {
        // No log changes, but the reminders were scheduled afresh: a habit already done today
        // must stay quiet for the rest of the day, as after its tick.
        const today = getDateToday(ctx.clock);
        const progress = tx.listProgressLogsOfHabit(habitId, FrequencyType.DAILY, today, today)[0];
        if (progress?.log.completion.isComplete) {
          followUps.add({
            frequencyType: FrequencyType.DAILY,
            habit: followUpHabit,
            date: today,
            isPeriodDone: true,
            firstName: userName,
            isUndo: false,
          });
        }
      }
      return { habit, previous: stored, logUpdate: kind };
    });
  } catch (error) {
    ctx.log.error('Storing an edited habit failed', error);
    await cancelQuietly(ctx, notifIDsOf(reminders), 'the new reminders of an edit that was not stored');
    return { status: 'failed', error };
  }
  if (!written) {
    await cancelQuietly(ctx, notifIDsOf(reminders), 'the reminders of a habit that no longer exists');
    return { status: 'notFound' };
  }

  try {
    await cancelHabitNotifications(ctx, written.previous);
  } catch (error) {
    // The edit is stored; a notification left pending is named by nothing and goes at the next start.
    ctx.log.error('Cancelling the old reminders of an edited habit failed', error);
  }
  return { status: 'saved', habit: written.habit, logUpdate: written.logUpdate };
}
