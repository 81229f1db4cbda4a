import { fromDate, localDateTime, startOfDay, toDate } from '../../model/calendar';
import type { DayOfWeek } from '../../model/codes';

/** The value of the three start members when a trigger has no start day. */
export const NO_START = -1;

/**
 * The first day on which a daily or weekly trigger may fire: day of the month (1 to 31), month
 * counted from 0, full year. All three are NO_START when the trigger fires from its next matching time.
 */
export interface StartMembers {
  customStartDate: number;
  customStartMonth: number;
  customStartYear: number;
}

/** Every day at hour:minute local time. */
export interface DailyTriggerForm extends StartMembers {
  type: 'daily';
  hour: number;
  minute: number;
  repeats: true;
}

/** Every week on `weekday` (1 = Sunday to 7 = Saturday, the DayOfWeek code plus 1) at hour:minute. */
export interface WeeklyTriggerForm extends StartMembers {
  type: 'weekly';
  weekday: number;
  hour: number;
  minute: number;
  repeats: true;
}

/**
 * Every month on `dayOfMonth` (1 to 31; -1 for a reminder without a valid date, which never fires)
 * at customHour:customMinute, from the instant `date` (whole seconds) on. In a month without that
 * day it fires on the month's last day.
 */
export interface MonthlyTriggerForm {
  type: 'monthly';
  date: number;
  dayOfMonth: number;
  customHour: number;
  customMinute: number;
}

export type TriggerForm = DailyTriggerForm | WeeklyTriggerForm | MonthlyTriggerForm;

/** A reminder's point in time: a Date, whole seconds, or ISO 8601 text (as the profile stores it). */
export type ReminderDate = Date | number | string;

/** Whole seconds of a reminder's point in time; NaN when it is not a valid time. */
export function reminderSeconds(date: ReminderDate): number {
  if (date instanceof Date) return Number.isNaN(date.getTime()) ? NaN : fromDate(date);
  if (typeof date === 'number') return Number.isFinite(date) ? Math.floor(date) : NaN;
  const ms = Date.parse(date);
  return Number.isNaN(ms) ? NaN : Math.floor(ms / 1000);
}

/** The local hour and minute of a point in time. */
export function hourMinuteOf(seconds: number): { hour: number; minute: number } {
  const d = toDate(seconds);
  return { hour: d.getHours(), minute: d.getMinutes() };
}

/** The start members for the day of `startDay` (any second of it), or no start day. */
export function startMembers(startDay?: number): StartMembers {
  if (startDay === undefined)
    return { customStartDate: NO_START, customStartMonth: NO_START, customStartYear: NO_START };
  const d = toDate(startOfDay(startDay));
  return { customStartDate: d.getDate(), customStartMonth: d.getMonth(), customStartYear: d.getFullYear() };
}

/** The start of the form's first allowed day, or undefined when it has none. */
export function startDayOf(form: StartMembers): number | undefined {
  const { customStartDate: day, customStartMonth: month, customStartYear: year } = form;
  if (day === NO_START || month === NO_START || year === NO_START) return undefined;
  return startOfDay(localDateTime(year, month, day));
}

export function dailyTriggerForm(hour: number, minute: number, startDay?: number): DailyTriggerForm {
  return { type: 'daily', hour, minute, ...startMembers(startDay), repeats: true };
}

export function weeklyTriggerForm(day: DayOfWeek, hour: number, minute: number, startDay?: number): WeeklyTriggerForm {
  return { type: 'weekly', weekday: day + 1, hour, minute, ...startMembers(startDay), repeats: true };
}

export function monthlyTriggerForm(from: number, dayOfMonth: number, hour: number, minute: number): MonthlyTriggerForm {
  return { type: 'monthly', date: from, dayOfMonth, customHour: hour, customMinute: minute };
}
