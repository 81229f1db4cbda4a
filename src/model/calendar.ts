import { DEFAULT_WEEK_START, type DayOfWeek, type WeekStart } from './codes';

// Calendar arithmetic in whole seconds and the process's local zone. A day is never taken to be
// 86400 s: days last 23, 23.5, 24, 24.5 or 25 hours, and a zone may skip a whole date
// (Pacific/Apia jumped from 2011-12-29 to 2011-12-31).
//
// A day starts at its local midnight, or at its first existing instant when midnight was skipped
// (America/Sao_Paulo went from 2018-11-03 23:59:59 to 2018-11-04 01:00). Stepping from the start
// of a day lands on the start of the target day; a date the zone skipped is passed over in the
// direction of travel.

const MS = 1000;

export function toDate(s: number): Date {
  return new Date(s * MS);
}

export function fromDate(d: Date): number {
  return Math.floor(d.getTime() / MS);
}

/** Seconds of a local wall-clock time; a time the zone skipped moves forward past the gap. */
export function localDateTime(year: number, month0: number, day: number, hour = 0, minute = 0, second = 0): number {
  const d = new Date(year, month0, day, hour, minute, second, 0);
  // The two-argument-year quirk: Date maps years 0-99 to 1900-1999.
  if (year >= 0 && year < 100) d.setFullYear(year, month0, day);
  return fromDate(d);
}

interface Ymd {
  y: number;
  m: number;
  d: number;
}

function ymdOf(s: number): Ymd {
  const d = toDate(s);
  return { y: d.getFullYear(), m: d.getMonth(), d: d.getDate() };
}

/** The calendar date `days` after y-m-d, normalised (pure date arithmetic, no zone). */
function shiftYmd(base: Ymd, days: number): Ymd {
  const u = new Date(Date.UTC(2000, 0, 1));
  u.setUTCFullYear(base.y, base.m, base.d + days);
  return { y: u.getUTCFullYear(), m: u.getUTCMonth(), d: u.getUTCDate() };
}

function sameYmd(a: Ymd, b: Ymd): boolean {
  return a.y === b.y && a.m === b.m && a.d === b.d;
}

/** Start of the local date, or undefined when the zone skipped that whole date. */
function startOfYmd(date: Ymd): number | undefined {
  const s = localDateTime(date.y, date.m, date.d);
  return sameYmd(ymdOf(s), date) ? s : undefined;
}

/**
 * Start of the local date; when the zone skipped that date, the start of the nearest existing
 * date in `direction` (+1 later, -1 earlier).
 */
function startOfExistingYmd(date: Ymd, direction: 1 | -1): number {
  let target = date;
  // No zone has skipped more than one date in a row; the bound only guards against a broken zone table.
  for (let i = 0; i < 4; i++) {
    const s = startOfYmd(target);
    if (s !== undefined) return s;
    target = shiftYmd(target, direction);
  }
  return localDateTime(date.y, date.m, date.d);
}

/** Seconds since the start of the local day of `s`, as a wall-clock time. */
function wallTime(s: number): { h: number; mi: number; sec: number } {
  const d = toDate(s);
  return { h: d.getHours(), mi: d.getMinutes(), sec: d.getSeconds() };
}

function atWallTime(date: Ymd, direction: 1 | -1, time: { h: number; mi: number; sec: number }): number {
  const dayStart = startOfExistingYmd(date, direction);
  const day = ymdOf(dayStart);
  const s = localDateTime(day.y, day.m, day.d, time.h, time.mi, time.sec);
  return Math.max(s, dayStart);
}

export function startOfDay(s: number): number {
  return startOfExistingYmd(ymdOf(Math.floor(s)), 1);
}

/** Days from the start of its week to the local date of `s`, 0 to 6. */
function daysIntoWeek(s: number, weekStart: WeekStart): number {
  return (toDate(Math.floor(s)).getDay() - weekStart + 7) % 7;
}

/** The start of the first day of the week of `s`, in weeks that begin on `weekStart`. */
export function startOfWeek(s: number, weekStart: WeekStart = DEFAULT_WEEK_START): number {
  const date = ymdOf(Math.floor(s));
  return startOfExistingYmd(shiftYmd(date, -daysIntoWeek(s, weekStart)), 1);
}

export function startOfMonth(s: number): number {
  const date = ymdOf(Math.floor(s));
  return startOfExistingYmd({ y: date.y, m: date.m, d: 1 }, 1);
}

/** The last whole second of the local day of `s`. */
export function endOfDay(s: number): number {
  return startOfExistingYmd(shiftYmd(ymdOf(Math.floor(s)), 1), 1) - 1;
}

/** The last whole second of the last day of the week of `s` (the Saturday for weeks from Sunday). */
export function endOfWeek(s: number, weekStart: WeekStart = DEFAULT_WEEK_START): number {
  const date = ymdOf(Math.floor(s));
  return startOfExistingYmd(shiftYmd(date, 7 - daysIntoWeek(s, weekStart)), 1) - 1;
}

/** The weekday of a date key ("YYYY-MM-DD"), by date arithmetic alone (no zone). */
export function weekdayOfKey(key: string): DayOfWeek {
  const date = parseDayKey(key);
  const u = new Date(Date.UTC(2000, 0, 1));
  u.setUTCFullYear(date.y, date.m, date.d);
  return u.getUTCDay() as DayOfWeek;
}

/** The last whole second of the month of `s`. */
export function endOfMonth(s: number): number {
  const date = ymdOf(Math.floor(s));
  return startOfExistingYmd(shiftYmd({ y: date.y, m: date.m + 1, d: 1 }, 0), 1) - 1;
}

/**
 * `n` local calendar days away. From the start of a day the result is the start of the target
 * day; otherwise the wall-clock time is kept (moved forward when it falls in a gap).
 */
export function addDays(s: number, n: number): number {
  s = Math.floor(s);
  n = Math.trunc(n);
  if (n === 0) return s;
  const direction = n > 0 ? 1 : -1;
  const target = shiftYmd(ymdOf(s), n);
  if (s === startOfDay(s)) return startOfExistingYmd(target, direction);
  return atWallTime(target, direction, wallTime(s));
}

export function addWeeks(s: number, n: number): number {
  return addDays(s, Math.trunc(n) * 7);
}

/**
 * `n` calendar months away, on the same day of the month, or on the month's last day when the
 * target month is shorter (31 January + 1 month = 28 or 29 February).
 */
export function addMonths(s: number, n: number): number {
  s = Math.floor(s);
  n = Math.trunc(n);
  if (n === 0) return s;
  const direction = n > 0 ? 1 : -1;
  const date = ymdOf(s);
  const first = shiftYmd({ y: date.y, m: date.m + n, d: 1 }, 0);
  const target = { ...first, d: Math.min(date.d, daysInYm(first.y, first.m)) };
  if (s === startOfDay(s)) return startOfExistingYmd(target, direction);
  return atWallTime(target, direction, wallTime(s));
}

export function weekdayOf(s: number): DayOfWeek {
  return toDate(Math.floor(s)).getDay() as DayOfWeek;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function keyOfYmd(date: Ymd): string {
  return `${pad(date.y, 4)}-${pad(date.m + 1, 2)}-${pad(date.d, 2)}`;
}

/** The local calendar date of `s` as "YYYY-MM-DD". */
export function dayKey(s: number): string {
  return keyOfYmd(ymdOf(Math.floor(s)));
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `key` is a real calendar date written as "YYYY-MM-DD". */
export function isDayKey(key: unknown): key is string {
  if (typeof key !== 'string') return false;
  const match = DAY_KEY.exec(key);
  if (!match) return false;
  const m = Number(match[2]) - 1;
  const d = Number(match[3]);
  return m >= 0 && m < 12 && d >= 1 && d <= daysInYm(Number(match[1]), m);
}

function parseDayKey(key: string): Ymd {
  const match = DAY_KEY.exec(key);
  if (!match) throw new RangeError(`Not a day key: ${JSON.stringify(key)}`);
  return { y: Number(match[1]), m: Number(match[2]) - 1, d: Number(match[3]) };
}

/** The start of the local day written as "YYYY-MM-DD" (of the next existing day when the zone skipped it). */
export function fromDayKey(key: string): number {
  return startOfExistingYmd(parseDayKey(key), 1);
}

/** The day key `n` calendar dates after `key`, whether or not the local zone has those dates. */
export function addDaysToKey(key: string, n: number): string {
  return keyOfYmd(shiftYmd(parseDayKey(key), Math.trunc(n)));
}

function dayNumber(date: Ymd): number {
  const u = new Date(Date.UTC(2000, 0, 1));
  u.setUTCFullYear(date.y, date.m, date.d);
  return Math.round(u.getTime() / 86_400_000);
}

/** Local calendar date of `b` minus local calendar date of `a`, in days (whatever the hours in between). */
export function calendarDaysBetween(a: number, b: number): number {
  return dayNumber(ymdOf(Math.floor(b))) - dayNumber(ymdOf(Math.floor(a)));
}

/** Whole calendar months from the local date of `a` to that of `b` (negative when `b` is earlier). */
export function calendarMonthsBetween(a: number, b: number): number {
  const from = ymdOf(Math.floor(a));
  const to = ymdOf(Math.floor(b));
  let months = (to.y - from.y) * 12 + (to.m - from.m);
  if (months > 0 && to.d < from.d && to.d < daysInYm(to.y, to.m)) months -= 1;
  if (months < 0 && to.d > from.d && from.d < daysInYm(from.y, from.m)) months += 1;
  return months;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInYm(y: number, m: number): number {
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  return m === 1 && leap ? 29 : MONTH_LENGTHS[m];
}

/** Number of calendar days in the month of `s` (28 to 31). */
export function daysInMonth(s: number): number {
  const date = ymdOf(Math.floor(s));
  return daysInYm(date.y, date.m);
}

/** Day of the month of `s`, 1 to 31. */
export function dayOfMonth(s: number): number {
  return toDate(Math.floor(s)).getDate();
}

const DAY_MS = 86_400_000;

/** The UTC midnight of the date `key`, in milliseconds: date arithmetic that no zone moves. */
function utcMsOfKey(key: string): number {
  return Date.UTC(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10)));
}

/** Calendar dates from the date `fromKey` to the date `toKey` (negative when it is earlier), whatever the zone. */
export function daysBetweenKeys(fromKey: string, toKey: string): number {
  return Math.round((utcMsOfKey(toKey) - utcMsOfKey(fromKey)) / DAY_MS);
}

/** Calendar months from the month of the date `fromKey` to that of `toKey`. */
export function monthsBetweenKeys(fromKey: string, toKey: string): number {
  const months = (k: string) => Number(k.slice(0, 4)) * 12 + Number(k.slice(5, 7));
  return months(toKey) - months(fromKey);
}

/**
 * The date keys from `fromKey` back to `minKey`, both inclusive: every date, every seventh date, or
 * the first of each month before. Pure date arithmetic on one cursor, cheap over years of dates.
 */
export function keysBack(step: 'day' | 'week' | 'month', fromKey: string, minKey: string): string[] {
  const keys: string[] = [];
  const [y, m, d] = fromKey.split('-').map(Number);
  const cursor = new Date(Date.UTC(2000, 0, 1));
  cursor.setUTCFullYear(y, m - 1, d);
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  for (;;) {
    const key = `${String(cursor.getUTCFullYear()).padStart(4, '0')}-${pad(cursor.getUTCMonth() + 1)}-${pad(cursor.getUTCDate())}`;
    if (key < minKey) return keys;
    keys.push(key);
    if (step === 'day') cursor.setUTCDate(cursor.getUTCDate() - 1);
    else if (step === 'week') cursor.setUTCDate(cursor.getUTCDate() - 7);
    else cursor.setUTCMonth(cursor.getUTCMonth() - 1, 1);
  }
}

/**
 * Where dates start in this zone: a date starts at its UTC midnight less the offset of the last
 * span that begins on or before it (ascending; before the first, the first's), unless it is one of
 * the listed dates, which start where listed.
 */
export interface DateStarts {
  spans: readonly { fromKey: string; offsetSeconds: number }[];
  exact: readonly { key: string; timestamp: number }[];
}

const STRIDE_DAYS = 14;

/**
 * Where the dates from `fromKey` to `toKey` start in this zone. The offset is
 * sampled every two weeks and a change is narrowed down to its date; the dates around a change are
 * listed as they are. A change the samples miss only makes the quick check fail, never pass.
 */
export function dayStartsBetween(fromKey: string, toKey: string): DateStarts {
  const offsetOf = (key: string) => utcMsOfKey(key) / 1000 - fromDayKey(key);
  const spans: { fromKey: string; offsetSeconds: number }[] = [{ fromKey, offsetSeconds: offsetOf(fromKey) }];
  const exact: { key: string; timestamp: number }[] = [];
  let prev = spans[0].offsetSeconds;
  for (let key = fromKey; key < toKey;) {
    const next = addDaysToKey(key, STRIDE_DAYS);
    const sample = next > toKey ? toKey : next;
    const offset = offsetOf(sample);
    if (offset !== prev) {
      // The first date after `key` whose start has another offset.
      let lo = key;
      let hi = sample;
      while (addDaysToKey(lo, 1) < hi) {
        const mid = addDaysToKey(lo, Math.floor(daysBetweenKeys(lo, hi) / 2));
        if (offsetOf(mid) === prev) lo = mid;
        else hi = mid;
      }
      for (let k = addDaysToKey(hi, -1); k <= addDaysToKey(hi, 1); k = addDaysToKey(k, 1))
        exact.push({ key: k, timestamp: fromDayKey(k) });
      spans.push({ fromKey: addDaysToKey(hi, 2), offsetSeconds: offset });
      prev = offset;
    }
    key = sample;
  }
  return { spans, exact };
}

/** Whether `timestamp` is the first instant of the local date `key` (false for a text that is no date key). */
export function isFirstInstantOfKey(timestamp: number, key: string): boolean {
  if (key.length !== 10) return false;
  const d = new Date(timestamp * 1000);
  if (
    d.getFullYear() !== Number(key.slice(0, 4)) ||
    d.getMonth() + 1 !== Number(key.slice(5, 7)) ||
    d.getDate() !== Number(key.slice(8, 10))
  )
    return false;
  return new Date(timestamp * 1000 - 1000).getDate() !== d.getDate();
}
