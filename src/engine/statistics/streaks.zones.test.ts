import { addDaysToKey } from '../../model/calendar';
import { FrequencyType } from '../../model/codes';
import { calculateHabitAnalytics } from './habitAnalytics';
import { calculateHabitCardStreak, calculateHabitCurrentStreak, getCardStreakExclusion } from './streaks';
import { clockAt, day, keyDays } from '../../../test/support/clocks';
import { HistoryBuilder } from '../../../test/support/historyStore';

const zone = process.env.TZ;
const weekly = { type: FrequencyType.WEEKLY, daysPerWeek: 2 };
const monthly = { type: FrequencyType.MONTHLY, daysPerMonth: 2 };

describe(`habit streaks in ${zone}`, () => {
  describe('current streak with an excluded period', () => {
    // Newest first; the entries end today, 2026-03-11.
    it.each([
      ['all done', [true, true, true], undefined, 3],
      ['stops at the first miss', [true, false, true], undefined, 1],
      ['an open today breaks it when not excluded', [false, true, true], undefined, 0],
      ['an excluded open today neither counts nor breaks', [false, true, true], '2026-03-11', 2],
      ['an excluded done today is not counted', [true, true, true], '2026-03-11', 2],
      ['no history', [], undefined, 0],
    ])('%s', (_name, newestFirst, excluded, expected) => {
      const b = new HistoryBuilder();
      const habit = b.habit({ createdAt: day('2026-03-01') });
      const flags = [...newestFirst].reverse();
      b.days(habit._id, addDaysToKey('2026-03-11', -(flags.length - 1)), flags);
      const store = b.commit();
      const streak = calculateHabitCurrentStreak(
        store,
        clockAt('2026-03-11'),
        habit._id,
        day('2026-03-01'),
        excluded ? day(excluded) : undefined,
      );
      expect(streak).toBe(expected);
    });
  });

  describe('the card streak', () => {
    it('leaves out an open today, so a past day card still shows the run before it', () => {
      const b = new HistoryBuilder();
      const habit = b.habit({ createdAt: day('2026-03-01') });
      b.days(habit._id, '2026-03-08', [false, true, true, false]);
      const store = b.commit();
      const clock = clockAt('2026-03-11', 21);
      const accountDay = day('2026-03-01');

      // Today (the 11th) is still open: the card shows yesterday's run of two whichever day it shows.
      expect(getCardStreakExclusion(store, clock, habit)).toBe(day('2026-03-11'));
      expect(calculateHabitCardStreak(store, clock, habit, accountDay)).toBe(2);
      // Excluding by the shown day's log instead (done on a past day, so nothing excluded) would give 0.
      expect(calculateHabitCurrentStreak(store, clock, habit._id, accountDay)).toBe(0);
      // The analytics never skip the open period.
      expect(calculateHabitAnalytics(store, clock, habit._id, accountDay).currentStreak).toBe(0);
    });

    it('counts today once it is done', () => {
      const b = new HistoryBuilder();
      const habit = b.habit();
      b.days(habit._id, '2026-03-08', [false, true, true, true]);
      const store = b.commit();
      const clock = clockAt('2026-03-11');
      expect(getCardStreakExclusion(store, clock, habit)).toBeUndefined();
      expect(calculateHabitCardStreak(store, clock, habit, day('2026-03-01'))).toBe(3);
    });

    it('walks past a day on which the habit is not scheduled', () => {
      const b = new HistoryBuilder();
      // Mondays, Wednesdays and Fridays; today is Thursday the 12th with no entry.
      const habit = b.habit({ frequency: { type: FrequencyType.DAILY, selectedDays: [1, 3, 5] } });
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
      const length = keyDays(runStart, today) + 1;
      b.days(habit._id, addDaysToKey(runStart, -2), [true, false, ...Array<boolean>(length).fill(true)]);
      const store = b.commit();
      expect(calculateHabitCardStreak(store, clockAt(today, 0), habit, day(accountKey))).toBe(length);
      const analytics = calculateHabitAnalytics(store, clockAt(today, 23), habit._id, day(accountKey));
      expect(analytics).toMatchObject({ currentStreak: length, longestStreak: length });
    });

    it('a weekly run over Sundays that change the clock', () => {
      const b = new HistoryBuilder();
      const habit = b.habit({ frequency: weekly });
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
});
