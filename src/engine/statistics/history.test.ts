import { addDaysToKey } from '../../model/calendar';
import { FrequencyType } from '../../model/codes';
import { calculateHabitAnalytics } from './habitAnalytics';
import { queryHabitHistory } from './history';
import { calculateHabitCardStreak } from './streaks';
import { clockAt, day, keyDays } from '../../../test/support/clocks';
import { countingReader, HistoryBuilder } from '../../../test/support/historyStore';

const TODAY = '2026-04-10';
const ACCOUNT = '2016-04-01';

/** Ten years of a daily habit done every day except on the given days. */
function tenYears(missed: string[]) {
  const b = new HistoryBuilder();
  const habit = b.habit({ createdAt: day(ACCOUNT) });
  const days = keyDays(ACCOUNT, TODAY) + 1;
  b.days(
    habit._id,
    ACCOUNT,
    Array.from({ length: days }, (_, i) => !missed.includes(addDaysToKey(ACCOUNT, i))),
  );
  return { store: b.commit(), habit, days };
}

describe('history reads over ten years', () => {
  it('a short streak reads only the last months', () => {
    const { store, habit } = tenYears(['2026-04-05']);
    const { reader, reads } = countingReader(store);
    expect(calculateHabitCardStreak(reader, clockAt(TODAY), habit, day(ACCOUNT))).toBe(5);
    const rows = reads.reduce((sum, r) => sum + r.rows, 0);
    expect(rows).toBeLessThan(80);
    for (const read of reads)
      if (read.min !== undefined && read.min < day(TODAY)) expect(read.min).toBeGreaterThanOrEqual(day('2026-01-01'));
  });

  it('an unbroken streak is followed back to the account month in yearly chunks', () => {
    const { store, habit, days } = tenYears([]);
    const { reader, reads } = countingReader(store);
    expect(calculateHabitCardStreak(reader, clockAt(TODAY), habit, day(ACCOUNT))).toBe(days);
    // Nothing outside the history is asked for (from the account month's first week, of whichever
    // first day: weeks from Saturday reach furthest back), and no row is read twice.
    expect(Math.min(...reads.map((r) => r.min ?? -Infinity))).toBe(day('2016-03-26'));
    expect(reads.reduce((sum, r) => sum + r.rows, 0)).toBe(days);
  });

  it('the analytics take the whole history', () => {
    const { store, habit, days } = tenYears(['2020-02-29', '2026-04-05']);
    const analytics = calculateHabitAnalytics(store, clockAt(TODAY), habit._id, day(ACCOUNT));
    expect(analytics.overallCompletion).toEqual({ reached: days - 2, target: days, completionPercentage: 100 });
    expect(analytics.longestStreak).toBe(keyDays('2020-03-01', '2026-04-04') + 1);
    expect(analytics.currentStreak).toBe(5);
  });
});

describe('history range and order', () => {
  it('spans the week holding the first of the account month up to today, newest first, with the longer period first on a tie', () => {
    const b = new HistoryBuilder();
    const habit = b.habit();
    // The account month is April 2026; its first is a Wednesday, so its weeks reach back to 29 March.
    b.entry(habit._id, FrequencyType.WEEKLY, '2026-03-29', { target: 1, days: [['2026-04-01', true]] });
    b.entry(habit._id, FrequencyType.WEEKLY, '2026-03-22', { target: 1 });
    b.entry(habit._id, FrequencyType.DAILY, '2026-04-05', { done: true });
    b.entry(habit._id, FrequencyType.WEEKLY, '2026-04-05', { target: 1 });
    b.entry(habit._id, FrequencyType.DAILY, '2026-04-08', { done: true });
    // Later this week: already made in advance, not yet part of the history.
    b.entry(habit._id, FrequencyType.DAILY, '2026-04-09', { done: false });
    const store = b.commit();
    const entries = queryHabitHistory(store, clockAt('2026-04-08'), habit._id, day('2026-04-15'));
    expect(entries.map((e) => [e.frequencyType, e.timestamp])).toEqual([
      [FrequencyType.DAILY, day('2026-04-08')],
      [FrequencyType.WEEKLY, day('2026-04-05')],
      [FrequencyType.DAILY, day('2026-04-05')],
      [FrequencyType.WEEKLY, day('2026-03-29')],
    ]);
  });
});
