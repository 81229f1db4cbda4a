/*
 * Checks the calendar arithmetic under whatever time zone the process runs in, so the same cases
 * exercise different clock changes from one zone to the next. Instants are whole epoch seconds and
 * dates are `YYYY-MM-DD` keys, and the tests hold the two forms against each other. The walks over
 * day and week starts feed one result into the next step, so a start that slips by an hour
 * surfaces in the steps after it. Tests bound to a single zone come last and pin exact day lengths
 * around its transitions.
 */
import {
  addDays,
  addDaysToKey,
  addMonths,
  addWeeks,
  calendarDaysBetween,
  calendarMonthsBetween,
  dayKey,
  dayOfMonth,
  daysInMonth,
  endOfDay,
  endOfMonth,
  endOfWeek,
  fromDate,
  fromDayKey,
  isDayKey,
  localDateTime,
  startOfDay,
  startOfMonth,
  startOfWeek,
  toDate,
  weekdayOf,
  weekdayOfKey,
} from './calendar';
import { WEEK_STARTS } from './codes';

/**
 * Without TZ the suite's title reads "undefined" and the zone-bound tests are skipped, while the
 * rest still run in the machine's own zone.
 */
const zone = process.env.TZ;

/**
 * Seconds are left out, so comparisons through this helper are exact to the minute only.
 */
function wall(s: number) {
  const d = toDate(s);
  return { key: dayKey(s), h: d.getHours(), mi: d.getMinutes() };
}

/** A day starts at 00:00, or where midnight was skipped, at the first instant of the date. */
function expectDayStart(s: number) {
  expect(startOfDay(s)).toBe(s);
  // No hour is named, so a date that begins at 01:00 passes just as one that begins at 00:00 does.
  expect(dayKey(s - 1)).not.toBe(dayKey(s));
}

// Windows that hold a transition for some zone of the matrix: London and New York in March and
// November, Sao Paulo's skipped midnight, Lord Howe's half hours, Apia's missing day, a leap
// February and a year end.
const WINDOWS: [string, number][] = [
  ['2024-02-20', 50],
  ['2024-10-01', 45],
  ['2018-10-28', 20],
  ['2019-02-10', 14],
  ['2011-12-20', 20],
  ['2025-12-20', 20],
];

describe(`calendar in ${zone}`, () => {
  it.each(WINDOWS)('steps day by day from %s through local day starts', (first, days) => {
    const forward: number[] = [fromDayKey(first)];
    // Gives `days` + 1 starts: 50 steps from 2024-02-20 reach 2024-04-10. In Apia the 20 steps
    // from 2011-12-20 end on 2012-01-10, one date later than elsewhere.
    for (let i = 0; i < days; i++) forward.push(addDays(forward[forward.length - 1], 1));

    for (let i = 0; i < forward.length; i++) {
      const s = forward[i];
      expectDayStart(s);
      // A day's end is inclusive, one second before the next start. The last entry has no
      // successor in the array, so its next start is computed.
      expect(endOfDay(s)).toBe((forward[i + 1] ?? addDays(s, 1)) - 1);
      expect(dayKey(endOfDay(s))).toBe(dayKey(s));
      if (i > 0) {
        const gap = calendarDaysBetween(forward[i - 1], s);
        // Only a zone that skipped a whole date jumps two.
        expect(gap === 1 || (zone === 'Pacific/Apia' && dayKey(s) === '2011-12-31' && gap === 2)).toBe(true);
        expect(dayKey(s)).toBe(addDaysToKey(dayKey(forward[i - 1]), gap));
        const length = s - forward[i - 1];
        // A clock change in these zones moves a day by at most an hour. Apia's jump of two dates
        // fits as well, since 24 hours pass between the starts of the 29th and the 31st.
        expect(length).toBeGreaterThanOrEqual(86400 - 3600);
        expect(length).toBeLessThanOrEqual(86400 + 3600);
      }
    }

    // The same number of steps back must hit the same instants. In Sao Paulo 01:00 on 2018-11-04
    // therefore has to step back to 00:00 on the 3rd: a day start maps to a day start and does not
    // keep its hour.
    const backward: number[] = [forward[forward.length - 1]];
    for (let i = 0; i < days; i++) backward.push(addDays(backward[backward.length - 1], -1));
    expect(backward.reverse()).toEqual(forward);
  });

  it.each(WINDOWS)('keeps the wall-clock time when stepping from noon (%s)', (first, days) => {
    // localDateTime counts months from zero, so the middle part loses one: '2024-02-20' becomes
    // 2024, 1, 20.
    const noon = localDateTime(
      ...(first
        .split('-')
        .map(Number)
        .map((v, i) => (i === 1 ? v - 1 : v)) as [number, number, number]),
      12,
      0,
    );
    // Three-day steps from 2011-12-20 land on the 29th and then on 1 January, so none aims at the
    // date Apia skipped. Starting at -3 covers a negative count too.
    for (let n = -3; n <= days; n += 3) {
      const s = addDays(noon, n);
      expect(wall(s)).toEqual({ key: addDaysToKey(first, calendarDaysBetween(noon, s)), h: 12, mi: 0 });
      expect(startOfDay(s)).toBe(fromDayKey(dayKey(s)));
    }
  });

  it.each(WINDOWS)('finds Sunday-to-Saturday weeks around %s', (first, days) => {
    let sunday = startOfWeek(fromDayKey(first));
    const last = addDays(fromDayKey(first), days);
    while (sunday <= last) {
      expect(weekdayOf(sunday)).toBe(0);
      expectDayStart(sunday);
      const end = endOfWeek(sunday);
      // Apia's missing Friday lies inside the week of Sunday 2011-12-25, so that week still ends
      // on a Saturday and needs no exception.
      expect(weekdayOf(end)).toBe(6);
      const next = addWeeks(sunday, 1);
      expect(end + 1).toBe(next);
      expect(addWeeks(next, -1)).toBe(sunday);
      for (let s = sunday; s <= end; s += 3 * 3600) {
        expect(startOfWeek(s)).toBe(sunday);
        expect(endOfWeek(s)).toBe(end);
      }
      sunday = next;
    }
  });

  // Every window crossed with each first day of the week (0 Sunday, 1 Monday, 6 Saturday).
  const WEEK_START_WINDOWS = WINDOWS.flatMap(([first, days]) =>
    WEEK_STARTS.map((weekStart) => [first, days, weekStart] as const),
  );
  it.each(WEEK_START_WINDOWS)('finds weeks around %s (%s days) that start on weekday %s', (first, days, weekStart) => {
    let start = startOfWeek(fromDayKey(first), weekStart);
    const last = addDays(fromDayKey(first), days);
    while (start <= last) {
      expect(weekdayOf(start)).toBe(weekStart);
      expectDayStart(start);
      const end = endOfWeek(start, weekStart);
      // The day before the next week's first (Apia's week of 2011-12-24 ends on the 29th: it skipped the 30th).
      expect(weekdayOf(end)).toBe(dayKey(end) === '2011-12-29' ? 4 : (weekStart + 6) % 7);
      const next = addWeeks(start, 1);
      expect(end + 1).toBe(next);
      // Five hours do not divide a day evenly, so the probes fall at shifting times of day.
      for (let s = start; s <= end; s += 5 * 3600) {
        expect(startOfWeek(s, weekStart)).toBe(start);
        expect(endOfWeek(s, weekStart)).toBe(end);
      }
      start = next;
    }
  });

  it.each([
    ['2024-03-04', 1],
    ['2024-03-09', 6],
    ['2011-12-31', 6],
    ['0099-01-01', 4],
  ] as const)('reads the weekday of the date %s from its key alone', (key, weekday) => {
    // JavaScript's Date constructor takes years 0 to 99 as 1900 to 1999, and 1999-01-01 was a
    // Friday (5), so the '0099' row catches a key handed to it unadjusted.
    expect(weekdayOfKey(key)).toBe(weekday);
  });

  it.each([
    ['2024-02-10', 29, '2024-02-01', '2024-02-29'],
    ['2023-02-28', 28, '2023-02-01', '2023-02-28'],
    ['2000-02-15', 29, '2000-02-01', '2000-02-29'],
    ['2100-02-15', 28, '2100-02-01', '2100-02-28'],
    ['2025-12-31', 31, '2025-12-01', '2025-12-31'],
    ['2011-12-29', 31, '2011-12-01', '2011-12-31'],
    ['2018-11-04', 30, '2018-11-01', '2018-11-30'],
    ['2024-04-30', 30, '2024-04-01', '2024-04-30'],
  ])('bounds the month of %s', (key, length, firstKey, lastKey) => {
    // Five hours in, the instant is off the day boundary but still on the same date. The December
    // 2011 row expects 31 even in Apia, where one of those dates did not occur.
    const s = fromDayKey(key) + 5 * 3600;
    expect(daysInMonth(s)).toBe(length);
    expect(dayKey(startOfMonth(s))).toBe(firstKey);
    expectDayStart(startOfMonth(s));
    expect(dayKey(endOfMonth(s))).toBe(lastKey);
    expect(dayOfMonth(endOfMonth(s))).toBe(length);
    expect(endOfMonth(s) + 1).toBe(addMonths(startOfMonth(s), 1));
    expect(dayOfMonth(endOfMonth(s) + 1)).toBe(1);
  });

  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2025-12-01', 1, '2026-01-01'],
    ['2026-01-01', -1, '2025-12-01'],
    ['2024-02-29', 12, '2025-02-28'],
    ['2018-10-04', 1, '2018-11-04'],
    ['2011-11-30', 1, '2011-12-30'],
    ['2012-01-30', -1, '2011-12-30'],
    ['2024-05-15', -17, '2022-12-15'],
  ])('steps %s by %i months to %s', (from, n, to) => {
    // The day is cut to the target month's length: 29 February 2024 plus twelve months gives 28
    // February 2025.
    const result = addMonths(fromDayKey(from), n);
    expectDayStart(result);
    if (zone === 'Pacific/Apia' && to === '2011-12-30') {
      // The date does not exist there: the step passes over it in its own direction.
      expect(dayKey(result)).toBe(n > 0 ? '2011-12-31' : '2011-12-29');
    } else {
      expect(dayKey(result)).toBe(to);
    }
  });

  it('steps month starts back over ten years without drift', () => {
    let first = startOfMonth(fromDayKey('2026-03-15'));
    for (let i = 0; i < 120; i++) {
      const previous = addMonths(first, -1);
      expect(dayOfMonth(previous)).toBe(1);
      expectDayStart(previous);
      expect(calendarMonthsBetween(previous, first)).toBe(1);
      first = previous;
    }
    expect(dayKey(first)).toBe('2016-03-01');
  });

  it('crosses a year end in days, weeks and months', () => {
    const eve = fromDayKey('2025-12-31');
    expect(dayKey(addDays(eve, 1))).toBe('2026-01-01');
    expect(dayKey(addDays(fromDayKey('2026-01-01'), -1))).toBe('2025-12-31');
    expect(dayKey(startOfWeek(fromDayKey('2026-01-01')))).toBe('2025-12-28');
    expect(dayKey(endOfWeek(eve))).toBe('2026-01-03');
    expect(calendarDaysBetween(fromDayKey('2025-01-01'), fromDayKey('2026-01-01'))).toBe(365);
    expect(calendarDaysBetween(fromDayKey('2024-01-01'), fromDayKey('2025-01-01'))).toBe(366);
  });

  it('round-trips day keys, dates and wall-clock times', () => {
    for (const key of ['2024-02-29', '2018-11-04', '2026-03-08', '1999-12-31']) {
      expect(dayKey(fromDayKey(key))).toBe(key);
    }
    const s = localDateTime(2026, 2, 8, 14, 35);
    expect(wall(s)).toEqual({ key: '2026-03-08', h: 14, mi: 35 });
    expect(fromDate(toDate(s))).toBe(s);
    // Milliseconds are dropped, not rounded: 999 ms past `s` still gives `s`.
    expect(fromDate(new Date(s * 1000 + 999))).toBe(s);
    expect(isDayKey('2024-02-29')).toBe(true);
    expect(isDayKey('2023-02-29')).toBe(false);
    expect(isDayKey('2024-2-9')).toBe(false);
    expect(() => fromDayKey('yesterday')).toThrow(RangeError);
  });

  it.each([
    ['2024-01-31', '2024-02-29', 1],
    ['2024-01-15', '2024-02-14', 0],
    ['2024-01-15', '2024-02-15', 1],
    ['2023-03-20', '2024-03-19', 11],
    ['2024-03-15', '2024-01-20', -1],
  ])('counts whole calendar months from %s to %s', (a, b, months) => {
    // A month counts once its day is reached, or the last day of a shorter month. Going back, a
    // partial month is dropped toward zero: 15 March to 20 January is -1. The added 20 hours must
    // not change the count.
    expect(calendarMonthsBetween(fromDayKey(a), fromDayKey(b) + 20 * 3600)).toBe(months);
  });

  it('counts calendar dates, not 24-hour spans', () => {
    const late = localDateTime(2024, 2, 30, 23, 30);
    const early = localDateTime(2024, 2, 31, 0, 30);
    expect(calendarDaysBetween(late, early)).toBe(1);
    expect(calendarDaysBetween(early, late)).toBe(-1);
    // The end lies almost 22 hours into its date, so rounding the elapsed time to the nearest day
    // would give 275.
    expect(calendarDaysBetween(fromDayKey('2024-03-01'), fromDayKey('2024-11-30') + 86399 - 7200)).toBe(274);
  });

  const only = (name: string) => (zone === name ? it : it.skip);

  only('America/Sao_Paulo')('starts 2018-11-04 at 01:00, the first instant after the skipped midnight', () => {
    const start = fromDayKey('2018-11-04');
    expect(wall(start)).toEqual({ key: '2018-11-04', h: 1, mi: 0 });
    expect(startOfDay(localDateTime(2018, 10, 4, 15, 0))).toBe(start);
    expect(addDays(fromDayKey('2018-11-03'), 1)).toBe(start);
    // This day runs from 01:00 to midnight, so a step from its start lands on 00:00 and not on the
    // next day's 01:00.
    expect(addDays(start, 1) - start).toBe(23 * 3600);
    expect(start - fromDayKey('2018-11-03')).toBe(24 * 3600);
    expect(dayKey(addDays(start, -1))).toBe('2018-11-03');
    expect(wall(startOfWeek(localDateTime(2018, 10, 7, 9, 0)))).toEqual({ key: '2018-11-04', h: 1, mi: 0 });
  });

  only('Pacific/Apia')('passes over 2011-12-30, which Samoa skipped', () => {
    const thursday = fromDayKey('2011-12-29');
    const saturday = addDays(thursday, 1);
    expect(dayKey(saturday)).toBe('2011-12-31');
    expect(saturday - thursday).toBe(24 * 3600);
    expect(dayKey(addDays(saturday, -1))).toBe('2011-12-29');
    expect(calendarDaysBetween(thursday, saturday)).toBe(2);
    // The key of the missing date resolves forward, to the start of the 31st.
    expect(fromDayKey('2011-12-30')).toBe(saturday);
    expect(endOfDay(thursday) + 1).toBe(saturday);
    expect(weekdayOf(saturday)).toBe(6);
  });

  only('Australia/Lord_Howe')('keeps 23.5- and 24.5-hour days whole', () => {
    expect(fromDayKey('2024-10-07') - fromDayKey('2024-10-06')).toBe(23.5 * 3600);
    expect(fromDayKey('2024-04-08') - fromDayKey('2024-04-07')).toBe(24.5 * 3600);
    // Adding 2 * 86400 seconds would land at 00:30, because 6 October is half an hour short.
    expect(wall(addDays(fromDayKey('2024-10-05'), 2))).toEqual({ key: '2024-10-07', h: 0, mi: 0 });
  });

  only('Europe/London')('gives the spring-forward Sunday 23 hours', () => {
    expect(fromDayKey('2024-04-01') - fromDayKey('2024-03-31')).toBe(23 * 3600);
    expect(fromDayKey('2024-10-28') - fromDayKey('2024-10-27')).toBe(25 * 3600);
  });

  only('America/New_York')('gives the fall-back Sunday 25 hours', () => {
    expect(fromDayKey('2024-11-04') - fromDayKey('2024-11-03')).toBe(25 * 3600);
    // The week holds the spring change and has 167 hours; seven times 86400 seconds would
    // overshoot the next start by an hour.
    expect(addWeeks(fromDayKey('2024-03-10'), 1) - fromDayKey('2024-03-10')).toBe(7 * 86400 - 3600);
  });
});
