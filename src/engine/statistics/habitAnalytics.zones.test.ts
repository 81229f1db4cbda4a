/*
 * These tests check the streaks, completion rates and mood averages of a habit against small
 * histories whose results can be counted by hand. Each one writes logs through `HistoryBuilder`,
 * commits them and asks for the analytics with a clock set to 10 April 2026, so "today" and "this
 * month" stay put. Most go through `calculateHabitAnalytics`, which combines the store's summary
 * with this month's logs; the last test holds it to the same answers as
 * `calculateHabitsAnalytics`, which reads whole histories out.
 */
import { addDaysToKey } from '../../model/calendar';
import { FrequencyType, MoodType } from '../../model/codes';
import { calculateHabitAnalytics, calculateHabitsAnalytics } from './habitAnalytics';
import { formatStats } from './statTexts';
import { clockAt, day } from '../../../test/support/clocks';
import { HistoryBuilder } from '../../../test/support/historyStore';

const zone = process.env.TZ;
/**
 * A Friday: the week from Sunday 5 April and the month of April are both still open on it.
 */
const TODAY = '2026-04-10';
/**
 * Earlier than every log written below, so the start of the history range cuts none of them off.
 */
const ACCOUNT = day('2026-02-14');

/** Daily entries given newest first, the newest being today. */
function dailyHistory(newestFirst: boolean[]) {
  const b = new HistoryBuilder();
  const habit = b.habit();
  // `reverse` works in place, so a copy is turned round; otherwise the row of the test table that
  // the caller still uses would change.
  const flags = [...newestFirst].reverse();
  // The start is set back so that the last flag falls on today: four flags start on 7 April. With
  // no flags the habit is left without any log.
  if (flags.length) b.days(habit._id, addDaysToKey(TODAY, -(flags.length - 1)), flags);
  return { b, habit };
}

describe(`habit analytics in ${zone}`, () => {
  // In the second row today is done and yesterday is not, so the current streak is 1 while the
  // three older days give the longest. In the fourth, today is passed over but the missed day
  // before it ends the run, leaving 0.
  it.each([
    [[true, true, false, true], 2, 2],
    [[true, false, true, true, true], 1, 3],
    // Today open neither counts nor breaks the current streak, as on the card.
    [[false, true, true], 2, 2],
    [[false, false, true], 0, 1],
    [[], 0, 0],
  ])('streaks of %j (newest first): current %i, longest %i', (flags, current, longest) => {
    const { b, habit } = dailyHistory(flags);
    const analytics = calculateHabitAnalytics(b.commit(), clockAt(TODAY), habit._id, ACCOUNT);
    expect(analytics).toMatchObject({ currentStreak: current, longestStreak: longest });
  });

  // 1 of 8 is 12.5 percent, which fixes the rounding of halves, and 0 of 0 must give 0 rather than
  // the result of a division by zero.
  it.each([
    ['1 of 3', [true, false, false], 33],
    ['2 of 3', [true, true, false], 67],
    ['1 of 8 (a half rounds up)', [true, false, false, false, false, false, false, false], 13],
    ['0 of 0', [], 0],
  ])('daily completion %s is %i percent', (_name, flags, percent) => {
    const { b, habit } = dailyHistory(flags);
    const { overallCompletion } = calculateHabitAnalytics(b.commit(), clockAt(TODAY), habit._id, ACCOUNT);
    // Each daily log adds one to the target, done or not, so both counts can be read straight off
    // the flags.
    expect(overallCompletion).toEqual({
      reached: flags.filter(Boolean).length,
      target: flags.length,
      completionPercentage: percent,
    });
  });

  it('extra days in one week make up for missing days in another', () => {
    const b = new HistoryBuilder();
    const habit = b.habit({ frequency: { type: FrequencyType.WEEKLY, daysPerWeek: 3 } });
    // The cast keeps each pair a tuple; TypeScript would otherwise infer an array of mixed strings
    // and booleans.
    const done = (keys: string[]) => keys.map((k) => [k, true] as [string, boolean]);
    // Four done days for a target of 3. The week's count is not capped at its target, which is
    // where the extra day comes from.
    b.entry(habit._id, FrequencyType.WEEKLY, '2026-03-22', {
      target: 3,
      days: done(['2026-03-22', '2026-03-23', '2026-03-25', '2026-03-28']),
    });
    // Two done days of 3, and the week ended on 4 April, so it is over and unmet.
    b.entry(habit._id, FrequencyType.WEEKLY, '2026-03-29', {
      target: 3,
      days: [...done(['2026-03-30', '2026-04-01']), ['2026-04-02', false]],
    });
    const { overallCompletion, thisMonthCompletion, longestStreak } = calculateHabitAnalytics(
      b.commit(),
      clockAt(TODAY),
      habit._id,
      ACCOUNT,
    );
    // 4 + 2 days reached against 3 + 3 due.
    expect(overallCompletion).toEqual({ reached: 6, target: 6, completionPercentage: 100 });
    // The week of 29 March belongs to March, although two of its days are in April.
    expect(thisMonthCompletion).toEqual({ reached: 0, target: 0, completionPercentage: 0 });
    // The surplus helps the rate only: the second week still breaks the streak after one met week.
    expect(longestStreak).toBe(1);
  });

  it('this month counts only periods that start in the current month', () => {
    const b = new HistoryBuilder();
    const habit = b.habit();
    // Twelve days, 30 March to 10 April, with the 2nd, 6th and 9th not done. April alone has 7 of
    // 10; the two done days of March bring the total to 9 of 12.
    b.days(habit._id, '2026-03-30', [true, true, true, false, true, true, true, false, true, true, false, true]);
    const analytics = calculateHabitAnalytics(b.commit(), clockAt(TODAY), habit._id, ACCOUNT);
    expect(analytics.thisMonthCompletion).toEqual({ reached: 7, target: 10, completionPercentage: 70 });
    expect(analytics.overallCompletion).toEqual({ reached: 9, target: 12, completionPercentage: 75 });
  });

  it('a habit made this month is measured from its first log only', () => {
    const b = new HistoryBuilder();
    // The target comes from the habit's own logs, so the days between the account day and 7 April
    // add nothing to it: 4 due, not 56.
    const habit = b.habit({ createdAt: day('2026-04-07') });
    b.days(habit._id, '2026-04-07', [true, true, false, true]);
    // Another habit's logs in earlier periods do not count against it.
    const other = b.habit();
    b.days(other._id, '2026-03-01', [true, false, true]);
    const analytics = calculateHabitAnalytics(b.commit(), clockAt(TODAY), habit._id, ACCOUNT);
    expect(analytics.overallCompletion).toEqual({ reached: 3, target: 4, completionPercentage: 75 });
  });

  describe('mood on days done', () => {
    it('averages the day moods of done days that have a mood log, halves upward', () => {
      const { b, habit } = dailyHistory([true, true, true, false]);
      b.mood(TODAY, [MoodType.HAPPY]);
      // With VERY_HAPPY one step above HAPPY, this day's mean lies two thirds of a step up and
      // rounds to VERY_HAPPY. Averaged with today's HAPPY that is exactly half a step, which
      // rounds up again. Without rounding the day first, it would be a third of a step and come
      // out as HAPPY.
      b.mood(addDaysToKey(TODAY, -1), [MoodType.VERY_HAPPY, MoodType.HAPPY, MoodType.VERY_HAPPY]);
      // The undone day's mood does not count; the third done day has no mood log.
      b.mood(addDaysToKey(TODAY, -3), [MoodType.VERY_UNHAPPY]);
      const analytics = calculateHabitAnalytics(b.commit(), clockAt(TODAY), habit._id, ACCOUNT);
      expect(analytics.thisMonthMoodAverage).toBe(MoodType.VERY_HAPPY);
      expect(analytics.overallMoodAverage).toBe(MoodType.VERY_HAPPY);
      expect(formatStats('mood', analytics.overallMoodAverage)).toBe('emoticon-excited');
    });

    it('takes the days of a weekly habit from its day logs', () => {
      const b = new HistoryBuilder();
      const habit = b.habit({ frequency: { type: FrequencyType.WEEKLY, daysPerWeek: 2 } });
      b.entry(habit._id, FrequencyType.WEEKLY, '2026-03-29', {
        target: 2,
        days: [
          ['2026-03-30', true],
          ['2026-04-01', false],
        ],
      });
      // One of two days done, so the week is not met; its done day still lends its mood, since the
      // averages go by days and not by periods.
      b.entry(habit._id, FrequencyType.WEEKLY, '2026-04-05', { target: 2, days: [['2026-04-06', true]] });
      b.mood('2026-03-30', [MoodType.UNHAPPY]);
      // A mood on a day that was logged but not done, so it enters neither average.
      b.mood('2026-04-01', [MoodType.VERY_HAPPY]);
      b.mood('2026-04-06', [MoodType.OKAY]);
      const analytics = calculateHabitAnalytics(b.commit(), clockAt(TODAY), habit._id, ACCOUNT);
      // (1 + 2) / 2 = 1.5 rounds up to 2; this month holds only the week of 5 April.
      expect(analytics.overallMoodAverage).toBe(MoodType.OKAY);
      expect(analytics.thisMonthMoodAverage).toBe(MoodType.OKAY);
    });

    it('is absent without a mood log on any done day', () => {
      // Yesterday is done and has no mood; today has a mood but is not done, so no day has both.
      const { b, habit } = dailyHistory([false, true]);
      b.mood(TODAY, [MoodType.HAPPY]);
      const analytics = calculateHabitAnalytics(b.commit(), clockAt(TODAY), habit._id, ACCOUNT);
      // The key itself must be missing: a property present with the value undefined would fail
      // here.
      expect(analytics).not.toHaveProperty('overallMoodAverage');
      expect(analytics).not.toHaveProperty('thisMonthMoodAverage');
      expect(formatStats('mood', analytics.overallMoodAverage)).toBe('N/A');
    });
  });

  it('several habits at once give what each alone gives', () => {
    const b = new HistoryBuilder();
    const first = b.habit();
    const second = b.habit({ frequency: { type: FrequencyType.MONTHLY, daysPerMonth: 2 } });
    b.days(first._id, '2026-04-01', [true, false, true, true]);
    b.entry(second._id, FrequencyType.MONTHLY, '2026-03-01', {
      target: 2,
      days: [
        ['2026-03-03', true],
        ['2026-03-09', true],
      ],
    });
    // April is unmet but not over. It leaves the streak alone, yet its target of 2 is already
    // counted, hence 3 of 4 below.
    b.entry(second._id, FrequencyType.MONTHLY, '2026-04-01', { target: 2, days: [['2026-04-02', true]] });
    b.mood('2026-03-03', [MoodType.UNHAPPY]);
    b.mood('2026-04-04', [MoodType.HAPPY]);
    const store = b.commit();
    const clock = clockAt(TODAY);
    // The moods are read once, from the earliest to the latest done day of both habits. That span
    // includes 3 March, which must not leak into the first habit's averages, as its logs start in
    // April.
    const together = calculateHabitsAnalytics(store, clock, [first._id, second._id], ACCOUNT);
    // The two functions count along different paths, one from the store's summary and one entry by
    // entry, so a change to either has to keep them equal.
    expect(together.get(first._id)).toEqual(calculateHabitAnalytics(store, clock, first._id, ACCOUNT));
    expect(together.get(second._id)).toEqual(calculateHabitAnalytics(store, clock, second._id, ACCOUNT));
    // April is still open: March's met month carries the current streak.
    expect(together.get(second._id)).toMatchObject({
      currentStreak: 1,
      longestStreak: 1,
      overallCompletion: { reached: 3, target: 4, completionPercentage: 75 },
    });
  });
});
