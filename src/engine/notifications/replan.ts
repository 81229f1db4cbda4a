import {
  addDays,
  addDaysToKey,
  addMonths,
  addWeeks,
  dayKey,
  fromDayKey,
  startOfDay,
  startOfMonth,
  startOfWeek,
  weekdayOf,
} from '../../model/calendar';
import { isSkipped } from '../../model/completion';
import { DEFAULT_WEEK_START, FrequencyType, type DayOfWeek, type WeekStart } from '../../model/codes';
import type { Habit } from '../../model/records';
import type { StoreReader } from '../../store/store';
import { weekStartOf, type EngineContext } from '../context';
import { globalReminderContent, habitReminderContent, type ReminderWords } from './notificationContent';
import { applyPlans, serialized, type Plan, type PlanOutcome } from './planner';
import { globalReminderClock, type GlobalReminder } from './scheduling';
import { dailyTriggerForm, monthlyTriggerForm, weeklyTriggerForm } from './triggerForms';

export interface ReplanProfile {
  /** The profile's name, for the habit reminder texts. */
  firstName?: string;
  /**
   * The profile's global reminder list. When given, the plans are complete, and pending
   * notifications that nothing names (left behind by a failed save) are cancelled; when absent,
   * such notifications are left alone.
   */
  globalReminders?: readonly GlobalReminder[];
}

/** The day after days off end; days off to the calendar's last day end there. */
function dayAfterDaysOff(lastDay: string): number {
  const next = addDaysToKey(lastDay, 1);
  return fromDayKey(/^\d{4}-/.test(next) ? next : lastDay);
}

/**
 * What a habit's reminders should do now, from the stored completion of the current periods: the
 * same start days the completion follow-ups give, so a restart keeps a done habit quiet.
 */
export function plansOfHabit(
  reader: StoreReader,
  habit: Habit,
  now: number,
  firstName?: string,
  weekStart: WeekStart = DEFAULT_WEEK_START,
  words?: ReminderWords,
): Plan[] {
  const today = startOfDay(now);
  const content = habitReminderContent(habit, firstName, words);
  const progressIn = (type: FrequencyType, periodStart: number) =>
    reader.listProgressLogsOfHabit(habit._id, type, periodStart, periodStart)[0]?.log;
  const plans: Plan[] = [];
  if (habit.reminders.length === 0) return plans;
  // Days off that hold today keep every reminder quiet up to the day after they end.
  const todayKey = dayKey(today);
  const off = reader.listDaysOff(todayKey).find((d) => d.firstDay <= todayKey);
  const backOn = off ? dayAfterDaysOff(off.lastDay) : undefined;

  if (habit.frequency.type === FrequencyType.DAILY) {
    const todayLog = progressIn(FrequencyType.DAILY, today);
    // A skipped day is quiet like a day done.
    const done = todayLog !== undefined && (todayLog.completion.isComplete || isSkipped(todayLog.completion));
    const weekday = weekdayOf(today);
    for (const reminder of habit.reminders) {
      const { hour, minute } = reminder;
      for (const record of reminder.notifIDs) {
        const form =
          record.weekdayIndex !== undefined
            ? weeklyTriggerForm(
                record.weekdayIndex,
                hour,
                minute,
                backOn ?? (done && record.weekdayIndex === weekday ? addWeeks(today, 1) : undefined),
              )
            : dailyTriggerForm(hour, minute, backOn ?? (done ? addDays(today, 1) : undefined));
        plans.push({ identifier: record.identifier, content, form });
      }
    }
    return plans;
  }

  const weekly = habit.frequency.type === FrequencyType.WEEKLY;
  if (!weekly && habit.frequency.type !== FrequencyType.MONTHLY) return plans;
  if (habit.reminders.length === 0) return plans;
  const log = weekly
    ? progressIn(FrequencyType.WEEKLY, startOfWeek(now, weekStart))
    : progressIn(FrequencyType.MONTHLY, startOfMonth(now));
  const nextPeriod = weekly ? addWeeks(startOfWeek(now, weekStart), 1) : addMonths(startOfMonth(now), 1);
  const doneToday = log?.specificDayLogs.some((d) => d.timestamp === today && (d.isComplete || isSkipped(d))) === true;
  // Nothing is due until the period is over once it is done, or once skipped days took its whole target.
  const periodOver = log !== undefined && (log.completion.isComplete || isSkipped(log.completion));
  const candidates = [periodOver ? nextPeriod : undefined, backOn, doneToday ? addDays(today, 1) : undefined].filter(
    (d): d is number => d !== undefined,
  );
  const start = candidates.length > 0 ? Math.max(...candidates) : undefined;
  for (const reminder of habit.reminders) {
    const record = reminder.notifIDs[0];
    if (!record) continue;
    const { hour, minute } = reminder;
    const form = weekly
      ? dailyTriggerForm(hour, minute, start)
      : monthlyTriggerForm(start ?? now, reminder.dayOfMonth, hour, minute);
    plans.push({ identifier: record.identifier, content, form });
  }
  return plans;
}

/** The global reminders as stored in the profile: a weekly notification per recorded weekday, else daily. */
export function plansOfGlobalReminders(reminders: readonly GlobalReminder[], words?: ReminderWords): Plan[] {
  const content = globalReminderContent(words);
  const plans: Plan[] = [];
  for (const reminder of reminders) {
    // The profile's text is parsed elsewhere; a malformed element is skipped rather than trusted.
    const clock = reminder?.time ? globalReminderClock(reminder.time) : undefined;
    if (!clock) continue;
    const { hour, minute } = clock;
    for (const record of reminder.time.notifIDs ?? []) {
      if (typeof record?.identifier !== 'string') continue;
      const form =
        record.weekdayIndex !== undefined
          ? weeklyTriggerForm(record.weekdayIndex as DayOfWeek, hour, minute)
          : dailyTriggerForm(hour, minute);
      plans.push({ identifier: record.identifier, content, form });
    }
  }
  return plans;
}

/**
 * Brings the pending notifications in line with the stored habits and the profile: re-times each
 * from today's completion, extends the dated ones (start days ahead, month-end days) over a fresh
 * window, fills the room under the limit soonest first, restores what is missing and, with the
 * global reminder list given, cancels what nothing names. Call it after the start-up rollover and
 * whenever the day changes; not while a habit save is between scheduling and storing its reminders.
 * Never rejects: a failure is logged and answers undefined.
 */
export function replanNotifications(ctx: EngineContext, profile: ReplanProfile = {}): Promise<PlanOutcome | undefined> {
  const job = async () => {
    const now = ctx.clock.now();
    const weekStart = weekStartOf(ctx);
    const plans: Plan[] = [];
    const keep = new Set<string>();
    for (const habit of ctx.store.listHabits()) {
      // One habit's records that cannot be planned (a date beyond the calendar) stop only that habit.
      try {
        plans.push(...plansOfHabit(ctx.store, habit, now, profile.firstName, weekStart, ctx.reminderWords));
      } catch (error) {
        ctx.log.error(`Planning the reminders of habit ${habit._id} failed; the others are planned`, error);
        for (const reminder of habit.reminders) for (const record of reminder.notifIDs) keep.add(record.identifier);
      }
    }
    if (profile.globalReminders) plans.push(...plansOfGlobalReminders(profile.globalReminders, ctx.reminderWords));
    return applyPlans(ctx.notifications, plans, now, { cancelOrphans: profile.globalReminders !== undefined, keep });
  };
  return serialized(ctx.notifications, job)
    .then((outcome) => {
      if (outcome.dropped.length > 0)
        ctx.log.warn(
          `${outcome.dropped.length} notification(s) wait for room under the limit of pending notifications`,
          outcome.dropped,
        );
      return outcome;
    })
    .catch((error: unknown) => {
      ctx.log.error('Re-planning notifications failed', error);
      return undefined;
    })
    .catch(() => undefined);
}
