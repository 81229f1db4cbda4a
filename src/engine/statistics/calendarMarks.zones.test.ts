/*
 * These tests pin down which days of the April 2026 calendar get a mark, and with what colour,
 * band and state, in the time zone the process runs in. Each one writes logs through
 * `HistoryBuilder`, commits them to a store and compares the marks after `summary` or `states` has
 * flattened them to sorted strings. Called without a range, the habit marks cover done days and
 * the bands of met periods; given a first day and today, they also name the missed, open and
 * not-due days. The expected days are the same whatever the zone, so a day that slips over a
 * midnight or clock change shows up as a wrong key.
 */
import { addDaysToKey } from '../../model/calendar';
import { FrequencyType } from '../../model/codes';
import { calculateHabitCalendarMarks, calculatePerfectDayMarks, type MarkedDates } from './calendarMarks';
import { day } from '../../../test/support/clocks';
import { countingReader, HistoryBuilder, NAMED_PALETTES } from '../../../test/support/historyStore';

/**
 * Used in the suite titles only, so that a failure tells which zone it ran in.
 */
const zone = process.env.TZ;
const { DAILY, WEEKLY, MONTHLY } = FrequencyType;
// April 2026 begins on a Wednesday, so its calendar starts on Sunday 29 March and ends on Saturday 2 May.
const APRIL = day('2026-04-15');

/** Marks as "key: colour [band flags]" with the palette name and text colour left out. */
function summary(marks: MarkedDates): string[] {
  // The keys are zero-padded year-month-day, so a plain string sort puts them in date order.
  return Object.keys(marks)
    .sort()
    .map((key) => {
      const m = marks[key];
      // Both flags set is a one-day mark and adds nothing; only the start gives `[`, only the end
      // `]`, and a day inside a band `-`.
      const band = m.startingDay && m.endingDay ? '' : m.startingDay ? ' [' : m.endingDay ? ' ]' : ' -';
      // The named palettes yield colours such as `light.secondary`; the part after the dot is
      // kept, so 7 April reads `04-07 secondary`.
      return `${key.slice(5)} ${m.color.split('.')[1]}${band}`;
    });
}

describe(`habit calendar marks in ${zone}`, () => {
  it('a done week is one seven-day band; the first week of a month that began in March is light', () => {
    const b = new HistoryBuilder();
    const habit = b.habit({ frequency: { type: WEEKLY, daysPerWeek: 2 } });
    // Two done days meet the target of 2, so all seven days are banded. 1 to 4 April are light as
    // well: the shade follows the month the week starts in, not that of each day.
    b.entry(habit._id, WEEKLY, '2026-03-29', {
      target: 2,
      days: [
        ['2026-03-30', true],
        ['2026-04-02', true],
      ],
    });
    // One done day of two leaves the week unmet, and the day logged as not done on the 8th gets no
    // mark.
    b.entry(habit._id, WEEKLY, '2026-04-05', {
      target: 2,
      days: [
        ['2026-04-07', true],
        ['2026-04-08', false],
      ],
    });
    // Met like the first week, but starting in April, so it has the full colours: `secondary` on
    // the done days, `secondaryTinted` between them.
    b.entry(habit._id, WEEKLY, '2026-04-12', {
      target: 2,
      days: [
        ['2026-04-13', true],
        ['2026-04-16', true],
      ],
    });
    const marks = calculateHabitCalendarMarks(b.commit(), habit, APRIL, 'dark', NAMED_PALETTES);
    expect(summary(marks)).toEqual([
      '03-29 secondaryTintedLight [',
      '03-30 secondaryLight -',
      '03-31 secondaryTintedLight -',
      '04-01 secondaryTintedLight -',
      '04-02 secondaryLight -',
      '04-03 secondaryTintedLight -',
      '04-04 secondaryTintedLight ]',
      // The unfinished week shows only its done day.
      '04-07 secondary',
      '04-12 secondaryTinted [',
      '04-13 secondary -',
      '04-14 secondaryTinted -',
      '04-15 secondaryTinted -',
      '04-16 secondary -',
      '04-17 secondaryTinted -',
      '04-18 secondaryTinted ]',
    ]);
    // The set collapses equal values, so this holds only if light, tinted and done days all share
    // one text colour.
    expect(new Set(Object.values(marks).map((m) => m.textColor))).toEqual(new Set(['dark.textSelected']));
  });

  it('a done day is a one-day mark, light outside the shown month', () => {
    const b = new HistoryBuilder();
    const habit = b.habit();
    // The flags run forward from 28 March. The 28th is done but lies before the calendar's first
    // Sunday, so it gets no mark; likewise 3 May in the next call, one day past the last Saturday.
    b.days(habit._id, '2026-03-28', [true, true, false, true]);
    b.days(habit._id, '2026-05-01', [true, true, true]);
    // The wrapped reader notes the bounds of each read, which the loop at the end compares with
    // the first and last millisecond of the calendar shown.
    const { reader, reads } = countingReader(b.commit());
    const marks = calculateHabitCalendarMarks(reader, habit, APRIL, 'light', NAMED_PALETTES);
    expect(summary(marks)).toEqual([
      '03-29 secondaryLight',
      '03-31 secondaryLight',
      '05-01 secondaryLight',
      '05-02 secondaryLight',
    ]);
    expect(new Set(Object.values(marks).map((m) => m.textColor))).toEqual(new Set(['light.textOnSecondary']));
    // Only the weeks the calendar shows are read.
    for (const read of reads) expect([read.min, read.max]).toEqual([day('2026-03-29'), day('2026-05-03') - 1]);
  });

  it('a month band covers the whole month; an unfinished month shows its done days only', () => {
    const b = new HistoryBuilder();
    const habit = b.habit({ frequency: { type: MONTHLY, daysPerMonth: 2 } });
    b.entry(habit._id, MONTHLY, '2026-04-01', {
      target: 2,
      days: [
        ['2026-04-03', true],
        ['2026-04-20', true],
      ],
    });
    // One done day of two: February stays unmet and must give no band when it is shown below.
    b.entry(habit._id, MONTHLY, '2026-02-01', { target: 2, days: [['2026-02-10', true]] });
    const store = b.commit();
    const april = summary(calculateHabitCalendarMarks(store, habit, APRIL, 'dark', NAMED_PALETTES));
    // Exactly April's 30 days: the band does not spill into the March and May days that the
    // calendar also shows. Index i therefore holds day i + 1.
    expect(april).toHaveLength(30);
    expect(april[0]).toBe('04-01 secondaryTinted [');
    expect(april[2]).toBe('04-03 secondary -');
    expect(april[19]).toBe('04-20 secondary -');
    expect(april[29]).toBe('04-30 secondaryTinted ]');
    expect(summary(calculateHabitCalendarMarks(store, habit, day('2026-02-01'), 'dark', NAMED_PALETTES))).toEqual([
      '02-10 secondary',
    ]);
  });
});

/** Marks as "key state colour" over a range of day keys. */
function states(marks: MarkedDates): string[] {
  // A colour without a dot has no second part and prints as `-`, as the `notDue` and `open` days
  // do.
  return Object.keys(marks)
    .sort()
    .map((key) => `${key.slice(5)} ${marks[key].state} ${marks[key].color.split('.')[1] ?? '-'}`);
}

describe(`habit calendar states in ${zone}`, () => {
  it('names every day from the first day to today: done, missed, not due, not done yet', () => {
    const b = new HistoryBuilder();
    const habit = b.habit();
    // The 5th and 6th are done and the 7th is not. The 8th gets no log at all, which is what makes
    // it `notDue` rather than `missed`.
    b.days(habit._id, '2026-04-05', [true, true, false]);
    b.days(habit._id, '2026-04-09', [false, false]);
    // Today is the 10th: its undone log is still `open`, while the same flag on the 9th is
    // `missed`. Days after today get no mark.
    const range = { firstDay: day('2026-04-06'), today: day('2026-04-10') };
    const marks = calculateHabitCalendarMarks(b.commit(), habit, APRIL, 'light', NAMED_PALETTES, undefined, range);
    expect(states(marks)).toEqual([
      // The 5th lies before the first day but holds a done day: it is marked as done still.
      '04-05 done secondary',
      '04-06 done secondary',
      '04-07 missed missed',
      '04-08 notDue -',
      '04-09 missed missed',
      '04-10 open -',
    ]);
  });

  it('a weekly habit: an unmet week gone by is missed, a met week is one band, this week is open', () => {
    const b = new HistoryBuilder();
    const habit = b.habit({ frequency: { type: WEEKLY, daysPerWeek: 2 } });
    // This week is over by 14 April with one done day of two, so its undone days count as missed,
    // but only from the first day, 31 March, onwards.
    b.entry(habit._id, WEEKLY, '2026-03-29', { target: 2, days: [['2026-03-30', true]] });
    // Three done days against a target of 2: the surplus day is still `done`, and the four days
    // left over are `goalMet`.
    b.entry(habit._id, WEEKLY, '2026-04-05', {
      target: 2,
      days: [
        ['2026-04-06', true],
        ['2026-04-08', true],
        ['2026-04-09', true],
      ],
    });
    // The week runs to 18 April and can still be met, so the 12th is `open` although it is already
    // past.
    b.entry(habit._id, WEEKLY, '2026-04-12', { target: 2, days: [['2026-04-13', true]] });
    const range = { firstDay: day('2026-03-31'), today: day('2026-04-14') };
    const marks = calculateHabitCalendarMarks(b.commit(), habit, APRIL, 'dark', NAMED_PALETTES, undefined, range);
    expect(states(marks)).toEqual([
      // The 29th lies before the first day and holds nothing: not marked.
      '03-30 done secondaryLight',
      '03-31 missed missed',
      '04-01 missed missed',
      '04-02 missed missed',
      '04-03 missed missed',
      '04-04 missed missed',
      '04-05 goalMet secondaryTinted',
      '04-06 done secondary',
      '04-07 goalMet secondaryTinted',
      '04-08 done secondary',
      '04-09 done secondary',
      '04-10 goalMet secondaryTinted',
      '04-11 goalMet secondaryTinted',
      '04-12 open -',
      '04-13 done secondary',
      '04-14 open -',
    ]);
  });
});

describe(`perfect-day marks in ${zone}`, () => {
  it('marks the perfect days of the month only, never a day with nothing due', () => {
    const b = new HistoryBuilder();
    const habit = b.habit();
    // 30 March is perfect but outside April, and the 31st is not done; only 1 and 2 April remain.
    b.days(habit._id, '2026-03-30', [true, false, true, true]);
    // A daily period without any habit entry: nothing was due, so it must not pass for a day on
    // which everything was done.
    b.period(DAILY, '2026-04-03');
    b.days(habit._id, '2026-05-01', [true]);
    const marks = calculatePerfectDayMarks(b.commit(), APRIL, 'light', NAMED_PALETTES);
    // The whole object is compared, so an extra day would fail. The two neighbouring days stay
    // separate one-day marks and do not join into a band.
    expect(marks).toEqual({
      '2026-04-01': {
        startingDay: true,
        endingDay: true,
        color: 'light.secondary',
        textColor: 'light.textOnSecondary',
        state: 'perfect',
      },
      '2026-04-02': {
        startingDay: true,
        endingDay: true,
        color: 'light.secondary',
        textColor: 'light.textOnSecondary',
        state: 'perfect',
      },
    });
    // The key works out to 4 May: any day of a month selects that month, here May with its single
    // perfect day.
    expect(
      Object.keys(calculatePerfectDayMarks(b.commit(), day(addDaysToKey('2026-05-01', 3)), 'dark', NAMED_PALETTES)),
    ).toEqual(['2026-05-01']);
  });
});
