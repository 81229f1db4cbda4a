import { addDays, addMonths, addWeeks, startOfDay, startOfMonth, startOfWeek, weekdayOf } from '../../model/calendar';
import { DAYS_IN_WEEK, FrequencyType, type DayOfWeek, type WeekStart } from '../../model/codes';
import type { Notification } from '../../model/records';
import type { WallClock } from '../../model/wallClock';
import { weekStartOf, type EngineContext } from '../context';
import { habitReminderContent } from './notificationContent';
import { applyPlans, serialized, type Plan } from './planner';
import { selectedDaysOf } from './scheduling';
import { dailyTriggerForm, monthlyTriggerForm, weeklyTriggerForm, type TriggerForm } from './triggerForms';

/** What a follow-up reads of a habit: a stored Habit, or scheduled values converted to reminders. */
export interface FollowUpHabit {
  title: string;
  notifSuffix?: string;
  frequency: { type: number; selectedDays?: (DayOfWeek | null | undefined)[] };
  /** Each reminder's chosen wall clock (hour, minute, day of the month) and its stored notifications. */
  reminders: readonly (WallClock & { notifIDs: readonly Notification[] })[];
}

/** A change of one day's completion, as a reminder follow-up needs it. */
export interface ReminderChange {
  habit: FollowUpHabit;
  /** The day whose completion changed. */
  date: number;
  /** The habit's period completion after the change (ignored by the daily follow-up). */
  isPeriodDone: boolean;
  firstName?: string;
  isUndo: boolean;
}

/** One reminder follow-up: the change, and the type whose follow-up runs (the period log's, or the habit's new schedule). */
export interface FollowUpCall extends ReminderChange {
  frequencyType: FrequencyType;
}

/** How a weekly or monthly follow-up differs: its name in the log, its period and the trigger form of a reminder from a start day. */
interface PeriodFollowUp {
  what: string;
  period: 'week' | 'month';
  form: (reminder: FollowUpHabit['reminders'][number], start: number | undefined, now: number) => TriggerForm;
}

/**
 * Applies the plans after the caller's write transaction (the follow-ups start inside one and are
 * not awaited). Nothing reaches the caller: a failure is logged, and the notification keeps its
 * earlier schedule. The plans are worked out at once, from the values as they are at the call.
 */
function run(ctx: EngineContext, name: string, build: (now: number) => Plan[]): Promise<void> {
  try {
    const plans = build(ctx.clock.now());
    if (plans.length === 0) return Promise.resolve();
    return serialized(ctx.notifications, () => applyPlans(ctx.notifications, plans, ctx.clock.now()))
      .then((outcome) => {
        if (outcome.dropped.length > 0)
          ctx.log.warn(
            `${name}: notification(s) wait for room under the limit of pending notifications`,
            outcome.dropped,
          );
      })
      .catch((error: unknown) => {
        ctx.log.error(`${name} failed`, error);
      })
      .catch(() => undefined);
  } catch (error) {
    try {
      ctx.log.error(`${name} failed`, error);
    } catch {
      // The log itself failed; there is nowhere left to report to.
    }
    return Promise.resolve();
  }
}

/**
 * After the completion of `date` changed for a daily habit. Done today: a weekday reminder next
 * sounds on that weekday next week, an every-day reminder tomorrow. Undone: back at once, so it
 * still sounds today if its time is ahead. Other days change nothing.
 */
export function dailyReminderFollowUp(
  ctx: EngineContext,
  habit: FollowUpHabit,
  date: number,
  firstName?: string,
  isUndo = false,
): Promise<void> {
  return run(ctx, 'Daily reminder follow-up', (now) => {
    const today = startOfDay(now);
    if (startOfDay(date) !== today) return [];
    const content = habitReminderContent(habit, firstName, ctx.reminderWords);
    const everyDay = selectedDaysOf(habit.frequency.selectedDays).length >= DAYS_IN_WEEK;
    const weekday = weekdayOf(date);
    const plans: Plan[] = [];
    for (const reminder of habit.reminders) {
      const { hour, minute } = reminder;
      if (everyDay) {
        const record = reminder.notifIDs[0];
        if (!record) continue;
        plans.push({
          identifier: record.identifier,
          content,
          form: dailyTriggerForm(hour, minute, isUndo ? undefined : addDays(today, 1)),
        });
      } else {
        const record = reminder.notifIDs.find((n) => n.weekdayIndex === weekday);
        if (!record) continue;
        plans.push({
          identifier: record.identifier,
          content,
          form: weeklyTriggerForm(weekday, hour, minute, isUndo ? undefined : addWeeks(today, 1)),
        });
      }
    }
    return plans;
  });
}

/**
 * The start day for a weekly or monthly habit's reminders after a change of `date`, or null for
 * "leave them as they are". Goal met: silent until the next period. Done today, goal not met:
 * silent for the rest of today. Undo that reopens the period: back at once (no start day).
 */
function periodStart(
  now: number,
  date: number,
  isPeriodDone: boolean,
  isUndo: boolean,
  period: 'week' | 'month',
  weekStart: WeekStart,
): number | undefined | null {
  const startOf = period === 'week' ? (s: number) => startOfWeek(s, weekStart) : startOfMonth;
  if (startOf(date) !== startOf(now)) return null;
  if (isUndo) return undefined;
  if (isPeriodDone) return period === 'week' ? addWeeks(startOf(now), 1) : addMonths(startOf(now), 1);
  if (startOfDay(date) !== startOfDay(now)) return null;
  return addDays(startOfDay(now), 1);
}

/** Re-times a weekly or monthly habit's reminders from the start that `periodStart` gives. */
function periodReminderFollowUp(
  ctx: EngineContext,
  { what, period, form }: PeriodFollowUp,
  { habit, date, isPeriodDone, firstName, isUndo }: ReminderChange,
): Promise<void> {
  return run(ctx, what, (now) => {
    const start = periodStart(now, date, isPeriodDone, isUndo, period, weekStartOf(ctx));
    if (start === null) return [];
    const content = habitReminderContent(habit, firstName, ctx.reminderWords);
    return habit.reminders.flatMap((reminder) => {
      const record = reminder.notifIDs[0];
      if (!record) return [];
      return [{ identifier: record.identifier, content, form: form(reminder, start, now) }];
    });
  });
}

type PeriodReminderFollowUp = (
  ctx: EngineContext,
  habit: FollowUpHabit,
  date: number,
  isPeriodDone: boolean,
  firstName?: string,
  isUndo?: boolean,
) => Promise<void>;

/** The follow-up of one period kind, called with the change spelled out. */
function periodFollowUpOf(followUp: PeriodFollowUp): PeriodReminderFollowUp {
  return (ctx, habit, date, isPeriodDone, firstName, isUndo = false) =>
    periodReminderFollowUp(ctx, followUp, { habit, date, isPeriodDone, firstName, isUndo });
}

/** After the completion of `date` changed for a weekly habit, whose reminders sound every day. */
export const weeklyReminderFollowUp = periodFollowUpOf({
  what: 'Weekly reminder follow-up',
  period: 'week',
  form: ({ hour, minute }, start) => dailyTriggerForm(hour, minute, start),
});

/**
 * After the completion of `date` changed for a monthly habit, whose reminders sound once a month:
 * the same rule as the weekly follow-up with the month as the period. Goal met: nothing more this
 * month. Done today: not again today. An undo that reopens the month: back at once.
 */
export const monthlyReminderFollowUp = periodFollowUpOf({
  what: 'Monthly reminder follow-up',
  period: 'month',
  form: ({ hour, minute, dayOfMonth }, start, now) => monthlyTriggerForm(start ?? now, dayOfMonth, hour, minute),
});

/** The follow-up that fits the frequency type (of the period log, or of the habit's new schedule). */
export function startReminderFollowUp(
  ctx: EngineContext,
  { frequencyType, habit, date, isPeriodDone, firstName, isUndo }: FollowUpCall,
): Promise<void> {
  switch (frequencyType) {
    case FrequencyType.DAILY:
      return dailyReminderFollowUp(ctx, habit, date, firstName, isUndo);
    case FrequencyType.WEEKLY:
      return weeklyReminderFollowUp(ctx, habit, date, isPeriodDone, firstName, isUndo);
    case FrequencyType.MONTHLY:
      return monthlyReminderFollowUp(ctx, habit, date, isPeriodDone, firstName, isUndo);
    default:
      return Promise.resolve();
  }
}
