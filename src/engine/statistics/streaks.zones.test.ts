/*
 * Builds small habit histories and checks the streaks counted from them against numbers worked out
 * by hand. A builder collects entries, its commit gives the store, and the streak functions read
 * that store with a clock set to a chosen day. Days are written as date keys and turned into local
 * time, so the same expectations must hold in whatever zone the process runs in. The last test
 * needs no store: it compares `isCurrentPeriod` with plain calendar arithmetic.
 */
import { addDays, addDaysToKey, addMonths } from '../../model/calendar';
import { FrequencyType } from '../../model/codes';
import { calculateHabitAnalytics } from './habitAnalytics';
import { calculateHabitCardStreak, calculateHabitCurrentStreak, isCurrentPeriod } from './streaks';
import { calculatePerfectStreaks } from './perfectPeriods';
import { clockAt, day, keyDays } from '../../../test/support/clocks';
import { HistoryBuilder } from '../../../test/support/historyStore';

/**
 * Node takes its local time from TZ, so the zone is chosen when the run starts; here its name goes
 * into the test titles, to tell one zone's failures from another's.
 */
const zone = process.env.TZ;
const weekly = { type: FrequencyType.WEEKLY, daysPerWeek: 2 };
const monthly = { type: FrequencyType.MONTHLY, daysPerMonth: 2 };

describe(`habit streaks in ${zone}`, () => {
  describe('the current streak', () => {
    // Newest first; the entries end today, 2026-03-11.
    it.each([
      ['all done', [true, true, true], 3],
      ['stops at the first miss', [true, false, true], 1],
      ['an open today neither counts nor breaks it', [false, true, true], 2],
      ['a done today counts', [true, true, true, false], 3],
      ['a miss yesterday ends it, whatever today holds', [false, false, true], 0],
      ['no history', [], 0],
    ])('%s', (_name, newestFirst, expected) => {
      const b = new HistoryBuilder();
      const habit = b.habit({ createdAt: day('2026-03-01') });
      const flags = [...newestFirst].reverse();
      // The builder takes flags oldest first, and the start is set back so that the last one lands
      // on today: three flags start on 2026-03-09. An empty list writes no day, so the streak is
      // 0.
      b.days(habit._id, addDaysToKey('2026-03-11', -(flags.length - 1)), flags);
      const store = b.commit();
      expect(calculateHabitCurrentStreak(store, clockAt('2026-03-11'), habit._id, day('2026-03-01'))).toBe(expected);
    });
  });

  describe('the card, the details and the statistics count one current streak', () => {
    // Today is Wednesday 2026-03-11; the week began on Sunday the 8th.
    const cases: [string, (b: HistoryBuilder) => { habit: ReturnType<HistoryBuilder['habit']> }, number][] = [
      [
        'a daily habit, today open after two days done',
        (b) => {
          const habit = b.habit();
          // The 11th is open and passed over, the 10th and 9th count, and the miss on the 8th ends
          // the streak at 2.
          b.days(habit._id, '2026-03-08', [false, true, true, false]);
          return { habit };
        },
        2,
      ],
      [
        'a daily habit, today done',
        (b) => {
          const habit = b.habit();
          b.days(habit._id, '2026-03-08', [false, true, true, true]);
          return { habit };
        },
        3,
      ],
      [
        'a daily habit, today skipped',
        (b) => {
          const habit = b.habit();
          // Three flags stop at the 10th and leave the 11th to the skipped entry, which is dropped
          // before it reaches the tally.
          b.days(habit._id, '2026-03-08', [false, true, true]);
          b.entry(habit._id, FrequencyType.DAILY, '2026-03-11', { skip: true });
          return { habit };
        },
        2,
      ],
      [
        'a weekly habit mid-week, one of two days done so far, after two weeks met',
        (b) => {
          const habit = b.habit({ frequency: weekly });
          const met = (sunday: string) => ({
            target: 2,
            days: [
              [sunday, true],
              [addDaysToKey(sunday, 2), true],
            ] as [string, boolean][],
          });
          // The entries go in out of date order, while the tally needs them newest first. The open
          // week of 8 March is passed over, the week of 1 March counts, and the missed week of 22
          // February ends the streak at 1, before the met week of 15 February.
          b.entry(habit._id, FrequencyType.WEEKLY, '2026-02-22', { target: 2 });
          b.entry(habit._id, FrequencyType.WEEKLY, '2026-03-01', met('2026-03-01'));
          b.entry(habit._id, FrequencyType.WEEKLY, '2026-02-15', met('2026-02-15'));
          b.entry(habit._id, FrequencyType.WEEKLY, '2026-03-08', { target: 2, days: [['2026-03-09', true]] });
          return { habit };
        },
        1,
      ],
    ];

    it.each(cases)('%s', (_name, build, expected) => {
      const b = new HistoryBuilder();
      const { habit } = build(b);
      const store = b.commit();
      const clock = clockAt('2026-03-11', 21);
      // Earlier than the oldest entry of these cases, the week of 15 February, so the walk back
      // can reach them.
      const accountDay = day('2026-02-01');
      expect({
        card: calculateHabitCardStreak(store, clock, habit, accountDay),
        details: calculateHabitAnalytics(store, clock, habit._id, accountDay).currentStreak,
      }).toEqual({ card: expected, details: expected });
    });

    it('the perfect-day streak passes over today while it is open and counts it once it is perfect', () => {
      const b = new HistoryBuilder();
      const habit = b.habit();
      b.days(habit._id, '2026-03-08', [false, true, true, false]);
      const open = b.commit();
      expect(calculatePerfectStreaks(open, clockAt('2026-03-11'), FrequencyType.DAILY)).toEqual({
        currentStreak: 2,
        longestStreak: 2,
      });
      // A fresh builder with the same days, but the 11th done: the run is now the 9th to the 11th.
      const done = new HistoryBuilder();
      const same = done.habit();
      done.days(same._id, '2026-03-08', [false, true, true, true]);
      expect(calculatePerfectStreaks(done.commit(), clockAt('2026-03-11'), FrequencyType.DAILY)).toEqual({
        currentStreak: 3,
        longestStreak: 3,
      });
    });
  });

  describe('the card streak', () => {
    it('counts today once it is done', () => {
      const b = new HistoryBuilder();
      const habit = b.habit();
      b.days(habit._id, '2026-03-08', [false, true, true, true]);
      const store = b.commit();
      expect(calculateHabitCardStreak(store, clockAt('2026-03-11'), habit, day('2026-03-01'))).toBe(3);
    });

    it('walks past a day on which the habit is not scheduled', () => {
      const b = new HistoryBuilder();
      // Mondays, Wednesdays and Fridays; today is Thursday the 12th with no entry.
      const habit = b.habit({ frequency: { type: FrequencyType.DAILY, selectedDays: [1, 3, 5] } });
      // The days between have no entry, so nothing is fed for them and they can't break the run.
      // The 11th, 9th, 6th and 4th count; the 2nd, due but not done, ends it at 4.
      for (const key of ['2026-03-02', '2026-03-04', '2026-03-06', '2026-03-09', '2026-03-11'])
        b.entry(habit._id, FrequencyType.DAILY, key, { done: key !== '2026-03-02' });
      const store = b.commit();
      expect(calculateHabitCardStreak(store, clockAt('2026-03-12'), habit, day('2026-03-01'))).toBe(4);
    });

    it.each([
      // A week still short of its days leaves the streak of the weeks before it standing.
      ['open week', false, 3],
      ['finished week', true, 4],
    ])('weekly habit, %s', (_name, currentDone, expected) => {
      const b = new HistoryBuilder();
      const habit = b.habit({ frequency: weekly });
      const opts = (days: string[]) => ({ target: 2, days: days.map((d) => [d, true] as [string, boolean]) });
      // One day of two: this missed week bounds the streak, which leaves the weeks of 15 February,
      // 22 February and 1 March for the count of 3.
      b.entry(habit._id, FrequencyType.WEEKLY, '2026-02-08', opts(['2026-02-09']));
      b.entry(habit._id, FrequencyType.WEEKLY, '2026-02-15', opts(['2026-02-16', '2026-02-18']));
      b.entry(habit._id, FrequencyType.WEEKLY, '2026-02-22', opts(['2026-02-28', '2026-02-23']));
      b.entry(habit._id, FrequencyType.WEEKLY, '2026-03-01', opts(['2026-03-01', '2026-03-07']));
      b.entry(
        habit._id,
        FrequencyType.WEEKLY,
        '2026-03-08',
        opts(currentDone ? ['2026-03-09', '2026-03-10'] : ['2026-03-09']),
      );
      const store = b.commit();
      expect(calculateHabitCardStreak(store, clockAt('2026-03-11'), habit, day('2026-02-01'))).toBe(expected);
    });
  });

  describe('across week and month boundaries and changes of daylight saving time', () => {
    // Spring 2026 and autumn 2025 hold the clock changes of New York, London and Lord Howe Island;
    // each run also spans month ends and the first chunk the walk reads.
    it.each([
      ['2026-04-10', '2025-12-20', '2025-11-03'],
      ['2025-11-05', '2025-07-28', '2025-07-01'],
    ])('a daily run up to %s from %s', (today, runStart, accountKey) => {
      const b = new HistoryBuilder();
      const habit = b.habit();
      // Both ends count, hence the 1: 2025-12-20 and 2026-04-10 are 111 days apart, which makes
      // 112 days done.
      const length = keyDays(runStart, today) + 1;
      // Two days go before the run, a done one and then a miss. If the miss went unseen, the
      // streak would come out as length + 1.
      b.days(habit._id, addDaysToKey(runStart, -2), [true, false, ...Array<boolean>(length).fill(true)]);
      const store = b.commit();
      // Read at the first hour here and at the last one below: the count must not depend on the
      // time of day.
      expect(calculateHabitCardStreak(store, clockAt(today, 0), habit, day(accountKey))).toBe(length);
      const analytics = calculateHabitAnalytics(store, clockAt(today, 23), habit._id, day(accountKey));
      expect(analytics).toMatchObject({ currentStreak: length, longestStreak: length });
    });

    it('a weekly run over Sundays that change the clock', () => {
      const b = new HistoryBuilder();
      const habit = b.habit({ frequency: weekly });
      // New York changes its clocks on 8 March, London on 29 March and Lord Howe Island on 5
      // April, so there a week is not exactly 7 * 86400 seconds long.
      const sundays = [
        '2026-02-15',
        '2026-02-22',
        '2026-03-01',
        '2026-03-08',
        '2026-03-15',
        '2026-03-22',
        '2026-03-29',
        '2026-04-05',
      ];
      sundays.forEach((sunday, i) => {
        // The first week is missed and bounds the run, the last is open and empty, and the six
        // between are met.
        const done = i > 0 && i < sundays.length - 1;
        b.entry(habit._id, FrequencyType.WEEKLY, sunday, {
          target: 2,
          days: done
            ? [
                [sunday, true],
                [addDaysToKey(sunday, 6), true],
              ]
            : [],
        });
      });
      const store = b.commit();
      // Saturday of the open week; its Sunday is 2026-04-05.
      expect(calculateHabitCardStreak(store, clockAt('2026-04-11', 23), habit, day('2026-02-01'))).toBe(6);
    });

    it('a monthly run over a year end', () => {
      const b = new HistoryBuilder();
      const habit = b.habit({ frequency: monthly });
      const months = ['2025-09-01', '2025-10-01', '2025-11-01', '2025-12-01', '2026-01-01', '2026-02-01'];
      // September has no day done and bounds the run; October to January have two days of two and
      // count. February has its second day logged but not done, yet it is still open on the 28th,
      // so it is passed over and the streak is 4.
      months.forEach((first, i) =>
        b.entry(habit._id, FrequencyType.MONTHLY, first, {
          target: 2,
          days:
            i === 0
              ? []
              : [
                  [first, true],
                  [addDaysToKey(first, 20), i < months.length - 1],
                ],
        }),
      );
      const store = b.commit();
      expect(calculateHabitCardStreak(store, clockAt('2026-02-28'), habit, day('2025-09-15'))).toBe(4);
    });
  });

  describe('each schedule counts its own streak', () => {
    it('a weekly habit made daily counts its daily days, not its weeks, now and at its longest', () => {
      const b = new HistoryBuilder();
      const habit = b.habit({ createdAt: day('2026-01-04') });
      // Five weeks met, 2026-01-04 to 2026-02-07; then daily from Sunday 2026-03-08 with three days done.
      for (const sunday of ['2026-01-04', '2026-01-11', '2026-01-18', '2026-01-25', '2026-02-01'])
        b.entry(habit._id, FrequencyType.WEEKLY, sunday, { target: 1, days: [[sunday, true]] });
      // These newest entries fix the schedule as daily. The first weekly entry met on the way back
      // ends the current streak, and the weeks add to no run, so five weeks can't beat three days
      // as the longest.
      b.days(habit._id, '2026-03-08', [true, true, true]);
      const store = b.commit();
      const clock = clockAt('2026-03-10');
      expect(calculateHabitCurrentStreak(store, clock, habit._id, day('2026-01-04'))).toBe(3);
      const analytics = calculateHabitAnalytics(store, clock, habit._id, day('2026-01-04'));
      expect([analytics.currentStreak, analytics.longestStreak]).toEqual([3, 3]);
    });
  });

  // Month ends, 31-day months and the days the zones of the matrix change their clocks.
  it.each(['2026-03-01', '2026-03-31', '2026-04-05', '2026-04-06', '2026-10-04', '2026-11-02', '2027-01-31'])(
    'whether a period holds %s is answered as its calendar end says, for every start around it',
    (todayKey) => {
      const today = day(todayKey);
      // From a start three days after today, which can't hold it, to one 45 days before, past the
      // 32 days beyond which the function answers without the calendar. Both of its paths are run.
      for (let back = -3; back <= 45; back++) {
        const start = day(addDaysToKey(todayKey, -back));
        // The day on which the next period would begin. A weekly period started 6 days ago still
        // holds today; one started 7 days ago does not.
        const ends = [
          [FrequencyType.DAILY, addDays(start, 1)],
          [FrequencyType.WEEKLY, addDays(start, 7)],
          [FrequencyType.MONTHLY, addMonths(start, 1)],
        ] as const;
        for (const [frequencyType, next] of ends)
          expect([back, frequencyType, isCurrentPeriod({ timestamp: start, frequencyType }, today)]).toEqual([
            back,
            frequencyType,
            start <= today && today < next,
          ]);
      }
    },
  );
});
