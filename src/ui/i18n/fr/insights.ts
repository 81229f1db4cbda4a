/*
 * Supplies the French wording for habit and mood statistics. Lookup tables keyed by habit
 * frequency give the day, week and month nouns, and the label functions combine them with the
 * right agreement. Percentages, dates and mood differences arrive as finished text; the numbers
 * passed beside them serve to choose the wording.
 */
import { FrequencyType } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { insights as english } from '../en/insights';

/**
 * Singular and plural are separate tables because "Mois" does not change while the other two add
 * an "s". Both are capitalised to start a label or stand alone.
 */
const one = { [FrequencyType.DAILY]: 'Jour', [FrequencyType.WEEKLY]: 'Semaine', [FrequencyType.MONTHLY]: 'Mois' };
const many = { [FrequencyType.DAILY]: 'Jours', [FrequencyType.WEEKLY]: 'Semaines', [FrequencyType.MONTHLY]: 'Mois' };
/**
 * Whole phrases, not a noun plus an adjective, because the adjective agrees with it: "semaines" is
 * feminine and takes "parfaites".
 */
const perfect = {
  [FrequencyType.DAILY]: 'jours parfaits',
  [FrequencyType.WEEKLY]: 'semaines parfaites',
  [FrequencyType.MONTHLY]: 'mois parfaits',
};
/**
 * Singular below 2, as French requires: "0 jour", "1 jour", "2 jours".
 */
const days = (n: number) => `${n} ${n < 2 ? 'jour' : 'jours'}`;

export const insights: Catalogue<typeof english> = {
  views: { habit: 'Habitudes', mood: 'Humeur' },
  moreHabits: 'Ajoute et réalise plus d’habitudes pour débloquer d’autres statistiques',
  moreMoods: 'Note plus d’humeurs pour débloquer d’autres statistiques',
  notAvailable: 'N/D',
  notAvailableSpoken: 'non disponible',
  noMood: 'pas d’humeur',
  // Mood names are capitalised for display, so they are lowered here to fit in the middle of a
  // sentence.
  moodSpoken: (name) => name.toLowerCase(),
  ofTarget: (reached, target, percent) => `${reached} sur ${target}, ${percent}`,
  weekBars: 'Taux de réalisation de la semaine',
  weekBarsDates: (first, last) => `Du ${first} au ${last}`,
  monthBars: (month) => `Taux de réalisation de ${month}`,
  monthsBars: (count) => `Taux de réalisation des ${count} derniers mois`,
  // The line break is part of the label and splits it in two: "Série actuelle", then "de semaines
  // parfaites" for a weekly habit. The space after the break is in the string as well.
  currentPerfect: (type) => `Série actuelle\n de ${perfect[type]}`,
  longestPerfect: (type) => `Plus longue série\n de ${perfect[type]}`,
  // Only the weekly noun is feminine, so it gets "es": "Semaines parfaites", against "Jours
  // parfaits" and "Mois parfaits".
  perfectPeriods: (type) => `${many[type]} parfait${type === FrequencyType.WEEKLY ? 'es' : 's'}`,
  thisMonth: 'Ce mois-ci',
  overall: 'Au total',
  completionStreak: 'Série de réalisation',
  completionRate: 'Taux de réalisation',
  best: 'Meilleure',
  worst: 'Moins bonne',
  // French takes the singular for 0 as for 1.
  periods: (type, count) => (count > 1 ? many[type] : one[type]),
  averageMood: 'Humeur moyenne',
  happiestDay: 'Jour le plus heureux',
  saddestDay: 'Jour le plus triste',
  moodByDay: 'Humeur par jour de la semaine',
  moodLinksTitle: 'Ce qui accompagne tes meilleurs jours',
  moodLinksCaveat:
    'Ce sont des tendances de tes propres journées, pas une preuve : une habitude peut aller avec de meilleurs jours sans en être la cause.',
  // The sign of the difference picks the word and shown gives the size, so shown should carry no
  // minus: -0.4 with "0,4" ends in "plus basse de 0,4". Exactly 0 has its own sentence and ignores
  // shown; a tiny difference that is not 0 still reads as higher or lower.
  moodLink: (title, difference, shown) =>
    difference === 0
      ? `Les jours où tu fais « ${title} », ton humeur est à peu près la même`
      : `Les jours où tu fais « ${title} », ton humeur est plus ${difference > 0 ? 'haute' : 'basse'} de ${shown}`,
  // Noun and participle agree separately for the two counts: 5 and 1 give "5 jours faits, 1 jour
  // non fait". Here too 0 counts as singular.
  moodLinkDays: (done, notDone) =>
    `${days(done)} fait${done < 2 ? '' : 's'}, ${days(notDone)} non fait${notDone < 2 ? '' : 's'}`,
  // The same minimum is printed for both kinds of day, since done and not-done days must each
  // reach it. The titles arrive already joined into one string.
  notEnoughDays: (min, titles) =>
    `Pas encore assez de jours (${min} faits et ${min} non faits, chacun avec une humeur) : ${titles}`,
  moodsThisMonth: 'Humeurs de ce mois-ci',
};
