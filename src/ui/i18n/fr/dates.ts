/*
 * Words relative days in French and lists the weekday names in four lengths. The past function
 * gives the lower-case form for use inside a sentence, and relative gives the capitalised form by
 * building on it. The weekday arrays start with Sunday, the order JavaScript's Date.getDay uses.
 * In the letter row, Tuesday and Wednesday are both "M", so a letter cannot identify a day.
 */
import type { RelativeDay } from '../../../engine/dateText';
import type { Catalogue } from '../catalogue';
import type { dates as english } from '../en/dates';

/**
 * Despite its name it also words tomorrow and later days, because relative falls back on it for
 * those later ones.
 */
const past = (day: RelativeDay): string => {
  switch (day.kind) {
    case 'today':
      return 'aujourd’hui';
    case 'yesterday':
      return 'hier';
    case 'daysAgo':
      return day.count === 1 ? 'il y a un jour' : `il y a ${day.count} jours`;
    case 'monthsAgo':
      // "Mois" is the same in singular and plural, so only "un" against the number changes: 1
      // gives "il y a un mois", 3 gives "il y a 3 mois".
      return day.count === 1 ? 'il y a un mois' : `il y a ${day.count} mois`;
    case 'yearAgo':
      return 'il y a un an';
    case 'tomorrow':
      return 'demain';
    case 'inDays':
      return `dans ${day.count} jours`;
  }
};

export const dates: Catalogue<typeof english> = {
  past,
  relative: (day) => {
    switch (day.kind) {
      case 'today':
        return 'Aujourd’hui';
      case 'yesterday':
        return 'Hier';
      case 'tomorrow':
        return 'Demain';
      // The remaining kinds reuse the lower-case text and raise its first letter: three days ago
      // becomes "il y a 3 jours", then "Il y a 3 jours".
      default: {
        const text = past(day);
        return text.charAt(0).toUpperCase() + text.slice(1);
      }
    }
  },
  weekdays: {
    full: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
    medium: ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'],
    short: ['di', 'lu', 'ma', 'me', 'je', 've', 'sa'],
    letter: ['D', 'L', 'M', 'M', 'J', 'V', 'S'],
  },
};
