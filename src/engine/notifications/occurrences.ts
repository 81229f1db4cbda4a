import {
  addDays,
  addMonths,
  daysInMonth,
  localDateTime,
  startOfDay,
  startOfMonth,
  toDate,
  weekdayOf,
} from '../../model/calendar';
import type { NotificationTrigger } from './notificationService';
import { dailyTriggerForm, monthlyTriggerForm, startDayOf, weeklyTriggerForm, type TriggerForm } from './triggerForms';
import type { DayOfWeek } from '../../model/codes';

// Every month has the days 1 to 28, so a repeating monthly trigger on them fires every month.
// Later days are planned as dated notifications: a phone's monthly trigger on the 31st either
// skips the shorter months or slides into the 1st of the next one.
const LAST_DAY_EVERY_MONTH_HAS = 28;

function isInt(n: number, min: number, max: number): boolean {
  return Number.isInteger(n) && n >= min && n <= max;
}

function validTime(hour: number, minute: number): boolean {
  return isInt(hour, 0, 23) && isInt(minute, 0, 59);
}

/** hour:minute on the local date that begins at `dayStart`. */
function atTime(dayStart: number, hour: number, minute: number): number {
  const d = toDate(dayStart);
  return localDateTime(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute);
}

/** Keeps only times after `now`, strictly increasing (a skipped date can map two days onto one instant). */
function push(out: number[], at: number, now: number): void {
  if (at > now && (out.length === 0 || at > out[out.length - 1])) out.push(at);
}

/** The first `limit` times at which the form fires after `now`, soonest first. */
export function occurrencesOf(form: TriggerForm, now: number, limit: number): number[] {
  const out: number[] = [];
  if (limit <= 0) return out;
  if (form.type === 'monthly') {
    const { dayOfMonth, customHour: hour, customMinute: minute, date: from } = form;
    if (!isInt(dayOfMonth, 1, 31) || !validTime(hour, minute) || !Number.isFinite(from)) return out;
    const firstMonth = startOfMonth(Math.max(from, now));
    for (let k = 0; out.length < limit && k < limit + 2; k++) {
      const month = addMonths(firstMonth, k);
      const d = toDate(month);
      const at = localDateTime(d.getFullYear(), d.getMonth(), Math.min(dayOfMonth, daysInMonth(month)), hour, minute);
      if (at >= from) push(out, at, now);
    }
    return out;
  }
  const { hour, minute } = form;
  if (!validTime(hour, minute)) return out;
  const start = startDayOf(form);
  const firstDay = start !== undefined && start > now ? start : startOfDay(now);
  if (form.type === 'daily') {
    for (let k = 0; out.length < limit && k < limit + 2; k++)
      push(out, atTime(addDays(firstDay, k), hour, minute), now);
    return out;
  }
  if (!isInt(form.weekday, 1, 7)) return out;
  const first = addDays(firstDay, (form.weekday - 1 - weekdayOf(firstDay) + 7) % 7);
  for (let k = 0; out.length < limit && k < limit + 2; k++) push(out, atTime(addDays(first, 7 * k), hour, minute), now);
  return out;
}

/**
 * The repeating trigger of the form's pattern, whatever its start day: every day, a weekday, or a
 * day of the month that every month has. Undefined for a later day of the month, which only dated
 * notifications can follow exactly.
 */
export function repeatingPatternOf(form: TriggerForm): NotificationTrigger | undefined {
  if (form.type === 'monthly') {
    if (!isInt(form.dayOfMonth, 1, LAST_DAY_EVERY_MONTH_HAS) || !validTime(form.customHour, form.customMinute))
      return undefined;
    return { type: 'monthly', day: form.dayOfMonth, hour: form.customHour, minute: form.customMinute };
  }
  if (!validTime(form.hour, form.minute)) return undefined;
  if (form.type === 'weekly')
    return isInt(form.weekday, 1, 7)
      ? { type: 'weekly', weekday: form.weekday, hour: form.hour, minute: form.minute }
      : undefined;
  return { type: 'daily', hour: form.hour, minute: form.minute };
}

/** When a scheduled trigger next fires after `now`; undefined when it never will again. */
export function nextFireTime(trigger: NotificationTrigger, now: number): number | undefined {
  switch (trigger.type) {
    case 'date':
      return Number.isFinite(trigger.at) && trigger.at > now ? trigger.at : undefined;
    case 'daily':
      return occurrencesOf(dailyTriggerForm(trigger.hour, trigger.minute), now, 1)[0];
    case 'weekly':
      return occurrencesOf(
        weeklyTriggerForm((trigger.weekday - 1) as DayOfWeek, trigger.hour, trigger.minute),
        now,
        1,
      )[0];
    case 'monthly':
      return occurrencesOf(monthlyTriggerForm(now, trigger.day, trigger.hour, trigger.minute), now, 1)[0];
  }
}

export function sameTrigger(a: NotificationTrigger | null, b: NotificationTrigger): boolean {
  if (!a || a.type !== b.type) return false;
  switch (b.type) {
    case 'date':
      return a.type === 'date' && a.at === b.at;
    case 'daily':
      return a.type === 'daily' && a.hour === b.hour && a.minute === b.minute;
    case 'weekly':
      return a.type === 'weekly' && a.weekday === b.weekday && a.hour === b.hour && a.minute === b.minute;
    case 'monthly':
      return a.type === 'monthly' && a.day === b.day && a.hour === b.hour && a.minute === b.minute;
  }
}
