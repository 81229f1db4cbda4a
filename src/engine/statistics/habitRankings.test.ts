/*
 * Checks the best and worst habits from stored days through to the English words shown for them.
 * Each test gives habits as strings of days; hall() stores them, ranks them, formats the rankings
 * and puts them into words. Ties and zero values therefore test the ranking and the formatting
 * together.
 */
import { FrequencyType } from '../../model/codes';
import { calculateHabitRankings } from './habitRankings';
import { formatHallStats, type HallValue } from './statTexts';
import { english } from '../../ui/i18n/english';
import { hallWords } from '../../ui/i18n/statWords';
import { clockAt, day } from '../../../test/support/clocks';
import { HistoryBuilder } from '../../../test/support/historyStore';

/**
 * The count is a text here, while a named habit has a number.
 */
const NA = { name: '', count: 'N/A', sub: '' };

/** Daily habits by title with their days from 1 March 2026 ("x" done, "." missed); today is the 10th. */
function hall(habits: Record<string, string>, type: FrequencyType = FrequencyType.DAILY) {
  const b = new HistoryBuilder();
  for (const [title, days] of Object.entries(habits)) {
    const habit = b.habit({ title });
    b.days(
      habit._id,
      '2026-03-01',
      [...days].map((c) => c === 'x'),
    );
  }
  // The ranking stays daily whatever `type` says; `type` affects the wording alone.
  const rankings = calculateHabitRankings(b.commit(), clockAt('2026-03-10'), FrequencyType.DAILY, day('2026-03-01'));
  const hall = formatHallStats(rankings);
  const words = (value: HallValue) => hallWords(value, type, english);
  return {
    completionStreak: { best: words(hall.completionStreak.best), worst: words(hall.completionStreak.worst) },
    completionRate: { best: words(hall.completionRate.best), worst: words(hall.completionRate.worst) },
  };
}

describe('best and worst habits', () => {
  it('names the best and worst by rate and by longest streak', () => {
    // Walk also reaches 4 of 5, but an equal 80% does not displace the earlier Read.
    expect(hall({ Read: 'xxx.x', Run: 'x.x..', Walk: 'xx.xx' })).toEqual({
      completionStreak: { best: { name: 'Read', count: 3, sub: 'Days' }, worst: { name: 'Run', count: 1, sub: 'Day' } },
      completionRate: { best: { name: 'Read', count: 80, sub: '%' }, worst: { name: 'Run', count: 40, sub: '%' } },
    });
  });

  it('a tie keeps the earlier habit and shows no worst', () => {
    // Run is not lower than Read, so Read holds both places, and the worst is then shown as N/A.
    expect(hall({ Read: 'xxx..', Run: '..xxx' })).toEqual({
      completionStreak: { best: { name: 'Read', count: 3, sub: 'Days' }, worst: NA },
      completionRate: { best: { name: 'Read', count: 60, sub: '%' }, worst: NA },
    });
  });

  it('nothing done shows N/A everywhere', () => {
    expect(hall({ Read: '...', Run: '..' })).toEqual({
      completionStreak: { best: NA, worst: NA },
      completionRate: { best: NA, worst: NA },
    });
  });

  it('the unit follows the period type', () => {
    // The histories are still daily: runs of 2 and 1 are merely worded as weeks.
    expect(hall({ Read: 'x', Run: 'xx' }, FrequencyType.WEEKLY).completionStreak).toEqual({
      best: { name: 'Run', count: 2, sub: 'Weeks' },
      worst: { name: 'Read', count: 1, sub: 'Week' },
    });
  });
});
