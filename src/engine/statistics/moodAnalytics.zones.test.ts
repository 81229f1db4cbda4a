/*
 * Checks the mood figures from logs to on-screen words: the mood of one day, the marked calendar,
 * the weekday sums, the day statistics made from those sums and their English texts. Logs are
 * built through a history builder and read back from its store, so the calculations get records as
 * the store lists them. The statistic texts and the calendar marking are also tested alone with
 * hand-made values. Day keys are local dates, and the time zone of the run is named in the first
 * suite's title.
 */
import { newId } from '../../model/id';
import { DayOfWeek, MoodType } from '../../model/codes';
import type { MoodLog } from '../../model/records';
import { addToMarked } from './calendarMarks';
import { calculateMonthMoodAnalytics, calculateMoodAnalytics, calculateMoodDayStatistics } from './moodAnalytics';
import { getDayMood } from './moodAverages';
import { formatStats as codedStats, weekdayStat } from './statTexts';
import { english } from '../../ui/i18n/english';
import { weekdayListWords } from '../../ui/i18n/statWords';
import { day } from '../../../test/support/clocks';
import { HistoryBuilder, NAMED_PALETTES } from '../../../test/support/historyStore';

// A statistic as an English user reads it.
function formatStats(kind: string, value: unknown): string | undefined {
  // Weekday kinds take two steps, picking the weekdays worth naming and then wording them; every
  // other kind goes straight to the coded text.
  if (kind === 'happiest' || kind === 'saddest') return weekdayListWords(weekdayStat(value, kind), english);
  return codedStats(kind, value);
}

const zone = process.env.TZ;
/**
 * The levels run from 0 (VERY_UNHAPPY) to 4 (VERY_HAPPY). The lowest is falsy, so a day at 0 must
 * not be taken for a day without a mood.
 */
const { VERY_UNHAPPY, UNHAPPY, OKAY, HAPPY, VERY_HAPPY } = MoodType;

/** Mood logs of March 2026 (the 2nd is a Monday) by day key. */
function moodLogs(days: Record<string, MoodType[]>): MoodLog[] {
  const b = new HistoryBuilder();
  for (const [key, moods] of Object.entries(days)) b.mood(key, moods);
  return b.commit().listMoodLogs();
}

function statistics(days: Record<string, MoodType[]>) {
  // The statistics are derived from the weekday sums, not from the logs, so the analysis has to
  // run first.
  const { dayOfWeekInsight } = calculateMoodAnalytics(moodLogs(days), 'light', NAMED_PALETTES);
  const stats = calculateMoodDayStatistics(dayOfWeekInsight);
  return {
    ...stats,
    happiestText: formatStats('happiest', stats.happiest),
    saddestText: formatStats('saddest', stats.saddest),
  };
}

describe(`mood analytics in ${zone}`, () => {
  // The means are 1.5, which rounds up to 2, and 11 / 3, which rounds to 4. A lone 0 stays 0,
  // while no entries give undefined.
  it.each([
    [[UNHAPPY, OKAY], OKAY],
    [[HAPPY, VERY_HAPPY, VERY_HAPPY], VERY_HAPPY],
    [[VERY_UNHAPPY], VERY_UNHAPPY],
    [[], undefined],
  ])('the day mood of %j is %s', (moods, expected) => {
    expect(getDayMood({ moodEntries: moods.map((mood) => ({ id: newId(), mood, phaseOfDay: 0 })) })).toBe(expected);
  });

  it('marks each day in its mood colour and sums the moods by weekday', () => {
    // The 2nd and the 9th are both Mondays, so their day moods share one weekday sum. The 14th has
    // a log but no entries, and gets neither a mark nor a day in the count.
    const logs = moodLogs({
      '2026-03-02': [UNHAPPY, OKAY],
      '2026-03-09': [VERY_HAPPY],
      '2026-03-13': [VERY_UNHAPPY],
      '2026-03-14': [],
    });
    const { markedDates, dayOfWeekInsight } = calculateMoodAnalytics(logs, 'light', NAMED_PALETTES);
    // The palettes give colour names instead of real colours, which shows that the background
    // comes from the light theme asked for and the text from the dark one.
    expect(markedDates).toEqual({
      '2026-03-02': {
        startingDay: true,
        endingDay: true,
        color: 'light.moodOkay',
        textColor: 'dark.textSelected',
        mood: OKAY,
      },
      '2026-03-09': {
        startingDay: true,
        endingDay: true,
        color: 'light.moodVeryHappy',
        textColor: 'dark.textSelected',
        mood: VERY_HAPPY,
      },
      '2026-03-13': {
        startingDay: true,
        endingDay: true,
        color: 'light.moodVeryUnhappy',
        textColor: 'dark.textSelected',
        mood: VERY_UNHAPPY,
      },
    });
    // Day moods are summed, not entries: 1 and 2 on the 2nd become 2, and with the 4 of the 9th
    // that makes 6 over 2 days.
    expect(dayOfWeekInsight[DayOfWeek.MONDAY]).toEqual({ sum: OKAY + VERY_HAPPY, dayCount: 2 });
    // Friday's sum is 0 because its one mood is 0; only dayCount tells it from Saturday, which has
    // no mood at all.
    expect(dayOfWeekInsight[DayOfWeek.FRIDAY]).toEqual({ sum: 0, dayCount: 1 });
    expect(dayOfWeekInsight[DayOfWeek.SATURDAY]).toEqual({ sum: 0, dayCount: 0 });
  });

  it('a month needs two mood logs for an analysis', () => {
    const b = new HistoryBuilder();
    // Two of the three logs lie one day outside March, so the month holds a single log and gives
    // no analysis.
    b.mood('2026-02-28', [HAPPY]).mood('2026-03-31', [HAPPY]).mood('2026-04-01', [OKAY]);
    const store = b.commit();
    expect(calculateMonthMoodAnalytics(store, day('2026-03-15'), 'dark', NAMED_PALETTES)).toBeUndefined();
    // The builder keeps its earlier days after a commit, so this adds a second March log to the
    // first three.
    b.mood('2026-03-01', [OKAY]);
    const store2 = b.commit();
    expect(
      Object.keys(calculateMonthMoodAnalytics(store2, day('2026-03-15'), 'dark', NAMED_PALETTES)!.markedDates),
    ).toEqual(['2026-03-01', '2026-03-31']);
  });

  // A weekday at okay can be both happiest and saddest, but one above okay is never saddest and
  // one below never happiest. The average weighs days, not weekdays: moods 4, 3 and 1 give 8 / 3,
  // rounded to 3, although Sunday's own level is 3.5.
  it.each([
    ['Monday and Friday at happy', { '2026-03-02': [HAPPY], '2026-03-06': [HAPPY] }, 'Mon, Fri', 'N/A', HAPPY],
    [
      'four weekdays at okay',
      { '2026-03-01': [OKAY], '2026-03-02': [OKAY], '2026-03-03': [OKAY], '2026-03-05': [OKAY] },
      'S, M, T, T',
      'S, M, T, T',
      OKAY,
    ],
    [
      'all very unhappy',
      { '2026-03-03': [VERY_UNHAPPY], '2026-03-07': [VERY_UNHAPPY] },
      'N/A',
      'Tue, Sat',
      VERY_UNHAPPY,
    ],
    [
      'one best and one worst day',
      { '2026-03-01': [VERY_HAPPY], '2026-03-08': [HAPPY], '2026-03-04': [UNHAPPY] },
      'Sunday',
      'Wednesday',
      HAPPY,
    ],
    ['an average of a half rounds up', { '2026-03-02': [OKAY], '2026-03-03': [HAPPY] }, 'Tuesday', 'Monday', HAPPY],
  ])('%s', (_name, days, happiest, saddest, average) => {
    const stats = statistics(days);
    expect(stats.happiestText).toBe(happiest);
    expect(stats.saddestText).toBe(saddest);
    expect(stats.averageMood).toBe(average);
  });

  it('weekday levels are unrounded means, 0 for weekdays without a logged day', () => {
    // Index 0 is Sunday. Monday holds (3 + 4) / 2 = 3.5 and Friday 3.
    expect(statistics({ '2026-03-02': [HAPPY], '2026-03-09': [VERY_HAPPY], '2026-03-06': [HAPPY] }).levels).toEqual([
      0, 3.5, 0, 0, 0, 3, 0,
    ]);
  });
});

describe('statistic texts', () => {
  const list = (...entries: [number, number][]) => entries.map(([d, mood]) => ({ day: d as DayOfWeek | -1, mood }));

  // The number of weekdays sets the length of their names: one in full, two or three in three
  // letters, four in single letters. A day of -1 stands for no weekday and reads as N/A, as does a
  // mood that is not a finite number.
  it.each([
    ['mood', 0, 'emoticon-dead'],
    ['mood', 3, 'emoticon-happy'],
    ['mood', undefined, 'N/A'],
    ['mood', 'three', 'N/A'],
    ['mood', Number.NaN, 'N/A'],
    ['happiest', list([1, 4], [2, 4], [3, 4], [4, 4]), 'M, T, W, T'],
    ['happiest', list([1, 3], [5, 3]), 'Mon, Fri'],
    ['happiest', list([1, 3], [3, 3], [5, 3]), 'Mon, Wed, Fri'],
    ['happiest', list([6, 2]), 'Saturday'],
    ['happiest', list([1, 1]), 'N/A'],
    ['happiest', list([-1, 2]), 'N/A'],
    ['happiest', undefined, 'N/A'],
    ['saddest', list([0, 2], [3, 2]), 'Sun, Wed'],
    ['saddest', list([0, 3]), 'N/A'],
    ['saddest', list([-1, 5]), 'N/A'],
  ])('%s of %j gives %s', (kind, value, expected) => {
    expect(formatStats(kind, value)).toBe(expected);
  });

  it('other kinds have no text', () => {
    expect(formatStats('completion', 3)).toBeUndefined();
  });
});

describe('addToMarked', () => {
  it('marks one day, replacing an earlier mark, with the dark palette as the default', () => {
    const marks = addToMarked(day('2026-03-08'), {}, { background: 'red' }, NAMED_PALETTES);
    // The result is ignored because the record passed in is itself changed. Twenty hours after the
    // day's start is still the 8th, so the red mark is replaced whole, not merged.
    addToMarked(day('2026-03-08') + 3600 * 20, marks, undefined, NAMED_PALETTES);
    addToMarked(day('2026-03-09'), marks, { background: 'blue', text: 'white' }, NAMED_PALETTES);
    expect(marks).toEqual({
      '2026-03-08': { startingDay: true, endingDay: true, color: 'dark.secondary', textColor: 'dark.textSelected' },
      '2026-03-09': { startingDay: true, endingDay: true, color: 'blue', textColor: 'white' },
    });
  });
});
