/*
 * Names days relative to today in German, in lower case for use within a sentence (`past`) and
 * with a capital to stand alone (`relative`). The weekday lists are read by position and start
 * with Sunday, so their order must not change.
 */
import type { RelativeDay } from '../../../engine/dateText';
import type { Catalogue } from '../catalogue';
import type { dates as english } from '../en/dates';

/**
 * Covers the coming days too, because `relative` falls back on it for kinds it does not name.
 */
const past = (day: RelativeDay): string => {
  switch (day.kind) {
    case 'today':
      return 'heute';
    case 'yesterday':
      return 'gestern';
    case 'daysAgo':
      return day.count === 1 ? 'vor einem Tag' : `vor ${day.count} Tagen`;
    case 'monthsAgo':
      return day.count === 1 ? 'vor einem Monat' : `vor ${day.count} Monaten`;
    case 'yearAgo':
      return 'vor einem Jahr';
    case 'tomorrow':
      return 'morgen';
    case 'inDays':
      return `in ${day.count} Tagen`;
  }
};

export const dates: Catalogue<typeof english> = {
  past,
  relative: (day) => {
    switch (day.kind) {
      case 'today':
        return 'Heute';
      case 'yesterday':
        return 'Gestern';
      case 'tomorrow':
        return 'Morgen';
      // Only the first letter changes: "vor 3 Tagen" becomes "Vor 3 Tagen".
      default: {
        const text = past(day);
        return text.charAt(0).toUpperCase() + text.slice(1);
      }
    }
  },
  weekdays: {
    full: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
    medium: ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'],
    short: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
    letter: ['S', 'M', 'D', 'M', 'D', 'F', 'S'],
  },
};
