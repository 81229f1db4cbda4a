import { dayOfMonth } from '../../model/calendar';
import { DAYS_IN_WEEK, DAYS_OF_WEEK_ARRAY, FrequencyType, type DayOfWeek } from '../../model/codes';
import { newId } from '../../model/id';
import type { Notification } from '../../model/records';
import type { EngineContext } from '../context';
import { globalReminderContent, habitReminderContent, notificationContent } from './notificationContent';
import type { NotificationContent } from './notificationService';
import { applyPlans, cancelFamilies, serialized, type Plan } from './planner';
import {
  dailyTriggerForm,
  hourMinuteOf,
  monthlyTriggerForm,
  reminderSeconds,
  weeklyTriggerForm,
  type ReminderDate,
} from './triggerForms';

/** A reminder as the habit form and the profile hold it. */
export interface ReminderValue {
  date: ReminderDate;
  notifIDs?: Notification[];
}

export type ScheduledReminder<R> = Omit<R, 'notifIDs'> & { notifIDs: Notification[] };

/** What the scheduling of a habit's reminders reads from its form values. */
export interface HabitNotificationValues {
  title: string;
  notifSuffix?: string;
  frequency: { type: number; selectedDays?: (DayOfWeek | null | undefined)[] };
  reminders?: ReminderValue[];
}

type ReminderOf<V> = V extends { reminders?: (infer R)[] } ? R : never;

export type WithScheduledReminders<V> = Omit<V, 'reminders'> & { reminders: ScheduledReminder<ReminderOf<V>>[] };

/** One element of the profile's global reminder list. */
export interface GlobalReminder<D extends ReminderDate = ReminderDate> {
  /** `hour` and `minute`: the chosen local time, kept across zones; lists stored before they were kept lack them. */
  time: { date: D; hour?: number; minute?: number; notifIDs: Notification[] };
  daysOfWeek: DayOfWeek[];
}

/**
 * The local time of day of a global reminder: its kept hour and minute, or for one stored before
 * they were kept, what its instant shows in the current zone (the start writes that back, so it
 * holds from then on). Undefined when neither is usable.
 */
export function globalReminderClock(time: {
  date?: ReminderDate | null;
  hour?: number;
  minute?: number;
}): { hour: number; minute: number } | undefined {
  const { hour, minute } = time;
  if (Number.isInteger(hour) && Number.isInteger(minute) && hour! >= 0 && hour! <= 23 && minute! >= 0 && minute! <= 59)
    return { hour: hour!, minute: minute! };
  if (time.date === undefined || time.date === null) return undefined;
  const seconds = reminderSeconds(time.date);
  return Number.isNaN(seconds) ? undefined : hourMinuteOf(seconds);
}

/** The list with every reminder's local time written out, so a change of zone no longer moves it. */
export function withGlobalReminderClocks<G extends GlobalReminder>(
  reminders: readonly G[],
): { reminders: G[]; changed: boolean } {
  let changed = false;
  const out = reminders.map((r) => {
    if (r.time.hour !== undefined && r.time.minute !== undefined) return r;
    const clock = globalReminderClock(r.time);
    if (!clock) return r;
    changed = true;
    return { ...r, time: { ...r.time, ...clock } };
  });
  return { reminders: out, changed };
}

export interface DailyNotificationOptions {
  title: string;
  body: string;
  selectedDays: readonly DayOfWeek[];
  /** The action buttons; the daily reminders use DAILY_REMINDER_CATEGORY. */
  category?: string;
}

interface Planned {
  plans: Plan[];
  notifIDs: Notification[];
}

const NOTHING: Planned = { plans: [], notifIDs: [] };

/** Every day when all seven days are chosen, else one weekly notification per chosen day, in list order. */
function planDaily(seconds: number, selectedDays: readonly DayOfWeek[], content: NotificationContent): Planned {
  if (Number.isNaN(seconds)) return NOTHING;
  const { hour, minute } = hourMinuteOf(seconds);
  if (selectedDays.length === DAYS_IN_WEEK) {
    const identifier = newId();
    return { plans: [{ identifier, content, form: dailyTriggerForm(hour, minute) }], notifIDs: [{ identifier }] };
  }
  const planned: Planned = { plans: [], notifIDs: [] };
  for (const day of selectedDays) {
    const identifier = newId();
    planned.plans.push({ identifier, content, form: weeklyTriggerForm(day, hour, minute) });
    planned.notifIDs.push({ identifier, weekdayIndex: day });
  }
  return planned;
}

function planOne(identifier: string, content: NotificationContent, form: Plan['form']): Planned {
  return { plans: [{ identifier, content, form }], notifIDs: [{ identifier }] };
}

function planHabitReminder(
  values: HabitNotificationValues,
  reminder: ReminderValue,
  content: NotificationContent,
  now: number,
): Planned {
  const seconds = reminderSeconds(reminder.date);
  if (Number.isNaN(seconds)) return NOTHING;
  const { hour, minute } = hourMinuteOf(seconds);
  switch (values.frequency.type) {
    case FrequencyType.DAILY:
      return planDaily(seconds, selectedDaysOf(values.frequency.selectedDays), content);
    case FrequencyType.WEEKLY:
      // Every day until the follow-ups move it: a weekly habit may be done on any day.
      return planOne(newId(), content, dailyTriggerForm(hour, minute));
    case FrequencyType.MONTHLY:
      return planOne(newId(), content, monthlyTriggerForm(now, dayOfMonth(seconds), hour, minute));
    default:
      return NOTHING;
  }
}

export function selectedDaysOf(days: readonly (DayOfWeek | null | undefined)[] | undefined): DayOfWeek[] {
  return (days ?? []).filter((d): d is DayOfWeek => d !== null && d !== undefined);
}

async function schedulePlans(ctx: EngineContext, plans: Plan[]): Promise<void> {
  if (plans.length === 0) return;
  const outcome = await serialized(ctx.notifications, () => applyPlans(ctx.notifications, plans, ctx.clock.now()));
  if (outcome.dropped.length > 0) {
    ctx.log.warn(
      `${outcome.dropped.length} reminder notification(s) wait for room under the limit of pending notifications`,
      outcome.dropped,
    );
  }
}

function warnUnscheduled(ctx: EngineContext, reminder: ReminderValue): void {
  ctx.log.warn('A reminder without a valid time was not scheduled', reminder.date);
}

/**
 * Schedules a time of day on the chosen days and answers a copy of `reminder` with the new
 * identifiers (whatever `notifIDs` it held is dropped, not cancelled). A failing request rejects.
 */
export async function scheduleDailyNotification<R extends ReminderValue>(
  ctx: EngineContext,
  reminder: R,
  options: DailyNotificationOptions,
): Promise<ScheduledReminder<R>> {
  const seconds = reminderSeconds(reminder.date);
  if (Number.isNaN(seconds)) warnUnscheduled(ctx, reminder);
  const content = notificationContent(options.title, options.body);
  if (options.category) content.category = options.category;
  const { plans, notifIDs } = planDaily(seconds, options.selectedDays, content);
  await schedulePlans(ctx, plans);
  return { ...reminder, notifIDs };
}

/**
 * Schedules every reminder of a habit about to be stored and answers its values with each
 * reminder carrying fresh identifiers, in the same order. Old identifiers are neither kept nor
 * cancelled (the edit flow cancels them first with cancelHabitNotifications). A failing request
 * rejects; notifications scheduled before it stay scheduled.
 */
export async function calculateNotifications<V extends HabitNotificationValues>(
  ctx: EngineContext,
  values: V,
  firstName?: string,
): Promise<WithScheduledReminders<V>> {
  const content = habitReminderContent(values, firstName, ctx.reminderWords);
  const now = ctx.clock.now();
  const known =
    values.frequency.type === FrequencyType.DAILY ||
    values.frequency.type === FrequencyType.WEEKLY ||
    values.frequency.type === FrequencyType.MONTHLY;
  const reminders = known ? (values.reminders ?? []) : [];
  const planned = reminders.map((r) => {
    if (Number.isNaN(reminderSeconds(r.date))) warnUnscheduled(ctx, r);
    return planHabitReminder(values, r, content, now);
  });
  await schedulePlans(
    ctx,
    planned.flatMap((p) => p.plans),
  );
  return {
    ...values,
    reminders: reminders.map((r, i) => ({ ...r, notifIDs: planned[i].notifIDs })) as ScheduledReminder<ReminderOf<V>>[],
  };
}

/** Schedules the first global reminder, every day at `time`, and answers the list to store in the profile. */
export async function calculateDefaultGlobalReminders<D extends ReminderDate>(
  ctx: EngineContext,
  time: D,
): Promise<GlobalReminder<D>[]> {
  const content = globalReminderContent(ctx.reminderWords);
  const scheduled = await scheduleDailyNotification(
    ctx,
    { date: time },
    { title: content.title, body: content.body, category: content.category, selectedDays: DAYS_OF_WEEK_ARRAY },
  );
  const clock = globalReminderClock({ date: time });
  return [{ time: { date: time, ...clock, notifIDs: scheduled.notifIDs }, daysOfWeek: [...DAYS_OF_WEEK_ARRAY] }];
}

/**
 * Cancels notifications by their stored identifiers, in order, each waited for, together with
 * any dated notifications planned under them. A failing request rejects.
 */
export function cancelNotifications(ctx: EngineContext, notifIDs: readonly (Notification | string)[]): Promise<void> {
  const identifiers = notifIDs.map((n) => (typeof n === 'string' ? n : n.identifier));
  return serialized(ctx.notifications, () => cancelFamilies(ctx.notifications, identifiers));
}

/** Cancels every notification of a habit's reminders, in reminder order. A failing request rejects. */
export function cancelHabitNotifications(
  ctx: EngineContext,
  habit: { reminders: readonly { notifIDs?: readonly Notification[] }[] },
): Promise<void> {
  return cancelNotifications(
    ctx,
    habit.reminders.flatMap((r) => r.notifIDs ?? []),
  );
}
