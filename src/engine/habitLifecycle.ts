import type { Id } from '../model/id';
import type { Habit } from '../model/records';
import { weekStartOf, type EngineContext } from './context';
import { applyDaysOffToHabit } from './daysOff';
import { generateProgressLog } from './logBuilders';
import { cancelNotifications } from './notifications/scheduling';
import { startReminderFollowUp } from './notifications/followUps';
import { getDateToday, queryCurrentMainLogs } from './periods';

// Reset and delete of a habit from its details screen. Each is one write transaction; the
// notification requests around it are started, not awaited, and a failure of one is logged.

/**
 * Throws the habit's logs away and starts it afresh in the current periods: a new progress log in
 * each current period log of its type where it is due (for a daily habit from today to the week's last day,
 * on its days). The habit itself and its reminders stay. Its reminders are then put back as after
 * an undo, since completions thrown away may have moved them past today. Answers the habit, or
 * undefined when there is none with that id (nothing is written).
 */
export function resetHabit(ctx: EngineContext, habitId: Id, firstName?: string): Habit | undefined {
  const { store, clock } = ctx;
  const habit = store.write((tx) => {
    const found = tx.getHabit(habitId);
    if (!found) return undefined;
    // Every period, past ones included, each period log counted afresh.
    tx.deleteProgressLogsOfHabit(found._id, clock.now());
    const weekStart = weekStartOf(ctx);
    for (const log of queryCurrentMainLogs(tx, clock, found.frequency.type, weekStart))
      generateProgressLog(tx, found, log, clock);
    applyDaysOffToHabit(tx, clock, weekStart, found._id);
    return found;
  });
  if (habit && habit.reminders.length > 0) {
    void startReminderFollowUp(ctx, {
      frequencyType: habit.frequency.type,
      habit,
      date: getDateToday(clock),
      isPeriodDone: false,
      firstName,
      isUndo: true,
    });
  }
  return habit;
}

/**
 * Deletes the habit with its reminders and all its progress logs, keeping the period logs' counters
 * in step, then requests the cancellation of every notification its reminders carried, without
 * waiting. The cancellations follow the commit: a write that fails leaves the habit as it was with
 * its reminders still sounding, rather than a habit whose notifications are gone. Answers the
 * deleted habit, or undefined when there is none (nothing is written or cancelled).
 */
export function deleteHabit(ctx: EngineContext, habitId: Id): Habit | undefined {
  const { store, clock, log } = ctx;
  const habit = store.write((tx) => {
    const found = tx.getHabit(habitId);
    if (!found) return undefined;
    tx.deleteProgressLogsOfHabit(found._id, clock.now());
    tx.deleteHabit(found._id);
    tx.saveTombstone({ kind: 'habit', id: found._id, deletedAt: clock.now() });
    return found;
  });
  const identifiers = habit?.reminders.flatMap((r) => r.notifIDs) ?? [];
  if (identifiers.length > 0) {
    cancelNotifications(ctx, identifiers).catch((error: unknown) =>
      log.error('Cancelling the notifications of a deleted habit failed', error),
    );
  }
  return habit;
}
