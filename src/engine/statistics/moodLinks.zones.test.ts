import { addDays, dayKey, localDateTime, startOfDay } from '../../model/calendar';
import { MoodType, PhaseOfDay } from '../../model/codes';
import { newId } from '../../model/id';
import { act, buildWorld, daily, habitValues, weekly } from '../../../test/support/engineWorld';
import { calculateMonthMoodCounts, calculateMoodLinks, moodLinkDifference, type MoodLink } from './moodLinks';
import { en } from '../../ui/i18n/en';

// A link's line as an English user reads it.
const moodLinkText = (link: MoodLink) => {
  const difference = moodLinkDifference(link);
  return en.insights.moodLink(link.title, difference, Math.abs(difference).toFixed(1));
};

// Thursday 12 March 2026; the account and the habits date from Sunday 1 February.
const NOW = localDateTime(2026, 2, 12, 13, 0);
const FEB = (d: number) => startOfDay(localDateTime(2026, 1, d, 12));

function logMoods(world: ReturnType<typeof buildWorld>, day: number, moods: MoodType[]): void {
  world.store.write((tx) =>
    tx.saveMoodLog({
      _id: newId(),
      timestamp: day,
      dayKey: dayKey(day),
      moodEntries: moods.map((mood) => ({ id: newId(), mood, phaseOfDay: PhaseOfDay.ANYTIME })),
      createdAt: day,
    }),
  );
}

describe('what goes with the better days', () => {
  it('averages the day moods on days done against days due and not done, ranked, with the days behind each figure', () => {
    const world = buildWorld(
      NOW,
      [habitValues('Go running', daily()), habitValues('Meditate', daily()), habitValues('Swim', weekly(3))],
      { createdOn: FEB(1) },
    );
    const [running, meditate, swim] = world.habits;
    // The 1st to the 10th: running done, moods averaging 3.25 (one day of two entries counts as their mean).
    const early: MoodType[][] = [[4], [4], [3], [3], [3], [3], [3], [3], [3], [3, 4]];
    early.forEach((moods, i) => {
      act(world, running, FEB(i + 1), 'check');
      logMoods(world, FEB(i + 1), moods);
    });
    // The 11th to the 20th: meditating instead, every mood 2. Days later have no mood and count for nothing.
    for (let d = 11; d <= 20; d++) {
      act(world, meditate, FEB(d), 'check');
      logMoods(world, FEB(d), [MoodType.OKAY]);
    }
    // Swimming: the week of the 1st missed after one day, the week of the 8th met, the week of the 15th missed whole.
    for (const d of [1, 8, 9, 10]) act(world, swim, FEB(d), 'check');

    const links = calculateMoodLinks(world.store, world.clock, world.habits, FEB(1));
    expect(links.ranked.map((l) => [l.title, l.done, l.notDone, moodLinkText(l)])).toEqual([
      [
        'Go running',
        { days: 10, average: 3.25 },
        { days: 10, average: 2 },
        'On days with Go running done your mood is 1.3 higher',
      ],
      [
        'Meditate',
        { days: 10, average: 2 },
        { days: 10, average: 3.25 },
        'On days with Meditate done your mood is 1.3 lower',
      ],
    ]);
    // Not done: the 2nd to the 7th, and the 15th to the 20th that have a mood; the met week adds none.
    // Done on the 1st, 8th, 9th and 10th: moods 4, 3, 3 and 3.5.
    expect(links.notEnough).toEqual([
      {
        habitId: swim._id,
        title: 'Swim',
        done: { days: 4, average: 13.5 / 4 },
        notDone: { days: 12, average: (4 + 3 * 5 + 2 * 6) / 12 },
      },
    ]);
  });

  it('counts every mood of the month by level', () => {
    const world = buildWorld(NOW, [], { createdOn: FEB(1) });
    logMoods(world, FEB(27), [MoodType.HAPPY]);
    logMoods(world, startOfDay(NOW), [MoodType.VERY_HAPPY, MoodType.HAPPY]);
    logMoods(world, addDays(startOfDay(NOW), -1), [MoodType.VERY_UNHAPPY]);
    expect(calculateMonthMoodCounts(world.store, NOW)).toEqual({ 0: 1, 1: 0, 2: 0, 3: 1, 4: 1 });
  });
});
