import { daysInMonth, localDateTime, toDate } from './calendar';

/**
 * A reminder's time as the user chose it: a local hour and minute, and for a monthly habit a day
 * of the month. It is kept as such, not as an instant, so 07:30 stays 07:30 in another zone, as
 * an alarm clock does.
 */
export interface WallClock {
  hour: number;
  minute: number;
  /** 1 to 31; only monthly reminders use it. */
  dayOfMonth: number;
}

/** The wall clock that `seconds` shows in the current zone. */
export function wallClockOf(seconds: number): WallClock {
  const d = toDate(seconds);
  return { hour: d.getHours(), minute: d.getMinutes(), dayOfMonth: d.getDate() };
}

function isInt(n: unknown, min: number, max: number): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max;
}

export function isWallClock(value: Partial<WallClock> | null | undefined): value is WallClock {
  return !!value && isInt(value.hour, 0, 23) && isInt(value.minute, 0, 59) && isInt(value.dayOfMonth, 1, 31);
}

/**
 * An instant that shows `clock` in the current zone, in the month of `near` (or the next month
 * that has its day): what a time picker is opened with. Only hour, minute and day carry meaning.
 */
export function instantOfWallClock(clock: WallClock, near: number): number {
  const d = toDate(near);
  let year = d.getFullYear();
  let month = d.getMonth();
  // No two months in a row are both shorter than 31 days, so this takes one step at most.
  while (clock.dayOfMonth > daysInMonth(localDateTime(year, month, 1))) {
    month += 1;
    if (month > 11) {
      month = 0;
      year += 1;
    }
  }
  return localDateTime(year, month, clock.dayOfMonth, clock.hour, clock.minute);
}

/** Whether two wall clocks name the same time (and day, when `withDay`). */
export function sameWallClock(a: WallClock, b: WallClock, withDay: boolean): boolean {
  return a.hour === b.hour && a.minute === b.minute && (!withDay || a.dayOfMonth === b.dayOfMonth);
}
