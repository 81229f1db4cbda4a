/*
 * Supplies the English wording for the statistics cards, the completion charts and the comparison
 * of moods with habits. Most figures arrive already calculated; the functions here choose singular
 * or plural, higher or lower, and the name of the period.
 */
import { FrequencyType } from '../../../model/codes';

/**
 * Capitalised singular names, to which the messages below add "s" for the plural. A new frequency
 * type needs an entry here, or its cards would read "undefined".
 */
const periodName = { [FrequencyType.DAILY]: 'Day', [FrequencyType.WEEKLY]: 'Week', [FrequencyType.MONTHLY]: 'Month' };

/** The insights tab and the statistics cards. */
export const insights = {
  views: { habit: 'Habit', mood: 'Mood' },
  moreHabits: 'Add and complete more habits to unlock additional statistics',
  moreMoods: 'Log more moods to unlock additional statistics',
  notAvailable: 'N/A',
  notAvailableSpoken: 'not available',
  noMood: 'no mood',
  /** A mood level as read out beside a bar: "extremely happy". */
  moodSpoken: (name: string) => name.toLowerCase(),
  // `percent` is printed as passed, so it must bring its own sign: "3 of 5, 60%".
  ofTarget: (reached: number, target: number, percent: string) => `${reached} of ${target}, ${percent}`,
  weekBars: 'Completion Percentage for Current Week',
  weekBarsDates: (first: string, last: string) => `${first} to ${last}`,
  monthBars: (month: string) => `Completion Percentage for ${month}`,
  monthsBars: (count: number) => `Completion Percentage for the Past ${count} Months`,
  // The line break splits the title over two lines: "Current", then "Perfect Week Streak".
  currentPerfect: (type: FrequencyType) => `Current\n Perfect ${periodName[type]} Streak`,
  longestPerfect: (type: FrequencyType) => `Longest\n Perfect ${periodName[type]} Streak`,
  // Always plural, as a heading: "Perfect Weeks".
  perfectPeriods: (type: FrequencyType) => `Perfect ${periodName[type]}s`,
  thisMonth: 'This Month',
  overall: 'Overall',
  completionStreak: 'Completion Streak',
  completionRate: 'Completion Rate',
  best: 'Best',
  worst: 'Worst',
  /** The unit under a streak figure: "0 Days", "1 Week", "2 Days". */
  periods: (type: FrequencyType, count: number) => (count === 1 ? periodName[type] : `${periodName[type]}s`),
  averageMood: 'Average Mood',
  happiestDay: 'Happiest Day',
  saddestDay: 'Saddest Day',
  moodByDay: 'Mood Levels By Day',
  moodLinksTitle: 'What goes with your better days',
  moodLinksCaveat:
    'These are patterns in your own days, not proof: a habit may go with better days without being the reason for them.',
  /** `difference` rounded to one decimal, already written in the language's digits ("0.8"). */
  moodLink: (title: string, difference: number, shown: string) =>
    difference === 0
      ? `On days with ${title} done your mood is about the same`
      : `On days with ${title} done your mood is ${shown} ${difference > 0 ? 'higher' : 'lower'}`,
  // Each side chooses its own plural: 12 and 1 give "12 days done, 1 day not done", and 0 takes
  // "days".
  moodLinkDays: (done: number, notDone: number) =>
    `${done} ${done === 1 ? 'day' : 'days'} done, ${notDone} ${notDone === 1 ? 'day' : 'days'} not done`,
  // The same minimum applies to both groups, so it is printed twice; `titles` is one string with
  // the habit names already joined.
  notEnoughDays: (min: number, titles: string) =>
    `Not enough days yet (${min} done and ${min} not done, each with a mood): ${titles}`,
  moodsThisMonth: 'Moods this month',
};
