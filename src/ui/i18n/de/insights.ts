/*
 * Supplies the German texts for the habit and mood statistics. Three tables keyed by
 * `FrequencyType` hold the forms of day, week and month that German grammar asks for, and the
 * streak and period messages pick from them. Percentages, month names and differences arrive
 * already written.
 */
import { FrequencyType } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { insights as english } from '../en/insights';

const one = { [FrequencyType.DAILY]: 'Tag', [FrequencyType.WEEKLY]: 'Woche', [FrequencyType.MONTHLY]: 'Monat' };
const many = { [FrequencyType.DAILY]: 'Tage', [FrequencyType.WEEKLY]: 'Wochen', [FrequencyType.MONTHLY]: 'Monate' };
/**
 * After "Serie" German needs the genitive ("Serie perfekter Tage"), so these forms cannot be built
 * from `many`.
 */
const perfect = {
  [FrequencyType.DAILY]: 'perfekter Tage',
  [FrequencyType.WEEKLY]: 'perfekter Wochen',
  [FrequencyType.MONTHLY]: 'perfekter Monate',
};
const days = (n: number) => `${n} ${n === 1 ? 'Tag' : 'Tage'}`;

export const insights: Catalogue<typeof english> = {
  views: { habit: 'Gewohnheiten', mood: 'Stimmung' },
  moreHabits: 'Füge mehr Gewohnheiten hinzu und erledige sie, um weitere Statistiken freizuschalten',
  moreMoods: 'Halte mehr Stimmungen fest, um weitere Statistiken freizuschalten',
  notAvailable: 'k. A.',
  notAvailableSpoken: 'keine Angabe',
  noMood: 'keine Stimmung',
  // The name is lowered to fit within a spoken phrase: "Glücklich" becomes "glücklich".
  moodSpoken: (name) => name.toLowerCase(),
  ofTarget: (reached, target, percent) => `${reached} von ${target}, ${percent}`,
  weekBars: 'Erfüllung in dieser Woche',
  weekBarsDates: (first, last) => `${first} bis ${last}`,
  monthBars: (month) => `Erfüllung im ${month}`,
  monthsBars: (count) => `Erfüllung in den letzten ${count} Monaten`,
  // The line break splits the label in two, with the kind of period on the second line.
  currentPerfect: (type) => `Aktuelle Serie\n ${perfect[type]}`,
  longestPerfect: (type) => `Längste Serie\n ${perfect[type]}`,
  perfectPeriods: (type) => `Perfekte ${many[type]}`,
  thisMonth: 'Dieser Monat',
  overall: 'Insgesamt',
  completionStreak: 'Erfüllungsserie',
  completionRate: 'Erfüllungsquote',
  best: 'Beste',
  worst: 'Schwächste',
  // Returns the unit without its number; 0 takes the plural, so a daily streak of 0 gives "Tage".
  periods: (type, count) => (count === 1 ? one[type] : many[type]),
  averageMood: 'Durchschnittliche Stimmung',
  happiestDay: 'Glücklichster Tag',
  saddestDay: 'Traurigster Tag',
  moodByDay: 'Stimmung nach Wochentag',
  moodLinksTitle: 'Was mit deinen besseren Tagen einhergeht',
  moodLinksCaveat:
    'Das sind Muster in deinen eigenen Tagen, kein Beweis: Eine Gewohnheit kann mit besseren Tagen einhergehen, ohne ihr Grund zu sein.',
  // The sign of `difference` picks the word, and `shown` must be the size without a sign: ("Read",
  // -1, "1.0") ends in "um 1.0 niedriger". Exactly 0 gets its own sentence with no figure.
  moodLink: (title, difference, shown) =>
    difference === 0
      ? `An Tagen mit „${title}“ ist deine Stimmung etwa gleich`
      : `An Tagen mit „${title}“ ist deine Stimmung um ${shown} ${difference > 0 ? 'höher' : 'niedriger'}`,
  // Each count chooses its own noun: (1, 12) gives "1 Tag erledigt, 12 Tage nicht erledigt".
  moodLinkDays: (done, notDone) => `${days(done)} erledigt, ${days(notDone)} nicht erledigt`,
  notEnoughDays: (min, titles) =>
    `Noch nicht genug Tage (${min} erledigt und ${min} nicht erledigt, jeweils mit einer Stimmung): ${titles}`,
  moodsThisMonth: 'Stimmungen in diesem Monat',
};
