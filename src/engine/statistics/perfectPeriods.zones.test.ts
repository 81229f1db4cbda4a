/*
 * Checks the counts of perfect periods, the streaks of them and the completion bar graphs for
 * days, weeks and months. Each test writes a history with the builder, commits it to a store and
 * reads it under a clock fixed on a chosen day, often with periods already made after that day.
 * Small histories have their expected figures written out by hand. Long random ones are compared
 * with a plain walk over all the headers, because the streak calculation takes its older periods
 * from the store as ready-made marks.
 */
import { addDaysToKey } from '../../model/calendar';
import { FrequencyType } from '../../model/codes';
import { calculateCompletionBarGraph as codedBarGraph } from './completionBars';
import { english } from '../../ui/i18n/english';
import { barGraphWords } from '../../ui/i18n/statWords';
import { calculatePerfectPeriods, calculatePerfectStreaks, isPerfectPeriod, isPeriodOff } from './perfectPeriods';
import { isCurrentPeriod, StreakTally } from './streaks';
import { getDateToday } from '../periods';
import type { Clock } from '../../model/clock';
import type { StoreReader } from '../../store/store';
import type { MainFrequencyLog } from '../../model/records';
import { clockAt } from '../../../test/support/clocks';
import { HistoryBuilder } from '../../../test/support/historyStore';
import { openMemoryStore } from '../../../test/support/stores';

// The graph as an English user reads it.
const calculateCompletionBarGraph = (...args: Parameters<typeof codedBarGraph>) =>
  barGraphWords(codedBarGraph(...args), english);

const zone = process.env.TZ;
const { DAILY, WEEKLY, MONTHLY } = FrequencyType;

/**
 * Day logs from `firstKey` on, one per letter: "P" perfect (both habits done), "h" half done,
 * "-" nothing due.
 */
function days(firstKey: string, pattern: string) {
  // Two habits are due on each marked day, so one done and one not gives exactly 50 percent.
  const b = new HistoryBuilder();
  const one = b.habit();
  const two = b.habit();
  [...pattern].forEach((mark, i) => {
    const key = addDaysToKey(firstKey, i);
    // A period log without entries has a target of 0: the day exists, but nothing was due.
    if (mark === '-') b.period(DAILY, key);
    else b.entry(one._id, DAILY, key, { done: true }).entry(two._id, DAILY, key, { done: mark === 'P' });
  });
  return b.commit();
}

describe(`perfect periods in ${zone}`, () => {
  it('an empty store has no streaks and nothing to count', () => {
    const store = openMemoryStore();
    for (const type of [DAILY, WEEKLY, MONTHLY]) {
      expect(calculatePerfectStreaks(store, clockAt('2026-03-11'), type)).toEqual({
        currentStreak: 0,
        longestStreak: 0,
      });
      // With a target of 0 the percentage is 0 as well, not the NaN of dividing 0 by 0.
      expect(calculatePerfectPeriods(store, clockAt('2026-03-11'), type)).toEqual({
        reached: 0,
        target: 0,
        completionPercentage: 0,
      });
    }
  });

  // Position 0 is the 1st, so position 10 is today. In the second row today is perfect and counts
  // at once, giving 6 from the 6th to the 11th. In the third row today starts a run of four that
  // reaches into the days ahead; the longest run stays 3 because those days are not read. Its 7
  // perfect days of 11 are 63.6 percent, shown as 64.
  it.each([
    // 1 March to 14 March 2026, today the 11th; the days after it are made in advance.
    [
      'ten perfect days and an open today, which waits',
      'PPPPPPPPPPhhhh',
      10,
      10,
      { reached: 10, target: 11, completionPercentage: 91 },
    ],
    [
      'a day with nothing due breaks the run and is not counted',
      'PPPP-PPPPPPhhh',
      6,
      6,
      { reached: 10, target: 10, completionPercentage: 100 },
    ],
    ['half-done days', 'hPhPPhPPPhPPPP', 1, 3, { reached: 7, target: 11, completionPercentage: 64 }],
  ])('daily: %s', (_name, pattern, current, longest, perfectDays) => {
    const store = days('2026-03-01', pattern);
    const clock = clockAt('2026-03-11');
    expect(calculatePerfectStreaks(store, clock, DAILY)).toEqual({ currentStreak: current, longestStreak: longest });
    expect(calculatePerfectPeriods(store, clock, DAILY)).toEqual(perfectDays);
  });

  it('weeks count in the month of their Sunday, up to this week; months count overall', () => {
    const b = new HistoryBuilder();
    const habit = b.habit({ frequency: { type: WEEKLY, daysPerWeek: 1 } });
    // The one day that meets the target is the week's own Sunday; an undone week has the same
    // target of 1 but no days.
    const week = (key: string, done: boolean) =>
      b.entry(habit._id, WEEKLY, key, { target: 1, days: done ? [[key, true]] : [] });
    // The week of 22 February is perfect but began before March, so the month's count leaves it
    // out. The week of the 1st has nothing due and breaks the streak; were it passed over, the
    // weeks around it would join into a run of 2.
    week('2026-02-22', true).period(WEEKLY, '2026-03-01');
    week('2026-03-08', true);
    week('2026-03-15', false);
    // This is the running week on the 25th. March therefore has three weeks with something due,
    // two of them perfect, and the undone week of the 15th holds the current streak at 1.
    week('2026-03-22', true);
    const monthly = b.habit({ frequency: { type: MONTHLY, daysPerMonth: 1 } });
    // December and January make the run of 2. March is still open and is passed over, so the walk
    // meets February, with nothing due, and the current streak is 0.
    b.entry(monthly._id, MONTHLY, '2025-12-01', { target: 1, days: [['2025-12-05', true]] });
    b.entry(monthly._id, MONTHLY, '2026-01-01', { target: 1, days: [['2026-01-05', true]] });
    b.period(MONTHLY, '2026-02-01');
    b.entry(monthly._id, MONTHLY, '2026-03-01', { target: 1 });
    const store = b.commit();
    const clock = clockAt('2026-03-25');
    expect(calculatePerfectPeriods(store, clock, WEEKLY)).toEqual({ reached: 2, target: 3, completionPercentage: 67 });
    expect(calculatePerfectStreaks(store, clock, WEEKLY)).toEqual({ currentStreak: 1, longestStreak: 1 });
    expect(calculatePerfectPeriods(store, clock, MONTHLY)).toEqual({ reached: 2, target: 3, completionPercentage: 67 });
    expect(calculatePerfectStreaks(store, clock, MONTHLY)).toEqual({ currentStreak: 0, longestStreak: 2 });
  });
});

/** The streaks as a walk over every header counts them, newest first. */
function streaksByHeaders(store: StoreReader, clock: Clock, type: FrequencyType) {
  const today = getDateToday(clock);
  const tally = new StreakTally();
  // No lower bound is given, unlike in the calculation under test, so every period up to today is
  // judged here from its header.
  const logs = store.listPeriodLogHeaders({ frequencyType: type, max: today });
  // Headers come oldest first, and the tally must be fed newest first for its current streak to
  // start at today.
  for (let i = logs.length - 1; i >= 0; i--) {
    // Periods off are dropped before the tally sees them, since an imperfect period added to it
    // would end the run.
    if (isPeriodOff(logs[i])) continue;
    tally.add(isPerfectPeriod(logs[i]), isCurrentPeriod({ timestamp: logs[i].timestamp, frequencyType: type }, today));
  }
  return { currentStreak: tally.currentStreak, longestStreak: tally.longestStreak };
}

describe(`perfect streaks over long histories in ${zone}`, () => {
  // "P" perfect, "h" half done, "-" nothing due, "s" every habit skipped (passed over).
  const MARKS = 'PPPPhh-s';
  it.each([1, 2, 3, 4, 5, 6])('random history %i: the same runs as a walk over every period', (seed) => {
    // The sequence depends on the seed alone, so a failing history can be built again by its
    // number.
    let state = seed * 7919;
    const random = () => {
      // The product stays far below the largest exact integer of a double, so no digits are lost.
      // The state never reaches 0 or the modulus, which keeps the result strictly between 0 and 1
      // and the index below within MARKS.
      state = (state * 48271) % 2147483647;
      return state / 2147483647;
    };
    const pick = () => MARKS[Math.floor(random() * MARKS.length)];
    const b = new HistoryBuilder();
    const offs: MainFrequencyLog[] = [];
    const one = b.habit();
    const two = b.habit();
    const weekly = b.habit({ frequency: { type: WEEKLY, daysPerWeek: 1 } });
    const monthly = b.habit({ frequency: { type: MONTHLY, daysPerMonth: 1 } });
    // From about 15 months before today to a few periods made in advance after it.
    for (let i = 0; i < 470; i++) {
      // The last of the 470 days is 15 April 2026, two weeks beyond the latest today used below.
      const key = addDaysToKey('2025-01-01', i);
      const mark = pick();
      if (mark === '-') b.period(DAILY, key);
      else if (mark === 's') {
        b.entry(one._id, DAILY, key, { skip: true }).entry(two._id, DAILY, key, { skip: true });
        // Kept so that its counters can be set after the commit, by id.
        offs.push(b.period(DAILY, key));
      } else b.entry(one._id, DAILY, key, { done: true }).entry(two._id, DAILY, key, { done: mark === 'P' });
    }
    for (let i = 0; i < 66; i++) {
      const key = addDaysToKey('2025-01-05', 7 * i);
      const mark = pick();
      // Only one habit is due in a week, so "h" here means not done at all; that is just as
      // imperfect as half done.
      if (mark === '-') b.period(WEEKLY, key);
      else b.entry(weekly._id, WEEKLY, key, { target: 1, days: [[key, mark === 's' ? 'skip' : mark === 'P']] });
    }
    for (let i = 0; i < 16; i++) {
      // Index 12 gives 2026-01-01 and the last, 15, gives 2026-04-01.
      const key = `${2025 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}-01`;
      const mark = pick();
      if (mark === '-') b.period(MONTHLY, key);
      else b.entry(monthly._id, MONTHLY, key, { target: 1, days: [[key, mark === 's' ? 'skip' : mark === 'P']] });
    }
    const store = b.commit();
    // The builder leaves the counts of skipped habits to the engine's writes.
    store.write((tx) => {
      // A day is passed over only with a target of 0 and a skipped count above 0, so both are
      // written here.
      for (const off of offs)
        tx.updatePeriodLogCompletion(off._id, { reached: 0, target: 0, completionPercentage: 0 }, 1, 2);
    });
    // Each date moves the point, one month back, where header reading hands over to the store's
    // marks: mid-month, the ends of a long and a short month, and a first day. A period lost or
    // counted twice at that seam could change a run.
    for (const today of ['2026-03-11', '2026-03-31', '2026-04-01', '2026-02-28']) {
      const clock = clockAt(today);
      for (const type of [DAILY, WEEKLY, MONTHLY])
        expect(calculatePerfectStreaks(store, clock, type)).toEqual(streaksByHeaders(store, clock, type));
    }
  });
});

describe(`completion bar graphs in ${zone}`, () => {
  it('daily: the days of this week', () => {
    // The week starts on Sunday the 8th and today is Wednesday. Friday and Saturday were made in
    // advance and still show their own 50, while Thursday, with nothing due, shows 0.
    const store = days('2026-03-08', 'PPhh-hh');
    const graph = calculateCompletionBarGraph(store, clockAt('2026-03-11'), DAILY);
    expect(graph.header).toBe('Completion Percentage for Current Week');
    expect(graph.subheader).toBe('Mar 8 to Mar 14');
    expect(graph.content.map((bar) => [bar.label, bar.refValue])).toEqual([
      ['Su', 100],
      ['Mo', 100],
      ['Tu', 50],
      ['We', 50],
      ['Th', 0],
      ['Fr', 50],
      ['Sa', 50],
    ]);
  });

  it('weekly: four bars, also in a month with five Sundays', () => {
    const b = new HistoryBuilder();
    const habit = b.habit({ frequency: { type: WEEKLY, daysPerWeek: 1 } });
    // All five Sundays of March get a full week, so there is data for a fifth bar, yet the graph
    // stops at four.
    for (const key of ['2026-03-01', '2026-03-08', '2026-03-15', '2026-03-22', '2026-03-29'])
      b.entry(habit._id, WEEKLY, key, { target: 1, days: [[key, true]] });
    const graph = calculateCompletionBarGraph(b.commit(), clockAt('2026-03-31'), WEEKLY);
    expect(graph.header).toBe('Completion Percentage for March');
    expect(graph.content.map((bar) => [bar.label, bar.refValue])).toEqual([
      ['1', 100],
      ['2', 100],
      ['3', 100],
      ['4', 100],
    ]);
  });

  it('monthly: empty bars before the first month with a log', () => {
    const b = new HistoryBuilder();
    // March has the only log, so the five months before it, reaching back over the new year, must
    // be filled in.
    b.period(MONTHLY, '2026-03-01');
    const graph = calculateCompletionBarGraph(b.commit(), clockAt('2026-03-11'), MONTHLY);
    expect(graph.header).toBe('Completion Percentage for the Past 6 Months');
    expect(graph.content.map((bar) => bar.label)).toEqual(['Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar']);
    // Bars without a log still need keys of their own; a shared one would make the set smaller
    // than 6.
    expect(new Set(graph.content.map((bar) => bar.key)).size).toBe(6);
  });
});
