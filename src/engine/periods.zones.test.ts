/*
 * Checks the calendar periods, the phase of the day, the wording of relative dates and the
 * day-change guard at local times where a zone may change its clocks. Expected starts are written
 * as day keys and turned into seconds by fromDayKey, so the same tables hold in whichever zone TZ
 * names. Each case takes its clock from `at`, and cases that cross a day boundary move that clock
 * on by seconds. Where a count of days is expected, keyDays works it out without a zone, so the
 * expectation does not lean on the local calendar being tested.
 */
import { addDaysToKey, dayKey, fromDayKey, localDateTime } from '../model/calendar';
import { fixedClock } from '../model/clock';
import { FrequencyType, PhaseOfDay } from '../model/codes';
import { getCurrentPhaseOfDay, pastDay, relativeDay } from './dateText';
import { en } from '../ui/i18n/en';
import type { Clock } from '../model/clock';
import { dayChangeVerdict, nextDayStart } from './dayChange';
import {
  currentMainLogsFilter,
  getDateToday,
  getFirstDate,
  getMaxTimestamp,
  getMinTimestamp,
  getReferenceDateByFrequency,
  getSundayDate,
  invalidMainLogsFilters,
  matchesPeriodLogFilter,
  validMainLogsFilter,
} from './periods';

// The English words the screens give these days, as the user reads them.
const getRelativeDateString = (date: number, clock: Clock) => en.dates.relative(relativeDay(date, clock));
const getPastDayPhrase = (date: number, clock: Clock) => en.dates.past(pastDay(date, clock));

/**
 * Used only in the suite titles; the process itself takes its zone from TZ.
 */
const zone = process.env.TZ;

/** The clock at a local wall-clock time written "2026-03-08 14:30". */
function at(text: string) {
  // A text without a time means noon, clear of clock changes around midnight.
  const [date, time = '12:00'] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  // Months are written from 1 in the text but counted from 0 by localDateTime, hence m - 1.
  return fixedClock(localDateTime(y, m - 1, d, h, mi));
}

/** Calendar days between two day keys, worked out without any zone. */
function keyDays(a: string, b: string): number {
  // Both keys are read as UTC midnights, where each day has 86,400,000 ms, so the quotient is
  // whole: 2026-03-08 to 2026-03-11 gives 3, and the reverse gives -3.
  return (Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / 86_400_000;
}

describe(`periods in ${zone}`, () => {
  // The first two rows stand a minute apart across a midnight from Sunday to Monday: the day moves
  // on, the week start stays. 2026-01-01 is a Thursday, so its week began in the old year. The
  // remaining rows are Sundays on which some zones change their clocks.
  it.each([
    ['2026-03-08 23:59', '2026-03-08', '2026-03-08', '2026-03-01'],
    ['2026-03-09 00:00', '2026-03-09', '2026-03-08', '2026-03-01'],
    ['2026-01-01 08:00', '2026-01-01', '2025-12-28', '2026-01-01'],
    ['2024-03-31 12:00', '2024-03-31', '2024-03-31', '2024-03-01'],
    ['2024-11-03 23:30', '2024-11-03', '2024-11-03', '2024-11-01'],
    ['2018-11-04 15:00', '2018-11-04', '2018-11-04', '2018-11-01'],
    ['2024-10-06 03:00', '2024-10-06', '2024-10-06', '2024-10-01'],
  ])('at %s today is %s, the week began %s and the month %s', (now, today, sunday, first) => {
    const clock = at(now);
    expect(dayKey(getDateToday(clock))).toBe(today);
    // The day key would match for any second of the day; this line demands the exact first one.
    expect(getDateToday(clock)).toBe(fromDayKey(today));
    expect(getSundayDate(clock)).toBe(fromDayKey(sunday));
    expect(getFirstDate(clock)).toBe(fromDayKey(first));
    expect(getReferenceDateByFrequency(FrequencyType.DAILY, clock)).toBe(fromDayKey(today));
    expect(getReferenceDateByFrequency(FrequencyType.WEEKLY, clock)).toBe(fromDayKey(sunday));
    expect(getReferenceDateByFrequency(FrequencyType.MONTHLY, clock)).toBe(fromDayKey(first));
    // 7 is neither the daily nor the weekly code, so it falls through to the month.
    expect(getReferenceDateByFrequency(7, clock)).toBe(fromDayKey(first));
  });

  // Days and weeks share a bound, the week's Saturday: Sunday 2026-03-15 reaches ahead to the
  // 21st, while Saturday the 14th is its own bound. A month's bound is its last day, not its
  // first, so leap and ordinary Februaries differ.
  it.each([
    ['2024-02-10', FrequencyType.MONTHLY, '2024-02-29'],
    ['2023-02-10', FrequencyType.MONTHLY, '2023-02-28'],
    ['2025-12-31', FrequencyType.MONTHLY, '2025-12-31'],
    ['2026-03-14', FrequencyType.DAILY, '2026-03-14'],
    ['2026-03-14', FrequencyType.WEEKLY, '2026-03-14'],
    ['2026-03-15', FrequencyType.DAILY, '2026-03-21'],
    ['2025-12-29', FrequencyType.DAILY, '2026-01-03'],
  ])('on %s the highest kept start of type %i is %s', (today, type, max) => {
    expect(getMaxTimestamp(type, at(`${today} 18:00`))).toBe(fromDayKey(max));
  });

  // The week start is taken from the first of the account's month, not from the account day. For
  // 2025-01-15 that is Wednesday 2025-01-01, whose week began on 2024-12-29; where the first is a
  // Sunday, both columns agree.
  it.each([
    ['2024-09-17', '2024-09-01', '2024-09-01'],
    ['2024-12-31', '2024-12-01', '2024-12-01'],
    ['2025-01-15', '2025-01-01', '2024-12-29'],
    ['2026-03-08', '2026-03-01', '2026-03-01'],
    ['2026-04-30', '2026-04-01', '2026-03-29'],
  ])('an account made on %s keeps days and months from %s and weeks from %s', (account, first, sunday) => {
    const accountDay = fromDayKey(account);
    expect(getMinTimestamp(FrequencyType.DAILY, accountDay)).toBe(fromDayKey(first));
    // The extra 5000 seconds show that a time within the account day gives the same bound as its
    // start.
    expect(getMinTimestamp(FrequencyType.MONTHLY, accountDay + 5000)).toBe(fromDayKey(first));
    expect(getMinTimestamp(FrequencyType.WEEKLY, accountDay)).toBe(fromDayKey(sunday));
  });

  it('takes today to Saturday as the current days, and only Saturday on a Saturday', () => {
    const week = ['2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14'];
    const daily = (key: string) => ({ frequencyType: FrequencyType.DAILY, timestamp: fromDayKey(key) });
    const current = (now: string) =>
      week.filter((key) => matchesPeriodLogFilter(currentMainLogsFilter(FrequencyType.DAILY, at(now)), daily(key)));
    expect(current('2026-03-14 23:59')).toEqual(['2026-03-14']);
    // The clock stands at exactly Wednesday's midnight, so Wednesday itself stays in only because
    // the lower bound is inclusive; Sunday to Tuesday drop out.
    expect(current('2026-03-11 00:00')).toEqual(week.slice(3));
    expect(current('2026-03-08 07:00')).toEqual(week);
    expect(
      matchesPeriodLogFilter(currentMainLogsFilter(FrequencyType.DAILY, at('2026-03-14 10:00')), daily('2026-03-15')),
    ).toBe(false);

    const weekly = currentMainLogsFilter(FrequencyType.WEEKLY, at('2026-03-11 10:00'));
    expect(
      matchesPeriodLogFilter(weekly, { frequencyType: FrequencyType.WEEKLY, timestamp: fromDayKey('2026-03-08') }),
    ).toBe(true);
    expect(
      matchesPeriodLogFilter(weekly, { frequencyType: FrequencyType.WEEKLY, timestamp: fromDayKey('2026-03-01') }),
    ).toBe(false);
    // The timestamp lies inside the weekly range, so only the type comparison can reject this log.
    expect(
      matchesPeriodLogFilter(weekly, { frequencyType: FrequencyType.DAILY, timestamp: fromDayKey('2026-03-08') }),
    ).toBe(false);
  });

  it('splits the kept range from the rest at both inclusive bounds', () => {
    const clock = at('2026-03-11 10:00');
    const accountDay = fromDayKey('2026-01-20');
    const valid = validMainLogsFilter(FrequencyType.DAILY, accountDay, clock);
    // Takes the filter of the first entry in FREQUENCY_TYPES, which has to be the daily type for
    // the checks below to hold.
    const [invalidDaily] = invalidMainLogsFilters(accountDay, clock);
    // The account day puts the lower bound at 2026-01-01, and Wednesday 2026-03-11 puts the upper
    // one at Saturday the 14th. The rows are those two bounds and the day beyond each.
    const cases: [string, boolean][] = [
      ['2025-12-31', false],
      ['2026-01-01', true],
      ['2026-03-14', true],
      ['2026-03-15', false],
    ];
    for (const [key, kept] of cases) {
      const log = { frequencyType: FrequencyType.DAILY, timestamp: fromDayKey(key) };
      // The key is compared along with the answer so that a failure names its date.
      expect([key, matchesPeriodLogFilter(valid, log)]).toEqual([key, kept]);
      expect([key, matchesPeriodLogFilter(invalidDaily, log)]).toEqual([key, !kept]);
    }
    // Timestamp 0 lies outside every kept range, so a filter that ignored the type would match
    // this log.
    const other = { frequencyType: 5 as FrequencyType, timestamp: 0 };
    expect(invalidMainLogsFilters(accountDay, clock).some((f) => matchesPeriodLogFilter(f, other))).toBe(false);
  });

  // Evening wraps round midnight, from 17:00 to 04:59; the other rows sit on either side of the
  // remaining boundaries.
  it.each([
    ['04:59', PhaseOfDay.EVENING],
    ['05:00', PhaseOfDay.MORNING],
    ['11:59', PhaseOfDay.MORNING],
    ['12:00', PhaseOfDay.AFTERNOON],
    ['16:59', PhaseOfDay.AFTERNOON],
    ['17:00', PhaseOfDay.EVENING],
    ['00:00', PhaseOfDay.EVENING],
    ['23:59', PhaseOfDay.EVENING],
  ])('at %s the phase of the day is %i', (time, phase) => {
    expect(getCurrentPhaseOfDay(at(`2026-03-08 ${time}`))).toBe(phase);
  });
});

describe(`relative dates in ${zone}`, () => {
  // The past is told in days up to 29, then in whole calendar months: 2026-01-09 is still one
  // month back, and 2026-01-08, one day earlier, makes two. From a year on no number is given, so
  // 2019 reads like 2025. The future stays in days even beyond a month.
  it.each([
    ['2026-03-08', 'Today'],
    ['2026-03-07', 'Yesterday'],
    ['2026-03-09', 'Tomorrow'],
    ['2026-03-11', 'in 3 days'],
    ['2026-04-08', 'in 31 days'],
    ['2026-03-06', '2 days ago'],
    ['2026-02-07', '29 days ago'],
    ['2026-02-06', 'A month ago'],
    ['2026-01-09', 'A month ago'],
    ['2026-01-08', '2 months ago'],
    ['2025-04-08', '11 months ago'],
    ['2025-03-08', 'A year ago'],
    ['2019-03-08', 'A year ago'],
  ])('seen on 2026-03-08, %s is "%s"', (key, text) => {
    for (const time of ['00:00', '13:00', '23:59']) {
      expect(getRelativeDateString(fromDayKey(key), at(`2026-03-08 ${time}`))).toBe(text);
    }
  });

  // Windows holding 23-, 23.5-, 24.5- and 25-hour days and a skipped date in some zone of the matrix.
  it.each([['2024-03-08'], ['2024-10-25'], ['2024-04-04'], ['2024-10-04'], ['2018-11-01'], ['2011-12-27']])(
    'counts calendar days, not 24-hour spans, around %s',
    (first) => {
      for (let d = 0; d < 6; d++) {
        const today = addDaysToKey(first, d);
        for (const time of ['00:30', '12:00', '23:30']) {
          const clock = at(`${today} ${time}`);
          // Read back from the clock because `today` may be a date the zone skipped, and then the
          // clock stands on another day.
          const todayKey = dayKey(clock.now());
          for (let offset = -6; offset <= 6; offset++) {
            const target = addDaysToKey(todayKey, offset);
            const start = fromDayKey(target);
            if (dayKey(start) !== target) continue; // a date this zone skipped
            // A skipped date still counts: 2011-12-29 to 2011-12-31 is 2 days, even in a zone that
            // had no 30th.
            const n = keyDays(todayKey, target);
            const text = getRelativeDateString(start, clock);
            const expected =
              n === 0
                ? 'Today'
                : n === 1
                  ? 'Tomorrow'
                  : n === -1
                    ? 'Yesterday'
                    : n > 1
                      ? `in ${n} days`
                      : `${-n} days ago`;
            expect([todayKey, time, target, text]).toEqual([todayKey, time, target, expected]);
          }
        }
      }
    },
  );

  it('phrases days and months in the past by the calendar', () => {
    // Half an hour past midnight, the 29th began about 48 hours ago and the 30th about 24, so
    // these phrases must come from dates and not from rounded spans.
    const clock = at('2024-03-31 00:30');
    expect(getPastDayPhrase(fromDayKey('2024-03-29'), clock)).toBe('2 days ago');
    expect(getPastDayPhrase(fromDayKey('2024-03-30'), clock)).toBe('a day ago');
    expect(getPastDayPhrase(fromDayKey('2024-03-31'), clock)).toBe('today');
    expect(getPastDayPhrase(fromDayKey('2024-01-31'), clock)).toBe('2 months ago');
    expect(getPastDayPhrase(fromDayKey('2024-02-01'), clock)).toBe('a month ago');
    expect(getPastDayPhrase(fromDayKey('2023-04-30'), clock)).toBe('11 months ago');
    expect(getPastDayPhrase(fromDayKey('2023-03-31'), clock)).toBe('a year ago');
  });
});

describe(`the day-change guard in ${zone}`, () => {
  // In a zone that sets its clocks back on this date, 23:59 is almost 25 hours after the day's
  // start and must still count as the same day.
  it.each([['00:00'], ['23:59']])('stays on the day of the last day change (%s)', (time) => {
    expect(dayChangeVerdict(fromDayKey('2024-11-03'), at(`2024-11-03 ${time}`))).toBe('today');
  });

  it('sees a new day once local midnight has passed, with the clock running across it', () => {
    const clock = at('2024-11-03 23:59');
    // Kept from before the clock moves, as the start of the last day seen.
    const lastStart = getDateToday(clock);
    // 59 seconds lead to 23:59:59, the last second of the day; one more reaches midnight.
    clock.advance(59);
    expect(dayChangeVerdict(lastStart, clock)).toBe('today');
    clock.advance(1);
    expect(dayChangeVerdict(lastStart, clock)).toBe('dayChanged');
    expect(dayChangeVerdict(fromDayKey('2024-11-02'), at('2024-11-03 00:01'))).toBe('dayChanged');
  });

  // In Sao Paulo 2018-11-04 began at 01:00 (midnight did not exist) and the last hour of
  // 2019-02-16 happened twice; elsewhere these are ordinary days.
  it.each([
    ['2018-11-03', '2018-11-04'],
    ['2019-02-16', '2019-02-17'],
    ['2024-03-30', '2024-03-31'],
  ])('the day after %s begins exactly at its first moment, even where midnight is skipped or doubled', (day, next) => {
    const clock = at(`${day} 23:30`);
    const lastStart = getDateToday(clock);
    const start = nextDayStart(clock);
    expect(start).toBe(fromDayKey(next));
    expect(dayKey(start)).toBe(next);
    // One second before the start must still belong to the old day, which rules out a start that
    // is too late as well as one that is too early.
    clock.set(start - 1);
    expect([dayKey(getDateToday(clock)), dayChangeVerdict(lastStart, clock)]).toEqual([day, 'today']);
    clock.set(start);
    expect([dayKey(getDateToday(clock)), dayChangeVerdict(lastStart, clock)]).toEqual([next, 'dayChanged']);
  });

  // An undefined start has its own verdict, so callers can tell it from a real change of day.
  it('does not take a missing start for a day change', () => {
    expect(dayChangeVerdict(undefined, at('2026-03-08 10:00'))).toBe('noStart');
  });
});
